import { useState } from 'react';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator } from '../../../routes/navigator';
import { withName } from '../../../routes/route';
import { useAppStateReader } from '../../../state/app_state_context';
import { CustomAlert } from '../../../widgets/custom_alert';
import { Custombutton } from '../../../widgets/custom_button';
import { UserBloc } from '../../bloc/user_bloc';
import { AccountWebPage } from '../widgets/account_web_page';
import { savedFormHandler } from '../widgets/saved_form';

/**
 * The service's form of the user's personal data. Once saved, the texts and every catalogue are
 * loaded again (the language may have changed), and a message leads to a fresh home screen.
 */
export function DatosPersonalesPage() {
  const appState = useAppStateReader();
  const nav = useNavigator();
  const [onPrint] = useState(() => {
    const bloc = new UserBloc(appState);
    const t = (k: string) => appState.literales(k);
    // Home on its own above the intro, as after a sign-in: nothing of the old catalogues stays below.
    const home = () => void nav.pushNamedAndRemoveUntil('dashboard', withName('intro'));
    return savedFormHandler(bloc, appState, () => {
      bloc.literales().catch((e: unknown) => debugLog(`Texts not reloaded: ${String(e)}`));
      appState.clearData();
      void new CustomAlert({
        context: nav,
        title: t('myaccount.form_request'),
        hideDefaultButton: true,
        onClose: home,
        content: <Custombutton buttonText={t('popup.closeButton')} onPressed={home} />,
      }).show();
    });
  });
  return <AccountWebPage titleKey="myaccount.datos_personales" path="/actualizar-usuario/datos-personales/" onPrint={onPrint} />;
}
