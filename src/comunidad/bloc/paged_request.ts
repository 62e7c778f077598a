import type { AppState } from '../../state/app_state';
import { startRequest } from '../../state/latest_request';

// Paged lists of the store start afresh at page 0. A reply to a page asked before the latest fresh
// start (another category, another filter) or before the store was emptied must neither replace
// nor extend the list, which latest_request tells. Unlike a catalogue read, though, a later page
// does not supersede the pages before it (pages 1 and 2 in flight together both extend the list),
// so it shares the check of the fresh start it extends instead of starting a request of its own.

export type PagedMember = 'preguntas' | 'misPreguntas' | 'empleos';

const freshStarts = new WeakMap<AppState, Map<PagedMember, () => boolean>>();

/** Call when the request is sent; the returned check tells, when the reply is in, whether it still counts. */
export function startPage(appState: AppState, member: PagedMember, page: number): () => boolean {
  let byMember = freshStarts.get(appState);
  if (!byMember) freshStarts.set(appState, (byMember = new Map()));
  let current = byMember.get(member);
  // A later page with no live fresh start (none yet, or the store emptied since) begins one.
  if (page === 0 || !current?.()) byMember.set(member, (current = startRequest(appState, member)));
  return current;
}
