/*
 * Asks the service to send a password recovery message to the address typed, and shows its answer
 * in a dialog. The address starts as the one handed over by the route's arguments. Leaving the
 * dialog of a sent message leads to a log-in screen, while a refusal can also be dismissed to try
 * again on the same form.
 */
import { useState } from 'react';
import { useNavigator, useRouteArguments } from '../../../routes/navigator';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { AppBar } from '../../../widgets/app_bar';
import { CustomAlert } from '../../../widgets/custom_alert';
import { Custombutton } from '../../../widgets/custom_button';
import { HtmlView } from '../../../widgets/html_view';
import { useBusyAction } from '../../../widgets/use_busy_action';
import { UserBloc } from '../../bloc/user_bloc';
import { ScreenRecoveryPasswordArguments } from './recovery_password_arguments';
import { EmailField, SignInForm } from '../widgets/sign_in_form';
import { sendRequest } from '../../../widgets/send_form';
import { showGenericError } from '../../../widgets/generic_error';

/**
 * Shared by the sent message and the refusal, which both arrive as HTML.
 */
const MESSAGE_STYLE = { fontFamily: 'var(--zev-font)', fontSize: 14, fontWeight: 400, color: '#000', lineHeight: 1.5 };

export function RecoveryPasswordPage() {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  // Opened without its record (only the login screen opens it, always with one): an empty field.
  const args = useRouteArguments(ScreenRecoveryPasswordArguments);
  const [userBloc] = useState(() => new UserBloc(appState));
  // The initialiser runs on the first render alone, so later renders do not overwrite what the
  // user has typed.
  const [email, setEmail] = useState(() => args?.email ?? '');

  // Both close paths lead to a log-in screen in place of the top route.
  const toLogin = () => void nav.pushReplacementNamed('login');

  const submit = async () => {
    // No reply, or not one we can read: say so; the field keeps what was typed.
    const reply = await sendRequest(nav, t, userBloc.recoveryPassword({ email }), 'Password recovery', showGenericError);
    // Nothing more to do here: sendRequest was given showGenericError to report the failure.
    if (!reply) return;
    const message = <HtmlView html={reply.message} style={MESSAGE_STYLE} />;
    if (reply.success) {
      // The default button is hidden in favour of one that runs toLogin while the dialog is on
      // top, so the dialog is the route replaced. By the close mark the dialog goes first, and
      // this page is replaced.
      void new CustomAlert({
        context: nav,
        title: t('popup.titleInfo'),
        hideDefaultButton: true,
        content: (
          <div>
            {message}
            <div style={{ height: 20 }} />
            <Custombutton buttonText={t('popup.closeButton')} onPressed={toLogin} />
          </div>
        ),
        onClose: toLogin,
      }).show();
    } else {
      // The default button stays here and leaves the form as it was, for another try; the close
      // mark runs toLogin.
      void new CustomAlert({ context: nav, title: t('popup.titleInfo'), content: message, onClose: toLogin }).show();
    }
  };
  // One pending request for the button and the form's own submit: a second send while the first is
  // open is dropped.
  const recovery = useBusyAction(submit);

  return (
    <>
      <AppBar title={t('login.recovery_password_title')} onBack={() => nav.pop()} />
      <SignInForm testId="recovery-page" onSubmit={recovery.run}>
        <EmailField label={t('login.emailPlaceholder')} value={email} onChange={setEmail} />
        <div style={{ height: 20 }} />
        <Custombutton buttonText={t('login.reset_password_btn')} buttomType="buttomFilled" busy={recovery.busy} onPressed={recovery.run} />
      </SignInForm>
    </>
  );
}
