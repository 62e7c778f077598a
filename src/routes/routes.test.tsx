/*
 * Compares two pairs: the guard found around each built page with the one its registry entry
 * names, and that named guard with a rule written here from the route's name. A wrong guard in the
 * registry passes the first test, since the table follows it, and fails the second.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Guarded } from './guards';
import { routeEntries, type RouteGuard } from './registry';
import { buildRoutes } from './routes';

function guardOf(element: unknown): RouteGuard {
  // Only the outermost element is looked at, unrendered; a Guarded with nick false or absent
  // counts as 'signIn'.
  if (!isValidElement<{ nick?: boolean }>(element) || element.type !== Guarded) return 'none';
  return element.props.nick ? 'nick' : 'signIn';
}

// Only the four sign-in screens open without a session; the community screens and the comment
// form also ask for a nickname.
const SIGN_IN = new Set(['intro', 'login', 'recovery_password', 'signin']);
const expectedGuard = (name: string): RouteGuard =>
  SIGN_IN.has(name) ? 'none' : name.startsWith('comunidad') || name === 'comentarios_form' ? 'nick' : 'signIn';

describe('route table', () => {
  it("holds the registry's 56 routes in order, each behind the guard it names", () => {
    const table = [...buildRoutes()].map(([name, builder]) => [name, guardOf(builder())]);
    expect(table).toEqual(routeEntries().map(([name, entry]) => [name, entry.guard]));
    // Fails when the registry itself loses a route, which the comparison above cannot notice.
    expect(table).toHaveLength(56);
  });

  it('guards every route but the sign-in screens, and the community ones by nickname too', () => {
    const wrong = routeEntries().filter(([name, entry]) => entry.guard !== expectedGuard(name));
    expect(wrong.map(([name]) => name)).toEqual([]);
  });
});
