import { DataSource, type ApiResponse } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { UserBloc } from './user_bloc';

// The server texts are asked for as soon as the app's code starts running, before React and the
// screens are read; the intro then waits on that request instead of sending its own.

let sent: Promise<ApiResponse | null> | null = null;
let started: Promise<unknown> | null = null;

/** Sends GET "app/locales" now; call it once the language is resolved, which the request carries. */
export function sendTextsRequest(): void {
  sent = new DataSource().apiGet({ endPoint: 'app/locales', useToken: false });
  // Read (and its failure shown) by the intro.
  sent.catch(() => undefined);
}

/** Reads the request already sent (or sends one) into the store. */
export function startTexts(appState: AppState): void {
  started = new UserBloc(appState).literales(sent ?? undefined);
  sent = null;
  started.catch(() => undefined);
}

/** The request started with the app, once; null afterwards or when none was started. */
export function takeStartedTexts(): Promise<unknown> | null {
  const texts = started;
  started = null;
  return texts;
}
