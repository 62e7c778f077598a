/*
 * Shows the signed-in user, a button for each registered route and the log-out. The route names
 * come from `buildRoutes` and are split by membership in `BUILT`, so a name appears in exactly one
 * of the two lists.
 */
import { IonContent } from '../../widgets/ionic/ion_content';
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { withName } from '../../routes/route';
import { buildRoutes } from '../../routes/routes';
import { useAppState } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { BottomTabs } from '../../widgets/bottom_tabs';
import { Custombutton } from '../../widgets/custom_button';
import { UserBloc } from '../bloc/user_bloc';
import './dashboard_page.css';

// Temporary home screen: the routes that have their screens so far, the others as placeholders,
// and the log-out. The real home screen comes with its own feature.

const BUILT = new Set(['intro', 'login', 'recovery_password', 'signin', 'form_registro_interior', 'dashboard']);

export function DashboardPage() {
  const appState = useAppState();
  const nav = useNavigator();
  // Read once per mount, in the order of the route map. A name in `BUILT` that has no registered
  // route is therefore not listed.
  const [names] = useState(() => [...buildRoutes().keys()]);

  // The steps run in order: the service call is awaited while the store still holds the session,
  // then the store drops the user, and last the login route is pushed with `intro` as the stop.
  const logout = async () => {
    await new UserBloc(appState).logout();
    appState.userLogout();
    void nav.pushNamedAndRemoveUntil('login', withName('intro'));
  };

  // Passed straight to `map`, whose extra index argument it ignores. Names are map keys, hence
  // unique, and can serve as React keys.
  const item = (name: string) => (
    <li key={name}>
      <button type="button" className="zev-dashboard__route" onClick={() => void nav.pushNamed(name)}>
        {name}
      </button>
    </li>
  );

  return (
    <>
      <AppBar title="ZEV Education" />
      <IonContent className="ion-padding" data-testid="dashboard">
        <p className="zev-dashboard__user" data-testid="dashboard-user">
          {appState.user?.nombre} {appState.user?.apellidos} · {appState.user?.email}
        </p>
        <h2 className="zev-dashboard__heading">Pantallas hechas</h2>
        <ul className="zev-dashboard__list">{names.filter((n) => BUILT.has(n)).map(item)}</ul>
        <h2 className="zev-dashboard__heading">Pantallas provisionales</h2>
        <ul className="zev-dashboard__list">{names.filter((n) => !BUILT.has(n)).map(item)}</ul>
        <Custombutton buttonText={appState.literales('action.logout')} buttomType="buttomFilled" onPressed={() => void logout()} />
      </IonContent>
      <BottomTabs />
    </>
  );
}
