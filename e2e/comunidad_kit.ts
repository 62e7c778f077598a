// Helpers of the community browser tests: a member signed in by auto-login, and routes opened
// as code outside the screens opens them.
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { onPhone } from './sign_in_kit.ts';

export const MEMBERS = {
  laura: { email: 'laura.martin@standin.test', autoLogin: 'standin-autologin-laura-7f3c9e21b4d8', nick: 'lauramartin.color' },
  james: { email: 'james.carter@standin.test', autoLogin: 'standin-autologin-james-2a61d0f8c5e3', nick: 'jcarter.barber' },
};

/** Starts the app signed in as the member (the home screen on top). */
export async function signedIn(page: Page, who: keyof typeof MEMBERS): Promise<void> {
  const m = MEMBERS[who];
  await onPhone(page, { userAutoLoginToken: m.autoLogin, userEmail: m.email, deviceID: 'e2e-phone-1' });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const nav = window.zevNavigatorKey?.currentState;
    if (!nav) throw new Error('the app published no navigator');
    void nav.pushNamed(route);
  }, name);
}

/** The screen on top of the stack. */
export function top(page: Page) {
  return page.locator('.zev-route:not([aria-hidden])').last();
}
