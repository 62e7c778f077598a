import { useState } from 'react';
import type { ValoracionFields } from '../bloc/formaciones_bloc';
import { sendRequest } from '../../widgets/send_form';
import { useNavigator, useRoute } from '../../routes/navigator';
import { useTexts } from '../../state/app_state_context';
import { Custombutton } from '../../widgets/custom_button';
import { useBusyAction } from '../../widgets/use_busy_action';
import { inputStars, StarDisplayWidget } from './star_display_widget';
import './cuestionario.css';

interface ValoracionFormProps {
  /**
   * Sends the rating; the button is busy until it settles. `closeDialog` closes the dialog the
   * form lies in and says whether it was still open: the user may have left it meanwhile.
   */
  onSend: (fields: ValoracionFields, closeDialog: () => boolean) => Promise<unknown>;
  buttomType?: string;
}

/**
 * The rating of a training: stars, a comment and the send button. Each form starts empty, so
 * that what it shows is what it sends.
 */
export function ValoracionForm({ onSend, buttomType = 'buttomFilled' }: ValoracionFormProps) {
  const t = useTexts();
  const nav = useNavigator();
  const route = useRoute();
  const [stars, setStars] = useState(0);
  const [comentario, setComentario] = useState('');
  const closeDialog = () => {
    if (nav.stack[nav.stack.length - 1] !== route) return false;
    nav.pop();
    return true;
  };
  // A failed send says so over the dialog, which keeps the stars and the comment.
  const send = useBusyAction(() => sendRequest(nav, t, onSend({ valoracion: String(stars), comentarios: comentario }, closeDialog)));
  return (
    <form
      className="zev-valoracion"
      onSubmit={(e) => {
        e.preventDefault();
        send.run();
      }}
    >
      <div className="zev-valoracion__stars">
        <StarDisplayWidget value={0} onChanged={setStars} {...inputStars()} />
      </div>
      <label className="zev-valoracion__comment">
        <span>{t('comentario.text_ph')}</span>
        <textarea value={comentario} autoCapitalize="sentences" rows={3} onChange={(e) => setComentario(e.target.value)} />
      </label>
      <Custombutton
        buttonText={t('formacion.valoracion_formacion_btn')}
        buttomType={buttomType}
        buttonHeight={40}
        busy={send.busy}
        onPressed={send.run}
      />
    </form>
  );
}
