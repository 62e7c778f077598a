/*
 * Checks the browser's back handling against the test window's real history. Each case builds a
 * navigator without transitions, installs the handler and then steps back or pops. History steps
 * finish later than the call that starts them, so the cases wait for popstate before they read the
 * stack. The window is shared, so the handler is removed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installBrowserBack } from './back_button';
import { NavigatorState, type AnyRoutes, type RouteTable } from './navigator_state';
import { afterPromiseCallbacks } from '../../test/held_reply';

const table: RouteTable = new Map(['intro', 'a', 'b'].map((n) => [n, () => n]));

function popstate(): Promise<void> {
  // Once the navigator's own listener, registered first, and what it started have run.
  return new Promise((resolve) => window.addEventListener('popstate', () => void afterPromiseCallbacks().then(resolve), { once: true }));
}

/** What the browser's back button does: one step back in the history, then its popstate. */
async function browserBack(): Promise<void> {
  // Listening has to start before the step back, so that the event cannot pass unheard.
  const done = popstate();
  window.history.back();
  await done;
}

/**
 * Starts as a function that does nothing, so the clean-up also works when a case fails before
 * installing.
 */
let uninstall: () => void = () => undefined;
afterEach(() => uninstall());

describe('browser back', () => {
  it('pops the top route on each back, and leaves the page alone once nothing is left to pop', async () => {
    const nav = new NavigatorState<AnyRoutes>({ routes: table, initialRoute: 'intro', transitions: false });
    uninstall = installBrowserBack(nav, window);
    const before = window.history.length;
    void nav.pushNamed('a');
    // The push of 'a' already added the handler's entry; this one finds it in place and adds none.
    void nav.pushNamed('b');
    // One history entry stands for the whole stack above the first screen.
    expect(window.history.length).toBe(before + 1);
    await browserBack();
    // The back used up the entry and popped 'b'; as 'a' can still be popped, a new entry was
    // pushed for the next back.
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro', 'a']);
    await browserBack();
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro']);
    expect(window.history.state).toBeNull();
  });

  it('does nothing while the top route refuses the back, and still catches the next one', async () => {
    const nav = new NavigatorState<AnyRoutes>({ routes: table, initialRoute: 'intro', transitions: false });
    uninstall = installBrowserBack(nav, window);
    void nav.pushNamed('a');
    let blocking = true;
    // The blocker is asked at each back, so changing the variable later is enough to let the pop
    // through.
    nav.stack[1].addBackBlocker(() => blocking);
    await browserBack();
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro', 'a']);
    blocking = false;
    await browserBack();
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro']);
  });

  it('takes its history entry away when the app pops down to the first screen itself', async () => {
    const nav = new NavigatorState<AnyRoutes>({ routes: table, initialRoute: 'intro', transitions: false });
    uninstall = installBrowserBack(nav, window);
    void nav.pushNamed('a');
    expect(window.history.state).toEqual({ zevBack: true });
    // This popstate comes from the handler's own history.back(). It is counted in advance and
    // skipped, else it would be taken for a user's back.
    const done = popstate();
    nav.pop();
    await done;
    expect(window.history.state).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it('does nothing on a route that stands for the first screen, and keeps catching the back', async () => {
    const nav = new NavigatorState<AnyRoutes>({
      routes: table,
      initialRoute: 'intro',
      transitions: false,
      backStopsAt: (r) => r.settings.name === 'b',
    });
    uninstall = installBrowserBack(nav, window);
    void nav.pushNamed('b');
    await browserBack();
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro', 'b']);
    // The pop was refused but the stack still has something to pop, so the entry is put back and
    // the page is not left.
    expect(window.history.state).toEqual({ zevBack: true });
    void nav.pushNamed('a');
    await browserBack();
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro', 'b']);
  });
});
