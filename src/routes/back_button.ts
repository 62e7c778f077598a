import { isNative } from '../platform/native';
import type { NavigatorState } from './navigator_state';

// The system back pops the top route unless the route refuses it. On Android that is the
// hardware button, which on the first screen (or the home screen standing for it) sends the app
// to the background as any root screen does; in a browser, its back button, caught through one
// history entry kept above the page while there is something to pop, and ignored on the home
// screen.

export function installBackHandling(nav: NavigatorState): () => void {
  return isNative() ? installNativeBack(nav) : installBrowserBack(nav, window);
}

function installNativeBack(nav: NavigatorState): () => void {
  let remove: (() => void) | null = null;
  let stopped = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (!nav.maybePop()) void App.minimizeApp();
    });
    if (stopped) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}

const TRAP = 'zevBack';

export function installBrowserBack(nav: NavigatorState, win: Window): () => void {
  // True while the current history entry is ours, so that the browser's back lands on the page.
  let armed = isTrap(win.history.state);
  let skips = 0;

  const sync = () => {
    if (nav.canPop() && !armed) {
      win.history.pushState({ [TRAP]: true }, '');
      armed = true;
    } else if (!nav.canPop() && armed) {
      // Nothing left to pop: take our entry away so that back leaves the page as usual.
      armed = false;
      skips++;
      win.history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (skips > 0) {
      skips--;
      return;
    }
    if (isTrap(event.state)) {
      // Forward onto our entry again.
      armed = true;
      return;
    }
    armed = false;
    nav.maybePop();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[TRAP] === true;
}
