import { useTexts } from '../../state/app_state_context';
import './follow_button.css';

/** The bordered follow toggle of the community: "comunidad.siguiendo" while followed, else "comunidad.seguir". */
export function FollowButton({ seguido, busy, onPressed }: { seguido: boolean; busy: boolean; onPressed: () => void }) {
  const t = useTexts();
  return (
    <button type="button" className="zev-follow" aria-pressed={seguido} aria-busy={busy} onClick={onPressed}>
      <span className="zev-follow__box">{t(seguido ? 'comunidad.siguiendo' : 'comunidad.seguir')}</span>
    </button>
  );
}
