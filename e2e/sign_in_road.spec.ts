// The sign-in road under stress: double taps and Enter presses, texts or replies that do not
// arrive, going back and forth between the intro and the log-in, and a stored session reused.
import type { Page } from '@playwright/test';
import { expect, nextPaint, saveScreen, test, watchFetches } from './fixtures.ts';
import { expectHome, holdRequests, LAURA, useReply } from './sign_in_kit.ts';

/**
 * Loads the app itself and reaches the log-in through the intro's button, so the intro lies
 * beneath it. Whatever has to act on the first load, such as holdRequests or useReply, must be set
 * up before this call.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/**
 * The e-mail field is looked up inside the log-in page because the recovery page has one with the
 * same label. A label matches on any part of its text by default, so exact keeps out longer labels
 * that contain the word.
 */
async function typeLogin(page: Page, email: string, password: string) {
  await page.getByTestId('login-page').getByLabel('E-mail').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

const dialogs = (page: Page) => page.getByTestId('custom-alert');

test.describe('a request sent twice', () => {
  test('log-in: a double tap and a double Enter each send one request and show one dialog', async ({ page, standin }) => {
    const login = await holdRequests(page, 'login');
    const sent = await watchFetches(page);
    await openLogin(page);
    // Not this account's password: the refusal brings a dialog and leaves the form open for the
    // second half.
    await typeLogin(page, LAURA.email, 'Peine2024');
    const button = page.getByRole('button', { name: 'Entrar' });
    await button.dblclick();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toHaveText('Entrar');
    await saveScreen(page, 'login-busy');
    // Must come before release(): that call opens the current gate and arms a new one, so a
    // request arriving after it would wait at the new gate.
    await login.arrived();
    expect(await sent('POST login')).toHaveLength(1);
    login.release();
    await expect(dialogs(page).getByText('Contraseña incorrecta.')).toBeVisible();
    expect(await standin.requestsTo('POST', 'login')).toHaveLength(1);
    await dialogs(page).locator('.zev-button').click();
    await expect(dialogs(page)).toHaveCount(0);

    // Both keys pressed while the first request is held.
    await page.getByLabel('Contraseña', { exact: true }).press('Enter');
    await page.keyboard.press('Enter');
    await login.arrived();
    // The count runs on from the taps: one request from them and one from the two Enters make 2; a
    // second Enter that got through would make 3.
    expect(await sent('POST login')).toHaveLength(2);
    login.release();
    await expect(dialogs(page)).toHaveCount(1);
    // The count of one is met as soon as the first dialog is there; another frame gives a second
    // one time to show.
    await nextPaint(page);
    await expect(dialogs(page)).toHaveCount(1);
    expect(await standin.requestsTo('POST', 'login')).toHaveLength(2);
  });

  test('recovery: a double tap and a double Enter each send one request and show one dialog', async ({ page, standin }) => {
    // Fixed until the next reset, so both rounds get the same refusal. Its text comes wrapped in a
    // paragraph tag, and the dialog is looked up by the words alone.
    await useReply('POST recovery-password', { body: JSON.stringify({ success: 'false', aData: '<p>No encontramos ese e-mail.</p>' }) });
    const recovery = await holdRequests(page, 'recovery-password');
    const sent = await watchFetches(page);
    await openLogin(page);
    await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
    const field = page.getByTestId('recovery-page').getByLabel('E-mail');
    await field.fill('nadie@correo.es');
    const button = page.getByRole('button', { name: 'Enviar' });
    await button.dblclick();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await recovery.arrived();
    expect(await sent('POST recovery-password')).toHaveLength(1);
    recovery.release();
    await expect(dialogs(page).getByText('No encontramos ese e-mail.')).toBeVisible();
    expect(await standin.requestsTo('POST', 'recovery-password')).toHaveLength(1);
    await dialogs(page).locator('.zev-button').click();
    await expect(dialogs(page)).toHaveCount(0);

    await field.press('Enter');
    await page.keyboard.press('Enter');
    await recovery.arrived();
    expect(await sent('POST recovery-password')).toHaveLength(2);
    recovery.release();
    await expect(dialogs(page)).toHaveCount(1);
    await nextPaint(page);
    await expect(dialogs(page)).toHaveCount(1);
    expect(await standin.requestsTo('POST', 'recovery-password')).toHaveLength(2);
  });
});

test.describe('the intro', () => {
  test('while the texts load on the dark page, shows a light spinner', async ({ page }) => {
    // Held until the screen is saved: the spinner stays for as long as the texts are out.
    const texts = await holdRequests(page, 'app/locales');
    await page.goto('/');
    const spinner = page.getByTestId('intro-page').locator('.zev-circle-spinner');
    await expect(spinner).toBeVisible();
    // The custom property is read as the text it was written with, so spaces are trimmed and the
    // letters' case counts; the colour below comes resolved, in rgb() form.
    await expect
      .poll(() => page.getByTestId('intro-page').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim()))
      .toBe('#26222F');
    expect(await spinner.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await saveScreen(page, 'intro-loading');
    texts.release();
  });

  // In both cases a reply does arrive: the first fails by its status although its body is valid
  // JSON, the second by its body. The reason goes into the title because Playwright refuses two
  // tests of the same title.
  for (const [why, reply] of [
    ['an error status', { status: 500, body: '{}' }],
    ['a reply that is not JSON', { body: '<html>Mantenimiento</html>', contentType: 'text/html' }],
  ] as const) {
    test(`says readably, under the logo, that the texts did not arrive (${why})`, async ({ page }) => {
      await useReply('GET app/locales', reply);
      await page.goto('/');
      const error = page.getByTestId('intro-page').getByRole('alert');
      // The sentence cannot come from the reply, which carries no texts in either case.
      await expect(error).toHaveText(/^No hemos podido conectar con ZEV Education/);
      expect(await error.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
      await expect(page.getByRole('img', { name: 'ZEV Education' })).toBeVisible();
      await saveScreen(page, 'intro-texts-failed');
    });
  }

  test.describe('on an English phone', () => {
    test.use({ locale: 'en-GB' });

    test('says it in English when the network is down', async ({ page }) => {
      await page.route('**/v1/app/locales', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(page.getByTestId('intro-page').getByRole('alert')).toHaveText(/^We could not connect to ZEV Education/);
      await saveScreen(page, 'intro-texts-failed-en');
    });
  });
});

test('a log-in without a reply says so and keeps what was typed', async ({ page }) => {
  await openLogin(page);
  await typeLogin(page, LAURA.email, LAURA.password);
  // The password typed is the right one, so only this cut connection can make the log-in fail. It
  // is set after the load and needs to stand just before the tap.
  await page.route('**/v1/login', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(dialogs(page).getByText('Algo ha salido mal. Inténtalo de nuevo.')).toBeVisible();
  await saveScreen(page, 'login-no-reply');
  await dialogs(page).locator('.zev-button').click();
  await expect(page.getByTestId('login-page').getByLabel('E-mail')).toHaveValue(LAURA.email);
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(LAURA.password);
});

test('log-in, back, log-in, back leaves one intro, which asked for the texts once', async ({ page, standin }) => {
  await page.goto('/');
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  }
  await expect(page.locator('[data-route="intro"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
  // A second intro left in the stack would add a name here, and one built anew would have asked
  // for the texts again.
  expect(await page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name))).toEqual(['intro']);
  expect(await standin.requestsTo('GET', 'app/locales')).toHaveLength(1);
});

test('a real log-in stores the session, and a reload signs in again with the stored token', async ({ page, standin }) => {
  await openLogin(page);
  await typeLogin(page, LAURA.email, LAURA.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expectHome(page, LAURA.email);
  const stored = await page.evaluate(() => localStorage.getItem('zev.secure.userAutoLoginToken'));
  expect(stored).toBeTruthy();

  await standin.clearRequests();
  await page.reload();
  await expectHome(page, LAURA.email);
  await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  const autologin = (await standin.requests()).filter((r) => r.method === 'POST' && r.endpoint?.startsWith('autologin/'));
  // The filter takes any token, so this one comparison checks both that a single automatic log-in
  // was sent and that it carried the token stored before the reload.
  expect(autologin.map((r) => r.endpoint)).toEqual([`autologin/${stored}`]);
  expect(autologin[0].form?.[0]).toEqual(['email', LAURA.email]);
});
