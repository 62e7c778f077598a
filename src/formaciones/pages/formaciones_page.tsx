import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { debugLog } from '../../platform/debug_log';
import { showGeneralDialog } from '../../routes/dialogs';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppStateReader, useAppStateSelector } from '../../state/app_state_context';
import { UserBloc } from '../../user/bloc/user_bloc';
import { filterButtonLabel, modalBarrierDismissLabel, retryLabel } from '../../utils/app_localizations';
import { comboItems, readCombos } from '../../utils/combo_items';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import { FormacionesBloc, type FiltroFormaciones } from '../bloc/formaciones_bloc';
import type { FormacionesModel } from '../model/formaciones_model';
import { FiltroFormacionesDialog, type IdiomaChoice } from '../widgets/filtro_formaciones_dialog';
import { FormacionListadoWidget } from '../widgets/formacion_listado_widget';
import { ScreenFormacionesArguments } from './formacion_arguments';
import './formaciones_page.css';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/**
 * Builds a new object with new arrays on each call, so a reset shares nothing with the filter
 * edited before.
 */
function emptyFilter(): FiltroFormaciones {
  return { text: '', premium: false, free: false, niveles: [], idiomas: [], idiomas_subtitulos: [] };
}

/** The text, each flag and each ticked level or language count once; a text of blanks is a text. */
export function activeFilterCount(f: FiltroFormaciones): number {
  return (
    (f.text !== '' ? 1 : 0) + (f.premium ? 1 : 0) + (f.free ? 1 : 0) + f.niveles.length + f.idiomas.length + f.idiomas_subtitulos.length
  );
}

/** The "aIdiomas" of the form choices; entries that are not objects are left out. */
const idiomasOf = (combos: string): IdiomaChoice[] => comboItems(readCombos(combos), 'aIdiomas', 'any-value');

/** The cards in a windowed list; the first trainings of a long reply and then the whole list draw in the same one. */
function cards(list: readonly FormacionesModel[]) {
  if (list.length === 0) return null;
  return (
    <WindowedList
      items={list}
      estimateSize={420}
      getKey={(f, i) => f.uuid ?? i}
      style={{ padding: '20px 20px 0' }}
      renderItem={(f) => (
        <div className="zev-formaciones__row">
          <FormacionListadoWidget formacion={f} />
        </div>
      )}
    />
  );
}

/** The trainings of one area as full cards, with the filter dialog and the badge of active filters. */
export function FormacionesPage() {
  const args = useRouteArguments(ScreenFormacionesArguments);
  const appState = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new FormacionesBloc(appState));
  // What the list shows: nothing asked yet (before the first frame), the area's trainings, or a filter of them.
  const [asked, setAsked] = useState<{ count: number; filter: FiltroFormaciones | null }>({ count: 0, filter: null });
  const [count, setCount] = useState(0);
  const filtro = useRef<FiltroFormaciones>(emptyFilter());
  const areaLoad = useRef<Promise<FormacionesModel[]> | null>(null);
  const permalink = args?.permalink ?? '';

  // The area's trainings are asked after the first frame.
  useEffect(() => {
    const timer = setTimeout(() => setAsked((a) => (a.count === 0 ? { count: 1, filter: null } : a)), 0);
    return () => clearTimeout(timer);
  }, []);
  // The first trainings of a long reply are drawn at once while the rest is read; they stand only
  // while that reading is pending, so a later fault shows the error in their place.
  const [early, setEarly] = useState<{ count: number; first: readonly FormacionesModel[] } | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const listState = useOpeningRequest(
    () => {
      if (asked.count === 0) return null;
      const { count: at, filter } = asked;
      // The reading goes on in tasks that come before React's: the cards are drawn now.
      const showFirst = (first: readonly FormacionesModel[]) => {
        if (live.current) flushSync(() => setEarly({ count: at, first }));
      };
      // A filter applied before the area's trainings are in waits for them.
      const load = (filter && areaLoad.current) || bloc.getFormaciones(permalink, showFirst);
      areaLoad.current = load;
      return filter ? load.then(() => bloc.filtrarFormaciones(permalink, filter)) : load;
    },
    { key: asked.count, retry: false },
  );

  const nivelesState = useOpeningRequest(() => bloc.getNiveles());
  const combosState = useOpeningRequest(() => new UserBloc(appState).getCombosForms().then(idiomasOf));
  const filterError = nivelesState.status === 'error' ? nivelesState.error : combosState.status === 'error' ? combosState.error : null;
  useEffect(() => {
    if (filterError) debugLog(`Filter choices not loaded: ${String(filterError)}`);
  }, [filterError]);

  const applyFilter = (f: FiltroFormaciones) => {
    setAsked((a) => ({ count: a.count + 1, filter: f }));
    setCount(activeFilterCount(f));
  };

  const resetFilter = () => {
    filtro.current = emptyFilter();
    setAsked((a) => ({ count: a.count + 1, filter: null }));
    setCount(0);
  };

  const _filter = (levels: Parameters<typeof FiltroFormacionesDialog>[0]['niveles'], idiomas: IdiomaChoice[]) => {
    void showGeneralDialog(nav, {
      barrierDismissible: true,
      barrierLabel: modalBarrierDismissLabel(),
      builder: () => (
        <FiltroFormacionesDialog
          filtro={filtro.current}
          niveles={levels}
          idiomas={idiomas}
          onClose={() => nav.pop()}
          onTick={(change) => change(filtro.current)}
          onApply={(text) => {
            filtro.current.text = text;
            applyFilter({ ...filtro.current });
            nav.pop();
          }}
          onReset={() => {
            resetFilter();
            nav.pop();
          }}
        />
      ),
    });
  };

  const action = () => {
    if (nivelesState.status === 'pending' || combosState.status === 'pending')
      return <Spinner style={{ transform: 'scale(0.55)', width: 44 }} />;
    if (nivelesState.status === 'error' || combosState.status === 'error') {
      // The filter needs both: a retry in its place asks again for what failed.
      const retry = () => {
        if (nivelesState.status === 'error') nivelesState.retry?.();
        if (combosState.status === 'error') combosState.retry?.();
      };
      return (
        <button type="button" className="zev-formaciones__action-error" onClick={retry}>
          {retryLabel()}
        </button>
      );
    }
    const levels = nivelesState.value;
    const idiomas = combosState.value;
    return (
      <button
        type="button"
        className="zev-icon-button zev-formaciones__filter"
        aria-label={filterButtonLabel(count)}
        onClick={() => _filter(levels, idiomas)}
      >
        <SvgIcon src="assets/img/fontAwesomePro/filter.svg" color="#000000" width={24} height={24} />
        {count > 0 && (
          <span className="zev-formaciones__badge" data-testid="filter-badge" aria-hidden="true">
            {count}
          </span>
        )}
      </button>
    );
  };

  const nombre = useAppStateSelector((s) => s.areasFormativas.find((a) => a.permalink === permalink)?.nombre ?? '');
  return (
    <>
      <AppBar height={40} title={nombre} onBack={() => nav.pop()} actions={action()} />
      <div className="zev-formaciones">
        <AsyncContent
          state={listState}
          pending={early?.count === asked.count ? cards(early.first) : <Spinner style={{ height: '100%' }} />}
        >
          {cards}
        </AsyncContent>
      </div>
    </>
  );
}
