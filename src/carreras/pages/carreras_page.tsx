/*
 * Asks the service for its career paths and lists them as cards under an app bar. The request
 * state passes through `AsyncContent`, which hands the loaded list to the cards; opening a path is
 * left to the card itself.
 */
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent } from '../../widgets/async_content';
import { IonContent } from '../../widgets/ionic/ion_content';
import { CarrerasBloc } from '../bloc/carreras_bloc';
import { CarreraListadoWidget } from '../widgets/carrera_listado_widget';
import '../widgets/carreras.css';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/** Every career path of the service, one card each; asked once per opening. */
export function CarrerasPage() {
  const appState = useAppStateReader();
  // The back button depends on `canPop`, so the page has none when there is no route below it.
  const nav = useNavigator();
  // No key is passed, unlike on the career page, so coming back from a path does not ask for the
  // list again.
  const state = useOpeningRequest(() => new CarrerasBloc(appState).getCarreras());
  return (
    <>
      <AppBar title={appState.literales('main_tabs.masterclass')} height={40} onBack={nav.canPop() ? () => nav.pop() : undefined} />
      <IonContent className="zev-carreras">
        <AsyncContent state={state} errorStyle={{ padding: 24 }}>
          {(list) => (
            <div className="zev-carreras__list" data-testid="carreras">
              {list.map((c, i) => (
                <CarreraListadoWidget key={c.permalink ?? i} carrera={c} />
              ))}
            </div>
          )}
        </AsyncContent>
      </IonContent>
    </>
  );
}
