import { debugLog } from '../platform/debug_log';
import type { NavigatorState } from './navigator_state';
import { ROUTES, type RouteEntry, type RouteName } from './registry';

// The deep-link target of a push message ("screen_flutter") and of a stored notification
// ("click_action_flutter"): a route name alone, or a route name, "/" and a value from which the
// route's argument record is built (the registry says how). The value reaches a request only
// through the page's own encoded path.

export interface DeepLink {
  name: RouteName;
  args?: unknown;
}

function entryOf(name: string): RouteEntry | null {
  return Object.hasOwn(ROUTES, name) ? ROUTES[name as RouteName] : null;
}

// A name alone opens only a signed-in route that needs no argument record: a page that needs one
// would open broken, and the sign-in screens must not be stacked over a session.
function opensAlone(entry: RouteEntry): boolean {
  return entry.guard !== 'none' && (entry.spec === null || entry.spec.optional === true);
}

/** The route a target names, or null when it names none that may be opened so. */
export function parseDeepLink(target: string): DeepLink | null {
  const pieces = target.split('/');
  if (pieces.length < 2) {
    const entry = entryOf(target);
    return entry && opensAlone(entry) ? { name: target as RouteName } : null;
  }
  const [name, value] = pieces;
  const spec = entryOf(name)?.spec;
  if (!spec?.fromValue) return null;
  return { name: name as RouteName, args: spec.fromValue(value) };
}

/** Opens the target's screen above the top one; a target that names none only logs. */
export function goToSection(nav: NavigatorState, target: string): void {
  const link = parseDeepLink(target);
  if (!link) {
    debugLog(`No screen for the target ${JSON.stringify(target)}`);
    return;
  }
  // The registry built the record for this very route.
  void nav.untyped.pushNamed(link.name, link.args);
}
