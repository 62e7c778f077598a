import { DataSource, type ApiResponse } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { sharedData } from '../../utils/shared_data';
import { UserBloc } from './user_bloc';

// What the first screen needs is asked for as soon as the app's code starts running, before React
// and the screens are read: the server texts and the stored auto-login token. The intro then takes
// the texts request over instead of sending its own, and can draw the slides at once when both
// have arrived before it is drawn.

let sent: Promise<ApiResponse | null> | null = null;
let started: StartedTexts | null = null;

/** How a request ended: the same shape as the screens' pending-request state. */
export type SettledTexts = { status: 'done'; value: unknown } | { status: 'error'; error: unknown };

export interface StartedTexts {
  readonly promise: Promise<unknown>;
  /** Its outcome once it has settled. */
  readonly outcome?: SettledTexts;
}

/** Sends GET "app/locales" now; call it once the language is resolved, which the request carries. */
export function sendTextsRequest(): void {
  sent = new DataSource().apiGet({ endPoint: 'app/locales', useToken: false });
  // Read (and its failure shown) by the intro.
  sent.catch(() => undefined);
  // Read into memory now, so that the intro knows at once whether a session check is to come.
  void sharedData.get('userAutoLoginToken');
}

/**
 * Reads the request already sent (or sends one) into the store. Resolves once the texts are in
 * and the stored token is known, or after `waitMs`, whichever comes first.
 */
export function startTexts(appState: AppState, waitMs = 0): Promise<void> {
  const promise = new UserBloc(appState).literales(sent ?? undefined);
  sent = null;
  const entry: { promise: Promise<unknown>; outcome?: SettledTexts } = { promise };
  started = entry;
  const settled = promise.then(
    (value) => {
      entry.outcome = { status: 'done', value };
    },
    (error: unknown) => {
      entry.outcome = { status: 'error', error };
    },
  );
  const token = sharedData.get('userAutoLoginToken').catch(() => null);
  return Promise.race([Promise.all([settled, token]).then(() => undefined), new Promise<void>((r) => setTimeout(r, waitMs))]);
}

/** The request started with the app, once; null afterwards or when none was started. */
export function takeStartedTexts(): StartedTexts | null {
  const texts = started;
  started = null;
  return texts;
}
