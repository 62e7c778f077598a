import type { AppState } from '../../state/app_state';
import { sharedData } from '../../utils/shared_data';
import { takeEarlyTexts, until } from './early_texts';
import { loadTexts } from './texts_reply';

// The app's side of the texts request sent by the page's entry (early_texts.ts): read into the
// store before the first draw, then handed to the intro, which reads it instead of asking again.

let started: StartedTexts | null = null;

/** How a request ended: the same shape as the screens' pending-request state. */
export type SettledTexts = { status: 'done'; value: unknown } | { status: 'error'; error: unknown };

export interface StartedTexts {
  readonly promise: Promise<unknown>;
  /** Its outcome once it has settled. */
  readonly outcome?: SettledTexts;
}

/**
 * Reads the request already sent (or sends one) into the store. Resolves once the texts are in
 * and the stored token is known, or `waitMs` after the request was sent, whichever comes first.
 */
export function startTexts(appState: AppState, waitMs = 0): Promise<void> {
  const early = takeEarlyTexts();
  const promise = loadTexts(appState, early?.table);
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
  const token = early?.token ?? sharedData.get('userAutoLoginToken').catch(() => null);
  const deadline = (early?.at ?? Date.now()) + waitMs;
  return Promise.race([Promise.all([settled, token]).then(() => undefined), until(deadline).then(() => undefined)]);
}

/** The request started with the app, once; null afterwards or when none was started. */
export function takeStartedTexts(): StartedTexts | null {
  const texts = started;
  started = null;
  return texts;
}
