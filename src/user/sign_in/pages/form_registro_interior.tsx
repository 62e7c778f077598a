import { IonContent } from '../../../widgets/ionic/ion_content';
import { useState } from 'react';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator, useRoute } from '../../../routes/navigator';
import { pathSegment, queryValue } from '../../../service/api_path';
import { settings } from '../../../service/settings';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { AppBar } from '../../../widgets/app_bar';
import { CustomAlert } from '../../../widgets/custom_alert';
import { Custombutton } from '../../../widgets/custom_button';
import { EmbeddedWebView } from '../../../widgets/embedded_web_view';
import { SvgIcon } from '../../../widgets/svg_icon';
import { useBusyAction } from '../../../widgets/use_busy_action';
import { UserBloc } from '../../bloc/user_bloc';
import type { UserModel } from '../../model/user_model';
import './form_registro_interior.css';

/** The web site's form that completes a registration: /registro-usuario-app/datos-personales/<uuid>. */
export function registroInteriorAddress(user: UserModel): string {
  return `${settings.webBaseUrl}/registro-usuario-app/datos-personales/${pathSegment(user.uuid ?? '')}?platform_lang=${queryValue(user.languageId ?? '')}`;
}

/** The dialog's button: one reload step however often it is tapped while the step runs. */
function ReloadButton({ label, reload }: { label: string; reload: () => Promise<void> }) {
  const step = useBusyAction(reload);
  return <Custombutton buttonText={label} busy={step.busy} onPressed={step.run} />;
}

/** Shows the completion form; each "Print" of the page says the registration is complete. */
export function FormRegistroInteriorPage() {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  const [userBloc] = useState(() => new UserBloc(appState));
  // The page opened first stays: a reload of the session must not reload the form.
  const [address] = useState(() => (appState.user ? registroInteriorAddress(appState.user) : null));
  const route = useRoute();
  // The registration is complete: the web site's "saved" page has done its job, and the button
  // leaves it as the close mark does (once no other dialog of it is left above it).
  const leave = () => {
    if (nav.stack.at(-1) === route) nav.pop();
  };

  // From the button the pop closes the dialog; from the close mark, which closed it already, the page.
  const reloadSession = async () => {
    nav.pop();
    try {
      const user = await userBloc.reloadSession();
      if (user) appState.userLogin(user);
    } catch (e) {
      debugLog(`Session not reloaded: ${String(e)}`);
    }
  };

  const onPrint = () =>
    void new CustomAlert({
      context: nav,
      title: t('myaccount.request_registro_completado'),
      hideDefaultButton: true,
      content: (
        <div>
          <div style={{ height: 20 }} />
          <ReloadButton
            label={t('myaccount.request_registro_completado_btn')}
            reload={async () => {
              const reloaded = reloadSession();
              leave();
              await reloaded;
            }}
          />
        </div>
      ),
      onClose: () => void reloadSession(),
    }).show();

  return (
    <>
      <AppBar
        height={40}
        title={<SvgIcon src="assets/img/zev-logo.svg" height={20} width={60} label="ZEV Education" className="zev-registro__logo" />}
      />
      <IonContent className="zev-registro" data-testid="form-registro-interior">
        <div className="zev-registro__body">
          <p className="zev-registro__explanation">{t('signin.txt_registro_interior')}</p>
          {address && (
            <EmbeddedWebView
              className="zev-registro__web"
              url={address}
              origin={settings.webBaseUrl}
              onPrint={onPrint}
              title={t('signin.txt_registro_interior')}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
