import type { ReactNode } from 'react';
import type { AppState } from '../state/app_state';
import { useAppState } from '../state/app_state_context';
import { FormNickPage, LoginPage } from './pages';

interface GuardedProps {
  /** Makes the route's page; it runs again on every notification of the store. */
  page: (appState: AppState) => ReactNode;
  /** The community screens and the comment form also need a nickname. */
  nick?: boolean;
}

/**
 * Shows the log-in page while nobody is signed in and, for the routes that need one, the
 * nickname form while the nickname is empty; else the route's page. It follows the store, so the
 * same route turns into its page once the user signs in or saves a nickname, and a page that
 * stays the same keeps its state across the store's notifications.
 */
export function Guarded({ page, nick = false }: GuardedProps) {
  const appState = useAppState();
  if (appState.isLoggedIn !== true) return <LoginPage />;
  // An absent nickname (null) does not stop the route, only an empty one.
  if (nick && appState.user?.nick === '') return <FormNickPage />;
  return <>{page(appState)}</>;
}

export function guarded(page: (appState: AppState) => ReactNode, options: { nick?: boolean } = {}): () => ReactNode {
  return () => <Guarded page={page} nick={options.nick} />;
}
