// Set-up shared by the tests of the account's own screens: a stand-in for the file, each test on
// fresh seed data with the app's texts in English, and the screens under test behind the sign-in
// guard over "intro" and "dashboard". Load it with `await import()` after test/screen_test.
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { englishScreensOn } from './screen_harness';
import { useStandin } from './standin_helper';
import { guarded } from '../src/routes/guards';
import type { RouteTable } from '../src/routes/navigator_state';
import type { AppState } from '../src/state/app_state';

export { JAMES, LAURA } from './catalogue_bloc_kit';

/** `screens` go behind the guard; `placeholders` are routes the screens lead to, drawn as their text. */
export function accountScreensSetup(screens: Record<string, (appState: AppState) => ReactNode>, placeholders: Record<string, string> = {}) {
  const standin = useStandin();
  const routes: RouteTable = new Map([
    ['intro', () => <p>intro</p>],
    ['dashboard', () => <p>home</p>],
    ...Object.entries(screens).map(([name, page]) => [name, guarded(page)] as const),
    ...Object.entries(placeholders).map(([name, text]) => [name, () => <p>{text}</p>] as const),
  ]);

  englishScreensOn(standin);
  // Rows measure nothing in this DOM; a height lets the windowed list place them from the top.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100));
  afterEach(() => void vi.restoreAllMocks());

  /** The endpoints asked that start with `prefix`, in order. */
  const sent = (prefix: string) =>
    standin
      .requests()
      .filter((r) => r.endpoint?.startsWith(prefix))
      .map((r) => r.endpoint);
  return { standin, routes, sent };
}
