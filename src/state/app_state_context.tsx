import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from './app_state';

// One AppState for the whole app. Screens read it through useAppStateSelector() or useTexts(),
// which redraw only when what they read changes; event handlers and services take it from
// useAppStateReader() and never redraw because of it. Writes go through the store's operations.

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children?: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The store, without subscribing to it. */
export function useAppStateReader(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppStateReader: no AppStateProvider above this component');
  return state;
}

/** The store; the calling component draws again after each notification. Prefer a selector. */
export function useAppState(): AppState {
  const state = useAppStateReader();
  useSyncExternalStore(state.subscribe, () => state.version);
  return state;
}

/** Same members, each the same by Object.is: for a selector that returns a small tuple or object. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.hasOwn(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * What `select` reads from the store; the component draws again only when a notification changes
 * it (by `isEqual`). Select the members shown, not a record: an edit keeps the record's identity.
 */
export function useAppStateSelector<T>(select: (state: AppState) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const state = useAppStateReader();
  // The last value handed out, so that an equal one keeps its identity and React sees no change.
  const last = useRef<{ value: T } | null>(null);
  const snapshot = () => {
    const next = select(state);
    if (last.current !== null && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(state.subscribe, snapshot);
}

/**
 * The server texts' lookup; the component draws again only when a new table of texts arrives.
 * It reads the store's table when called, so a handler that runs after a reply sees the latest.
 */
export function useTexts(): (key: string) => string {
  const state = useAppStateReader();
  const table = useAppStateSelector((s) => s.literalesMap);
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- a new function for a new table, so that a part given it draws again
  return useCallback((key: string) => state.literales(key), [state, table]);
}
