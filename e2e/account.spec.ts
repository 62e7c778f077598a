// The account's own screens in the browser: notifications, the service's account pages and data
// forms, the personal training and career lists, own offers and chats, liked and published works.
import type { Page } from '@playwright/test';
import { expect, saveScreen, test, tapsOpen } from './fixtures.ts';
import { openRoute, signedIn, top } from './comunidad_kit.ts';
import { smallTapTargets } from './sign_in_kit.ts';

/**
 * A locator searches anew at each use, so the same call counts the rows of whichever screen is on
 * top by then.
 */
const rows = (page: Page) => top(page).getByRole('listitem');

/** Scrolls the list on top to its end until the request for the page has gone out. */
async function scrollUntilAsked(page: Page, asked: () => Promise<number>) {
  // Each try scrolls again before it counts, because the list's height can grow after an earlier
  // scroll. The poll ends on exactly 1: a count of 2 never matches and runs into the timeout.
  await expect
    .poll(async () => {
      await top(page)
        .locator('.zev-windowed-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return asked();
    })
    .toBe(1);
}

// Follows one notification through the unread count: 5 at the start, opened twice, 4 at the end.
// The steps build on each other, so the order matters.
test('notifications: an unread one opened, its target, and the next page', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await page.getByRole('button', { name: 'Notificaciones, 5 sin leer' }).click();
  // Kept for the whole test: it is looked up afresh after each return to the list, which is how
  // the later check sees the unread mark gone.
  const unread = top(page).getByRole('button', { name: /Hoy a las 19:00, en directo/ });
  await expect(unread.getByRole('img', { name: 'Sin leer' })).toBeVisible();
  await saveScreen(page, 'notificaciones');
  // Compared with an empty list instead of a length, so that a failure prints what was found.
  expect(await smallTapTargets(page)).toEqual([]);

  await unread.click();
  await expect(top(page).getByRole('heading', { name: 'Hoy a las 19:00, en directo' })).toBeVisible();
  await saveScreen(page, 'notificacion');
  await top(page).getByRole('button', { name: 'Ver ahora' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'webinar');
  // Two ways back are tried in turn: the browser's from the target to the notification, then the
  // app bar's from there to the list.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'myaccount_notificacion');
  await top(page).locator('.zev-app-bar__back').click();
  await expect(unread.getByRole('img', { name: 'Sin leer' })).toHaveCount(0);

  // Opened again, it is read: the count does not fall twice.
  await unread.click();
  await top(page).locator('.zev-app-bar__back').click();

  // Waits for the request whose path ends in 1, the page after the one first shown; the row
  // checked next is looked for only once it has gone out.
  await scrollUntilAsked(page, async () => (await standin.requestsTo('GET', 'notifications/1')).length);
  await expect(top(page).getByRole('button', { name: /Nueva masterclass de color/ })).toBeVisible();
  await saveScreen(page, 'notificaciones-pagina-2');
  await top(page).locator('.zev-app-bar__back').click();
  await expect(page.getByRole('button', { name: 'Notificaciones, 4 sin leer' })).toBeVisible();
  await saveScreen(page, 'notificaciones-home');
});

test('a notification with a link and a target that names a screen with a value', async ({ page }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'myaccount_notificaciones');
  await top(page)
    .getByRole('button', { name: /Hazte Premium este mes/ })
    .click();
  await expect(top(page).getByRole('link', { name: 'los planes en la web' })).toBeVisible();
  await expect(top(page).getByRole('link', { name: 'No es un enlace' })).toHaveCount(0);
  // The wait starts before the tap and is awaited after it. Begun later it could miss the popup;
  // awaited here it would block the tap that opens it.
  const popup = page.waitForEvent('popup');
  await top(page).getByRole('link', { name: 'los planes en la web' }).click();
  expect((await popup).url()).toContain('/seleccionar-plan/');
  await saveScreen(page, 'notificacion-enlace');
  await top(page).getByRole('button', { name: 'Ver ahora' }).click();
  // A plain string must match the whole attribute, so the value that comes with the target may not
  // show in the route's name.
  await expect(top(page)).toHaveAttribute('data-route', 'select_pago');
});

test('account pages: the address, the personal form saved and home, the professional form kept', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'myaccount_facturas');
  // The pattern is anchored at its end: the address must carry this account's id and finish with
  // the language parameter.
  await expect(top(page).locator('iframe')).toHaveAttribute(
    'src',
    /\/user-invoices\/b0e77b2b-63f0-4671-9116-37bc7745c944\?platform_lang=1$/,
  );
  await expect(top(page).frameLocator('iframe').getByRole('heading', { name: 'Facturas' })).toBeVisible();
  await saveScreen(page, 'cuenta-facturas');

  await openRoute(page, 'myaccount_datos_personales');
  const form = top(page).frameLocator('iframe');
  await form.getByLabel('Nombre').fill('Laurita');
  // Empties the request log so that the counts of 1 below cover what the save sets off, not what
  // signing in or opening the form had asked for.
  await standin.clearRequests();
  await tapsOpen(page);
  await form.getByRole('button', { name: 'Guardar' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Tus datos se han guardado correctamente.')).toBeVisible();
  await saveScreen(page, 'cuenta-datos-personales-guardados');
  // Read once, without polling: the session must have been reloaded by the time the dialog shows.
  // The locales request may follow later, hence the poll on the next line.
  expect((await standin.requestsTo('GET', 'reload-session')).length).toBe(1);
  await expect.poll(async () => (await standin.requestsTo('GET', 'app/locales')).length).toBe(1);
  // Narrowed to the dialog's column of buttons, as the dialog can also be closed by its mark,
  // which the professional form uses below.
  await dialog.locator('.zev-alert__column').getByRole('button', { name: 'Cerrar' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'dashboard');
  await expect(page.getByTestId('dashboard-user')).toContainText('Laurita');
  // With both account pages still lying under the dashboard there would be at least three routes.
  await expect(page.locator('.zev-route')).toHaveCount(2);

  await openRoute(page, 'myaccount_datos_profesionales');
  const pro = top(page).frameLocator('iframe');
  await pro.getByLabel('Nombre del salón').fill('Salón Laura');
  await tapsOpen(page);
  await pro.getByRole('button', { name: 'Guardar' }).click();
  await saveScreen(page, 'cuenta-datos-profesionales-guardados');
  // Its close mark this time: the dialog goes and the form stays.
  await page.getByRole('dialog').locator('.zev-alert__close').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', 'myaccount_datos_profesionales');
  // Looks inside the frame again: closing the dialog must leave the page there with its own
  // message, not load the form anew.
  await expect(top(page).frameLocator('iframe').getByText('Tus datos se han guardado.')).toBeVisible();
  await saveScreen(page, 'cuenta-datos-profesionales');
});

test('personal lists: bought paths, continue watching, watched, pending to the quiz, diploma outside', async ({ page }) => {
  await signedIn(page, 'laura');
  // The numbers are lower bounds, not exact counts. The const assertion keeps each pair a tuple;
  // without it the count would be typed as a string or a number and not fit the comparison.
  for (const [route, count] of [
    ['myaccount_mis_carreras', 1],
    ['myaccount_formaciones_continuar_viendo', 1],
    ['myaccount_formaciones_visualizadas', 2],
  ] as const) {
    await openRoute(page, route);
    // count() answers at once without waiting for rows, so it is polled until the list has filled.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(count);
    await saveScreen(page, `lista-${route}`);
    expect(await smallTapTargets(page)).toEqual([]);
    await top(page).locator('.zev-app-bar__back').click();
  }

  await openRoute(page, 'myaccount_formaciones_diplomas');
  await expect(rows(page)).toHaveCount(1);
  const popup = page.waitForEvent('popup');
  await rows(page).first().getByRole('button').click();
  // The diploma opens in a window of its own, at an address made of the training's slug, the
  // account's id and the language.
  expect((await popup).url()).toMatch(
    /\/curso-peluqueria-barberia\/diploma\/corte-bob-clasico\/b0e77b2b-63f0-4671-9116-37bc7745c944\?platform_lang=1$/,
  );
  await saveScreen(page, 'lista-diplomas');
  await top(page).locator('.zev-app-bar__back').click();

  await openRoute(page, 'myaccount_formaciones_pdte_examen');
  await expect(rows(page)).toHaveCount(2);
  await saveScreen(page, 'lista-pdte-examen');
  // The fade has no rating yet: the quiz asks for one first.
  await rows(page).getByRole('button', { name: /fade/i }).click();
  await expect(page.getByText(/Antes de hacer el cuestionario/)).toBeVisible();
  await saveScreen(page, 'lista-pdte-examen-valoracion');
});

test('own offers by tab, publishing, and a chat answered', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'myaccount_empleo_mis_ofertas');
  await expect(rows(page)).toHaveCount(1);
  await saveScreen(page, 'mis-ofertas');
  expect(await smallTapTargets(page)).toEqual([]);
  // Each tab is paired with the state number its request must end in: a tap on Cerradas has to
  // send one request for my-employments/0/2. The tab open at the start is checked above.
  for (const [tab, estado] of [
    ['Borradores', '4'],
    ['Cerradas', '2'],
    ['Caducadas', '3'],
  ]) {
    await top(page).getByRole('tab', { name: tab }).click();
    await expect(top(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // Must come before the row count: the previous tab showed one row as well, so its leftover row
    // alone would satisfy that check.
    await expect.poll(async () => (await standin.requestsTo('GET', `app/my-employments/0/${estado}`)).length).toBe(1);
    await expect(rows(page)).toHaveCount(1);
  }
  await saveScreen(page, 'mis-ofertas-caducadas');
  await top(page).getByRole('button', { name: 'Publicar oferta' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'comunidad_empleos_form');

  await openRoute(page, 'myaccount_empleo_chats');
  await expect(rows(page).first()).toBeVisible();
  await saveScreen(page, 'chats');
  await rows(page).first().getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-route', 'comentarios_form');
  await expect(top(page).getByText(/me interesa la oferta de colorista/)).toBeVisible();
  await saveScreen(page, 'chat');
  await top(page).locator('textarea').fill('Perfecto, te espero el jueves.');
  await top(page).getByRole('button', { name: 'Enviar' }).click();
  // The return to the chat list is awaited first, because the request log is then read just once.
  await expect(top(page)).toHaveAttribute('data-route', 'myaccount_empleo_chats');
  const sent = await standin.requestsTo('POST', 'app/add-comment-employment');
  expect(sent).toHaveLength(1);
  // The form is a list of name and value pairs. This one ties the answer to the message it replies
  // to; the other fields are left unchecked.
  expect(sent[0].form).toContainEqual(['parent_uuid', 'a6ff90df-31db-4495-8315-5b8fbc322ea9']);
});

test('liked and published works', async ({ page }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'myaccount_comunidad_favoritos');
  // Works are drawn as articles, not list items, so the rows helper is of no use here.
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await saveScreen(page, 'trabajos-favoritos');
  await top(page).locator('.zev-app-bar__back').click();
  await openRoute(page, 'myaccount_comunidad_publicados');
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await saveScreen(page, 'trabajos-publicados');
  expect(await smallTapTargets(page)).toEqual([]);
});

// Uses an account with no pending quizzes and no draft offers, so the texts checked are those of
// the empty lists.
test('a list and the offers in English', async ({ page }) => {
  await signedIn(page, 'james');
  await openRoute(page, 'myaccount_formaciones_pdte_examen');
  await expect(top(page).getByText('You have no pending quizzes.')).toBeVisible();
  await saveScreen(page, 'lista-pdte-examen-en');
  await top(page).locator('.zev-app-bar__back').click();
  await openRoute(page, 'myaccount_empleo_mis_ofertas');
  await top(page).getByRole('tab', { name: 'Drafts' }).click();
  await expect(top(page).getByText('You have no draft offers.')).toBeVisible();
  await saveScreen(page, 'mis-ofertas-en');
});

test('the drawer leads to the personal lists and the own offers', async ({ page }) => {
  await signedIn(page, 'laura');
  await page.getByTestId('menu-toggle').click();
  const drawer = page.getByTestId('drawer');
  await drawer.getByRole('button', { name: 'Mis formaciones' }).click();
  // Anchored only at the start, so the button's name may go on after the label.
  await drawer.getByRole('button', { name: /^Mis diplomas/ }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'myaccount_formaciones_diplomas');
  await expect(rows(page)).toHaveCount(1);
  // Going back must find the drawer still open: the next tap is on one of its buttons, with no tap
  // on the menu in between.
  await page.goBack();
  await drawer.getByRole('button', { name: 'Empleo' }).click();
  await drawer.getByRole('button', { name: /^Mis ofertas/ }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'myaccount_empleo_mis_ofertas');
  await expect(rows(page)).toHaveCount(1);
});
