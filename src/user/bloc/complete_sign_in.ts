import { debugLog } from '../../platform/debug_log';
import { openDashboardAfterSignIn } from '../../routes/home';
import type { NavigatorState } from '../../routes/navigator_state';
import type { AppRoute } from '../../routes/route';
import type { AppState } from '../../state/app_state';
import type { UserModel } from '../model/user_model';
import { saveSession, type UserBloc } from './user_bloc';

export interface SignInSteps {
  /** The user came from a reply the bloc did not sign in with (registration): keep the session here. */
  saveSession?: boolean;
  /**
   * Ask the texts anew, before the store holds the user or after. Either way the request is sent
   * once the session (and its "locale") is kept, so the texts come in the account's language.
   */
  texts?: 'before-login' | 'after-login';
  /** The route the sign-in happened on (a guarded route's log-in page), kept on top of home. */
  signedInOn?: AppRoute | null;
}

/**
 * What a screen does once the service took a sign-in: ask the configuration, keep the user in the
 * store and open the home screen. The requests leave in this order; neither failing stops the rest.
 */
export function completeSignIn(
  userBloc: UserBloc,
  appState: AppState,
  nav: NavigatorState,
  user: UserModel,
  steps: SignInSteps = {},
): void {
  userBloc.appConfig().catch((e: unknown) => debugLog(`Configuration not loaded: ${String(e)}`));
  if (steps.saveSession) saveSession(user);
  const texts = () => userBloc.literales().catch((e: unknown) => debugLog(`Texts not loaded: ${String(e)}`));
  if (steps.texts === 'before-login') texts();
  appState.userLogin(user);
  if (steps.texts === 'after-login') texts();
  openDashboardAfterSignIn(nav, steps.signedInOn);
}
