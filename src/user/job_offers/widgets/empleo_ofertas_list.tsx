import { ComunidadBloc, type EstadoOferta } from '../../../comunidad/bloc/comunidad_bloc';
import { EmpleoWidget } from '../../../comunidad/widgets/empleo_widget';
import { useNavigator } from '../../../routes/navigator';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { AppBar } from '../../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../../widgets/async_content';
import { WindowedList } from '../../../widgets/windowed_list';
import '../../personal_lists/widgets/personal_list_page.css';
import { useOpeningRequest } from '../../../widgets/use_opening_request';

export interface EmpleoOfertasListProps {
  /** Drawn inside the own offers page's tab: no bar of its own. */
  embedded?: boolean;
}

/** The user's offers in one state, asked once; unmounted, its reply is never drawn. */
export function EmpleoOfertasList({
  estado,
  emptyKey,
  embedded = false,
}: EmpleoOfertasListProps & { estado: EstadoOferta; emptyKey: string }) {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const state = useOpeningRequest(() => new ComunidadBloc(reader).getOfertasUsuario(estado));
  const list = (
    <div className="zev-personal-list" data-testid={`ofertas-${estado}`}>
      <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />} errorStyle={{ margin: 20 }}>
        {(ofertas) =>
          ofertas.length === 0 ? (
            <p className="zev-personal-list__empty">{t(emptyKey)}</p>
          ) : (
            <WindowedList
              items={ofertas}
              getKey={(o, i) => o.uuid ?? i}
              estimateSize={90}
              style={{ padding: '0 20px' }}
              renderItem={(o) => <EmpleoWidget empleo={o} />}
            />
          )
        }
      </AsyncContent>
    </div>
  );
  if (embedded) return list;
  // On its own route (a push target) the list still needs a way back, which iOS has no key for.
  return (
    <>
      <AppBar onBack={() => nav.pop()} height={40} />
      {list}
    </>
  );
}
