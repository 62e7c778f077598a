import { DialogCuestionario } from '../../../formaciones/widgets/dialog_cuestionario';
import type { AppState } from '../../../state/app_state';
import { readAppConfig } from '../../../utils/app_config';
import { UserBloc } from '../../bloc/user_bloc';
import { FormacionesList, loadDiplomas, type FormacionTap } from '../widgets/formaciones_list';
import { minimoVisualizado, pendienteExamen } from '../widgets/personal_list_rules';

// The rule reads the configuration's minimum: a store without it (a start that failed to load
// it) asks for it before the list is drawn.
const load = async (appState: AppState) => {
  const [list] = await Promise.all([
    loadDiplomas(appState),
    readAppConfig(appState.appConfig) === null ? new UserBloc(appState).appConfig() : null,
  ]);
  return list;
};

const keep = (f: Parameters<typeof pendienteExamen>[0], appState: AppState) => pendienteExamen(f, minimoVisualizado(appState.appConfig));

const openQuiz: FormacionTap = (f, appState, nav) => new DialogCuestionario(appState).showCuestionario(nav, f);

/** The trainings watched far enough whose quiz is still to be passed; a tap opens the quiz. */
export function FormacionesPdteExamenPage() {
  return (
    <FormacionesList
      titleKey="myaccount.pdte_examen"
      emptyKey="myaccount.pdte_examen_empty"
      load={load}
      keep={keep}
      onTap={openQuiz}
      testId="pdte-examen"
    />
  );
}
