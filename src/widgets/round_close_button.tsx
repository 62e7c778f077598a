import { closeButtonLabel } from '../utils/app_localizations';
import { SvgIcon } from './svg_icon';
import './round_close_button.css';

/**
 * The close control of a detail page that has no title bar: a white cross on a round, 60 %
 * black box at the page's top right. The page that places it must be positioned (the routes are).
 */
export function RoundCloseButton({ onPressed, label = closeButtonLabel() }: { onPressed: () => void; label?: string }) {
  return (
    <button type="button" className="zev-round-close" aria-label={label} onClick={onPressed}>
      <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#FFFFFF" width={20} height={20} />
    </button>
  );
}
