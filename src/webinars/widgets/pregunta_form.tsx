import { useState } from 'react';
import { iconGrey } from '../../style/theme';
import { IonInput } from '../../widgets/ionic/ion_input';
import { Spinner } from '../../widgets/async_content';
import { SvgIcon } from '../../widgets/svg_icon';
import { sendQuestionLabel } from '../../utils/app_localizations';

interface PreguntaFormProps {
  label: string;
  requiredError: string;
  text: string;
  onText: (text: string) => void;
  /** Called with a non-empty text; blanks only count as text. */
  onSend: (text: string) => void;
  busy: boolean;
}

/** The ask field and its paper-plane button; checked only when sent. */
export function PreguntaForm({ label, requiredError, text, onText, onSend, busy }: PreguntaFormProps) {
  const [missing, setMissing] = useState(false);
  const send = () => {
    if (busy) return;
    if (text === '') {
      setMissing(true);
      return;
    }
    setMissing(false);
    onSend(text);
  };
  return (
    <form
      className="zev-pregunta-form"
      onSubmit={(e) => {
        e.preventDefault();
        send();
      }}
    >
      <div className="zev-pregunta-form__field">
        <IonInput
          className={`zev-field${missing ? ' ion-invalid ion-touched' : ''}`}
          label={label}
          labelPlacement="floating"
          autoCapitalize="sentences"
          enterkeyhint="send"
          value={text}
          // Ionic shows it under the field, ties it to the field and announces it while marked invalid.
          errorText={requiredError}
          onIonInput={(e) => onText(String(e.detail.value ?? ''))}
        />
      </div>
      <button type="submit" className="zev-pregunta-form__send" aria-label={sendQuestionLabel()} aria-busy={busy || undefined}>
        {busy ? (
          <Spinner style={{ transform: 'scale(0.6)' }} />
        ) : (
          <SvgIcon src="assets/img/fontAwesomePro/paper-plane.svg" color={iconGrey} width={20} height={20} />
        )}
      </button>
    </form>
  );
}
