import type { NavigatorState } from './navigator_state';
import { withName, type AppRoute } from './route';

/**
 * After a sign-in: the home screen right above the intro, with no log-in form left between them,
 * so that back from home never returns to a form of a signed-out user. When the sign-in happened
 * on the log-in page that a guarded route showed, that route (now its own page) stays on top.
 */
export function openDashboardAfterSignIn(nav: NavigatorState, signedInOn?: AppRoute | null): void {
  const guardedRoute = signedInOn && signedInOn.settings.name !== null && !SIGN_IN_ROUTES.has(signedInOn.settings.name);
  if (!guardedRoute) {
    void nav.pushNamedAndRemoveUntil('dashboard', withName('intro'));
    return;
  }
  if (signedInOn.settings.name === 'dashboard') {
    nav.replaceRoutesAbove(withName('intro'), [signedInOn]);
    return;
  }
  const dashboard = nav.routeNamed('dashboard');
  nav.replaceRoutesAbove(withName('intro'), dashboard ? [dashboard, signedInOn] : [signedInOn]);
}

// The routes whose page is a form of a signed-out user whatever the store says.
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['intro', 'login', 'recovery_password', 'signin']);
