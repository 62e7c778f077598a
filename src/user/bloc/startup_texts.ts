import type { AppState } from '../../state/app_state';
import { UserBloc } from './user_bloc';

// The server texts are asked for as the app starts, while the intro's chunk is still on its way;
// the intro then waits on that request instead of sending its own.

let started: Promise<unknown> | null = null;

export function startTexts(appState: AppState): void {
  started = new UserBloc(appState).literales();
  // The intro shows the failure; nothing else waits on it.
  started.catch(() => undefined);
}

/** The request started with the app, once; null afterwards or when none was started. */
export function takeStartedTexts(): Promise<unknown> | null {
  const texts = started;
  started = null;
  return texts;
}
