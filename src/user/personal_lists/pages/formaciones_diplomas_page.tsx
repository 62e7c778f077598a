import { diplomaAddress } from '../../../formaciones/formacion_addresses';
import { launchURL } from '../../../platform/url_opener';
import { FormacionesList, loadDiplomas, type FormacionTap } from '../widgets/formaciones_list';
import { conDiploma } from '../widgets/personal_list_rules';

const openDiploma: FormacionTap = (f, appState) => void launchURL(diplomaAddress(f.permalink ?? '', appState.user));

/** The trainings with the user's diploma; a tap opens the diploma outside the app. */
export function FormacionesDiplomasPage() {
  return (
    <FormacionesList
      titleKey="myaccount.diplomas"
      emptyKey="myaccount.diplomas_empty"
      load={loadDiplomas}
      keep={conDiploma}
      onTap={openDiploma}
      testId="diplomas"
    />
  );
}
