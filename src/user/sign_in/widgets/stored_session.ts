import { debugLog } from '../../../platform/debug_log';
import type { NavigatorState } from '../../../routes/navigator_state';
import type { AppState } from '../../../state/app_state';
import { sharedData } from '../../../utils/shared_data';
import { CustomAlert } from '../../../widgets/custom_alert';
import { completeSignIn } from '../../bloc/complete_sign_in';
import { UserBloc } from '../../bloc/user_bloc';

// The intro's sign-in with a stored auto-login token, in a chunk of its own: a first start, with no
// token, never loads the session's code.

/**
 * Signs in again with the stored auto-login token: 'signed-in' once the home screen was opened,
 * 'failed' when no answer came (asked again with the texts' retry).
 */
export async function checkStoredSession(
  appState: AppState,
  nav: NavigatorState,
  texts: Promise<unknown>,
): Promise<'signed-in' | 'signed-out' | 'failed'> {
  const token = await sharedData.get('userAutoLoginToken');
  if (!token) return 'signed-out';
  const email = await sharedData.get('userEmail');
  if (!email) return 'signed-out';
  const deviceID = await sharedData.get('deviceID');
  if (!deviceID) return 'signed-out';
  const userBloc = new UserBloc(appState);
  let user;
  try {
    user = await userBloc.autologin(token, email, deviceID);
  } catch (e) {
    // No answer (offline, or not the expected reply): keep the token for the next try.
    debugLog(`Auto-login failed: ${String(e)}`);
    return 'failed';
  }
  if (user) {
    completeSignIn(userBloc, appState, nav, user, { texts: 'after-login' });
    return 'signed-in';
  }
  void sharedData.save('userAutoLoginToken', null);
  void sharedData.save('userEmail', null);
  // The refusal may come back before the texts: the dialog must not show empty lines.
  await texts.catch(() => undefined);
  void new CustomAlert({
    context: nav,
    title: appState.literales('popup.titleInfo'),
    description: appState.literales('login.autologin_error'),
  }).show();
  return 'signed-out';
}
