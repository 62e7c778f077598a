/*
 * Exercises NavigatorState directly, with no component rendered: routes go onto a stack, and the
 * checks read the stack, the promises of the pushes, the log lines and the drawn list. A push's
 * promise is its route's `popped`, which settles when the route leaves the stack, so many tests
 * keep that promise first and remove the route afterwards. Most navigators here have transitions
 * off, which drops leaving routes from the drawn list at once; the drawing tests turn them on,
 * because the lingering routes are their subject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPromiseCallbacks } from '../../test/held_reply';
import { setLogSink } from '../platform/debug_log';
import { NavigatorState, type AnyRoutes, type RouteTable } from './navigator_state';
import { dialogRoute, pageRoute, withName, type AppRoute } from './route';

/**
 * A name missing here would be logged and not pushed, so a test that uses a new name must add it
 * first.
 */
const table: RouteTable = new Map(['intro', 'login', 'a', 'b', 'c', 'dashboard'].map((n) => [n, () => n]));

/**
 * 'intro' is the bottom route, so the first name given sits at `stack[1]`: `navigator('a', 'b')`
 * has 'b' at `stack[2]`.
 */
function navigator(...names: string[]): NavigatorState<AnyRoutes> {
  const nav = new NavigatorState<AnyRoutes>({ routes: table, initialRoute: 'intro', transitions: false });
  for (const n of names) void nav.pushNamed(n);
  return nav;
}

const names = (nav: NavigatorState) => nav.stack.map((r) => r.settings.name ?? r.kind);

/** Settles a promise that should already be done; "pending" when it is not. */
async function outcome<T>(p: Promise<T>): Promise<T | 'pending'> {
  // The second entry is still pending when the race starts, so a promise that has already settled
  // wins. A rejected one makes the outcome reject too.
  return Promise.race([p, afterPromiseCallbacks().then(() => 'pending' as const)]);
}

// Fake timers would otherwise stay in force for the tests that follow.
afterEach(() => {
  setLogSink();
  vi.useRealTimers();
});

describe('push and pop', () => {
  it('completes a named push with the value handed to the pop that removes it', async () => {
    const nav = navigator();
    const pushed = nav.pushNamed<string>('a', { id: 1 });
    expect(names(nav)).toEqual(['intro', 'a']);
    expect(await outcome(pushed)).toBe('pending');
    nav.pop('chosen');
    expect(await pushed).toBe('chosen');
    expect(names(nav)).toEqual(['intro']);
  });

  it('hands the argument record over as the very object given', () => {
    const nav = navigator();
    const args = { permalink: 'corte-bob' };
    void nav.pushNamed('a', args);
    // Identity matters because `useRouteArguments` tests the record with `instanceof`; a plain
    // copy would lose its class.
    expect(nav.stack[1].settings.arguments).toBe(args);
  });

  it('completes a directly pushed route, and a dialog pops before the page under it', async () => {
    const nav = navigator('a');
    const page = nav.push(pageRoute({ builder: () => 'detail' }));
    const dialog = nav.push(dialogRoute<boolean>({ builder: () => 'alert' }));
    expect(names(nav)).toEqual(['intro', 'a', 'page', 'dialog']);
    nav.pop(true);
    expect(await dialog).toBe(true);
    expect(await outcome(page)).toBe('pending');
    nav.pop();
    expect(await page).toBeUndefined();
  });

  it('never pops the bottom route', () => {
    const nav = navigator();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // With one route left, `pop` logs and returns before it commits anything, hence the single
    // line below.
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(names(nav)).toEqual(['intro']);
    expect(lines).toHaveLength(1);
  });

  it.each([
    ['a name the table lacks', 'nowhere'],
    ['a value that is not a name', 42 as unknown as string],
  ])('opens nothing for %s and writes a log line', async (_, name) => {
    const nav = navigator('a');
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    expect(await nav.pushNamed(name)).toBeUndefined();
    expect(await nav.pushReplacementNamed(name)).toBeUndefined();
    // This predicate matches nothing and would clear the stack, so the unchanged names show that
    // the lookup comes before any removal.
    expect(await nav.pushNamedAndRemoveUntil(name, () => false)).toBeUndefined();
    expect(names(nav)).toEqual(['intro', 'a']);
    expect(lines).toEqual(Array(3).fill(`Unknown route: ${String(name)}`));
  });
});

describe('replacing and removing', () => {
  it('puts a replacement in place of the top route, completing the old one with the result', async () => {
    const nav = navigator();
    const a = nav.pushNamed('a');
    // The `undefined` fills the record's place; without it 'replaced' would be taken as the
    // argument record of 'b'.
    void nav.pushReplacementNamed('b', undefined, 'replaced');
    expect(await a).toBe('replaced');
    expect(names(nav)).toEqual(['intro', 'b']);
  });

  // From intro, a, b the predicates keep 1, 2 and 0 routes. With 0 even the bottom route goes,
  // unlike in `popUntil`.
  it.each([
    ['up to the named route', withName('intro'), ['intro', 'dashboard']],
    ['up to the topmost match', (r: AppRoute) => r.settings.name === 'a', ['intro', 'a', 'dashboard']],
    ['everything when nothing matches', () => false, ['dashboard']],
  ])('removes routes %s before pushing', async (_, predicate, expected) => {
    const nav = navigator('a', 'b');
    // Read before the push, since the route is no longer in the stack afterwards. All three cases
    // remove 'b'.
    const b = nav.stack[2].popped;
    void nav.pushNamedAndRemoveUntil('dashboard', predicate);
    expect(names(nav)).toEqual(expected);
    expect(await b).toBeUndefined();
  });

  it('pops until a route matches, keeping the bottom one when none does', async () => {
    const nav = navigator('a', 'b', 'c');
    nav.popUntil(withName('a'));
    expect(names(nav)).toEqual(['intro', 'a']);
    // No match gives 0 routes to keep, which `popUntil` raises to 1.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['intro']);
  });

  it('rebuilds the stack above a route, keeping the screens of routes that stay', async () => {
    const nav = navigator('login', 'a');
    const a = nav.stack[2];
    const login = nav.stack[1].popped;
    const dashboard = nav.buildNamedRoute('dashboard') as AppRoute;
    // Keeps intro, then adds dashboard and the same object `a`. Routes are compared by identity,
    // so `a` counts as staying and its promise is left open, while login is completed.
    nav.replaceRoutesAbove(withName('intro'), [dashboard, a]);
    expect(nav.stack).toHaveLength(3);
    expect(nav.stack[1]).toBe(dashboard);
    expect(nav.stack[2]).toBe(a);
    expect(await login).toBeUndefined();
    expect(await outcome(a.popped)).toBe('pending');
  });
});

describe('system back', () => {
  it('pops the top route unless its screen refuses, and leaves the bottom route to the platform', () => {
    const nav = navigator('a', 'b');
    let blocking = true;
    const remove = nav.stack[2].addBackBlocker(() => blocking);
    // A refused back still counts as handled: true here means that the app is not left, not that a
    // route was popped.
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['intro', 'a', 'b']);
    blocking = false;
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['intro', 'a']);
    remove();
    expect(nav.maybePop()).toBe(true);
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['intro']);
  });

  it('lets the home screen use the back (to close its drawer) before the back leaves the app there', () => {
    const nav = new NavigatorState<AnyRoutes>({
      routes: table,
      initialRoute: 'intro',
      transitions: false,
      backStopsAt: withName('dashboard'),
    });
    void nav.pushNamed('dashboard');
    let drawerOpen = true;
    // The blocker closes the drawer as it answers, so the first back is used up by it. The second
    // finds nothing to block and reaches `backStopsAt`, which returns false with two routes still
    // on the stack.
    nav.stack[1].addBackBlocker(() => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    expect(nav.maybePop()).toBe(true);
    expect(drawerOpen).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['intro', 'dashboard']);
  });

  it('pops a dialog shown over a page that refuses the back', () => {
    const nav = navigator('a');
    // Only the top route is asked, so this refusal has no say while the dialog is above it.
    nav.stack[1].addBackBlocker(() => true);
    void nav.push(dialogRoute({ builder: () => 'alert' }));
    nav.maybePop();
    expect(names(nav)).toEqual(['intro', 'a']);
  });
});

describe('drawing', () => {
  it('keeps a popped route drawn while it animates out, then forgets it', () => {
    // Must come before the pop, which sets the timer that later drops the route from the drawn
    // list.
    vi.useFakeTimers();
    const nav = new NavigatorState<AnyRoutes>({ routes: table, initialRoute: 'intro' });
    void nav.push(pageRoute({ builder: () => 'x', settings: { name: 'a' } }));
    nav.pop();
    expect(nav.getSnapshot().drawn.map((d) => d.leaving)).toEqual([null, 'pop']);
    const ms = nav.getSnapshot().drawn[1].route.transitionMs;
    // One millisecond short of the transition the route must still be drawn; the next one removes
    // it.
    vi.advanceTimersByTime(ms - 1);
    expect(nav.getSnapshot().drawn.map((d) => d.leaving)).toEqual([null, 'pop']);
    vi.advanceTimersByTime(1);
    expect(nav.getSnapshot().drawn.map((d) => d.leaving)).toEqual([null]);
  });

  it('draws a replaced route under the one taking its place until it has come in', () => {
    const nav = new NavigatorState<AnyRoutes>({ routes: table, initialRoute: 'intro' });
    void nav.pushNamed('a');
    void nav.pushReplacementNamed('b');
    // The held route is inserted just before the last drawn one: with intro and b in the stack,
    // 'a' goes in at index 1. It would stay for the transition time of 'b', not its own.
    expect(nav.getSnapshot().drawn.map((d) => [d.route.settings.name, d.leaving])).toEqual([
      ['intro', null],
      ['a', 'hold'],
      ['b', null],
    ]);
  });
});
