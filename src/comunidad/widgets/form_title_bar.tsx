import { useNavigator } from '../../routes/navigator';
import { useTexts } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { IonSpinner } from '../../widgets/ionic/ion_spinner';
import type { BusyAction } from '../../widgets/use_busy_action';
import '../pages/comunidad_trabajos_form_page.css';

/**
 * A community form's title bar: the back arrow, the title and, at its right, the link-blue send
 * text button with a spinner beside its label while it sends.
 */
export function FormTitleBar({ title, send }: { title: string; send: BusyAction<[]> }) {
  const t = useTexts();
  const nav = useNavigator();
  return (
    <AppBar
      title={title}
      onBack={() => nav.pop()}
      height={40}
      actions={
        <button type="button" className="zev-trabajo-form__send" aria-busy={send.busy || undefined} onClick={() => send.run()}>
          {send.busy && <IonSpinner name="circular" style={{ width: 16, height: 16 }} />}
          {t('comentario.send_btn')}
        </button>
      }
    />
  );
}
