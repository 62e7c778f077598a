import { useState } from 'react';
import { useNavigator } from '../../../routes/navigator';
import { useAppStateReader } from '../../../state/app_state_context';
import { CustomAlert } from '../../../widgets/custom_alert';
import { UserBloc } from '../../bloc/user_bloc';
import { AccountWebPage } from '../widgets/account_web_page';
import { savedFormHandler } from '../widgets/saved_form';

/** The service's form of the user's professional data; once saved, the user is reloaded and the form stays. */
export function DatosProfesionalesPage() {
  const appState = useAppStateReader();
  const nav = useNavigator();
  const [onPrint] = useState(() =>
    savedFormHandler(new UserBloc(appState), appState, () => {
      void new CustomAlert({ context: nav, title: appState.literales('myaccount.form_request') }).show();
    }),
  );
  return <AccountWebPage titleKey="myaccount.datos_profesionales" path="/actualizar-usuario/datos-profesionales/" onPrint={onPrint} />;
}
