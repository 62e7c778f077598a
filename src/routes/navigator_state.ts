import { debugLog } from '../platform/debug_log';
import type { AppRouteArgs } from './registry';
import { AppRoute, pageRoute, type RouteBuilder } from './route';

// The stack of the application's screens, with the phone-navigator operations the screens rely
// on: a push resolves with what the matching pop hands back, pages below the top stay alive, and
// named pushes go through the route table (and so through its guards).

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** Route names and the argument record each takes: undefined for none. */
export type RouteArgsMap = { readonly [name: string]: unknown };

/** Any name, any record: navigators over a table of their own (tests, the browser's console). */
export type AnyRoutes = RouteArgsMap;

/** What a named push takes after the name: nothing, a record that may be left out, or the record. */
export type RecordParam<R extends RouteArgsMap, N extends keyof R> = [R[N]] extends [undefined]
  ? [args?: undefined]
  : undefined extends R[N]
    ? [args?: R[N]]
    : [args: R[N]];

type NameOf<R extends RouteArgsMap> = keyof R & string;
export type RoutePredicate = (route: AppRoute) => boolean;

/** A route drawn on screen: in the stack, or on its way out while its transition runs. */
export interface DrawnRoute {
  readonly route: AppRoute;
  /** "pop": animating out above what it uncovers; "hold": staying under the route replacing it. */
  readonly leaving: 'pop' | 'hold' | null;
}

export interface NavigatorSnapshot {
  readonly stack: readonly AppRoute[];
  readonly drawn: readonly DrawnRoute[];
}

/**
 * How long the screen on top takes no taps after it came or its content changed, as phones do: the
 * second tap of a double tap must not land on what the first one brought under the finger.
 */
export const TAP_SETTLE_MS = 300;

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  /** False removes leaving routes at once (tests, reduced motion). */
  transitions?: boolean;
  /**
   * Routes that the system back treats as the first screen (the signed-in home screen): it leaves
   * the app there, and the routes beneath stay for later.
   */
  backStopsAt?: RoutePredicate;
}

/**
 * The app's own navigator takes only the registry's names, each with exactly its route's argument
 * record; a navigator over another table says so with its own map (`NavigatorState<AnyRoutes>`).
 */
export class NavigatorState<R extends RouteArgsMap = AppRouteArgs> {
  private table: RouteTable;
  private snapshot: NavigatorSnapshot = { stack: [], drawn: [] };
  private held = false;
  private readonly heldListeners = new Set<(held: boolean) => void>();
  private tapsHeldUntil = 0;
  private tapsTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly transitions: boolean;
  private readonly backStopsAt: RoutePredicate;

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.transitions = options.transitions ?? true;
    this.backStopsAt = options.backStopsAt ?? (() => false);
    const first = this.build(options.initialRoute, undefined);
    if (first) this.commit([first], null);
  }

  /** The application object hands over a new table each time it is built. */
  set routes(table: RouteTable) {
    this.table = table;
  }

  get stack(): readonly AppRoute[] {
    return this.snapshot.stack;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** The same navigator taking any name and record, for names that come from outside at run time. */
  get untyped(): NavigatorState<AnyRoutes> {
    return this as unknown as NavigatorState<AnyRoutes>;
  }

  /** True for a moment after the screen on top changed: it takes no taps yet. */
  get tapsHeld(): boolean {
    return this.held;
  }

  /**
   * Told when the taps are held or let through again. Apart from the snapshot: a page drawing
   * while the hold ends is not drawn again for it.
   */
  onTapsHeld(listener: (held: boolean) => void): () => void {
    this.heldListeners.add(listener);
    return () => this.heldListeners.delete(listener);
  }

  /** A page route for a name of the table, or null (with a log line) for a name it lacks. */
  buildNamedRoute<T = unknown, N extends NameOf<R> = NameOf<R>>(name: N, ...args: RecordParam<R, N>): AppRoute<T> | null {
    return this.build<T>(name, args[0]);
  }

  private build<T>(name: string, args: unknown): AppRoute<T> | null {
    const builder = typeof name === 'string' ? this.table.get(name) : undefined;
    if (!builder) {
      debugLog(`Unknown route: ${String(name)}`);
      return null;
    }
    return pageRoute<T>({ builder, settings: { name, arguments: args } });
  }

  canPop(): boolean {
    return this.snapshot.stack.length > 1;
  }

  pushNamed<T = unknown, N extends NameOf<R> = NameOf<R>>(name: N, ...args: RecordParam<R, N>): Promise<T | undefined> {
    const route = this.build<T>(name, args[0]);
    return route ? this.push(route) : Promise.resolve(undefined);
  }

  push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    this.commit([...this.stack, route as AppRoute], null);
    return route.popped;
  }

  /** Removes the top route, completing its push with the result. The bottom route stays. */
  pop(result?: unknown): void {
    const stack = this.stack;
    if (stack.length <= 1) {
      debugLog('Nothing to pop');
      return;
    }
    const top = stack[stack.length - 1];
    this.commit(stack.slice(0, -1), { route: top, leaving: 'pop' });
    top.finish(result);
  }

  /**
   * The system back: pops the top route unless it refuses. True when the back was handled here;
   * false on the first screen or a route that stands for it, where the back leaves the app.
   */
  maybePop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || !this.canPop()) return false;
    // A screen's own use of the back (closing its drawer) comes before leaving the app.
    if (top.blocksBack) return true;
    if (this.backStopsAt(top)) return false;
    this.pop();
    return true;
  }

  /** The record, then the result the replaced route completes with. */
  pushReplacementNamed<T = unknown, N extends NameOf<R> = NameOf<R>>(
    name: N,
    ...rest: [...RecordParam<R, N>, result?: unknown]
  ): Promise<T | undefined> {
    const [args, result] = rest;
    const route = this.build<T>(name, args);
    return route ? this.pushReplacement(route, result) : Promise.resolve(undefined);
  }

  /** Puts the route in place of the top one, which completes with the result. */
  pushReplacement<T = unknown>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const stack = this.stack;
    const old = stack[stack.length - 1];
    this.commit([...stack.slice(0, -1), route as AppRoute], old ? { route: old, leaving: 'hold' } : null);
    old?.finish(result);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown, N extends NameOf<R> = NameOf<R>>(
    name: N,
    predicate: RoutePredicate,
    ...args: RecordParam<R, N>
  ): Promise<T | undefined> {
    const route = this.build<T>(name, args[0]);
    return route ? this.pushAndRemoveUntil(route, predicate) : Promise.resolve(undefined);
  }

  /** Removes routes from the top until one satisfies the predicate (all, if none does), then pushes. */
  pushAndRemoveUntil<T = unknown>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const stack = this.stack;
    const keep = this.keptUntil(predicate);
    const old = stack[stack.length - 1];
    this.commit([...stack.slice(0, keep), route as AppRoute], old ? { route: old, leaving: 'hold' } : null);
    for (const r of stack.slice(keep)) r.finish(undefined);
    return route.popped;
  }

  /** Pops until the top route satisfies the predicate; the bottom route always stays. */
  popUntil(predicate: RoutePredicate): void {
    const stack = this.stack;
    const keep = Math.max(1, this.keptUntil(predicate));
    if (keep >= stack.length) return;
    const top = stack[stack.length - 1];
    this.commit(stack.slice(0, keep), { route: top, leaving: 'pop' });
    for (const r of stack.slice(keep)) r.finish(undefined);
  }

  /** How many routes from the bottom stay: up to and including the topmost one that matches. */
  private keptUntil(predicate: RoutePredicate): number {
    const stack = this.stack;
    for (let i = stack.length - 1; i >= 0; i--) if (predicate(stack[i])) return i + 1;
    return 0;
  }

  /**
   * Keeps the routes up to the topmost one that satisfies the predicate and puts the given routes
   * above them, in order; a route that was in the stack keeps its screen and state.
   */
  replaceRoutesAbove(predicate: RoutePredicate, routes: AppRoute[]): void {
    const stack = this.stack;
    const keep = this.keptUntil(predicate);
    const next = [...stack.slice(0, keep), ...routes];
    const old = stack[stack.length - 1];
    const stays = new Set(next);
    this.commit(next, old && !stays.has(old) ? { route: old, leaving: 'hold' } : null);
    for (const r of stack) if (!stays.has(r)) r.finish(undefined);
  }

  /**
   * The screen on top takes no taps for `ms` (at least the settle time), as after a change of the
   * stack; for a screen whose content is replaced under the finger.
   */
  holdTaps(ms = 0): void {
    const wait = Math.max(TAP_SETTLE_MS, ms);
    const until = Date.now() + wait;
    if (this.held && until <= this.tapsHeldUntil) return;
    this.tapsHeldUntil = until;
    if (this.tapsTimer) clearTimeout(this.tapsTimer);
    this.tapsTimer = setTimeout(() => {
      this.tapsTimer = null;
      this.setHeld(false);
    }, wait);
    this.setHeld(true);
  }

  private setHeld(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    for (const l of Array.from(this.heldListeners)) l(held);
  }

  private commit(stack: AppRoute[], leaving: DrawnRoute | null): void {
    // Drawn in stack order; a route on its way out is drawn above what it uncovers ("pop") or just
    // under the route that takes its place ("hold").
    const inStack = new Set(stack);
    const gone = this.snapshot.drawn.filter((d) => d.leaving && !inStack.has(d.route));
    if (leaving && this.animates(leaving) && !inStack.has(leaving.route)) gone.push(leaving);
    const drawn: DrawnRoute[] = stack.map(
      (r) => this.snapshot.drawn.find((d) => d.route === r && !d.leaving) ?? { route: r, leaving: null },
    );
    const held = gone.filter((d) => d.leaving === 'hold');
    drawn.splice(Math.max(0, drawn.length - 1), 0, ...held);
    drawn.push(...gone.filter((d) => d.leaving === 'pop'));
    const first = this.snapshot.stack.length === 0;
    const top = stack[stack.length - 1];
    // The change is over once the screen coming in (or the one going out, on a pop) has moved.
    const comes = top && top !== this.snapshot.stack.at(-1) ? top.transitionMs : 0;
    const goes = leaving?.leaving === 'pop' ? leaving.route.transitionMs : 0;
    const moves = this.transitions ? Math.max(comes, goes) : 0;
    this.snapshot = { stack, drawn };
    if (leaving && this.animates(leaving) && !inStack.has(leaving.route)) {
      const ms = leaving.leaving === 'hold' ? (stack[stack.length - 1]?.transitionMs ?? 0) : leaving.route.transitionMs;
      setTimeout(() => this.forget(leaving.route), ms);
    }
    // The first screen is there from the start; every later change holds the taps for a moment.
    this.emit();
    if (!first) this.holdTaps(moves);
  }

  private animates(leaving: DrawnRoute): boolean {
    return this.transitions && leaving.route.transitionMs > 0;
  }

  private forget(route: AppRoute): void {
    const drawn = this.snapshot.drawn.filter((d) => d.route !== route || !d.leaving);
    if (drawn.length === this.snapshot.drawn.length) return;
    this.snapshot = { ...this.snapshot, drawn };
    this.emit();
  }

  private emit(): void {
    // Listeners added or removed while this round runs wait for the next one.
    for (const l of Array.from(this.listeners)) l();
  }
}
