/*
 * Asks for the training areas when the page opens and draws them as a grid of cards. The request's
 * state goes to AsyncContent, which shows a spinner while it is pending, an error text if it
 * fails, and the title bar with the grid once the list is in. The bar is part of the loaded
 * content, so it is missing in the first two states.
 */
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { IonContent } from '../../widgets/ionic/ion_content';
import { FormacionesBloc } from '../bloc/formaciones_bloc';
import type { AreasFormativasModel } from '../model/areas_formativas_model';
import { AreaFormativaListadoWidget } from '../widgets/area_formativa_listado_widget';
import './formaciones_page.css';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/** Every training area as a grid of two columns. */
export function AreasFormativasPage() {
  const appState = useAppStateReader();
  const nav = useNavigator();
  const state = useOpeningRequest(() => new FormacionesBloc(appState).getAreasFormativas());

  // The key falls back to the position because an area's uuid may be null.
  const _listadoAreas = (list: AreasFormativasModel[]) => (
    <div className="zev-areas__grid">
      {list.map((a, i) => (
        <div key={a.uuid ?? i} className="zev-areas__cell">
          <AreaFormativaListadoWidget areaFormativa={a} />
        </div>
      ))}
    </div>
  );

  return (
    <AsyncContent state={state} pending={<Spinner style={{ height: '100%' }} />} errorStyle={{ padding: 20 }}>
      {(list) => (
        <>
          <AppBar height={40} title={appState.literales('main_tabs.formacion_continua')} onBack={() => nav.pop()} />
          <IonContent className="zev-areas">{_listadoAreas(list)}</IonContent>
        </>
      )}
    </AsyncContent>
  );
}
