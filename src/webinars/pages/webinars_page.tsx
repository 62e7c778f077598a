/*
 * Draws the live tab from two independent requests. The carousel widget loads the coming
 * broadcasts itself, while the page asks for the past ones each time it is opened and keeps them
 * in its own request state. Either part can therefore be pending, empty or failed without holding
 * back the other.
 */
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { FormacionListadoWidget } from '../../formaciones/widgets/formacion_listado_widget';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent } from '../../widgets/async_content';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { IonContent } from '../../widgets/ionic/ion_content';
import { WebinarsBloc } from '../bloc/webinars_bloc';
import { CarouselProximosWebinarsWidget } from '../widgets/carousel_proximos_webinars_widget';
import '../widgets/webinars.css';

/** The live tab: the coming broadcasts, then the past ones as trainings. */
export function WebinarsPage() {
  const appState = useAppStateReader();
  const nav = useNavigator();
  // Belongs to this opening of the page: leaving and coming back asks again.
  const pasados = useOpeningRequest(() => new WebinarsBloc(appState).recargarWebinarsPasados());
  // The back arrow appears only when a route lies beneath. An empty past list leaves its heading
  // standing alone. The index in each key keeps entries apart when permalinks are missing or
  // repeated: two without one become "0-" and "1-".
  return (
    <>
      <div className="zev-grey-bar">
        <AppBar title={appState.literales('main_tabs.live_streaming')} height={40} onBack={nav.canPop() ? () => nav.pop() : undefined} />
      </div>
      <IonContent className="zev-webinars-page">
        <div className="zev-webinars-page__body" data-testid="webinars-page">
          <CarouselProximosWebinarsWidget />
          <h2 className="zev-section-heading">{appState.literales('webinar.webinars_pasados')}</h2>
          <AsyncContent state={pasados} errorStyle={{ padding: '0 20px' }}>
            {(list) =>
              list.length === 0 ? null : (
                <ul className="zev-webinars-pasados">
                  {list.map((f, i) => (
                    <li key={`${i}-${f.permalink ?? ''}`}>
                      <FormacionListadoWidget formacion={f} />
                    </li>
                  ))}
                </ul>
              )
            }
          </AsyncContent>
        </div>
      </IonContent>
    </>
  );
}
