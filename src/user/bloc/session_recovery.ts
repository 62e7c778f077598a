import { debugLog } from '../../platform/debug_log';
import { ConnectionError } from '../../platform/http';
import { withName } from '../../routes/route';
import type { NavigatorState } from '../../routes/navigator_state';
import type { AppState } from '../../state/app_state';
import { sharedData } from '../../utils/shared_data';
import { UserBloc } from './user_bloc';

// A request answered 401 in the middle of a session: sign in again with the stored auto-login
// token, or leave for the log-in page. Several screens failing at once share one attempt.

export type Recovery = 'signed-in' | 'signed-out' | 'offline';

let pending: Promise<Recovery> | null = null;
// The session a recovery gave: refused in its turn, another recovery would only loop.
let recoveredToken: string | null = null;

export function recoverSession(appState: AppState, nav: NavigatorState): Promise<Recovery> {
  pending ??= attempt(appState, nav).finally(() => {
    pending = null;
  });
  return pending;
}

async function attempt(appState: AppState, nav: NavigatorState): Promise<Recovery> {
  const [session, token, email, deviceID] = await Promise.all(
    (['userToken', 'userAutoLoginToken', 'userEmail', 'deviceID'] as const).map((k) => sharedData.get(k).catch(() => null)),
  );
  if (token && email && deviceID && (session === null || session !== recoveredToken)) {
    const bloc = new UserBloc(appState);
    try {
      const user = await bloc.autologin(token, email, deviceID);
      if (user) {
        recoveredToken = await sharedData.get('userToken').catch(() => null);
        appState.userLogin(user);
        return 'signed-in';
      }
    } catch (e) {
      debugLog(`Auto-login after 401 failed: ${String(e)}`);
      if (e instanceof ConnectionError) return 'offline';
    }
  }
  recoveredToken = null;
  await new UserBloc(appState).logout();
  appState.userLogout();
  void nav.pushNamedAndRemoveUntil('login', withName('intro'));
  return 'signed-out';
}
