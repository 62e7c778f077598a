import { IonContent } from '../../widgets/ionic/ion_content';
import { useState } from 'react';
import { useAppState } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';

// Temporary: the nickname form comes with the registration screens. Until then it holds the
// field, so that a guarded route keeps what is typed while the store notifies.
export function FormNickPage() {
  const appState = useAppState();
  const [nick, setNick] = useState('');
  return (
    <>
      <AppBar height={40} />
      <IonContent className="ion-padding">
        <p data-testid="placeholder-page">FormNickPage: pantalla provisional</p>
        <label>
          {appState.literales('form.nick') || 'nick'}
          <input value={nick} onChange={(e) => setNick(e.target.value)} />
        </label>
      </IonContent>
    </>
  );
}
