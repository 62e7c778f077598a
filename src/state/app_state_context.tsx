import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from './app_state';

// One AppState for the whole app. Screens that must redraw on its changes use useAppState();
// event handlers and services take it from useAppStateReader() and never redraw because of it.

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

/** The store; the calling component draws again after each notification. */
export function useAppState(): AppState {
  const state = useAppStateReader();
  useSyncExternalStore(state.subscribe, () => state.version);
  return state;
}
