/*
 * Asks the bloc for the list of career paths when the page opens and draws one card for each;
 * AsyncContent shows the waiting and error states in place of the list. The cards take over from
 * there.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, usePromise } from '../../widgets/async_content';
import { IonContent } from '../../widgets/ionic/ion_content';
import { CarrerasBloc } from '../bloc/carreras_bloc';
import { CarreraListadoWidget } from '../widgets/carrera_listado_widget';
import '../widgets/carreras.css';

/** Every career path of the service, one card each; asked once per opening. */
export function CarrerasPage() {
  const appState = useAppStateReader();
  const nav = useNavigator();
  // The request starts in the state initialiser, so redraws reuse the same promise. Calling
  // getCarreras in the body would ask for the list at every render.
  const [request] = useState(() => new CarrerasBloc(appState).getCarreras());
  const state = usePromise(request);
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
