import { ComunidadBloc } from '../../../comunidad/bloc/comunidad_bloc';
import type { AppState } from '../../../state/app_state';
import { TrabajosList } from '../widgets/trabajos_list';

const load = (appState: AppState) => new ComunidadBloc(appState).getTrabajosFavoritos();

/** The community works the user liked; one un-liked here keeps its card until the page opens again. */
export function ComunidadMegustanPage() {
  return (
    <TrabajosList
      titleKey="myaccount.trabajos_favoritos"
      emptyKey="myaccount.trabajos_favoritos_empty"
      load={load}
      testId="trabajos-favoritos"
    />
  );
}
