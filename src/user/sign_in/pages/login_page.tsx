/*
 * Draws the log-in form and takes a user from typed e-mail and password to a signed-in app. A
 * submit first waits for the phone's identifier, then asks UserBloc to log in, and hands an
 * accepted user to completeSignIn together with the route the form stands on. A refusal opens a
 * dialog and a failed request the generic error; in both cases the typed values stay in the page's
 * state. The recovery link carries the e-mail typed so far to the recovery screen.
 */
import { IonInput } from '../../../widgets/ionic/ion_input';
import { useRef, useState } from 'react';
import { debugLog } from '../../../platform/debug_log';
import { returnToIntro } from '../../../routes/home';
import { useNavigator, useRoute } from '../../../routes/navigator';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { passwordToggleLabel } from '../../../utils/app_localizations';
import { sharedData } from '../../../utils/shared_data';
import { AppBar } from '../../../widgets/app_bar';
import { CustomAlert } from '../../../widgets/custom_alert';
import { Custombutton } from '../../../widgets/custom_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import { useBusyAction } from '../../../widgets/use_busy_action';
import { completeSignIn } from '../../bloc/complete_sign_in';
import { lookUpDeviceId } from '../../bloc/device_id_lookup';
import { UserBloc } from '../../bloc/user_bloc';
import { UserModel } from '../../model/user_model';
import { ScreenRecoveryPasswordArguments } from './recovery_password_arguments';
import { EmailField, SignInForm } from '../widgets/sign_in_form';
import { showGenericError } from '../../../widgets/generic_error';

/**
 * What the fields held when a submit began.
 */
interface LoginData {
  email: string;
  password: string;
}

export function LoginPage() {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  // Not necessarily the 'login' route: a guarded route shows this page in its own place.
  // completeSignIn is told which route it was, so that a guarded one can turn into its real page.
  const route = useRoute();
  // Built in a state initialiser, so that one bloc serves the page for as long as it is mounted.
  const [userBloc] = useState(() => new UserBloc(appState));
  const [email, setEmail] = useState('');
  const [passwordField, setPasswordField] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // A ref, because writing it must not redraw the page. Text typed while the identifier is awaited
  // does not reach the request.
  const loginData = useRef<LoginData>({ email: '', password: '' });

  const alert = (description: string) => void new CustomAlert({ context: nav, title: t('popup.titleInfo'), description }).show();

  const submit = async () => {
    // The form has no validators; saving it takes the password.
    loginData.current = { email, password: passwordField };
    // The intro reads the phone's identifier after its first slide; wait for that read.
    await lookUpDeviceId();
    // Read after the lookup has finished, because a first run has no stored identifier until then.
    const deviceID = await sharedData.get('deviceID');
    if (!deviceID) {
      // Without an identifier the service cannot register the phone: say so rather than do nothing.
      showGenericError(nav, t);
      return;
    }
    let result;
    // A refusal does not come through here: it is returned as a result. The catch is for requests
    // that got no usable answer.
    try {
      result = await userBloc.login({ userEmail: loginData.current.email, userPassword: loginData.current.password, deviceID });
    } catch (e) {
      // No reply, or not one we can read: say so; the fields keep what was typed.
      debugLog(`Login failed: ${String(e)}`);
      showGenericError(nav, t);
      return;
    }
    // A UserModel means the log-in was accepted; any other result is handled as a refusal below.
    if (result instanceof UserModel) {
      completeSignIn(userBloc, appState, nav, result, { signedInOn: route });
      return;
    }
    // The service's reason is shown when it is a string. With no result, no "errors" or something
    // like ["x"], the app's own text is used.
    alert(result && typeof result.errors === 'string' ? result.errors : t('login.errorCredentials'));
  };
  // The button and the keyboard's Enter share one pending request.
  const login = useBusyAction(submit);

  // The eye and the recovery link are type="button", because a plain button inside a form would
  // submit it when pressed.
  return (
    <>
      <AppBar title="Login" onBack={() => returnToIntro(nav)} />
      <SignInForm testId="login-page" onSubmit={login.run}>
        <EmailField label={t('login.emailPlaceholder')} value={email} onChange={setEmail} />
        <IonInput
          className="zev-field"
          label={t('login.passwordPlaceholder')}
          labelPlacement="floating"
          type={hidePassword ? 'password' : 'text'}
          autocomplete="current-password"
          value={passwordField}
          onIonInput={(e) => setPasswordField(String(e.detail.value ?? ''))}
        >
          <button
            type="button"
            slot="end"
            className="zev-eye"
            aria-label={passwordToggleLabel(hidePassword)}
            onClick={() => setHidePassword((h) => !h)}
          >
            <SvgIcon src={`assets/img/fontAwesomePro/${hidePassword ? 'eye' : 'eye-slash'}.svg`} color="#000000" width={24} height={24} />
          </button>
        </IonInput>
        <div style={{ height: 15 }} />
        <button
          type="button"
          className="zev-link"
          onClick={() => void nav.pushNamed('recovery_password', new ScreenRecoveryPasswordArguments(email))}
        >
          {t('login.recovery_password_btn')}
        </button>
        <div style={{ height: 20 }} />
        <Custombutton buttonText={t('login.acceder')} buttomType="buttomFilled" busy={login.busy} onPressed={login.run} />
      </SignInForm>
    </>
  );
}
