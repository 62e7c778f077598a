/*
 * Shows the works that getTrabajosUsuario returns through the shared TrabajosList. The page
 * supplies only a loader, two text keys and a test id, and no rule filters the reply.
 */
import { ComunidadBloc } from '../../../comunidad/bloc/comunidad_bloc';
import type { AppState } from '../../../state/app_state';
import { TrabajosList } from '../widgets/trabajos_list';

const load = (appState: AppState) => new ComunidadBloc(appState).getTrabajosUsuario();

/** The community works the user published. */
export function ComunidadTrabajosPublicadosPage() {
  return (
    <TrabajosList
      titleKey="myaccount.trabajos_publicados"
      emptyKey="myaccount.mis_trabajos_empty"
      load={load}
      testId="trabajos-publicados"
    />
  );
}
