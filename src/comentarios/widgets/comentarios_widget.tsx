import { useAppState } from '../../state/app_state_context';
import { AsyncContent } from '../../widgets/async_content';
import { ComentariosBloc, TIPO_FORMACION } from '../bloc/comentarios_bloc';
import { ComentarioWidget } from './comentario_widget';
import { WindowedRows } from '../../widgets/windowed_rows';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/** The comments of a training; once loaded it shows the store's comment list, which saves and likes edit;
 * only the comments near the view are mounted. */
export function ComentariosWidget({ permalink }: { permalink: string }) {
  const appState = useAppState();
  const state = useOpeningRequest(() => new ComentariosBloc(appState).getComentarios(TIPO_FORMACION, permalink));
  const list = appState.comentarios;
  return (
    <div className="zev-comments" data-testid="comentarios">
      <AsyncContent state={state} compactError>
        {() => (
          <WindowedRows
            items={list}
            estimateSize={140}
            getKey={(c, i) => c.uuid ?? i}
            renderItem={(c, i) => <ComentarioWidget comentario={c} index={i} permalink={permalink} hideBtnRespuesta={0} />}
          />
        )}
      </AsyncContent>
    </div>
  );
}
