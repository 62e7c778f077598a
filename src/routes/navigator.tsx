import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { debugLog } from '../platform/debug_log';
import { installBackHandling } from './back_button';
import type { NavigatorSnapshot, NavigatorState } from './navigator_state';
import { PageErrorBoundary } from './page_error_boundary';
import type { AppRoute } from './route';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The routes that show: from the top down to the first one that covers the screen. */
function shownRoutes(snapshot: NavigatorSnapshot): Set<AppRoute> {
  const shown = new Set<AppRoute>();
  for (let i = snapshot.stack.length - 1; i >= 0; i--) {
    shown.add(snapshot.stack[i]);
    if (snapshot.stack[i].opaque) break;
  }
  return shown;
}

export function Navigator({ state, backHandling = true }: { state: NavigatorState; backHandling?: boolean }) {
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The first screen is there from the start: it does not slide in.
  const [firstKey] = useState(() => snapshot.stack[0]?.key);
  useEffect(() => (backHandling ? installBackHandling(state) : undefined), [state, backHandling]);
  const shield = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const show = (held: boolean) => {
      if (shield.current) shield.current.hidden = !held;
    };
    show(state.tapsHeld);
    return state.onTapsHeld(show);
  }, [state]);
  const shown = shownRoutes(snapshot);
  const top = snapshot.stack[snapshot.stack.length - 1];
  return (
    <NavigatorContext.Provider value={state}>
      <div className="zev-navigator">
        {/* Above every screen (by its z-index) while the one on top settles: a tap lands here, on nothing. */}
        <div ref={shield} className="zev-navigator__shield" data-testid="tap-shield" />
        {snapshot.drawn.map((d) => (
          <RouteView
            key={d.route.key}
            route={d.route}
            leaving={d.leaving}
            covered={!d.leaving && !shown.has(d.route)}
            current={d.route === top}
            animateIn={d.route.key !== firstKey}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  route: AppRoute;
  leaving: 'pop' | 'hold' | null;
  covered: boolean;
  current: boolean;
  animateIn: boolean;
}

// Memoised: pages beneath the top are not drawn again when the stack changes above them.
const RouteView = memo(function RouteView({ route, leaving, covered, current, animateIn }: RouteViewProps) {
  const nav = useNavigator();
  const classes = ['zev-route', `zev-route--${route.kind}`];
  // Ionic lays out its header and content inside an "ion-page".
  if (route.opaque) classes.push('ion-page');
  if (animateIn) classes.push('zev-route--enter');
  if (covered) classes.push('zev-route--covered');
  if (leaving === 'pop') classes.push('zev-route--leaving');
  const away = covered || leaving !== null || !current;
  const modal = route.kind === 'dialog' || route.kind === 'sheet';
  const body = (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary route={route} onLeave={nav.stack[0] === route ? undefined : () => leave(nav, route)}>
        <RouteBody route={route} />
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
  return (
    <div
      className={classes.join(' ')}
      style={{ ['--zev-transition' as string]: `${route.transitionMs}ms` }}
      aria-hidden={covered || leaving !== null ? true : undefined}
      // A dialog leaves the page beneath it in view but out of reach.
      inert={away && !(modal && current) ? true : undefined}
      data-route={route.settings.name ?? route.kind}
    >
      {modal ? (
        <>
          {/* The scrim: a tap outside closes a dismissible dialog; the back key does so from the keyboard. */}
          {/* oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <div
            className="zev-route__barrier"
            style={{ background: route.barrierColor }}
            aria-label={route.barrierLabel || undefined}
            onClick={() => {
              if (route.barrierDismissible && nav.stack[nav.stack.length - 1] === route) nav.pop();
            }}
          />
          <div
            className={route.kind === 'dialog' ? 'zev-route__dialog' : `zev-route__sheet zev-route__sheet--${route.edge}`}
            role="dialog"
            aria-modal="true"
          >
            {body}
          </div>
        </>
      ) : (
        body
      )}
    </div>
  );
});

/** The failed page's back arrow or close mark: takes it off the stack when it is on top. */
function leave(nav: NavigatorState, route: AppRoute): void {
  if (nav.stack[nav.stack.length - 1] === route) nav.pop();
}

function RouteBody({ route }: { route: AppRoute }) {
  return <>{route.builder()}</>;
}

/** The navigator of the calling screen (its push and pop operations). */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: no Navigator above this component');
  return nav;
}

/** The route that shows the calling screen, with its name and argument record. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * The route's argument record when it is of the expected class; otherwise null, after one log
 * line (outside input such as a push message may name a page without its record).
 */
export function useRouteArguments<T>(cls: abstract new (...args: never[]) => T): T | null {
  const route = useRoute();
  const args = route?.settings.arguments;
  const ok = args instanceof cls;
  const logged = useRef(false);
  useEffect(() => {
    if (ok || logged.current) return;
    logged.current = true;
    debugLog(`Route ${route?.settings.name ?? '(unnamed)'} opened without its ${cls.name}`);
  }, [ok, route, cls]);
  return ok ? args : null;
}

/** True while the calling screen's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(nav.subscribe, () => {
    const stack = nav.getSnapshot().stack;
    return stack[stack.length - 1] === route;
  });
}

/**
 * For a screen whose content is replaced under the finger (a quiz's result in place of its last
 * question): each time `content` changes, the screen takes no taps for a moment, as after a push.
 */
export function useHoldTapsOnChange(content: unknown): void {
  const nav = useNavigator();
  const last = useRef(content);
  useLayoutEffect(() => {
    if (Object.is(last.current, content)) return;
    last.current = content;
    nav.holdTaps();
  }, [nav, content]);
}

/** While `block` gives true, the system back does not pop the calling screen's route. */
export function useBackBlocker(block: () => boolean): void {
  const route = useRoute();
  const latest = useRef(block);
  useLayoutEffect(() => {
    latest.current = block;
  });
  useEffect(() => route?.addBackBlocker(() => latest.current()), [route]);
}
