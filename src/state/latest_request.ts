import type { AppState } from './app_state';

// A reply that arrives after a newer request for the same store member was sent (another area's
// trainings, another training's comments) must not overwrite that member; nor may any reply to a
// request sent before the store emptied that member (log-out, clear data) refill it. Service
// objects are short-lived, so the counters live beside the one store.

const counters = new WeakMap<AppState, Map<string, number>>();

/**
 * Call when the request is sent, naming the member it will write ("comentarios",
 * "formacionesArea:color"); the returned check tells, once the reply is in, whether it may.
 */
export function startRequest(appState: AppState, member: string): () => boolean {
  let byMember = counters.get(appState);
  if (!byMember) counters.set(appState, (byMember = new Map()));
  const generation = (byMember.get(member) ?? 0) + 1;
  byMember.set(member, generation);
  const emptied = appState.timesEmptied(member);
  return () => counters.get(appState)?.get(member) === generation && appState.timesEmptied(member) === emptied;
}
