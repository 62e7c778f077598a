import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { showGeneralDialog } from '../../routes/dialogs';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppState } from '../../state/app_state_context';
import { UserBloc } from '../../user/bloc/user_bloc';
import { filterButtonLabel, modalBarrierDismissLabel } from '../../utils/app_localizations';
import { isJsonObject, type JsonValue } from '../../utils/json/json_value';
import { parseJson } from '../../utils/json/json_parse';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, errorText, Spinner, usePromise } from '../../widgets/async_content';
import { SvgIcon } from '../../widgets/svg_icon';
import { WindowedList } from '../../widgets/windowed_list';
import { FormacionesBloc, type FiltroFormaciones } from '../bloc/formaciones_bloc';
import type { FormacionesModel } from '../model/formaciones_model';
import { FiltroFormacionesDialog, type IdiomaChoice } from '../widgets/filtro_formaciones_dialog';
import { FormacionListadoWidget } from '../widgets/formacion_listado_widget';
import { ScreenFormacionesArguments } from './formacion_arguments';
import './formaciones_page.css';

function emptyFilter(): FiltroFormaciones {
  return { text: '', premium: false, free: false, niveles: [], idiomas: [], idiomas_subtitulos: [] };
}

/** The text, each flag and each ticked level or language count once; a text of blanks is a text. */
export function activeFilterCount(f: FiltroFormaciones): number {
  return (f.text !== '' ? 1 : 0) + (f.premium ? 1 : 0) + (f.free ? 1 : 0) + f.niveles.length + f.idiomas.length + f.idiomas_subtitulos.length;
}

/** The "aIdiomas" of the form choices; entries that are not such objects are left out. */
function idiomasOf(combos: string): IdiomaChoice[] {
  const root = parseJson(combos);
  const list: JsonValue | undefined = isJsonObject(root) ? root.get('aIdiomas') : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) => {
    if (!isJsonObject(e)) return [];
    const value = e.get('value');
    const label = e.get('label');
    return [{ value: typeof value === 'string' ? value : String(value ?? ''), label: typeof label === 'string' ? label : '' }];
  });
}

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
  const appState = useAppState();
  const nav = useNavigator();
  const [bloc] = useState(() => new FormacionesBloc(appState));
  const [niveles] = useState(() => bloc.getNiveles());
  const [combos] = useState(() => new UserBloc(appState).getCombosForms().then(idiomasOf));
  const [formaciones, setFormaciones] = useState<Promise<FormacionesModel[]> | null>(null);
  const [count, setCount] = useState(0);
  const filtro = useRef<FiltroFormaciones>(emptyFilter());
  const areaLoad = useRef<Promise<FormacionesModel[]> | null>(null);
  const permalink = args?.permalink ?? '';

  // The area's trainings are asked after the first frame. The first trainings of a long reply are
  // drawn at once while the rest is read; they stand only while that reading is pending, so a
  // later fault shows the error in their place.
  const [early, setEarly] = useState<{ load: Promise<FormacionesModel[]>; first: readonly FormacionesModel[] } | null>(null);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      let load: Promise<FormacionesModel[]> | undefined;
      const showFirst = (first: readonly FormacionesModel[]) => {
        const of = load;
        // The reading goes on in tasks that come before React's: the cards are drawn now.
        if (live && of) flushSync(() => setEarly({ load: of, first }));
      };
      load = bloc.getFormaciones(permalink, showFirst);
      areaLoad.current = load;
      setFormaciones(load);
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [bloc, permalink]);

  const nivelesState = usePromise(niveles);
  const combosState = usePromise(combos);
  const listState = usePromise(formaciones);

  const applyFilter = (f: FiltroFormaciones) => {
    // A filter applied before the area's trainings are in waits for them.
    const load = areaLoad.current ?? bloc.getFormaciones(permalink);
    areaLoad.current = load;
    setFormaciones(load.then(() => bloc.filtrarFormaciones(permalink, f)));
    setCount(activeFilterCount(f));
  };

  const resetFilter = () => {
    const load = bloc.getFormaciones(permalink);
    areaLoad.current = load;
    filtro.current = emptyFilter();
    setFormaciones(load);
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
    if (nivelesState.status === 'pending' || combosState.status === 'pending') return <Spinner style={{ transform: 'scale(0.55)', width: 44 }} />;
    if (nivelesState.status === 'error' || combosState.status === 'error') {
      const error = nivelesState.status === 'error' ? nivelesState.error : combosState.status === 'error' ? combosState.error : null;
      return (
        <span className="zev-formaciones__action-error" role="alert">
          {errorText(error)}
        </span>
      );
    }
    const levels = nivelesState.value;
    const idiomas = combosState.value;
    return (
      <button type="button" className="zev-icon-button zev-formaciones__filter" aria-label={filterButtonLabel(count)} onClick={() => _filter(levels, idiomas)}>
        <SvgIcon src="assets/img/fontAwesomePro/filter.svg" color="#000000" width={24} height={24} />
        {count > 0 && (
          <span className="zev-formaciones__badge" data-testid="filter-badge" aria-hidden="true">
            {count}
          </span>
        )}
      </button>
    );
  };

  const nombre = appState.areasFormativas.find((a) => a.permalink === permalink)?.nombre ?? '';
  return (
    <>
      <AppBar height={40} title={nombre} onBack={() => nav.pop()} actions={action()} />
      <div className="zev-formaciones">
        {formaciones === null ? (
          <Spinner style={{ height: '100%' }} />
        ) : (
          <AsyncContent state={listState} pending={early?.load === formaciones ? cards(early.first) : <Spinner style={{ height: '100%' }} />}>
            {cards}
          </AsyncContent>
        )}
      </div>
    </>
  );
}
