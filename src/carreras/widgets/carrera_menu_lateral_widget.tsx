/*
 * Shows the modules and items of a career path in a sheet at the end edge and lets the user jump
 * to an item or open the diploma. `openMenuLateral` puts up the sheet, `LatestMenu` subscribes to
 * the record shared with the item page, and the menu is drawn again from whatever path that record
 * holds. Choosing an item closes the sheet before the page below is replaced.
 */
import { useState, useSyncExternalStore } from 'react';
import { showModalBottomSheet } from '../../routes/dialogs';
import { useNavigator } from '../../routes/navigator';
import type { NavigatorState } from '../../routes/navigator_state';
import { useAppStateReader } from '../../state/app_state_context';
import { doneLabel, modalBarrierDismissLabel, sideMenuLabel } from '../../utils/app_localizations';
import { SvgIcon } from '../../widgets/svg_icon';
import { itemsOf, member, menuRowState, modulosOf } from '../carrera_rules';
import type { CarrerasModel } from '../model/carreras_model';
import { ScreenCarreraItemArguments } from '../pages/carrera_arguments';
import { ItemLabel, moduloTitle } from './carrera_tabs';
import { DialogValoracionCarrera } from './dialog_valoracion_carrera';
import type { LatestRecord } from '../hooks/use_routes_above';
import './carreras.css';

/**
 * The side menu of a career item page: every module with its items, dimmed what may not open yet,
 * tinted what is done, and the diploma row.
 */
function CarreraMenuLateralWidget({ carrera: c }: { carrera: CarrerasModel }) {
  const appState = useAppStateReader();
  const nav = useNavigator();
  // Created once for the life of the menu, so redrawing it with a newer path keeps the same dialog
  // object.
  const [dialog] = useState(() => new DialogValoracionCarrera(appState));
  const t = (k: string) => appState.literales(k);
  const open = (uuid: string) => {
    // The menu closes, then the item page below it gives way to the chosen item.
    nav.pop();
    // The pop has to come first: while the menu is still the top route, the replacement would take
    // the menu's place and leave the old item page underneath.
    void nav.pushReplacementNamed('carrera_item', new ScreenCarreraItemArguments(c.permalink ?? '', uuid));
  };
  // A missing flag counts as not passed. The diploma opens without closing the menu first.
  const aprobada = c.aprobada === true;
  return (
    <nav className="zev-menu-lateral" aria-label={sideMenuLabel()} data-testid="menu-lateral">
      {modulosOf(c).map((m, k) => {
        // The module is raw JSON, so the strict comparison matters: an absent flag, or a text such
        // as "1", leaves the module closed.
        const moduleOpen = m.get('habilitado') === true;
        return (
          <section key={k} className="zev-menu-lateral__modulo" data-open={moduleOpen}>
            <h3 className="zev-carrera__modulo">{moduloTitle(m, k + 1, t)}</h3>
            <ul>
              {itemsOf(m).map((item, i) => {
                // Whether a row opens depends on its module as well as on the item. Rows use
                // `aria-disabled`, which does not stop clicks, so the click handler has to test
                // `enabled` itself.
                const row = menuRowState(item, moduleOpen);
                // An item without a uuid gets the empty text here, and its position then serves as
                // the React key.
                const uuid = member(item, 'uuid') ?? '';
                return (
                  <li key={uuid || i}>
                    <button
                      type="button"
                      className="zev-menu-lateral__row"
                      aria-disabled={row.enabled ? undefined : true}
                      data-done={row.done}
                      onClick={() => row.enabled && open(uuid)}
                    >
                      <ItemLabel item={item} />
                      {row.done && <span className="zev-carrera__sr">{`, ${doneLabel()}`}</span>}
                    </button>
                  </li>
                );
              })}
            </ul>
          </section>
        );
      })}
      <button
        type="button"
        className="zev-menu-lateral__row zev-menu-lateral__diploma"
        aria-disabled={aprobada ? undefined : true}
        onClick={() => aprobada && dialog.showDiploma(nav, c)}
      >
        <SvgIcon src="assets/img/fontAwesomePro/graduation-cap.svg" color="#000000" width={16} height={16} />
        <span>{t('carreras.diploma')}</span>
      </button>
    </nav>
  );
}

function LatestMenu({ latest, shown }: { latest: LatestRecord<CarrerasModel | null>; shown: CarrerasModel }) {
  // The record starts as null, so the path given at opening fills in until the page has stored
  // one. React compares the results of `get` by identity, so it must return the same object until
  // a new path is set.
  const carrera = useSyncExternalStore(latest.subscribe, latest.get) ?? shown;
  return <CarreraMenuLateralWidget carrera={carrera} />;
}

/** Slides the side menu in from the end; back or a tap beside it closes it. It follows the page's latest path. */
export function openMenuLateral(nav: NavigatorState, latest: LatestRecord<CarrerasModel | null>, shown: CarrerasModel): void {
  // The builder receives the record and not just a path, which is how an open menu can follow
  // later answers. The sheet's result is ignored, since the menu navigates by itself.
  void showModalBottomSheet(nav, {
    builder: () => <LatestMenu latest={latest} shown={shown} />,
    edge: 'end',
    barrierLabel: modalBarrierDismissLabel(),
  });
}
