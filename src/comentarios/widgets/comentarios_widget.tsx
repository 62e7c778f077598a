import { useAppState } from '../../state/app_state_context';
import { AsyncContent } from '../../widgets/async_content';
import { ComentariosBloc, TIPO_FORMACION } from '../bloc/comentarios_bloc';
import { ComentarioWidget } from './comentario_widget';
import { useChunkedRows } from '../../widgets/chunked_rows';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/** The comments of a training; once loaded it shows the store's comment list, which saves and likes edit. */
export function ComentariosWidget({ permalink }: { permalink: string }) {
  const appState = useAppState();
  const state = useOpeningRequest(() => new ComentariosBloc(appState).getComentarios(TIPO_FORMACION, permalink));
  const list = appState.comentarios;
  const { shown, sentinel } = useChunkedRows(list.length);
  return (
    <div className="zev-comments" data-testid="comentarios">
      <AsyncContent state={state} compactError>
        {() => (
          <>
            {list.slice(0, shown).map((c, i) => (
              <ComentarioWidget key={c.uuid ?? i} comentario={c} index={i} permalink={permalink} hideBtnRespuesta={0} />
            ))}
            {sentinel}
          </>
        )}
      </AsyncContent>
    </div>
  );
}
