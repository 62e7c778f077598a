/*
 * Draws the drawer from the panel table and the store, and starts the actions that leave it:
 * opening a page, changing the photo, upgrading and logging out. MenuDrawer holds the single piece
 * of local state, the index of the open panel, and passes each panel its open flag and a toggle.
 * The smaller components select just the user fields they need. Logging out goes through a dialog
 * whose button ends the session and then replaces the screens.
 */
import { useId, useState } from 'react';
import { avatarImageUrl } from '../../../../comunidad/widgets/comunidad_avatar';
import { useNavigator } from '../../../../routes/navigator';
import type { NavigatorState } from '../../../../routes/navigator_state';
import { withName } from '../../../../routes/route';
import { planPageAddress } from '../../../../service/pago_address';
import type { AppState } from '../../../../state/app_state';
import { shallowEqual, useAppStateReader, useAppStateSelector, useTexts } from '../../../../state/app_state_context';
import { iconGrey } from '../../../../style/theme';
import { profilePhotoLabel } from '../../../../utils/app_localizations';
import { Custombutton } from '../../../../widgets/custom_button';
import { CustomAlert } from '../../../../widgets/custom_alert';
import { assetUrl } from '../../../../widgets/asset_url';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { useBusyAction } from '../../../../widgets/use_busy_action';
import { UserBloc } from '../../../bloc/user_bloc';
import { ScreenWebviewPagoArguments } from '../../../payment/pages/webview_pago_arguments';
import { DRAWER_PANELS, type DrawerEntry } from './drawer_entries';
import { actionSheetImagePicker } from './profile_photo';
import { opaqueColor, subscriptionBadge } from './subscription_badge';
import './menu_drawer.css';

// The account drawer: the header (picture, name, subscription, counters), five panels of which at
// most one is open, and the logout row. It follows the store, so new counters show at once.

export function openPlanPage(nav: NavigatorState, appState: AppState): void {
  // An empty or missing address makes the tap do nothing instead of opening a blank payment page.
  const url = planPageAddress(appState);
  if (url) void nav.pushNamed('webview_pago', new ScreenWebviewPagoArguments(url));
}

/**
 * Prefers the user's own picture and falls back to a bundled drawing. Only sexo '1' gets the first
 * drawing; any other value, or no user at all, gets the second.
 */
function profilePicture(appState: AppState): string {
  const user = appState.user;
  const url = avatarImageUrl(user?.imagen);
  if (url) return url;
  return assetUrl(user?.sexo === '1' ? 'assets/img/mujer.svg' : 'assets/img/hombre.svg');
}

function SubscriptionBadge() {
  const t = useTexts();
  // The selector builds a new array at each run, so it needs shallowEqual to compare the two
  // values inside; compared by identity, the result would look changed every time.
  const [premium, tipo] = useAppStateSelector((s) => [s.user?.premium, s.user?.tipoSuscripcion] as const, shallowEqual);
  const badge = subscriptionBadge(premium, tipo);
  const text = t(badge.key);
  // A text that is empty would otherwise leave a coloured pill with nothing in it.
  if (text === '') return null;
  return (
    <span className="zev-drawer__badge" style={{ backgroundColor: opaqueColor(badge.color) }} data-testid="subscription-badge">
      {text}
    </span>
  );
}

/**
 * Shown only when premium is exactly the string '0', so it stays hidden while no user is loaded.
 * This is narrower than the free badge: premium '1' with type '0' reads as free yet gets no
 * button. The hooks must stay above the early return, since React needs them to run in the same
 * order on every draw.
 */
function UpgradeButton({ small }: { small: boolean }) {
  const appState = useAppStateReader();
  const t = useTexts();
  const premium = useAppStateSelector((s) => s.user?.premium);
  const nav = useNavigator();
  if (premium !== '0') return null;
  return (
    <button type="button" className="zev-drawer__upgrade" onClick={() => openPlanPage(nav, appState)}>
      {t(small ? 'myaccount.btn_premium_small' : 'myaccount.btn_premium')}
    </button>
  );
}

function SubscriptionRow() {
  return (
    <span className="zev-drawer__subscription">
      <SubscriptionBadge />
      <UpgradeButton small={false} />
    </span>
  );
}

function InfoUser() {
  const t = useTexts();
  const nav = useNavigator();
  // The picture is resolved inside the selector, so a change of imagen or sexo reaches the header
  // as a changed address. As the object is new on each run, shallowEqual has to compare its
  // fields.
  const user = useAppStateSelector(
    (s) => ({
      picture: profilePicture(s),
      nombre: s.user?.nombre,
      apellidos: s.user?.apellidos,
      puntos: s.user?.puntos,
      numSeguidores: s.user?.numSeguidores,
      numSeguidos: s.user?.numSeguidos,
    }),
    shallowEqual,
  );
  // Unlike the badges in the panels, these counters show a zero: a missing value is drawn as 0 and
  // the number is never hidden.
  const counter = (value: string | number | null | undefined, label: string) => (
    <span className="zev-drawer__counter">
      <b>{value ?? 0}</b>
      <span>{label}</span>
    </span>
  );
  return (
    <header className="zev-drawer__header">
      <button type="button" className="zev-drawer__picture" aria-label={profilePhotoLabel()} onClick={() => actionSheetImagePicker(nav)}>
        <img src={user.picture} alt="" width={76} height={76} data-testid="drawer-picture" />
      </button>
      <p className="zev-drawer__name" data-testid="dashboard-user">
        {user.nombre ?? ''} {user.apellidos ?? ''}
      </p>
      <SubscriptionRow />
      <div className="zev-drawer__counters">
        {counter(user.puntos, t('myaccount.puntos'))}
        {counter(user.numSeguidores, t('myaccount.seguidores').toLowerCase())}
        {counter(user.numSeguidos, t('myaccount.siguiendo').toLowerCase())}
      </div>
    </header>
  );
}

/**
 * The upgrade button sits beside the entry's button, not inside it, because buttons cannot be
 * nested in HTML and each has its own destination.
 */
function Entry({ entry }: { entry: DrawerEntry }) {
  const t = useTexts();
  const nav = useNavigator();
  // An entry without a counter gives undefined, which becomes null here, so the one null test
  // below covers both "has no counter" and "nothing to count".
  const count = useAppStateSelector((s) => entry.counter?.(s) ?? null);
  return (
    <li className="zev-drawer__entry-row">
      {/* The badge is part of the entry: a tap on it opens the entry's page, as one on the label does. */}
      <button
        type="button"
        className={`zev-drawer__entry${entry.subscription ? ' zev-drawer__entry--subscription' : ''}`}
        onClick={() => void nav.pushNamed(entry.route)}
      >
        <span className="zev-drawer__entry-label">{t(entry.text)}</span>
        {count !== null && <span className="zev-drawer__count">{count}</span>}
        {entry.subscription && <SubscriptionBadge />}
      </button>
      {entry.subscription && <UpgradeButton small />}
    </li>
  );
}

/**
 * The body stays mounted while closed, so its entries keep following the store; inert then keeps
 * them away from taps, the keyboard and screen readers.
 */
function Panel({ index, open, onToggle }: { index: number; open: boolean; onToggle: (i: number) => void }) {
  const t = useTexts();
  const panel = DRAWER_PANELS[index];
  // Links the header's aria-controls to the body, with an id that differs for each panel.
  const id = useId();
  return (
    <section className={`zev-drawer__panel${open ? ' zev-drawer__panel--open' : ''}`}>
      <h3 className="zev-drawer__panel-heading">
        <button type="button" className="zev-drawer__panel-header" aria-expanded={open} aria-controls={id} onClick={() => onToggle(index)}>
          <SvgIcon src={panel.icon} color={iconGrey} width={20} height={20} />
          <span>{t(panel.title)}</span>
        </button>
      </h3>
      <div className="zev-drawer__panel-body" id={id} inert={!open}>
        <ul className="zev-drawer__entries">
          {panel.entries.map((e) => (
            <Entry key={e.route} entry={e} />
          ))}
        </ul>
      </div>
    </section>
  );
}

function LogoutConfirmButton({ nav, appState }: { nav: NavigatorState; appState: AppState }) {
  // The order matters: the server call comes first, while the user is still held in the state,
  // then the local state is cleared, then the screens are replaced. If the call fails, the two
  // later steps do not run and the user stays logged in locally.
  const { run, busy } = useBusyAction(async () => {
    await new UserBloc(appState).logout();
    appState.userLogout();
    // Everything above the intro goes (the dialog and the home screen with it).
    void nav.pushNamedAndRemoveUntil('login', withName('intro'));
  });
  return <Custombutton buttonText={appState.literales('form.confirmar')} busy={busy} onPressed={run} />;
}

/**
 * The dialog gets its own confirm button in place of the default one, because confirming has to
 * wait for the server and show that it is busy. The result of show() is ignored, as the button
 * does all the work.
 */
function confirmLogout(nav: NavigatorState, appState: AppState): void {
  const content = (
    <>
      <div style={{ height: 20 }} />
      <LogoutConfirmButton nav={nav} appState={appState} />
    </>
  );
  void new CustomAlert({ context: nav, title: appState.literales('action.logout_confirm_text'), hideDefaultButton: true, content }).show();
}

export function MenuDrawer() {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  const [openPanel, setOpenPanel] = useState<number | null>(null);
  // One index for all panels is what keeps at most one open. With panel 0 open, toggle(2) gives 2,
  // which closes 0; a second toggle(2) gives null, and all are closed.
  const toggle = (i: number) => setOpenPanel((current) => (current === i ? null : i));
  return (
    <div className="zev-drawer">
      <InfoUser />
      <div className="zev-drawer__scroll">
        {DRAWER_PANELS.map((_, i) => (
          <Panel key={i} index={i} open={openPanel === i} onToggle={toggle} />
        ))}
        <button type="button" className="zev-drawer__logout" onClick={() => confirmLogout(nav, appState)}>
          <SvgIcon src="assets/img/fontAwesomePro/power-off.svg" color="#D9413E" width={20} height={20} />
          <span>{t('action.logout')}</span>
        </button>
      </div>
    </div>
  );
}
