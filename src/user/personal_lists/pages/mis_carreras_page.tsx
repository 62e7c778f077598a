/*
 * Hands the bought career paths straight to PersonalListPage, which draws the whole reply because
 * no rule is passed. Without a spinnerHeight the spinner fills the body while loading. Rows are
 * keyed by uuid, or by position when it is null or undefined.
 */
import { CarrerasBloc } from '../../../carreras/bloc/carreras_bloc';
import type { CarrerasModel } from '../../../carreras/model/carreras_model';
import { CarreraListadoWidget } from '../../../carreras/widgets/carrera_listado_widget';
import type { AppState } from '../../../state/app_state';
import { PersonalListPage } from '../widgets/personal_list_page';

const load = (appState: AppState) => new CarrerasBloc(appState).getCarrerasCompradas();

/** The career paths the user bought; an empty reply leaves the screen empty. */
export function MisCarrerasPage() {
  return (
    <PersonalListPage<CarrerasModel>
      titleKey="main_tabs.masterclass"
      load={load}
      getKey={(c, i) => c.uuid ?? i}
      estimateSize={420}
      renderItem={(c) => <CarreraListadoWidget carrera={c} />}
      testId="mis-carreras"
    />
  );
}
