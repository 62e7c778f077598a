// Shared by the screen tests of the live broadcasts: a stand-in for the file, each test on fresh
// seed data with the debug lines out of the way and ending unmounted, and Laura's phone with the
// Spanish texts. Load it with `await import()` after test/screen_test.
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { phoneOf } from './catalogue_bloc_kit';
import { recordLog } from './failure_kit';
import { renderScreens } from './screen_harness';
import { useStandin } from './standin_helper';
import type { RouteTable } from '../src/routes/navigator_state';
import type { AppState } from '../src/state/app_state';
import { SharedData } from '../src/utils/shared_data';

// Pages load as chunks and the stand-in answers over loopback: on a busy machine both take a while.
configure({ asyncUtilTimeout: 10_000 });

export function webinarScreenTests(routes: RouteTable) {
  const standin = useStandin();
  beforeEach(() => {
    standin.reset();
    SharedData.forgetMemory();
    recordLog();
  });
  afterEach(cleanup);

  /** Laura signed in with the Spanish texts, `before` run on her store, then the route opened over "intro". */
  async function openAsLaura(route: string, args?: unknown, before?: (appState: AppState) => Promise<void>) {
    const appState = await phoneOf(standin, 'laura');
    act(() => appState.setLiterales(JSON.stringify(standin.state.data.locales['1'])));
    await before?.(appState);
    standin.clearRequests();
    const ctx = renderScreens(routes, appState);
    await ctx.open(route, args);
    return ctx;
  }

  const gets = (endpoint: string) => standin.requests().filter((r) => r.method === 'GET' && r.endpoint === endpoint);
  return { standin, openAsLaura, gets };
}

/**
 * Polls until `check()` holds, letting React draw between looks (the streaming tests fake the
 * interval timers, so testing-library's waitFor cannot poll there). The ceiling only ends a wait
 * that would never end; a check that nothing happened uses a watch of the wire instead.
 */
export async function until(check: () => boolean) {
  for (let i = 0; i < 750 && !check(); i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(check()).toBe(true);
}
