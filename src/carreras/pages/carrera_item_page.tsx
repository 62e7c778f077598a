import { useEffect, useReducer, useState } from 'react';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { sideMenuLabel } from '../../utils/app_localizations';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { SvgIcon } from '../../widgets/svg_icon';
import { CarrerasBloc } from '../bloc/carreras_bloc';
import { pageItemKind } from '../carrera_rules';
import type { CarrerasItemModel } from '../model/carreras_item_model';
import type { CarrerasModel } from '../model/carreras_model';
import { CarreraIntroWidget } from '../widgets/carrera_intro_widget';
import { CarreraDocumentoItem, CarreraVideoItem, type ItemActions } from '../widgets/carrera_items';
import { openMenuLateral } from '../widgets/carrera_menu_lateral_widget';
import { CarreraTestItem } from '../widgets/carrera_test_item';
import { DialogValoracionCarrera } from '../widgets/dialog_valoracion_carrera';
import { freshRecord, LatestRecord, useRoutesAbove } from '../hooks/use_routes_above';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { ScreenCarreraItemArguments } from './carrera_arguments';
import '../widgets/carreras.css';
import { genericErrorText } from '../../widgets/generic_error';

const pending500 = <Spinner height={500} />;

/**
 * Where the user works through a career path: its introduction, or one item (video, document or
 * test), with the side menu of every item. The path and the item are asked again at each of the
 * page's events: opening, a route leaving from above, the full-screen toggle, an answer, the
 * test's reply and a retry.
 */
export function CarreraItemPage() {
  const args = useRouteArguments(ScreenCarreraItemArguments);
  const appState = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new CarrerasBloc(appState));
  const [dialog] = useState(() => new DialogValoracionCarrera(appState));
  const [rebuilds, rebuild] = useReducer((n: number) => n + 1, 0);
  const returns = useRoutesAbove();
  const [fullscreen, setFullscreen] = useState(false);
  const [next, setNext] = useState('');
  const permalink = args?.permalink;
  const itemUuid = args?.itemUuid ?? null;

  const path = useOpeningRequest(
    () => (permalink === undefined ? null : bloc.getCarrera(permalink, true)),
    freshRecord(`${rebuilds}:${returns}`),
  );
  // Each answer of the path (a new record each time) asks the item again.
  const pathAnswer = path.status === 'done' ? path.value : path.status === 'error' ? path.error : null;
  const item = useOpeningRequest(
    () => (itemUuid !== null && path.status === 'done' ? bloc.getItem(itemUuid) : null),
    freshRecord(pathAnswer),
  );
  // The next item the service offered is kept while the page lives, even if a later answer has none.
  // The side menu shows the page's latest path, also one that arrives while it is open.
  const [latest] = useState(() => new LatestRecord<CarrerasModel | null>(null));
  const fresh = path.status === 'done' ? path.value : null;
  useEffect(() => {
    if (fresh) latest.set(fresh);
  }, [fresh, latest]);
  const offered = item.status === 'done' ? (item.value.siguienteItemUuid ?? '') : '';
  if (offered !== '' && offered !== next) setNext(offered);

  const body = (c: CarrerasModel) => {
    if (itemUuid === null) return <CarreraIntroWidget carrera={c} />;
    const actions: ItemActions = {
      goTo: (uuid) => void nav.pushReplacementNamed('carrera_item', new ScreenCarreraItemArguments(c.permalink ?? '', uuid)),
      diploma: () => dialog.showDiploma(nav, c),
    };
    const view = (it: CarrerasItemModel) => {
      const kind = pageItemKind(it.tipo);
      if (kind === 'test') return <CarreraTestItem key={it.uuid} item={it} actions={actions} onRebuild={rebuild} />;
      if (kind === 'video') {
        const toggle = () => {
          setFullscreen((f) => !f);
          rebuild();
        };
        const askNext = async () => (await bloc.getItem(it.uuid ?? '')).siguienteItemUuid ?? '';
        return (
          <CarreraVideoItem item={it} next={next} fullscreen={fullscreen} onToggleFullscreen={toggle} actions={actions} askNext={askNext} />
        );
      }
      return <CarreraDocumentoItem item={it} actions={actions} />;
    };
    return (
      <AsyncContent state={item} pending={pending500} errorStyle={{ padding: 24 }}>
        {view}
      </AsyncContent>
    );
  };

  const missing = { status: 'error' as const, error: new Error(genericErrorText((k) => appState.literales(k))) };
  const shown = permalink === undefined ? missing : path;
  const carrera = shown.status === 'done' ? shown.value : null;
  return (
    <div className="zev-carrera-item" data-testid="carrera-item">
      <AppBar
        height={40}
        title={carrera?.titulo ?? ''}
        onBack={() => nav.pop()}
        actions={
          carrera && (
            <button
              type="button"
              className="zev-icon-button zev-carrera__icon-button"
              aria-label={sideMenuLabel()}
              onClick={() => openMenuLateral(nav, latest, carrera)}
            >
              <SvgIcon src="assets/img/fontAwesomePro/bars.svg" color="#000000" width={20} height={20} />
            </button>
          )
        }
      />
      <div className="zev-carrera-item__body">
        <AsyncContent state={shown} pending={pending500} errorStyle={{ padding: 24 }}>
          {body}
        </AsyncContent>
      </div>
    </div>
  );
}
