import type { AppState } from '../state/app_state';
import { startRequest } from '../state/latest_request';

// The catalogue caches of the store: a list is served while it holds a record, a record while one
// is filed under the permalink asked. What is read is stored only if no newer read of the same
// member was sent meanwhile and the store was not emptied (see latest_request).

/** `member` names the store member for superseded replies; `store` is its setter. */
export async function cachedList<T>(
  appState: AppState,
  member: string,
  stored: T[],
  read: () => Promise<T[]>,
  store: (list: T[]) => void,
): Promise<T[]> {
  if (stored.length > 0) return stored;
  return readAndStore(appState, member, read, store);
}

export async function cachedRecord<T>(
  appState: AppState,
  member: string,
  stored: T | undefined,
  read: () => Promise<T>,
  store: (record: T) => void,
): Promise<T> {
  if (stored) return stored;
  return readAndStore(appState, member, read, store);
}

/** Always reads; stores unless superseded. */
export async function readAndStore<T>(appState: AppState, member: string, read: () => Promise<T>, store: (value: T) => void): Promise<T> {
  const current = startRequest(appState, member);
  const value = await read();
  if (current()) store(value);
  return value;
}
