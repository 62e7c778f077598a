import type { NavigatorState } from './navigator_state';

// The handle through which code outside the screens (push-message handlers) reaches the
// application's navigator once it is up.
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** The application's navigator, for code outside the screens. */
export const navigatorKey = new NavigatorKey();
