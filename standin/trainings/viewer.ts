// Pieces shared by the training-side routes: who is asking, the daily quiz limit, replies.
import { jsonReply, requestLanguage, type StandinContext } from '../http.ts';
import type { Account, StandinState } from '../state.ts';
import { originOf } from './addresses.ts';
import { texts } from './texts.ts';
import type { Viewer } from './trainings.ts';

export function viewerOf(c: StandinContext, state: StandinState): Viewer {
  return { state, account: c.get('account'), lang: requestLanguage(c), origin: originOf(c) };
}

export function notFound(v: Viewer): Response {
  return jsonReply({ success: 'false', data: texts(v.lang).notFound }, 404);
}

/** A whole-number member of the service's configuration, as the app reads it. */
export function configNumber(v: Viewer, key: string, fallback: number): number {
  const value = v.state.data.welcome[v.lang]?.[key];
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN;
  return Number.isInteger(n) ? n : fallback;
}

export function quizzesToday(account: Account): number {
  const n = account.user.cuestionarios_respondidos_hoy;
  return typeof n === 'number' ? n : 0;
}

/** One more quiz sent or given up today, as the account's reloaded session will show. */
export function countQuiz(account: Account): void {
  account.user.cuestionarios_respondidos_hoy = quizzesToday(account) + 1;
}

export function dailyLimitReached(v: Viewer): boolean {
  return quizzesToday(v.account) >= configNumber(v, 'limite_cuestionarios_x_dia', 3);
}

/** A rating form: 1 to 5 stars are handed to `keep`; anything else is refused with the message to show. */
export function rateReply(v: Viewer, stars: string, keep: (stars: string) => void): Response {
  const n = Number(stars);
  if (!Number.isInteger(n) || n < 1 || n > 5) return jsonReply({ success: 'false', data: texts(v.lang).rateMissing }, 422);
  keep(String(n));
  return jsonReply({ success: 'true', data: texts(v.lang).rateThanks });
}
