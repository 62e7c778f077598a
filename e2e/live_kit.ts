// Helpers of the live-broadcast and magazine browser tests: a signed-in start, routes opened as
// code outside the screens opens them, the route on top, a share sheet and an opener that record.
import type { Page } from '@playwright/test';
import { expectHome, onPhone } from './sign_in_kit.ts';

export const JAMES = {
  email: 'james.carter@standin.test',
  autoLogin: 'standin-autologin-james-2a61d0f8c5e3',
};

/** Starts the app signed in through the stored auto-login of a seed account. */
export async function startSignedIn(page: Page, who: { email: string; autoLogin: string }): Promise<void> {
  await onPhone(page, { userAutoLoginToken: who.autoLogin, userEmail: who.email, deviceID: 'e2e-device' });
  // What the page shares and opens, instead of the browser's share sheet and new tabs.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: string[]; opened: string[] };
    w.shared = [];
    w.opened = [];
    Object.defineProperty(navigator, 'share', { value: async (d: { text: string }) => void w.shared.push(d.text), configurable: true });
    window.open = ((url: string) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.goto('/');
  await expectHome(page, who.email);
}

/** Pushes a named route with no argument record. */
export async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => void window.zevNavigatorKey?.currentState?.pushNamed(route), name);
}

/**
 * Pushes a named route with an argument record of the class the route on top carries (e.g. a
 * post page opened from a card carries a ScreenPostArguments), holding one text.
 */
export async function pushNamedLikeTop(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    ([route, value]) => {
      const nav = window.zevNavigatorKey?.currentState;
      const args = nav?.stack[nav.stack.length - 1]?.settings.arguments;
      if (!nav || typeof args !== 'object' || args === null) throw new Error('the route on top carries no argument record');
      const Args = args.constructor as new (v: string) => unknown;
      void nav.pushNamed(route, new Args(value));
    },
    [name, text],
  );
}

/** The argument record of the route on top, as JSON. */
export async function topArguments(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const nav = window.zevNavigatorKey?.currentState;
    return JSON.parse(JSON.stringify(nav?.stack[nav.stack.length - 1]?.settings ?? null));
  });
}

export async function shared(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shared: string[] }).shared);
}

export async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

const BUILT_STANDIN = 'http://127.0.0.1:8787';

/**
 * The worker's stand-in writes its own address into replies; a player page must lie at the API's
 * address, which the build knows as the default stand-in's. Replies of the endpoints matched are
 * rewritten to that address (whose requests the fixtures route to the worker's stand-in).
 */
export async function addressesOfBuiltStandin(page: Page, standinUrl: string, glob: string): Promise<void> {
  await page.route(`${BUILT_STANDIN}/v1/${glob}`, async (route) => {
    const url = standinUrl + route.request().url().slice(BUILT_STANDIN.length);
    const response = await route.fetch({ url });
    const body = (await response.text()).replaceAll(standinUrl, BUILT_STANDIN);
    await route.fulfill({ response, body });
  });
}
