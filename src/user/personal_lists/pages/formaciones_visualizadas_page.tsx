/*
 * Filters the diplomas reply down to the trainings whose percentage is exactly 100, so one at 99
 * is left out.
 */
import { FormacionesList, loadDiplomas } from '../widgets/formaciones_list';
import { visualizada } from '../widgets/personal_list_rules';

/** The trainings the user watched to the end. */
export function FormacionesVisualizadasPage() {
  return (
    <FormacionesList
      titleKey="myaccount.visualizadas"
      emptyKey="myaccount.visualizadas_empty"
      load={loadDiplomas}
      keep={visualizada}
      testId="visualizadas"
    />
  );
}
