// Helpers of the browser tests that reach screens directly: a named route pushed from outside the
// screens (as a push message does on a phone), and a phone already signed in by auto-login.
import type { Page } from '@playwright/test';
import { expectHome, onPhone } from './sign_in_kit.ts';

export const JAMES = { email: 'james.carter@standin.test', autoLogin: 'standin-autologin-james-2a61d0f8c5e3' };

/** Pushes a named route through the navigator handle that the browser build publishes (src/routes/navigator_key.ts). */
export async function pushNamed(page: Page, name: string): Promise<void> {
  // The first slide shows before the app has loaded; the handle comes with the app.
  await page.waitForFunction(() => window.zevNavigatorKey?.currentState != null);
  await page.evaluate((route) => {
    const nav = window.zevNavigatorKey?.currentState;
    if (!nav) throw new Error('the app published no navigator');
    void nav.pushNamed(route);
  }, name);
}

/** Starts the app on a phone that signs in by itself with the account's auto-login token. */
export async function startSignedIn(page: Page, account: { email: string; autoLogin: string }): Promise<void> {
  await onPhone(page, { userAutoLoginToken: account.autoLogin, userEmail: account.email, deviceID: 'e2e-phone-catalogue' });
  await page.goto('/');
  await expectHome(page, account.email);
}
