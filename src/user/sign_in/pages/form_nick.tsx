import { IonInput } from '../../../widgets/ionic/ion_input';
import { useState } from 'react';
import type { AppState } from '../../../state/app_state';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { AppBar } from '../../../widgets/app_bar';
import { CustomAlert } from '../../../widgets/custom_alert';
import { Custombutton } from '../../../widgets/custom_button';
import { HtmlView } from '../../../widgets/html_view';
import { useBusyAction } from '../../../widgets/use_busy_action';
import { useNavigator } from '../../../routes/navigator';
import { sendRequest } from '../../../widgets/send_form';
import { UserBloc } from '../../bloc/user_bloc';
import { SignInForm } from '../widgets/sign_in_form';
import './form_nick.css';

const MESSAGE_STYLE = { fontFamily: 'var(--zev-font)', fontSize: 14, fontWeight: 400, color: '#000', lineHeight: 1.5 };

/** The cached user itself takes the nickname, so every screen that shows it has the new one. */
function storeNick(appState: AppState, nick: string): void {
  const user = appState.user;
  if (!user) return;
  appState.patchRecord(user, { nick });
}

/**
 * Asks for the community nickname in place of a community screen. Once saved, the store tells the
 * guarded route, which then shows the screen asked for. What is typed stays while the store
 * notifies: the guard redraws this form on every notification.
 */
export function FormNickPage() {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  const [userBloc] = useState(() => new UserBloc(appState));
  const [nick, setNick] = useState('');
  const [error, setError] = useState<string | null>(null);

  const update = useBusyAction(async () => {
    if (nick === '') {
      setError(t('form.field_required_error'));
      return;
    }
    setError(null);
    // Sent as typed, blanks included: the service decides.
    const typed = nick;
    const reply = await sendRequest(nav, t, userBloc.updateNick({ nick: typed }));
    if (!reply) return;
    if (reply.success && appState.user) return storeNick(appState, typed);
    void new CustomAlert({
      context: nav,
      title: t('popup.titleInfo'),
      content: <HtmlView html={reply.message} style={MESSAGE_STYLE} />,
    }).show();
  });

  return (
    <>
      <AppBar height={40} onBack={nav.canPop() ? () => nav.pop() : undefined} />
      <SignInForm testId="form-nick" onSubmit={update.run}>
        <p className="zev-nick__explanation">{t('comunidad.pseudonimo_label')}</p>
        <IonInput
          className={`zev-field${error ? ' ion-invalid ion-touched' : ''}`}
          label={t('form.nick')}
          labelPlacement="floating"
          autocomplete="nickname"
          value={nick}
          onIonInput={(e) => {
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
        <Custombutton buttonText={t('action.actualizar')} busy={update.busy} onPressed={update.run} />
      </SignInForm>
    </>
  );
}
