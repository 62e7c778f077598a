import type { AnyRoutes, NavigatorState } from './navigator_state';

// The handle through which code outside the screens (push-message handlers) reaches the
// application's navigator once it is up.
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** The application's navigator, for code outside the screens. */
export const navigatorKey = new NavigatorKey();

declare global {
  interface Window {
    /** The browser build's navigator handle; see publishNavigatorKey. Names come as plain strings there. */
    zevNavigatorKey?: { currentState: NavigatorState<AnyRoutes> | null };
  }
}

/**
 * The browser build also hands the key to the page, so that what a push message does on a phone
 * (open a named route from outside the screens) can be done from the browser: the browser tests
 * and the developer's console open routes through `window.zevNavigatorKey.currentState`.
 */
export function publishNavigatorKey(win: Window, key: NavigatorKey): void {
  // The same key: only its type forgets the registry's names, which the console cannot know.
  win.zevNavigatorKey = key as unknown as Window['zevNavigatorKey'];
}
