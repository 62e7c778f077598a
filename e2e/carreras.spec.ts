// Career paths in the browser (the app's own labels follow the phone, Spanish here): a user without a path buys it through the payment web view; a user
// who bought one follows it from its introduction to its diploma.
import type { Page } from '@playwright/test';
import { expect, saveScreen, standinUrl, tapsOpen, test } from './fixtures.ts';
import { JAMES, signIn } from './formacion_kit.ts';
import { smallTapTargets } from './sign_in_kit.ts';

/**
 * The account that already owns a path. Its uuid is used twice more below: in the reports that two
 * videos were watched, and in the diploma address expected at the end. It has to belong to the
 * same user as the email and password, or the reports would count for somebody else.
 */
const SOFIA = { email: 'sofia.ruiz@standin.test', password: 'Mechas2024ñ', uuid: '342a0318-ee70-4069-9a1f-44d3dc3e8be1' };

/**
 * Pushes the route through the app's own navigator on window instead of tapping through the menus.
 * The void makes the callback return undefined, so evaluate does not wait on whatever pushNamed
 * returns. With no navigator the optional chaining skips the push, and the visibility check below
 * is what fails.
 */
async function openCarreras(page: Page): Promise<void> {
  await page.evaluate(() => void window.zevNavigatorKey?.currentState?.pushNamed('carreras'));
  await expect(page.getByTestId('carreras')).toBeVisible();
}

/**
 * Lists the navigator's pages from bottom to top. A page without a name appears by its kind, so an
 * expected list can mix the two. The result is undefined when there is no navigator.
 */
const stack = (page: Page) => page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name ?? r.kind));
/**
 * The last route not hidden from accessibility, which is the page in front. The locator is looked
 * up again at each use, so the same call follows every push and pop.
 */
const top = (page: Page) => page.locator('.zev-route:not([aria-hidden])').last();

test('a path bought with its coupon through the payment page, in English', async ({ page, standin }) => {
  await signIn(page, JAMES);
  await openCarreras(page);
  await saveScreen(page, 'carreras-en');
  await page.getByRole('button', { name: /Urban barbering/ }).click();
  await expect(page.getByRole('heading', { name: 'Urban barbering', level: 1 })).toBeVisible();
  // Both prices stand in one text, the full one first. The coupon takes 20% off: 149.00 × 0.20 =
  // 29.80, and 149.00 − 29.80 = 119.20, the amount the enrol button repeats further down.
  await expect(page.getByTestId('carreras.precio_free')).toHaveText('Price without subscription: 149.00€ 119.20€');
  await saveScreen(page, 'carrera-descripcion-en');
  expect(await smallTapTargets(page)).toEqual([]);

  await page.getByRole('tab', { name: 'Syllabus' }).click();
  await expect(page.getByRole('heading', { name: 'Module 2: Fades' })).toBeVisible();
  await saveScreen(page, 'carrera-temario-en');
  await page.getByRole('tab', { name: 'Educators' }).click();
  await page.getByRole('button', { name: 'Diego Ferrer' }).click();
  // The educator opened from a path shows its description only.
  await expect(top(page).getByRole('tab')).toHaveCount(1);
  await saveScreen(page, 'carrera-educador-en');
  // The close label stays Spanish although this account reads its paths in English, because it
  // comes from the phone's language. The title of the payment frame below is Spanish for the same
  // reason.
  await top(page).getByRole('button', { name: 'Cerrar' }).click();

  await page.getByRole('button', { name: 'Enroll 119.20€' }).click();
  // The payment page is a document of its own inside an iframe, and locators made from the page do
  // not reach into it. Its texts and its pay button go through this frame locator, while the
  // button that closes it belongs to the app and is found on the page.
  const web = page.frameLocator('iframe[title="Página de pago"]');
  await expect(web.getByText('BARBER20')).toBeVisible();
  await saveScreen(page, 'carrera-pago-en');
  await tapsOpen(page);
  await web.getByRole('button', { name: 'Pay' }).click();
  await expect(web.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(top(page).getByTestId('dashboard')).toBeVisible();
  // Closing a finished payment drops the list and the path page as well as the web view, leaving
  // the dashboard on top. That is why the list has to be opened anew below to see the path as
  // bought.
  expect(await stack(page)).toEqual(['intro', 'dashboard']);

  await openCarreras(page);
  await page.getByRole('button', { name: /Urban barbering/ }).click();
  await expect(page.getByRole('button', { name: 'Open' })).toBeVisible();
  // The count covers the whole test, since nothing clears the log. Exactly one session reload may
  // happen between signing in and seeing the path open, so a second one on reopening the list
  // would fail here.
  expect((await standin.requestsTo('GET', 'reload-session')).length).toBe(1);
});

test('a bought path from its introduction to its diploma, in Spanish', async ({ page, context, standin }) => {
  // Triples the time limit, because this one test walks a whole path: video, document, two tests,
  // rating and diploma.
  test.slow();
  await signIn(page, SOFIA);
  await openCarreras(page);
  await page.getByRole('button', { name: /Maquillaje nupcial profesional/ }).click();
  await page.getByRole('button', { name: 'Acceder' }).click();
  await expect(page.getByTestId('carrera-intro')).toBeVisible();
  await saveScreen(page, 'carrera-intro-es');
  await page.getByRole('button', { name: 'Empezar' }).click();

  // The first video offers no next item until it has been watched.
  await expect(page.getByTestId('item-video')).toBeVisible();
  expect(await smallTapTargets(page)).toEqual([]);
  // This tap is meant to be refused: the video is unwatched, so an alert naming 80% opens and the
  // item stays. The same button is tapped again after the player has reported, and then it leads
  // to the document.
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByTestId('custom-alert')).toContainText('80%');
  await expect(page.getByTestId('custom-alert').locator('.zev-carrera-item__alert')).toHaveCSS('font-size', '14px');
  await saveScreen(page, 'carrera-video-alerta-es');
  expect(await smallTapTargets(page)).toEqual([]);
  await page.getByTestId('custom-alert').getByText('Cerrar').click();
  await tapsOpen(page);
  await page.frameLocator('iframe.zev-webview').getByRole('button', { name: 'Reproducir' }).click();
  // The click inside the frame returns before the player's report has reached the server. The wait
  // has to come before the full-screen toggle, because an item asked for too early could still
  // come back without its next one.
  await expect.poll(async () => (await standin.requests()).some((r) => r.path === '/player/visto'), { timeout: 10_000 }).toBe(true);
  // The full-screen toggle asks the item again: now it has its next item.
  await page.getByRole('button', { name: 'Pantalla completa' }).click();
  await saveScreen(page, 'carrera-video-fullscreen-es');
  await page.getByRole('button', { name: 'Salir de pantalla completa' }).click();
  await page.getByRole('button', { name: 'Siguiente' }).click();

  await expect(page.getByTestId('item-documento')).toBeVisible();
  await saveScreen(page, 'carrera-documento-es');
  await page.getByRole('button', { name: 'Siguiente' }).click();

  await expect(page.getByTestId('item-test')).toBeVisible();
  await saveScreen(page, 'carrera-test-es');
  // One wrong answer per question. Nothing is tapped in between: each click waits until its label
  // is there, so the loop keeps pace with the test as it moves on. The third answer brings the
  // result without a separate send.
  for (const wrong of ['El mismo día', 'El menú del banquete', 'Copiar marcas']) await page.getByLabel(wrong).click();
  await expect(page.getByText('Esta vez no lo has superado')).toBeVisible();
  await saveScreen(page, 'carrera-test-suspendido-es');
  await page.getByRole('button', { name: 'Volver a intentarlo' }).click();
  await expect(page.getByText('1/3')).toBeVisible();

  // While the module's test is not passed, the next module's rows are dimmed and do nothing.
  await page.getByRole('button', { name: 'Contenidos de la masterclass' }).click();
  const menu = page.getByTestId('menu-lateral');
  await expect(menu).toBeVisible();
  await saveScreen(page, 'carrera-menu-es');
  expect(await smallTapTargets(page)).toEqual([]);
  await expect(menu.getByRole('button', { name: 'Kit de retoques' })).toHaveAttribute('aria-disabled', 'true');
  // A plain click would wait for the row to become enabled until it timed out, so force sends the
  // tap anyway. That nothing happened is shown by the menu still being open and by the unchanged
  // stack.
  await menu.getByRole('button', { name: 'Kit de retoques' }).click({ force: true });
  await menu.getByRole('button', { name: 'Diploma' }).click({ force: true });
  await expect(menu).toBeVisible();
  // The open menu is the sheet at the end. Video, document and test have all been shown by now,
  // yet there are just two carrera_item entries, so moving on to the next item does not pile up a
  // page for each.
  expect(await stack(page)).toEqual(['intro', 'dashboard', 'carreras', 'slideUp', 'carrera_item', 'carrera_item', 'sheet']);
  // A tap beside the menu closes it.
  await tapsOpen(page);
  // A raw mouse click goes to the point at once, without the waiting a locator click does. The
  // point near the left edge has to stay outside the menu, or the tap would land on a row instead
  // of closing it.
  await page.mouse.click(20, 420);
  await expect(menu).toBeHidden();

  // Answers the attempt that the retry button started and that was waiting at 1/3 beneath the
  // menu, in the order of its questions.
  for (const right of ['Semanas antes de la boda', 'Tonos y productos usados', 'Entender el estilo deseado'])
    await page.getByLabel(right).click();
  // The fresh item says it is passed.
  await expect(page.getByTestId('item-test-aprobado')).toBeVisible();
  await saveScreen(page, 'carrera-test-aprobado-es');

  // The two videos of the last module watched elsewhere, as their player pages report.
  for (const item of ['932f2da5-7d07-529a-ae80-aa690f1aa4d6', 'd9976343-b0a3-5e5f-8d1e-dcda69b14b25']) {
    // Sent by the test process itself, not by the page, so the open app does not hear of it. It
    // has to come before the last module's test is opened from the menu.
    expect((await fetch(`${standinUrl()}/player/visto?user=${SOFIA.uuid}&item=${item}`, { method: 'POST' })).status).toBe(204);
  }
  await page.getByRole('button', { name: 'Contenidos de la masterclass' }).click();
  // Several rows carry this name, and the last one belongs to the final module. The click is not
  // forced, so it also proves that the row is enabled now.
  await menu
    .getByRole('button', { name: /Test de nivel/ })
    .last()
    .click();
  await expect(menu).toBeHidden();
  for (const right of ['En capas finas', 'Labial y papel matificante', 'Waterproof', 'En la zona T']) await page.getByLabel(right).click();
  await expect(page.getByTestId('item-test-aprobado')).toBeVisible();
  expect(await stack(page)).toEqual(['intro', 'dashboard', 'carreras', 'slideUp', 'carrera_item', 'carrera_item']);

  await page.getByRole('button', { name: 'Descargar diploma' }).click();
  await expect(page.getByText('Antes de descargar tu diploma')).toBeVisible();
  await page.getByRole('button', { name: '4 de 5' }).click();
  await saveScreen(page, 'carrera-valoracion-es');
  // Starts listening before the tap that opens the diploma and is awaited after it. Awaited here
  // it would block the test, and started after the tap it could miss the new page.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Enviar valoración' }).click();
  const diploma = await popup;
  await expect(diploma.getByRole('heading', { name: 'Diploma' })).toBeVisible();
  expect(diploma.url()).toContain(`/masterclass-diploma/maquillaje-nupcial-profesional/${SOFIA.uuid}?platform_lang=1`);
  await expect(top(page).getByTestId('dashboard')).toBeVisible();
  expect((await stack(page))?.at(-1)).toBe('dashboard');
  // Choosing 4 of 5 is sent as '4', and the untouched comment goes as an empty string instead of
  // being left out. The pairs are compared in order. With no such request the optional chaining
  // gives undefined, which fails the comparison with a readable message.
  expect((await standin.requestsTo('POST', 'app/masterclass/rate/63d2ff6c-2e2f-5a4c-b01a-e36229d642f7'))[0]?.form).toEqual([
    ['valoracion', '4'],
    ['comentarios', ''],
  ]);
});
