/*
 * Draws the home header from one store value, the unread notification count, and hands both of its
 * actions outwards. The menu button only calls onMenu, so whoever renders the bar owns the
 * drawer's open state. The bell pushes the notifications page itself.
 */
import { useNavigator } from '../../../routes/navigator';
import { useAppStateSelector } from '../../../state/app_state_context';
import { iconGrey } from '../../../style/theme';
import { homeLogoLabel, menuToggleLabel, notificationsBellLabel } from '../../../utils/app_localizations';
import { SvgIcon } from '../../../widgets/svg_icon';

// The home screen's title bar, 40 high: the drawer toggle, the logo and the bell with its count.

export function DashboardTitleBar({ onMenu }: { onMenu: () => void }) {
  const nav = useNavigator();
  // The one count feeds two places: the bell's spoken label and the visible badge. The badge is
  // drawn from 1 upwards, so 0 leaves the bare bell, and it is hidden from screen readers because
  // the label already receives the number.
  const unread = useAppStateSelector((s) => s.numNotificacionesSinLeer);
  const openNotifications = () => void nav.pushNamed('myaccount_notificaciones');
  return (
    <header className="zev-home__bar">
      <button
        type="button"
        className="zev-icon-button zev-home__bar-button"
        aria-label={menuToggleLabel(false)}
        onClick={onMenu}
        data-testid="menu-toggle"
      >
        <SvgIcon src="assets/img/fontAwesomePro/bars.svg" color="#000000" width={20} height={20} />
      </button>
      <span className="zev-home__logo" role="img" aria-label={homeLogoLabel()}>
        <SvgIcon src="assets/img/zev-logo.svg" color={iconGrey} height={25} width={90} />
      </span>
      <button
        type="button"
        className="zev-icon-button zev-home__bar-button zev-home__bell"
        aria-label={notificationsBellLabel(unread)}
        onClick={openNotifications}
        data-testid="bell"
      >
        <SvgIcon src="assets/img/fontAwesomePro/bell.svg" color="#000000" width={20} height={20} />
        {unread >= 1 && (
          <span className="zev-home__bell-badge" aria-hidden="true" data-testid="bell-badge">
            {unread}
          </span>
        )}
      </button>
    </header>
  );
}
