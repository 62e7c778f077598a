import { debugLog } from '../../../platform/debug_log';
import type { AppState } from '../../../state/app_state';
import type { UserBloc } from '../../bloc/user_bloc';
import type { UserModel } from '../../model/user_model';

/**
 * The data forms' "Print": the user as the service has it now, stored as the signed-in user; null
 * (and nothing stored) when the reload fails or brings nobody. A message that arrives while a
 * reload is on its way is part of the same save.
 */
export function savedFormHandler(bloc: UserBloc, appState: AppState, then: (user: UserModel) => void): () => void {
  let pending = false;
  return () => {
    if (pending) return;
    pending = true;
    bloc
      .reloadSession()
      .then(
        (user) => {
          if (!user) return;
          appState.userLogin(user);
          then(user);
        },
        (e: unknown) => debugLog(`Session not reloaded after the form: ${String(e)}`),
      )
      .finally(() => {
        pending = false;
      });
  };
}
