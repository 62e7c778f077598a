// Signed in: the home screen's bottom bar and more sheet, the nickname form that a community
// tile shows to a user without one, and the registration completion page.
import type { Page } from '@playwright/test';
import { expect, saveScreen, test, tapsOpen } from './fixtures.ts';
import { expectHome, LAURA, onPhone, smallTapTargets } from './sign_in_kit.ts';

/**
 * The seed account that has no nickname yet, which the form test relies on.
 */
const SOFIA = { email: 'sofia.ruiz@standin.test', autoLogin: 'standin-autologin-sofia-9d47b3a0e6f2' };

/** Signs in by the stored auto-login, as a phone that ran the app before. */
async function signedIn(page: Page, who: { email: string; autoLogin: string }) {
  // Has to come before `goto`: the stored sign-in must be in place when the app starts, as the
  // helper never goes through the log-in form.
  await onPhone(page, { userAutoLoginToken: who.autoLogin, userEmail: who.email, deviceID: 'e2e-device-1' });
  await page.goto('/');
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
}

/**
 * Opens a route that no button in these tests leads to. The name travels as an argument because
 * the function runs in the browser and can't see the test's own variables.
 */
async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const nav = window.zevNavigatorKey?.currentState;
    // Without this a missing navigator would do nothing here and show up later as a page that
    // never appears.
    if (!nav) throw new Error('the app published no navigator');
    // `void` drops the result. `evaluate` waits for a promise that its function returns, so
    // returning this one would tie the test to whenever it settles.
    void nav.pushNamed(route);
  }, name);
}

const bar = (page: Page) => page.getByTestId('bottom-tabs');
const sheet = (page: Page) => page.getByTestId('more-sheet');
/**
 * Lists the routes from the bottom up, for example intro, dashboard, webinars. A route without a
 * name appears as its kind, so a sheet or dialog left open would still show up in the comparison.
 */
const stackNames = (page: Page) => page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name ?? r.kind));

test("the bar's items and the six tiles open their screens above home", async ({ page }) => {
  await signedIn(page, LAURA);
  await saveScreen(page, 'home-bottom-bar');
  // Every label reads whole at 390 wide, the long Spanish ones included.
  const cut = await bar(page)
    .locator('.zev-bottom-tabs__label')
    .evaluateAll((labels) =>
      labels.filter((l) => l.scrollWidth > l.clientWidth || l.scrollHeight > l.clientHeight).map((l) => l.textContent),
    );
  // A label is cut when its content is larger than its box in either direction. Comparing the
  // texts instead of a count makes a failure name the labels concerned.
  expect(cut).toEqual([]);
  for (const [label, route] of [
    ['Formación continua', 'areas_formativas'],
    ['Masterclass', 'carreras'],
    ['Directos', 'webinars'],
  ]) {
    await bar(page).getByRole('button', { name: label }).click();
    // Compares the whole stack, not just its top, so a screen opened twice or a leftover route
    // fails as well.
    await expect.poll(() => stackNames(page)).toEqual(['intro', 'dashboard', route]);
    await expect(page.locator(`.zev-route[data-route="${route}"]`)).toBeVisible();
    await page.goBack();
    await expect(bar(page)).toBeVisible();
  }
  const tiles = [
    ['Preguntas', 'comunidad_preguntas'],
    ['Comunidad', 'comunidad'],
    ['Empleo', 'comunidad_empleos'],
    ['Workshops', 'workshops'],
    ['Magazine', 'magazine'],
    ['Productos', 'productos'],
  ];
  // The sheet is opened anew for each tile, since choosing one closes it.
  for (const [i, [label, route]] of tiles.entries()) {
    await bar(page).getByRole('button', { name: 'Más' }).click();
    await expect(sheet(page).getByRole('button', { name: label })).toBeVisible();
    // The sheet looks the same on each round, so one picture and one measurement of its tap
    // targets will do.
    if (i === 0) {
      await saveScreen(page, 'home-more-sheet');
      expect(await smallTapTargets(page)).toEqual([]);
    }
    await sheet(page).getByRole('button', { name: label }).click();
    // The sheet gave way to the screen, which lies directly over home.
    await expect.poll(() => stackNames(page)).toEqual(['intro', 'dashboard', route]);
    await expect(page.locator(`.zev-route[data-route="${route}"]`)).toBeVisible();
    // The sheet is gone: back returns straight to home.
    await page.goBack();
    await expect(bar(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  }
  await bar(page).getByRole('button', { name: 'Más' }).click();
  await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expectHome(page, LAURA.email);
});

test.describe('in English', () => {
  // Changes the browser's language for this group only; the tests outside it keep the configured
  // one.
  test.use({ locale: 'en-GB' });

  test('the more sheet shows the English labels of an English account', async ({ page }) => {
    await signedIn(page, { email: 'james.carter@standin.test', autoLogin: 'standin-autologin-james-2a61d0f8c5e3' });
    await bar(page).getByRole('button', { name: 'More' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Questions' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Products' })).toBeVisible();
    await saveScreen(page, 'home-more-sheet-en');
  });
});

test('a user without a nickname sets one from a community tile and then sees the community', async ({ page, standin }) => {
  await signedIn(page, SOFIA);
  await bar(page).getByRole('button', { name: 'Más' }).click();
  await sheet(page).getByRole('button', { name: 'Comunidad' }).click();
  const form = page.getByTestId('form-nick');
  await expect(form.getByText('necesitas un pseudónimo')).toBeVisible();
  await saveScreen(page, 'nick-form');
  expect(await smallTapTargets(page)).toEqual([]);

  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(form.getByRole('alert')).toHaveText('Este campo es obligatorio');
  // The empty field is refused in the form itself, so nothing may have gone out. The list at the
  // end of the test confirms it, as it holds no empty nickname.
  expect(await standin.requestsTo('POST', 'app/update-nick')).toEqual([]);
  await saveScreen(page, 'nick-form-empty');

  const field = page.getByLabel('Pseudónimo');
  // Both nicknames are sent, and the refusal comes back in a dialog, unlike the empty field's
  // message inside the form.
  for (const [nick, refusal] of [
    ['lauramartin.color', 'ya está en uso'],
    ['sofía ruiz', 'solo puede tener letras'],
  ]) {
    await field.fill(nick);
    await form.getByRole('button', { name: 'Guardar' }).click();
    const alert = page.getByTestId('custom-alert');
    await expect(alert.getByText(refusal)).toBeVisible();
    // `\W` counts accented letters as non-word characters too, so 'sofía ruiz' gives the file name
    // part 'sof-a-ruiz'.
    await saveScreen(page, `nick-refused-${nick.replace(/\W+/g, '-')}`);
    await alert.locator('.zev-button').click();
    // A refusal must not clear what the user typed.
    await expect(field).toHaveValue(nick);
  }

  // Taken while the form is still showing, to compare with the stack once the nickname is
  // accepted.
  const before = await page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.length);
  await field.fill('sofia.ruiz');
  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('.zev-route[data-route="comunidad"]')).toBeVisible();
  // The same route now shows its page: nothing was pushed.
  expect(await page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.length)).toBe(before);
  const sent = await standin.requestsTo('POST', 'app/update-nick');
  // Turns each form's pairs into an object to read its `nick`. The exact list proves the order and
  // that each nickname went out once.
  expect(sent.map((r) => Object.fromEntries(r.form ?? []).nick)).toEqual(['lauramartin.color', 'sofía ruiz', 'sofia.ruiz']);
});

test('the completion page: "Print" shows the dialog, whose button and close mark both leave the page', async ({ page, standin }) => {
  await signedIn(page, SOFIA);
  await pushNamed(page, 'form_registro_interior');
  // The locator looks the frame up anew at each use, so it also serves when the page is opened a
  // second time below.
  const frame = page.frameLocator('iframe.zev-registro__web');
  await expect(frame.getByRole('heading', { name: 'Completa tus datos' })).toBeVisible();
  await saveScreen(page, 'registro-interior');

  await frame.getByLabel('Nombre').fill('Sofía');
  await frame.getByLabel('Apellidos').fill('Ruiz Prieto');
  await tapsOpen(page);
  await frame.getByRole('button', { name: 'Guardar' }).click();
  // The dialog belongs to the app's page, not to the frame, though it's the button inside the
  // frame that brings it up.
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog.getByRole('heading', { name: /Registro completado/ })).toBeVisible();
  await saveScreen(page, 'registro-interior-done');
  expect(await smallTapTargets(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Empezar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('form-registro-interior')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-user')).toContainText('Sofía Ruiz Prieto');
  // Leaving the page asks for the session once. The count runs from the start of the test, so the
  // second visit below brings it to 2.
  await expect.poll(async () => (await standin.requestsTo('GET', 'reload-session')).length).toBe(1);

  // Opened again, a message gives the dialog again; its close mark leaves the page as well.
  await pushNamed(page, 'form_registro_interior');
  // `frames()` lists what is there at that moment and doesn't wait, so the form has to be loaded
  // before the frame is searched for.
  await expect(frame.getByRole('heading', { name: 'Completa tus datos' })).toBeVisible();
  await page
    .frames()
    .find((f) => f.url().includes('/registro-usuario-app/'))
    ?.evaluate(() => {
      // Calls the frame's own function directly, without filling in the form. The text is
      // arbitrary: the dialog has to appear whatever the message says.
      (window as unknown as { zevPrint: (m: string) => void }).zevPrint('again');
    });
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('form-registro-interior')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-user')).toContainText('Sofía Ruiz Prieto');
  await expect.poll(async () => (await standin.requestsTo('GET', 'reload-session')).length).toBe(2);
});
