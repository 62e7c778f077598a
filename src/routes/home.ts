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
  const dashboard = nav.buildNamedRoute('dashboard');
  nav.replaceRoutesAbove(withName('intro'), dashboard ? [dashboard, signedInOn] : [signedInOn]);
}

/**
 * The log-in page's back arrow: back to the intro that lies beneath, or a new one in its place
 * when none does. There is never a second intro, which would ask the texts and check the stored
 * session again.
 */
export function returnToIntro(nav: NavigatorState): void {
  if (nav.stack.slice(0, -1).some(withName('intro'))) nav.popUntil(withName('intro'));
  else void nav.pushReplacementNamed('intro');
}

// The routes whose page is a form of a signed-out user whatever the store says.
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['intro', 'login', 'recovery_password', 'signin']);
