// Workshops and products in the browser: lists, pages, sharing and the interest form, in Spanish
// and in English.
import type { Page } from '@playwright/test';
import { expect, nextPaint, saveScreen, test, watchFetches, type StandinClient } from './fixtures.ts';
import { expectHome, LAURA, onPhone, smallTapTargets, useReply } from './sign_in_kit.ts';

/**
 * Has the two fields that signedIn reads, so it can stand wherever LAURA does. The tests under 'in
 * English' sign in with it.
 */
const JAMES = { email: 'james.carter@standin.test', autoLogin: 'standin-autologin-james-2a61d0f8c5e3' };

/** Signed in by auto-login, with a share sheet that keeps what it was given. */
// Every test takes the stand-in fixture, which resets it, canned replies included.
async function signedIn(page: Page, standin: StandinClient, who: { email: string; autoLogin: string }) {
  // Nothing below reads standin. The parameter makes a caller ask for the fixture before it can
  // sign in, and void marks it as used.
  void standin;
  // An init script runs before the page's own scripts on each load, so this must come before goto
  // for the app to find the replaced share.
  await page.addInitScript(() => {
    // Defining an own property on navigator hides an inherited share, and also works in a browser
    // that has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, which the app sees as a share that went through. Of the data, the text
      // alone is kept; a title or url would be lost.
      value: async (data: ShareData) => {
        (window as unknown as { sharedText?: string }).sharedText = data.text;
      },
    });
  });
  // Given before goto, so that the first load already has the token and the sign-in form isn't
  // needed.
  await onPhone(page, { userAutoLoginToken: who.autoLogin, userEmail: who.email, deviceID: 'e2e-phone-17' });
  await page.goto('/');
  // Waits until home shows this account, so that callers can tap straight away.
  await expectHome(page, who.email);
}

/**
 * The label "more" depends on the account's language ('Más' or 'More') and must match in full,
 * since a plain name also matches longer names containing it. The tile is looked up inside the
 * sheet, so the same word elsewhere on the page does not count.
 */
async function fromMoreSheet(page: Page, more: string, tile: string) {
  await page.getByRole('button', { name: more, exact: true }).click();
  await page.getByTestId('more-sheet').getByRole('button', { name: tile }).click();
}

/**
 * Pages below the top one stay in the DOM under aria-hidden, so they are left out and the last of
 * the rest is taken. The locator is looked up afresh at each use and follows later navigation.
 */
const topRoute = (page: Page) => page.locator('.zev-route:not([aria-hidden])').last();

test.describe('workshops', () => {
  test('list → card without a request → share → date, switch, confirm → thanks', async ({ page, standin }) => {
    await signedIn(page, standin, LAURA);
    await fromMoreSheet(page, 'Más', 'Workshops');
    const card = page.getByRole('button', { name: 'Masterclass de balayage en Madrid' });
    await expect(card).toBeVisible();
    await expect(card).toContainText('Últimas plazas');
    await saveScreen(page, 'workshops-list');

    // Drops what sign-in and the list asked for, so that the check below sees only requests made
    // from the tap onwards.
    await standin.clearRequests();
    await card.click();
    const footer = page.getByRole('button', { name: 'Me interesa' });
    await expect(footer).toBeVisible();
    // Scoped to the page by its test id, because the card in the list carries the same words.
    await expect(page.getByTestId('workshop-page').locator('.zev-promo-bar')).toHaveText('Últimas plazas');
    // Read once the page is drawn, which shows that it got by without asking for the workshop. An
    // endpoint can be null, hence the optional call. Comparing with an empty list prints any stray
    // request when the test fails.
    expect((await standin.requests()).filter((r) => r.endpoint?.startsWith('workshop/'))).toEqual([]);
    // Links inside the description's sentences are exempt, as inline links are.
    expect((await smallTapTargets(page)).filter((t) => !t.startsWith('la web del workshop'))).toEqual([]);
    await saveScreen(page, 'workshop-page');

    await page.getByRole('button', { name: 'Compartir' }).click();
    // The share happens some time after the click returns, so the value is polled; until then it
    // is undefined.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedText?: string }).sharedText))
      .toBe('Mira esto en ZEV Education: https://www.zeveducation.standin.test/es/workshops/masterclass-de-balayage-en-madrid');

    await footer.click();
    const dialog = page.getByTestId('interest-dialog');
    await expect(dialog).toBeVisible();
    // Chosen by the label a user sees. The choice goes out as ciudad_uuid in the form checked
    // below.
    await dialog.getByLabel('Fecha y ciudad que te interesan').selectOption({ label: 'Madrid · 15 feb' });
    await dialog.getByRole('switch', { name: 'Acepto la política de privacidad' }).click();
    await expect(dialog.getByRole('switch', { name: 'Acepto la política de privacidad' })).toHaveAttribute('aria-checked', 'true');
    await saveScreen(page, 'workshop-interest-dialog');
    // Exact, so that a button whose name merely contains 'Enviar' is not matched too; a click on
    // more than one match fails.
    await dialog.getByRole('button', { name: 'Enviar', exact: true }).click();

    const thanks = page.getByTestId('custom-alert');
    await expect(thanks.getByRole('heading')).toHaveText('¡Gracias! Hemos recibido tu solicitud y te escribiremos muy pronto.');
    // An accepted request closes the dialog as well as showing the thanks. The refused one in the
    // next test leaves it open.
    await expect(dialog).toHaveCount(0);
    await saveScreen(page, 'workshop-interest-thanks');
    // Takes the first matching request. The path ends in the same permalink as the shared link.
    // With no such request, sent is undefined and the next line throws.
    const [sent] = await standin.requestsTo('POST', 'app/workshop/form-action/masterclass-de-balayage-en-madrid');
    // The form is compared as a list of pairs, so order and repeats count too. The one accepted
    // switch accounts for both terminos_condiciones and the id under textos_legales.
    expect(sent.form).toEqual([
      ['ciudad_uuid', '504ce88b-93af-4392-9ac9-e99c989f1a52'],
      ['terminos_condiciones', 'true'],
      ['textos_legales', '6c33a070-b969-4880-92b5-4bf6a65c3845'],
    ]);
    // last() settles on one control when several in the alert bear this name.
    await thanks.getByRole('button', { name: 'Cerrar' }).last().click();
    // Closing the thanks leads back to the workshop's page, not to the list.
    await expect(footer).toBeVisible();
  });

  test("without the required text the service's HTML answer shows and the dialog stays with its choices", async ({ page, standin }) => {
    await signedIn(page, standin, LAURA);
    await fromMoreSheet(page, 'Más', 'Workshops');
    await page.getByRole('button', { name: 'Barbería moderna: fades y barbas' }).click();
    await page.getByRole('button', { name: 'Me interesa' }).click();
    const dialog = page.getByTestId('interest-dialog');
    await dialog.getByLabel('Fecha y ciudad que te interesan').selectOption({ label: 'Valencia · 1 mar' });
    // Only the optional text is switched on. The privacy switch stays off, which is what makes the
    // service refuse.
    await dialog.getByRole('switch', { name: 'Quiero recibir novedades de la marca' }).click();
    await dialog.getByRole('button', { name: 'Enviar', exact: true }).click();

    const info = page.getByTestId('custom-alert');
    await expect(info.getByRole('heading')).toHaveText('Información');
    // Finding a strong element shows that the answer's markup was rendered as HTML and not printed
    // as text.
    await expect(info.locator('strong')).toHaveText('política de privacidad');
    await saveScreen(page, 'workshop-interest-refused');
    await info.getByRole('button', { name: 'Cerrar' }).last().click();
    // toHaveValue reads the option's value, not its label: picking 'Valencia · 1 mar' left the
    // select at '1', and the refusal must not reset it.
    await expect(dialog.getByLabel('Fecha y ciudad que te interesan')).toHaveValue('1');
    await expect(dialog.getByRole('switch', { name: 'Quiero recibir novedades de la marca' })).toHaveAttribute('aria-checked', 'true');

    // "Leer" opens the text itself.
    await dialog.getByRole('button', { name: 'Leer: Acepto la política de privacidad' }).click();
    // A link element here means that the legal text, too, is rendered as HTML.
    await expect(page.getByTestId('custom-alert').getByRole('link')).toHaveText('privacidad@zeveducation.standin.test');
    await saveScreen(page, 'workshop-legal-text');
    await page.keyboard.press('Escape');
  });

  // This workshop has nothing to choose: the footer button posts directly and the thanks follow,
  // with no dialog between.
  test('the express workshop sends its request from the footer', async ({ page, standin }) => {
    await signedIn(page, standin, LAURA);
    await fromMoreSheet(page, 'Más', 'Workshops');
    await page.getByRole('button', { name: 'Taller exprés de ondas al agua' }).click();
    await page.getByRole('button', { name: 'Me interesa' }).click();
    await expect(page.getByTestId('custom-alert').getByRole('heading')).toContainText('¡Gracias!');
    // Exactly one, so a tap that sent the request twice would fail here.
    expect(await standin.requestsTo('POST', 'app/workshop/form-action/taller-expres-de-ondas-al-agua')).toHaveLength(1);
  });
});

test.describe('products', () => {
  test('list → page → request with its legal texts', async ({ page, standin }) => {
    await signedIn(page, standin, LAURA);
    await fromMoreSheet(page, 'Más', 'Productos');
    await expect(page.getByRole('button', { name: 'Aurea Bond Repair' })).toBeVisible();
    await saveScreen(page, 'productos-list');
    await page.getByRole('button', { name: 'Aurea Bond Repair' }).click();
    const footer = page.getByRole('button', { name: 'Pedir muestra' });
    await expect(footer).toBeVisible();
    // Unlike a workshop, this product offers no sharing. The check comes after the footer is
    // visible, as it would pass on a page not yet drawn.
    await expect(page.getByRole('button', { name: 'Compartir' })).toHaveCount(0);
    expect(await smallTapTargets(page)).toEqual([]);
    await saveScreen(page, 'producto-page');

    await footer.click();
    const dialog = page.getByTestId('interest-dialog');
    await dialog.getByRole('switch', { name: 'Acepto la política de privacidad' }).click();
    await saveScreen(page, 'producto-interest-dialog');
    await dialog.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(page.getByTestId('custom-alert').getByRole('heading')).toContainText('¡Gracias!');
    await expect(dialog).toHaveCount(0);
    // Products are addressed by uuid in this path, where workshops use their permalink.
    const [sent] = await standin.requestsTo('POST', 'app/product/form-action/45e83c99-217f-4f61-bde9-bc5230b9337a');
    // No ciudad_uuid here, since no date or city was picked in this dialog.
    expect(sent.form).toEqual([
      ['terminos_condiciones', 'true'],
      ['textos_legales', 'aa6832d7-3605-4d52-ae47-a26e32ea29dd'],
    ]);
  });

  test('route "producto" for a permalink the store lacks asks "products/" once', async ({ page, standin }) => {
    // A list of one product, so that the store lacks the rest (the home screen loads it first).
    await useReply('GET products', {
      body: JSON.stringify([{ uuid: 'u1', permalink: 'solo-uno', titulo: '<p>Solo uno</p>', txt_boton: '' }]),
    });
    // Set up before sign-in, so that it watches the page's fetches from the first load.
    const sent = await watchFetches(page);
    await signedIn(page, standin, LAURA);
    await fromMoreSheet(page, 'Más', 'Productos');
    await page.getByRole('button', { name: 'Solo uno' }).click();
    await expect(page.getByRole('button', { name: 'Solicitar información' })).toBeVisible();
    // Sign-in and the list have made requests of their own; without this they would show up in the
    // exact list at the end.
    await standin.clearRequests();
    // Opened by name as a push message does, with the page's own argument record.
    await page.evaluate(() => {
      // The app's navigator is reached through a global on window, as this function runs in the
      // browser and can't use the test's imports.
      const nav = window.zevNavigatorKey?.currentState;
      // The top of the stack is the page of 'solo-uno'. Its arguments object lends its
      // constructor, so a record of the same class can be made without importing it.
      const args = nav?.stack[nav.stack.length - 1].settings.arguments as { constructor: new (p: string) => unknown };
      void nav?.pushNamed('producto', new args.constructor('lumen-cuticle-oil'));
    });
    await expect(page.getByRole('button', { name: 'Quiero probarlo' })).toBeVisible();
    // The 'solo-uno' page still lies beneath, so the text is looked for in the top route alone.
    await expect(topRoute(page)).toContainText('vitamina E');
    // The counts below are read once and not retried. Waiting for a paint first lets a second
    // request show itself.
    await nextPaint(page);
    expect(await sent('GET products/lumen-cuticle-oil')).toHaveLength(1);
    const api = (await standin.requests()).filter((r) => r.endpoint !== null);
    // The whole list must match, so reloading all products would fail as surely as a repeated
    // request.
    expect(api.map((r) => `${r.method} ${r.endpoint}`)).toEqual(['GET products/lumen-cuticle-oil']);
  });
});

test.describe('on a short screen', () => {
  // Only the height differs from the configured phone, 620 in place of 844. The width stays 390,
  // on which the square picture's size rests.
  test.use({ viewport: { width: 390, height: 620 } });

  test('the product keeps its square picture and bar; the description takes the rest and scrolls', async ({ page, standin }) => {
    await signedIn(page, standin, LAURA);
    await fromMoreSheet(page, 'Más', 'Productos');
    await page.getByRole('button', { name: 'Máquina Nordic Pro Fade' }).click();
    await expect(page.getByRole('button', { name: 'Quiero una demo' })).toBeVisible();
    const header = await page.locator('.zev-producto__header').boundingBox();
    // The + takes the bar that directly follows the header, not any other promo bar in the DOM.
    const bar = await page.locator('.zev-producto__header + .zev-promo-bar').boundingBox();
    const body = await page.locator('.zev-producto__body').boundingBox();
    // As high as the screen is wide, hence square: the short screen must not shrink it.
    expect(header?.height).toBe(390);
    expect(bar?.height).toBeGreaterThan(30);
    expect(body?.height).toBeGreaterThan(0);
    // The body's bottom edge must lie within the screen. With the picture at the top and a bar 40
    // high, the body starts at 430 and has at most 190 left. A missing body has already failed the
    // line above, so the zeros can't hide it.
    expect((body?.y ?? 0) + (body?.height ?? 0)).toBeLessThanOrEqual(620);
    await saveScreen(page, 'producto-page-short');
  });
});

test.describe('in English', () => {
  // Replaces the configured es-ES for this group, so that browser and account are both English.
  test.use({ locale: 'en-US' });

  test('an English account lists workshops and reads a legal text', async ({ page, standin }) => {
    await signedIn(page, standin, JAMES);
    await fromMoreSheet(page, 'More', 'Workshops');
    await page.getByRole('button', { name: 'Balayage masterclass in Madrid' }).click();
    await page.getByRole('button', { name: "I'm interested" }).click();
    const dialog = page.getByTestId('interest-dialog');
    await expect(dialog.getByLabel("Date and city you're interested in")).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Leer: I accept the privacy policy' })).toBeVisible();
    await saveScreen(page, 'workshop-interest-dialog-en');
    // English labels put the month first, 'Jan 18', where the Spanish ones read '15 feb'.
    await dialog.getByLabel("Date and city you're interested in").selectOption({ label: 'Madrid · Jan 18' });
    await dialog.getByRole('switch', { name: 'I accept the privacy policy' }).click();
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByTestId('custom-alert').getByRole('heading')).toContainText('Thank you!');
    await saveScreen(page, 'workshop-interest-thanks-en');
  });

  test('an English account lists products', async ({ page, standin }) => {
    await signedIn(page, standin, JAMES);
    await fromMoreSheet(page, 'More', 'Products');
    await expect(page.getByRole('button', { name: 'Aurea Bond Repair' })).toContainText('Care');
    await saveScreen(page, 'productos-list-en');
    await page.getByRole('button', { name: 'Lumen Cuticle Oil' }).click();
    await expect(page.getByRole('button', { name: 'I want to try it' })).toBeVisible();
    await saveScreen(page, 'producto-page-en');
  });
});
