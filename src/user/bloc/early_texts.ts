import { DataSource } from '../../service/data_source';
import type { JsonObject } from '../../utils/json/json_value';
import { sharedData } from '../../utils/shared_data';
import { readTexts, TEXTS_END_POINT } from './texts_reply';

// What the first screen needs is asked for as soon as the page's entry runs, before React and the
// screens are read: the server texts and the stored auto-login token. The reply is read once; the
// first slide drawn before the app, then the app itself (startup_texts.ts) take it over instead of
// sending their own request. Every wait for it ends at one deadline, counted from when it was sent.

/** How long the first draw waits for the texts, counted from their request, before it shows a spinner. */
export const FIRST_DRAW_WAIT_MS = 300;

export interface EarlyTexts {
  readonly table: Promise<JsonObject>;
  readonly token: Promise<string | null>;
  /** When it was sent (`Date.now()`). */
  readonly at: number;
}

let sent: EarlyTexts | null = null;

/** Sends GET "app/locales" now; call it once the language is resolved, which the request carries. */
export function sendTextsRequest(): void {
  const table = readTexts(new DataSource().apiGet({ endPoint: TEXTS_END_POINT, useToken: false }));
  // Read (and its failure shown) by the intro.
  table.catch(() => undefined);
  // Read into memory now, so that the intro knows at once whether a session check is to come.
  const token = sharedData.get('userAutoLoginToken').catch(() => null);
  sent = { table, token, at: Date.now() };
}

/** The request sent early, once; null afterwards or when none was sent. */
export function takeEarlyTexts(): EarlyTexts | null {
  const texts = sent;
  sent = null;
  return texts;
}

/** Resolves with null at the deadline (a `Date.now()` time). */
export function until(deadline: number): Promise<null> {
  return new Promise((resolve) => setTimeout(() => resolve(null), Math.max(0, deadline - Date.now())));
}

/**
 * The texts for the first slide drawn before the app has loaded: the table once it is in, when
 * that is within `waitMs` of the request and no stored session is to be checked first (the intro
 * then shows a splash, not the slides). Null otherwise.
 */
export function textsBeforeTheApp(waitMs: number): Promise<JsonObject | null> {
  if (!sent) return Promise.resolve(null);
  const { table, token, at } = sent;
  const ready = Promise.all([table, token]).then(
    ([texts, stored]) => (stored ? null : texts),
    () => null,
  );
  return Promise.race([ready, until(at + waitMs)]);
}
