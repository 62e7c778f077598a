// The navigator in the browser: a guarded route opened while signed out, and the back button
// after signing in.
import type { Page } from '@playwright/test';
import { expect, goBackHandled, saveScreen, test } from './fixtures.ts';
import { pushNamed } from './route_kit.ts';
import { expectHome, LAURA } from './sign_in_kit.ts';

/**
 * Lists the open routes from the bottom up, so the last entry is the screen on top. A route
 * without a name is given by its kind, and the result is undefined while there is no navigator
 * yet.
 */
const stack = (page: Page) => page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name ?? r.kind));

async function logIn(page: Page) {
  await page.getByLabel('E-mail').fill(LAURA.email);
  // getByLabel matches any label that contains the text. Without exact, another control whose
  // label mentions the word would match too, and fill refuses a locator with two matches.
  await page.getByLabel('Contraseña', { exact: true }).fill(LAURA.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

test('a guarded route opened while signed out shows the log-in page, then its own page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
  // Pushed by name while nobody is signed in. The log-in page has to appear in its place, and the
  // request for "formacion" has to survive the sign-in.
  await pushNamed(page, 'formacion');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await logIn(page);
  // Opened without its record, the training page says so in place of the training.
  await expect(page.getByTestId('formacion-page').getByRole('alert')).toBeVisible();
  await saveScreen(page, 'guarded-route-after-sign-in');
  // The home screen lies beneath it, not the log-in form.
  await page.goBack();
  await expectHome(page, LAURA.email);
  // A count of zero is stronger than "not visible on top": no log-in heading may remain that the
  // accessibility tree can reach.
  await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
});

test('back on the home screen stays there: it neither returns to the log-in form nor shows the slides', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await logIn(page);
  await expectHome(page, LAURA.email);
  await goBackHandled(page);
  // The intro stays at the bottom of the stack, covered by the home screen, and "login" is gone.
  // Its presence here is expected, which is why its button is checked for visibility below.
  expect(await stack(page)).toEqual(['intro', 'dashboard']);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).not.toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  // And the back keeps being caught there.
  await goBackHandled(page);
  expect(await stack(page)).toEqual(['intro', 'dashboard']);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The back was caught inside the app, so the address is still the root. The port is left open
  // because it can differ between runs.
  expect(page.url()).toMatch(/127\.0\.0\.1:\d+\/$/);
});

test('logging out from home shows the log-in form above the intro', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await logIn(page);
  await page.getByRole('button', { name: 'Abrir el menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Read straight from the browser's storage. getItem gives null for a key that does not exist, so
  // three nulls mean the entries were removed and not just blanked.
  const stored = await page.evaluate(() => [
    localStorage.getItem('zev.secure.userToken'),
    localStorage.getItem('zev.secure.userAutoLoginToken'),
    localStorage.getItem('zev.pref.userEmail'),
  ]);
  expect(stored).toEqual([null, null, null]);
  // One step back from the log-in form must reach the intro. If the home screen were still in the
  // stack, it would appear here instead.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
});
