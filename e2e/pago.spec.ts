// Buying a plan in the payment web view: a free user opens a subscribers-only training, pays on
// the stand-in's web site inside the app, and comes back to the home screen as a subscriber.
import { expect, saveScreen, test, tapsOpen } from './fixtures.ts';
import { JAMES, openTraining, signIn } from './formacion_kit.ts';
import { smallTapTargets } from './sign_in_kit.ts';

const SOFIA = { email: 'sofia.ruiz@standin.test', password: 'Mechas2024ñ' };

// Every test starts on the seed data: asking for the stand-in resets it.
test.beforeEach(({ standin }) => void standin);

test('a free user buys a plan from a premium training and comes back premium to its player', async ({ page, standin }) => {
  await signIn(page, JAMES);
  await openTraining(page, 'Barbering', 'Textured French crop');
  await page.getByRole('button', { name: 'Watch course' }).click();
  // The frame's title is Spanish although this user's app speaks English, so the same selector
  // serves the tests in both languages.
  const web = page.frameLocator('iframe[title="Página de pago"]');
  await expect(web.getByRole('heading', { name: 'Choose your plan' })).toBeVisible();
  await saveScreen(page, 'pago-planes-en');
  await tapsOpen(page);
  await web.getByRole('link', { name: 'Annual subscription' }).click();
  await expect(web.getByText('Annual subscription')).toBeVisible();
  await saveScreen(page, 'pago-pago-en');
  await web.getByRole('button', { name: 'Pay' }).click();
  await expect(web.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  // Pressed after the payment is confirmed inside the frame. Closing the web view is what the app
  // has to react to, with the home screen and a reload of the session.
  await page.getByRole('button', { name: 'Cerrar' }).click();

  await expect(page.locator('.zev-route:not([aria-hidden]) [data-testid="dashboard"]')).toBeVisible();
  // No requests are cleared in this test, so the count covers it from sign-in onwards: one reload
  // in all, and it goes with the purchase.
  expect((await standin.requestsTo('GET', 'reload-session')).length).toBe(1);
  // Back from home leaves the app's stack, never the spent payment page.
  expect(await page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name))).toEqual([
    'intro',
    'dashboard',
  ]);

  // The same training and the same button as before the purchase. They led to the payment page
  // then and must lead to the player now, which shows that the app has taken in the new
  // subscription.
  await openTraining(page, 'Barbering', 'Textured French crop');
  await page.getByRole('button', { name: 'Watch course' }).click();
  await expect(page.getByTestId('player')).toBeVisible();
  // The address of the embedded video tells which recording is played. The number is compared with
  // the slash before it and the question mark after it, so a longer number cannot match.
  const src = await page.locator('[data-testid="player"] iframe').getAttribute('src');
  // The full video now, not the teaser (812102947).
  expect(src).toContain('/player/811102947?');
  await saveScreen(page, 'pago-player-premium-en');
});

test("the plan chooser lists what a subscription gives and opens a plan's payment page (English)", async ({ page }) => {
  await signIn(page, JAMES);
  // The void drops what pushNamed returns, so evaluate has nothing to wait for and the test goes
  // on while the chooser is open.
  await page.evaluate(() => void window.zevNavigatorKey?.currentState?.pushNamed('select_pago'));
  await expect(page.getByText(/^Over 248 courses/)).toBeVisible();
  // Tied at both ends, so plan and price must be the button's entire accessible name.
  await expect(page.getByRole('button', { name: /^Annual 9\.99 €\/month$/ })).toBeVisible();
  await saveScreen(page, 'select-pago-en');
  expect(await smallTapTargets(page)).toEqual([]);
  await page.getByRole('button', { name: /^Monthly/ }).click();
  const web = page.frameLocator('iframe[title="Página de pago"]');
  await expect(web.getByText('Monthly subscription')).toBeVisible();
  // Closed without paying. This too ends on the home screen, not back on the plan chooser.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('.zev-route:not([aria-hidden]) [data-testid="dashboard"]')).toBeVisible();
});

test('in Spanish, a free user chooses the annual plan, pays and comes back to home as a subscriber', async ({ page, standin }) => {
  await signIn(page, SOFIA);
  await page.evaluate(() => void window.zevNavigatorKey?.currentState?.pushNamed('select_pago'));
  await expect(page.getByText(/^Más de 248 formaciones/)).toBeVisible();
  // The same plan as in the English test, but the price must be written with a decimal comma.
  await expect(page.getByRole('button', { name: /^Anual 9,99 €\/mes$/ })).toBeVisible();
  await saveScreen(page, 'select-pago-es');
  expect(await smallTapTargets(page)).toEqual([]);
  await page.getByRole('button', { name: /^Anual/ }).click();
  const web = page.frameLocator('iframe[title="Página de pago"]');
  await expect(web.getByText('Suscripción anual')).toBeVisible();
  await saveScreen(page, 'pago-pago-es');
  await tapsOpen(page);
  await web.getByRole('button', { name: 'Pagar' }).click();
  await expect(web.getByRole('heading', { name: 'Pago completado' })).toBeVisible();
  await saveScreen(page, 'pago-completado-es');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('.zev-route:not([aria-hidden]) [data-testid="dashboard"]')).toBeVisible();
  // As in the English purchase, the count runs from sign-in, so the session is reloaded once and
  // not again on reaching home.
  expect((await standin.requestsTo('GET', 'reload-session')).length).toBe(1);
  // Both the chooser and the payment page must have left the stack, so going back from home cannot
  // reopen a payment already made.
  expect(await page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name))).toEqual([
    'intro',
    'dashboard',
  ]);
});
