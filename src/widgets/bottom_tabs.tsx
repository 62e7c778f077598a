/*
 * Draws the bar from one table and the sheet's tiles from another, and turns taps into moves on
 * the navigator. A tap on the bar goes by the item's position to onItemTapped, which pushes a
 * named route or opens the sheet. Inside the sheet, the close mark pops it, while a tile replaces
 * it with the route named in its own row. The navigator and the text store are read once in
 * BottomTabs and handed down from there.
 */
import { showModalBottomSheet } from '../routes/dialogs';
import { useNavigator } from '../routes/navigator';
import type { NavigatorState } from '../routes/navigator_state';
import type { AppState } from '../state/app_state';
import { useAppStateReader } from '../state/app_state_context';
import { modalBarrierDismissLabel } from '../utils/app_localizations';
import { assetUrl } from './asset_url';
import { SvgIcon } from './svg_icon';
import { iconGrey } from '../style/theme';
import './bottom_tabs.css';

// The home screen's bottom bar: three catalogues by route name and a sheet of six more sections.
// No item is the current one: each opens its screen above home.

const GREY = iconGrey;

/**
 * The order is tied to onItemTapped, which knows an item only by its index: moving a row here
 * without changing the branches there would open the wrong screen. Labels are text keys and also
 * serve as React keys, so they must differ.
 */
const ITEMS = [
  { icon: 'assets/img/fontAwesomePro/play-circle.svg', label: 'main_tabs.formacion_continua' },
  { icon: 'assets/img/fontAwesomePro/laptop.svg', label: 'main_tabs.masterclass' },
  { icon: 'assets/img/fontAwesomePro/video.svg', label: 'main_tabs.live_streaming' },
  { icon: 'assets/img/fontAwesomePro/ellipsis-h.svg', label: 'main_tabs.mas' },
] as const;

/**
 * Unlike the bar's items, each tile carries its route, so rows can be reordered freely. The label
 * is the React key, which is why two tiles may share a picture.
 */
const TILES = [
  { picture: 'assets/img/mb_preguntas.svg', label: 'main_tabs.mb_preguntas', route: 'comunidad_preguntas' },
  { picture: 'assets/img/mb_comunidad.svg', label: 'main_tabs.mb_comunidad', route: 'comunidad' },
  { picture: 'assets/img/mb_empleo.svg', label: 'main_tabs.mb_empleo', route: 'comunidad_empleos' },
  { picture: 'assets/img/workshops.svg', label: 'main_tabs.workshops', route: 'workshops' },
  { picture: 'assets/img/magazine.svg', label: 'main_tabs.magazine', route: 'magazine' },
  // The products tile shares the magazine's picture.
  { picture: 'assets/img/magazine.svg', label: 'main_tabs.productos', route: 'productos' },
] as const;

/**
 * Index 0 has no test of its own: it falls to the last branch, as would a fifth item added to
 * ITEMS. For example, index 2, "main_tabs.live_streaming", pushes 'webinars', and index 3 opens
 * the sheet.
 */
function onItemTapped(index: number, nav: NavigatorState, appState: AppState): void {
  if (index === 1) void nav.pushNamed('carreras');
  else if (index === 2) void nav.pushNamed('webinars');
  else if (index === 3) actionSheetMas(nav, appState);
  else void nav.pushNamed('areas_formativas');
}

/**
 * The sheet is a route on the same navigator, which is what lets MoreSheet close itself with pop()
 * or give its place to a screen. The result of the call is not awaited.
 */
function actionSheetMas(nav: NavigatorState, appState: AppState): void {
  void showModalBottomSheet(nav, { builder: () => <MoreSheet nav={nav} appState={appState} />, barrierLabel: modalBarrierDismissLabel() });
}

export function BottomTabs() {
  const appState = useAppStateReader();
  const nav = useNavigator();
  return (
    <nav className="zev-bottom-tabs" data-testid="bottom-tabs">
      {ITEMS.map((item, i) => (
        <button key={item.label} type="button" className="zev-bottom-tabs__item" onClick={() => onItemTapped(i, nav, appState)}>
          <SvgIcon src={item.icon} color={GREY} height={20} width={24} />
          <span className="zev-bottom-tabs__label">{appState.literales(item.label)}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * Both buttons act on the top of the navigator's stack, so they count on the sheet being the
 * topmost route when tapped. The pictures have an empty alt because the label beside them already
 * names the button.
 */
function MoreSheet({ nav, appState }: { nav: NavigatorState; appState: AppState }) {
  return (
    <section className="zev-more" aria-label={appState.literales('main_tabs.mas')} data-testid="more-sheet">
      <div className="zev-more__top">
        <button type="button" className="zev-more__close" aria-label={modalBarrierDismissLabel()} onClick={() => nav.pop()}>
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" width={20} height={20} />
        </button>
      </div>
      <div className="zev-more__tiles">
        {TILES.map((tile) => (
          // The sheet gives way to the screen, which then lies directly over home.
          <button key={tile.label} type="button" className="zev-more__tile" onClick={() => void nav.pushReplacementNamed(tile.route)}>
            <img src={assetUrl(tile.picture)} height={50} width={50} alt="" />
            <span className="zev-more__label">{appState.literales(tile.label)}</span>
          </button>
        ))}
      </div>
      <div style={{ height: 50 }} />
    </section>
  );
}
