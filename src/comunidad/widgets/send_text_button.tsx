import { IonSpinner } from '../../widgets/ionic/ion_spinner';
import '../pages/comunidad_trabajos_form_page.css';

/** The link-blue text button at the right of a form's title bar; a spinner beside its label while it sends. */
export function SendTextButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  return (
    <button type="button" className="zev-trabajo-form__send" aria-busy={busy || undefined} onClick={onTap}>
      {busy && <IonSpinner name="circular" style={{ width: 16, height: 16 }} />}
      {label}
    </button>
  );
}
