import type { AppState } from '../../state/app_state';

// Paged lists of the store start afresh at page 0. A reply to a page asked before the latest
// fresh start (another category, another filter) belongs to a list that is gone: it must neither
// replace nor extend the current one. Service objects are short-lived, so the counters live
// beside the one store.

export type PagedMember = 'preguntas' | 'misPreguntas' | 'empleos';

const counters = new WeakMap<AppState, Record<PagedMember, number>>();

function of(appState: AppState): Record<PagedMember, number> {
  let c = counters.get(appState);
  if (!c) {
    c = { preguntas: 0, misPreguntas: 0, empleos: 0 };
    counters.set(appState, c);
  }
  return c;
}

/** Call when the request is sent; the returned check tells, when the reply is in, whether it still counts. */
export function startRequest(appState: AppState, member: PagedMember, page: number): () => boolean {
  const c = of(appState);
  if (page === 0) c[member]++;
  const generation = c[member];
  return () => of(appState)[member] === generation;
}
