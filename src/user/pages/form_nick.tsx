/*
 * Collects a nickname, sends it and copies it into the stored user once the service accepts it.
 * Both the form's submit and the button call `submit`, which handles three outcomes apart: an
 * empty field shows an inline error, a failed request is logged, and a refusal opens an alert with
 * the service's message. There is no navigation after success, as the store's notification does
 * that work.
 */
import { IonInput } from '../../widgets/ionic/ion_input';
import { useState } from 'react';
import { debugLog } from '../../platform/debug_log';
import { useAppState } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { HtmlView } from '../../widgets/html_view';
import { useNavigator } from '../../routes/navigator';
import { UserBloc } from '../bloc/user_bloc';
import { usePendingGuard } from './pending_guard';
import { SignInForm } from './sign_in_form';
import './form_nick.css';

const MESSAGE_STYLE = { fontFamily: 'var(--zev-font)', fontSize: 14, fontWeight: 400, color: '#000', lineHeight: 1.5 };

/**
 * Asks for the community nickname in place of a community screen. Once saved, the store tells the
 * guarded route, which then shows the screen asked for. What is typed stays while the store
 * notifies: the guard redraws this form on every notification.
 */
export function FormNickPage() {
  const appState = useAppState();
  const nav = useNavigator();
  const [userBloc] = useState(() => new UserBloc(appState));
  const [nick, setNick] = useState('');
  // Holds the translated text itself, not its key; null means no error, and the field's invalid
  // classes depend on it too.
  const [error, setError] = useState<string | null>(null);
  const { run } = usePendingGuard();
  const t = (key: string) => appState.literales(key);

  const submit = () => {
    // Compares with the empty text alone, so a single blank gets past this check.
    if (nick === '') {
      setError(t('form.field_required_error'));
      return;
    }
    setError(null);
    // Sent as typed, blanks included: the service decides.
    const typed = nick;
    // The store update belongs inside the guarded action too, so the form counts as pending until
    // the reply has been dealt with.
    run(async () => {
      let reply;
      try {
        reply = await userBloc.updateNick({ nick: typed });
      } catch (e) {
        debugLog(`Nickname not saved: ${String(e)}`);
        return;
      }
      // Read after the wait, so the nickname goes to the user the store holds now, not the one it
      // held at submit.
      const user = appState.user;
      if (reply.success && user) {
        user.nick = typed;
        // Changing the member alone tells nobody; handing the same object back to the store is
        // what announces it.
        appState.setUser(user);
        return;
      }
      void new CustomAlert({ context: nav, title: t('popup.titleInfo'), content: <HtmlView html={reply.message} style={MESSAGE_STYLE} /> }).show();
    });
  };

  return (
    <>
      <AppBar height={40} onBack={nav.canPop() ? () => nav.pop() : undefined} />
      <SignInForm testId="form-nick" onSubmit={submit}>
        <p className="zev-nick__explanation">{t('comunidad.pseudonimo_label')}</p>
        <IonInput
          className={`zev-field${error ? ' ion-invalid ion-touched' : ''}`}
          label={t('form.nick')}
          labelPlacement="floating"
          autocomplete="nickname"
          value={nick}
          onIonInput={(e) => {
            // The event's value may be null or undefined, which becomes the empty text and keeps
            // the input controlled.
            setNick(String(e.detail.value ?? ''));
            if (error) setError(null);
          }}
        />
        {error && (
          <p className="zev-nick__error" role="alert">
            {error}
          </p>
        )}
        <div style={{ height: 20 }} />
        <Custombutton buttonText={t('action.actualizar')} onPressed={submit} />
      </SignInForm>
    </>
  );
}
