import { guarded } from './guards';
import type { RouteTable } from './navigator_state';
import { routeEntries } from './registry';
import type { RouteBuilder } from './route';

// The route table, built from the registry: the sign-in screens open as they are, every other
// route stands behind the sign-in guard, and the community screens and the comment form behind
// the nickname guard too.

export function buildRoutes(): RouteTable {
  return new Map<string, RouteBuilder>(
    routeEntries().map(([name, entry]) => [
      name,
      entry.guard === 'none' ? entry.page : guarded(entry.page, { nick: entry.guard === 'nick' }),
    ]),
  );
}
