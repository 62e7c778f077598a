/*
 * Runs registration as one screen with three stages. SinginPage holds the stage and all typed
 * values, so what was entered in one stage is still there for the requests of the next. Each stage
 * has a handler that sends its request through UserBloc and moves on only when the reply reports
 * success; a refusal opens a dialog over the same stage. The last reply carries the user's data,
 * which is turned into a UserModel and handed to completeSignIn. An address that already has an
 * account branches off from the first stage to password recovery and then to the log-in screen.
 */
import { IonInput } from '../../../widgets/ionic/ion_input';
import { useState, type ReactNode } from 'react';
import { debugLog } from '../../../platform/debug_log';
import { useHoldTapsOnChange, useNavigator, useRoute } from '../../../routes/navigator';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { isJsonObject } from '../../../utils/json/json_value';
import { closeButtonLabel } from '../../../utils/app_localizations';
import { AppBar } from '../../../widgets/app_bar';
import { CustomAlert } from '../../../widgets/custom_alert';
import { Custombutton } from '../../../widgets/custom_button';
import { HtmlView } from '../../../widgets/html_view';
import { SvgIcon } from '../../../widgets/svg_icon';
import { useBusyAction } from '../../../widgets/use_busy_action';
import { sendRequest } from '../../../widgets/send_form';
import { completeSignIn } from '../../bloc/complete_sign_in';
import { UserBloc } from '../../bloc/user_bloc';
import type { UserFormReply } from '../../bloc/user_forms';
import { UserModel } from '../../model/user_model';
import { CodeField } from '../widgets/code_field';
import { EmailField, SignInForm } from '../widgets/sign_in_form';
import { NO_PHONE, type PhoneParts } from '../widgets/signin_phone';
import { SigninPhoneField } from '../widgets/signin_phone_field';
import './signin_page.css';

/**
 * Moves forward only, and only from a successful reply. A value added here needs both a handler
 * that sets it and a matching block in the returned markup, or the page shows nothing below its
 * bar.
 */
type Step = 'step1' | 'step2' | 'step3';

const MESSAGE_STYLE = { fontFamily: 'var(--zev-font)', fontSize: 14, fontWeight: 400, color: '#000', lineHeight: 1.5 };

/** Sign-up in three steps on one screen: e-mails and phone, the code sent, the password. */
export function SinginPage() {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  const route = useRoute();
  // Built in the initialiser function so that one bloc serves all the requests of the page; a
  // plain argument would construct a new one on each render and throw it away.
  const [userBloc] = useState(() => new UserBloc(appState));
  const [step, setStep] = useState<Step>('step1');
  // Each step comes in place of the last under the finger: a double tap must not send the next one.
  useHoldTapsOnChange(step);
  const [email, setEmail] = useState('');
  const [reEmail, setReEmail] = useState('');
  const [phone, setPhone] = useState<PhoneParts>(NO_PHONE);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');

  // A failed request (no connection, not the expected JSON) says so and gives null: the step and its values stay.
  const request = (what: string, send: () => Promise<UserFormReply>) => sendRequest(nav, t, send(), what);
  const leave = () => void nav.pushReplacementNamed('intro');
  const message = (html: string) => <HtmlView html={html} style={MESSAGE_STYLE} />;
  // Gives undefined, so a handler can write "return info(...)" to show the dialog and stop in one
  // statement.
  const info = (content: ReactNode) => void new CustomAlert({ context: nav, title: t('popup.titleInfo'), content }).show();

  // Both dialogs go before the log-in screen comes, and the registration with them.
  const toLogin = () => {
    // Matches this page's own route by identity, so popping stops here however many dialogs lie
    // above it. Only then is this page on top, to be the one replaced on the next line.
    nav.popUntil((r) => r === route);
    void nav.pushReplacementNamed('login');
  };

  // Runs from the button in the "known address" dialog and uses the e-mail of the render that
  // built that dialog. A failure or refusal leaves that dialog where it is; success puts a second
  // one over it.
  const offerRecovery = async () => {
    const reply = await request('Password recovery', () => userBloc.recoveryPassword({ email }));
    if (!reply) return;
    if (!reply.success) return info(message(reply.message));
    void new CustomAlert({
      context: nav,
      title: t('popup.titleInfo'),
      hideDefaultButton: true,
      content: (
        <div>
          {message(reply.message)}
          <div style={{ height: 20 }} />
          <Custombutton buttonText={t('popup.closeButton')} buttomType="buttomFilled" onPressed={toLogin} />
        </div>
      ),
      onClose: toLogin,
    }).show();
  };

  const step1 = useBusyAction(async () => {
    if (phone.phoneNumber === '') return info(message(t('signin.phone_number_incorrecto')));
    // Both addresses go out as typed: they are not compared in this handler, so a mismatch comes
    // back as a refusal, if at all, with the reply's own message.
    const form = { email, re_email: reEmail, phone_code: phone.phoneCode, phone_number: phone.phoneNumber };
    const reply = await request('Sign-up', () => userBloc.signin(form));
    if (!reply) return;
    if (reply.success) return setStep('step2');
    // "validation_error" "false": the address has an account already.
    const known = reply.reply.get('validation_error') === 'false';
    // The recovery button depends on the string 'false'. A JSON boolean false, or no entry at all,
    // shows the message alone.
    info(
      <div>
        {message(reply.message)}
        {known && (
          <>
            <div style={{ height: 20 }} />
            <BusyButton label={t('login.recovery_password_btn_signin')} action={offerRecovery} />
          </>
        )}
      </div>,
    );
  });

  const step2 = useBusyAction(async () => {
    // Stops only an empty code; a partly filled one such as "12" is still sent.
    if (code === '') return;
    const reply = await request('Code check', () => userBloc.signinCodigoRegistro({ codigo_registro: code, email }));
    if (!reply) return;
    if (reply.success) return setStep('step3');
    // Only a refused code is cleared; after a failed request it stays for another try. With four
    // boxes, "1234" keeps the field on index 3, and clearing it brings the next character back to
    // index 0.
    setCode('');
    info(message(reply.message));
  });

  const step3 = useBusyAction(async () => {
    const reply = await request('Password', () => userBloc.signinPassword({ email, password, repassword: rePassword }));
    if (!reply) return;
    if (!reply.success) return info(message(reply.message));
    const data = reply.reply.get('aData');
    let user: UserModel;
    // A reply without a user object and one that fromJson rejects end in the same catch, which
    // returns. That return is also what lets "user" be used below as surely assigned.
    try {
      if (!isJsonObject(data)) throw new Error('"aData" is not a user object');
      user = UserModel.fromJson(data);
    } catch (e) {
      debugLog(`Sign-up reply not read: ${String(e)}`);
      return;
    }
    completeSignIn(userBloc, appState, nav, user, { saveSession: true, texts: 'before-login', signedInOn: route });
  });

  // Takes the place of the bar's back action after the first stage. Both run leave, so nothing
  // leads back to an earlier stage.
  const closeMark = (
    <button type="button" className="zev-signin__close" aria-label={closeButtonLabel()} onClick={leave}>
      <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" height={34} width={34} />
    </button>
  );

  return (
    <>
      <AppBar title={t('signin.button')} onBack={step === 'step1' ? leave : undefined} actions={step === 'step1' ? undefined : closeMark} />
      {step === 'step1' && (
        <SignInForm testId="signin-step1" onSubmit={step1.run}>
          <EmailField label={t('login.emailPlaceholder')} value={email} onChange={setEmail} />
          <EmailField label={t('login.reemailPlaceholder')} value={reEmail} onChange={setReEmail} />
          <SigninPhoneField onReport={setPhone} />
          <div style={{ height: 20 }} />
          <Custombutton buttonText={t('signin.registrarme')} buttomType="buttomFilled" busy={step1.busy} onPressed={step1.run} />
        </SignInForm>
      )}
      {step === 'step2' && (
        <SignInForm testId="signin-step2" onSubmit={step2.run}>
          <h2 className="zev-signin__heading">{t('signin.label_codigo_registro')}</h2>
          <p className="zev-signin__explanation">{t('signin.label_codigo_registro2')}</p>
          <div className="zev-signin__code">
            <CodeField value={code} onChange={setCode} onSubmit={step2.run} />
          </div>
          <div style={{ height: 40 }} />
          <Custombutton buttonText={t('singin.btn_validar_codigo')} busy={step2.busy} onPressed={step2.run} />
          <div style={{ height: 15 }} />
          <Custombutton buttonText={t('signin.btn_volver')} buttomType="buttomFilled" onPressed={leave} />
        </SignInForm>
      )}
      {step === 'step3' && (
        <SignInForm testId="signin-step3" onSubmit={step3.run}>
          <h2 className="zev-signin__heading">{t('signin.label_codigo_registro3')}</h2>
          <div style={{ height: 20 }} />
          <PasswordField label={t('login.passwordPlaceholder')} value={password} onChange={setPassword} />
          <PasswordField label={t('login.repasswordPlaceholder')} value={rePassword} onChange={setRePassword} />
          <div style={{ height: 20 }} />
          <Custombutton buttonText={t('signin.acceder')} buttomType="buttomFilled" busy={step3.busy} onPressed={step3.run} />
        </SignInForm>
      )}
    </>
  );
}

/** A button inside a dialog, busy while its own request is pending. */
function BusyButton({ label, action }: { label: string; action: () => Promise<unknown> }) {
  // The busy state must live in a component of its own: the dialog's content is an element made
  // once, and a busy flag passed in from the page would stay as it was at that moment.
  const busy = useBusyAction(action);
  return <Custombutton buttonText={label} buttomType="buttomFilled" busy={busy.busy} onPressed={busy.run} />;
}

// Set as the element's own properties: the wrapper passes camel-case names on as attributes it ignores.
function noCorrection(el: { autocapitalize: string; autocorrect: boolean; spellcheck: boolean } | null): void {
  // React calls a ref function with null when the element goes. Being defined outside the
  // component, the function keeps its identity and is not run again on each render.
  if (!el) return;
  el.autocapitalize = 'off';
  el.autocorrect = false;
  el.spellcheck = false;
}

/** Hidden characters; never capitalised or corrected, which would change a password as typed. */
function PasswordField({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }) {
  // The event's value may be null or undefined; it becomes '' so that the page's state is always a
  // string.
  return (
    <IonInput
      className="zev-field"
      label={label}
      labelPlacement="floating"
      type="password"
      autocomplete="new-password"
      ref={noCorrection}
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}
