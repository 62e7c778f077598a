// The home screen in the browser: its start requests, sections, drawer, profile photo, logout,
// push messages through window.zevPush and the rating prompt.
import type { Page } from '@playwright/test';
import { atRest, expect, nextPaint, saveScreen, test, watchFetches, type StandinClient } from './fixtures.ts';
import { gradientPng } from './png.ts';
import { JAMES as JAMES_AUTO } from './route_kit.ts';
import { expectHome, LAURA, onPhone, smallTapTargets } from './sign_in_kit.ts';

/**
 * A locator is looked up anew at each use, so the same call means the new screen once a route has
 * been pushed or popped. Routes below carry aria-hidden, and the last one left in the document is
 * the top.
 */
const top = (page: Page) => page.locator('.zev-route:not([aria-hidden])').last();
/**
 * Route names from the bottom up. With no navigator published yet the result is undefined, so a
 * polled comparison tries again instead of throwing.
 */
const stack = (page: Page) => page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name));

const SECTIONS = [
  'app/ultimas-formaciones',
  'app/formaciones/areas-formativas',
  'app/masterclasses',
  'app/formaciones/continuar-viendo',
  'app/formaciones/recomendadas',
  'magazine/posts/1',
  'products',
];
/**
 * Kept apart from SECTIONS because a second home asks for both of these again, but for just three
 * of the sections.
 */
const COUNTERS = ['badgets-menu-dashboard', 'unread-notifications'];

/**
 * The phone is prepared before goto, so that the app finds the sign-in data as it starts. The wait
 * for the home screen means that callers may tap at once.
 */
async function startAs(page: Page, who: { email: string; autoLogin: string }, extra: Record<string, string> = {}) {
  await onPhone(page, { userAutoLoginToken: who.autoLogin, userEmail: who.email, deviceID: 'e2e-home-phone', ...extra });
  await page.goto('/');
  await expectHome(page, who.email);
}

/**
 * Reads the log once, so the counts belong to the same moment. An endpoint nobody asked for counts
 * 0 and keeps its key, which lets a test expect zero outright.
 */
async function countGets(standin: StandinClient, endpoints: string[]): Promise<Record<string, number>> {
  const sent = await standin.requests();
  return Object.fromEntries(endpoints.map((e) => [e, sent.filter((r) => r.method === 'GET' && r.endpoint === e).length]));
}

/**
 * Builds the object that countGets is compared with: once(['products'], 0) gives { products: 0 }.
 */
const once = (endpoints: string[], n = 1) => Object.fromEntries(endpoints.map((e) => [e, n]));

/**
 * The name matches both languages, as the tests sign in a Spanish and an English user. data-open
 * can change before the slide has ended, so the wait for rest keeps later taps and measurements
 * off a moving drawer.
 */
async function openDrawer(page: Page) {
  await top(page)
    .getByRole('button', { name: /Abrir el menú|Open the menu/ })
    .click();
  await expect(page.getByTestId('drawer')).toHaveAttribute('data-open', 'true');
  await atRest(page);
}

test('a sign-in asks for each start request once, registers the phone and its push token; a second home asks only for what is not kept', async ({
  page,
  standin,
}) => {
  await startAs(page, LAURA);
  await expect(top(page).getByRole('heading', { name: 'Últimos artículos' })).toBeVisible();
  await expect.poll(() => countGets(standin, [...SECTIONS, ...COUNTERS])).toEqual(once([...SECTIONS, ...COUNTERS]));
  // Waits for the token to arrive, because the reads of save-device and of this request below take
  // the first record straight from the log without polling.
  await expect.poll(async () => (await standin.requestsTo('POST', 'save-push-notification-token')).length).toBe(1);
  const [device] = await standin.requestsTo('POST', 'save-device');
  // The identifier stored on the phone; a browser describes no device.
  expect(device.form).toEqual([
    ['device_id', expect.stringMatching(/.+/)],
    ['platform', 'null'],
    ['contabilizar_login', '1'],
  ]);
  const [push] = await standin.requestsTo('POST', 'save-push-notification-token');
  // The form is a list of name and value pairs in the order sent. Of the first pair just the
  // value's prefix is checked; the rest must match exactly, order included.
  expect(push.form?.[0][1]).toMatch(/^web-/);
  expect(push.form?.slice(1)).toEqual([
    ['sistema', ''],
    ['model', 'flutter'],
  ]);
  // Laura has five unread notifications: the bell says so.
  await expect(top(page).getByTestId('bell-badge')).toHaveText('5');
  await expect(top(page).getByRole('button', { name: 'Notificaciones, 5 sin leer' })).toBeVisible();
  await saveScreen(page, 'dashboard');

  // From here the log holds the second home's requests alone. This has to follow the polls above:
  // a start request still on its way would be counted for the second home.
  await standin.clearRequests();
  // evaluate waits for a promise that its function returns; void drops the result of pushNamed, so
  // the call ends as soon as the route is pushed.
  await page.evaluate(() => void window.zevNavigatorKey?.currentState?.pushNamed('dashboard'));
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard', 'dashboard']);
  await expect(top(page).getByRole('heading', { name: 'Últimos artículos' })).toBeVisible();
  // The order of the spreads matters: the seven sections are set to 0 first, then three of them
  // are overwritten with 1. That leaves four sections that must not be asked for again, among them
  // products and magazine/posts/1.
  await expect
    .poll(() => countGets(standin, [...SECTIONS, ...COUNTERS]))
    .toEqual({
      ...once(SECTIONS, 0),
      ...once(['app/masterclasses', 'app/formaciones/continuar-viendo', 'app/formaciones/recomendadas', ...COUNTERS]),
    });
  // The log was cleared, so a count of one means that the second home registered the device and
  // the token once more.
  await expect.poll(async () => (await standin.requestsTo('POST', 'save-device')).length).toBe(1);
  await expect.poll(async () => (await standin.requestsTo('POST', 'save-push-notification-token')).length).toBe(1);
});

test('a subscriber sees no banner; a free user in English sees the banner and no products, though they are asked for', async ({
  page,
  standin,
}) => {
  await startAs(page, LAURA);
  await expect(top(page).getByTestId('premium-banner')).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: 'Productos' })).toBeVisible();
  await page.context().clearCookies();

  // A separate context gives James storage of his own, so nothing of Laura's sign-in reaches his
  // page.
  const english = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const p2 = await english.newPage();
  await english.route('http://127.0.0.1:8787/**', (route) =>
    route.continue({ url: standin.url + route.request().url().slice('http://127.0.0.1:8787'.length) }),
  );
  await startAs(p2, JAMES_AUTO);
  const banner = top(p2).getByTestId('premium-banner');
  await expect(banner).toHaveText('GO PREMIUM');
  await expect(top(p2).getByRole('heading', { name: 'Latest articles' })).toBeVisible();
  await expect(top(p2).getByRole('heading', { name: 'Products' })).toHaveCount(0);
  // One request from Laura's start and one from James's, as the log is not cleared in between. It
  // shows that the missing heading above is not due to a request left out.
  await expect.poll(async () => (await standin.requestsTo('GET', 'products')).length).toBe(2);
  await saveScreen(p2, 'dashboard-en');
  await banner.click();
  await expect.poll(() => stack(p2)).toEqual(['intro', 'dashboard', 'webview_pago']);
  await english.close();
});

test('the career row shows the progress of a bought path and the coupon of one not bought, which opens the notifications', async ({
  page,
}) => {
  await startAs(page, LAURA);
  // Found through the top screen at each use, so after the return from the notifications it means
  // the home screen's list again.
  const row = top(page).getByRole('list', { name: 'Masterclass' });
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByRole('listitem')).toHaveCount(4);
  await expect(row.getByRole('listitem').filter({ hasText: 'Colorista profesional' })).toContainText(/EMPEZAR|CONTINUAR/);
  // A coupon without "valor" shows no badge.
  await expect(row.getByRole('button', { name: /%$/ })).toHaveCount(1);
  await saveScreen(page, 'dashboard-carreras');
  // The coupon lies inside the row but has a target of its own: it leads to the notifications,
  // while the path's button further down leads to carrera.
  await row.getByRole('button', { name: '20%' }).click();
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard', 'myaccount_notificaciones']);
  await page.goBack();
  await row.getByRole('button', { name: 'Barbería urbana' }).click();
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard', 'carrera']);
});

test("a free user's subscriptions row: the badge beside its label opens the row's page, the upgrade button the plans", async ({ page }) => {
  await startAs(page, JAMES_AUTO);
  await openDrawer(page);
  const drawer = page.getByTestId('drawer');
  await drawer.getByRole('button', { name: 'My account' }).click();
  // Matched by its beginning, since the badge sits inside the same button and may add its text to
  // the name.
  const row = drawer.getByRole('button', { name: /^Subscriptions/ });
  await expect(row.getByTestId('subscription-badge')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Upgrade' })).toBeVisible();
  await saveScreen(page, 'dashboard-drawer-subscription-en');
  // boundingBox gives null for an element that is not visible. The check compares the label's
  // right edge with the badge's left edge: a label at x 40 and 100 wide ends at 140, so the badge
  // must start at 140 or beyond.
  const label = await row.getByText('Subscriptions', { exact: true }).boundingBox();
  const badge = await row.getByTestId('subscription-badge').boundingBox();
  expect(label!.x + label!.width).toBeLessThanOrEqual(badge!.x);
  // Taps the badge itself and not the label, to show that a tap there counts as one on the row.
  await row.getByTestId('subscription-badge').click();
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard', 'myaccount_suscripciones']);
});

test('the drawer opens by the menu and by a drag, keeps one panel open, counts and opens its entries', async ({ page }) => {
  await startAs(page, LAURA);
  await expect(top(page).getByRole('heading', { name: 'Masterclass' })).toBeVisible();
  expect(await smallTapTargets(page)).toEqual([]);
  await openDrawer(page);
  const drawer = page.getByTestId('drawer');
  // Narrowed to the header because the subscriptions row uses the same test id for its badge.
  const badge = drawer.locator('header').getByTestId('subscription-badge');
  await expect(badge).toHaveText('Cortesía');
  await expect(badge).toHaveCSS('background-color', 'rgb(8, 65, 92)');
  await expect(drawer.getByRole('button', { name: 'Hazte Premium' })).toHaveCount(0);
  await expect(drawer.getByText('seguidores', { exact: true })).toBeVisible();
  await saveScreen(page, 'dashboard-drawer');

  const formaciones = drawer.getByRole('button', { name: 'Mis formaciones' });
  const datos = drawer.getByRole('button', { name: 'Mis datos' });
  // The first panel is seen open before the second is tapped; otherwise its later "false" could
  // simply mean that it had never opened.
  await formaciones.click();
  await expect(formaciones).toHaveAttribute('aria-expanded', 'true');
  await datos.click();
  await expect(formaciones).toHaveAttribute('aria-expanded', 'false');
  await expect(datos).toHaveAttribute('aria-expanded', 'true');
  await expect(drawer.getByRole('button', { name: 'Notificaciones 5' })).toBeVisible();
  await saveScreen(page, 'dashboard-drawer-panel');
  await drawer.getByRole('button', { name: 'Notificaciones 5' }).click();
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard', 'myaccount_notificaciones']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard']);
  // Still open where the user left it; a tap on the main screen only closes it.
  await expect(drawer).toHaveAttribute('data-open', 'true');
  await expect(datos).toHaveAttribute('aria-expanded', 'true');
  // The position counts from the shield's own top left corner. The unchanged stack checked below
  // shows that the tap opened nothing on the screen beneath.
  await page.getByTestId('drawer-shield').click({ position: { x: 20, y: 300 } });
  await expect(drawer).toHaveAttribute('data-open', 'false');
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard']);

  // A finger drag to the right opens it; the browser's back closes it and stays home.
  await touchDrag(page, 70, 330, 22);
  await expect(drawer).toHaveAttribute('data-open', 'true');
  await page.goBack();
  await expect(drawer).toHaveAttribute('data-open', 'false');
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard']);

  // Closed by a tap on the main screen, it opens again by a drag begun at once, while the main
  // screen is still sliding back (the finger lands beside it).
  await openDrawer(page);
  // Nothing waits between this tap and the drag: a wait for the drawer to close or come to rest
  // would remove the very case under test.
  await page.getByTestId('drawer-shield').click({ position: { x: 20, y: 300 } });
  await touchDrag(page, 70, 330, 22);
  await expect(drawer).toHaveAttribute('data-open', 'true');
});

/**
 * Sends raw touch events through the DevTools protocol, which ties it to Chromium, because
 * Playwright's touchscreen offers a tap but no drag. It returns once the page is at rest, so
 * callers can check the outcome directly.
 */
async function touchDrag(page: Page, x0: number, x1: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Counts from 1, as touchStart already put the finger at x0, and ends exactly on x1. From 70 to
  // 330 a step is 32.5 pixels: 102.5, 135 and so on up to 330. The paint after each move lets the
  // page follow the finger instead of seeing one jump.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }] });
    await nextPaint(page);
  }
  // An empty list of points means that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await atRest(page);
}

test('a new profile photo chosen through the file chooser and cropped shows in the header at once', async ({ page, standin }) => {
  await startAs(page, LAURA);
  await openDrawer(page);
  const picture = page.getByTestId('drawer-picture');
  await expect(picture).toHaveAttribute('src', /\/storage\/usuario\/_300x300\/laura-martin\.svg$/);
  await page.getByRole('button', { name: 'Foto de perfil' }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it; begun later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet').getByRole('button', { name: 'Elegir de la galería' }).click();
  // The picture is made in memory and is wider than high, so it is not square when it reaches the
  // crop screen.
  await (await chooser).setFiles({ name: 'yo.png', mimeType: 'image/png', buffer: gradientPng(1400, 1000) });
  await expect(page.getByRole('heading', { name: 'Recortar imagen' })).toBeVisible();
  await page.getByRole('button', { name: 'Usar este recorte' }).click();
  // The digits before .jpg mark a new address, so the old picture cannot satisfy this check.
  await expect(picture).toHaveAttribute('src', /\/storage\/usuario\/_300x300\/laura-martin-gomez-\d+\.jpg$/);
  await expect(page.getByTestId('photo-sheet')).toHaveCount(0);
  const [sent] = await standin.requestsTo('POST', 'app/update-profile-image');
  // Compares the field names alone: the form must hold the image and nothing else.
  expect(sent.form?.map(([k]) => k)).toEqual(['imagen']);
  await saveScreen(page, 'dashboard-photo');
});

test('logging out asks first, sends nothing and shows the log-in form above the intro', async ({ page }) => {
  // Has to come before the page opens, because the recorder is a script added for pages loaded
  // afterwards.
  const sent = await watchFetches(page);
  await startAs(page, LAURA);
  await openDrawer(page);
  await page.getByTestId('drawer').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('heading', { name: '¿Seguro que quieres cerrar sesión?' })).toBeVisible();
  // The corner mark and the confirm button: no default button.
  await expect(page.getByTestId('custom-alert').getByRole('button')).toHaveCount(2);
  await saveScreen(page, 'dashboard-logout');
  // Remembers how many requests the start had made, so that slice leaves those sent since: with 12
  // before and 13 after, one remains. A request for app/locales is let through.
  const before = (await sent()).length;
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  expect(await stack(page)).toEqual(['intro', 'login']);
  // Sent as the tap was handled, so the list has them by now.
  expect((await sent()).slice(before).filter((s) => s !== 'GET app/locales')).toEqual([]);
  // getItem gives null for a key that does not exist, so these entries must be gone, not merely
  // emptied.
  const stored = await page.evaluate(() => [
    localStorage.getItem('zev.secure.userToken'),
    localStorage.getItem('zev.secure.userAutoLoginToken'),
    localStorage.getItem('zev.pref.userEmail'),
  ]);
  expect(stored).toEqual([null, null, null]);
});

test('a push message that resumes the app opens its target; one received while open opens nothing', async ({ page }) => {
  await startAs(page, LAURA);
  const lines: string[] = [];
  // Attached before the first message is handed over, so its line is caught. Console events reach
  // the test later than the call that caused them, which is why the lines are polled for.
  page.on('console', (m) => lines.push(m.text()));
  // A message is handled, and its page opened, within the call that hands it over.
  await page.evaluate(() => window.zevPush?.receive('message', { data: { screen_flutter: 'formacion/corte-bob-clasico' } }));
  expect(await stack(page)).toEqual(['intro', 'dashboard']);
  await expect.poll(() => lines.some((l) => l.startsWith('onMessage: '))).toBe(true);
  // The same data as before, so the kind of hand-over alone decides whether a page opens. The part
  // before the slash becomes the route name, seen as formacion on the stack.
  await page.evaluate(() => window.zevPush?.receive('resume', { data: { screen_flutter: 'formacion/corte-bob-clasico' } }));
  await expect.poll(() => stack(page)).toEqual(['intro', 'dashboard', 'formacion']);
  await expect(top(page).getByTestId('formacion-page')).toBeVisible();
  // A name alone that needs a record opens nothing.
  await page.evaluate(() => window.zevPush?.receive('launch', { data: { screen_flutter: 'webview_pago' } }));
  expect(await stack(page)).toEqual(['intro', 'dashboard', 'formacion']);
  // The onLaunch line proves that the last message was received, so the unchanged stack means it
  // was handled without opening a page.
  await expect.poll(() => lines.some((l) => l.startsWith('onResume: ')) && lines.some((l) => l.startsWith('onLaunch: '))).toBe(true);
});

test('the rating prompt shows when due; later counts again from zero', async ({ page }) => {
  // The values must be stored before the app starts. The minimum date is in milliseconds since
  // 1970, so 1000 lies long in the past.
  await onPhone(page, {
    userAutoLoginToken: LAURA.autoLogin,
    userEmail: LAURA.email,
    deviceID: 'e2e-home-phone',
    'zev.pref.zevRating_launches': '9',
    'zev.pref.zevRating_minimumDate': '1000',
  });
  await page.goto('/');
  const dialog = page.getByRole('region', { name: '¿Te gusta ZEV Education?' });
  await expect(dialog).toBeVisible();
  // Given a list, toHaveText also checks the number of buttons and their order.
  await expect(dialog.getByRole('button')).toHaveText(['Valorar ahora', 'Más tarde', 'No, gracias']);
  await saveScreen(page, 'dashboard-rating');
  await dialog.getByRole('button', { name: 'Más tarde' }).click();
  await expect(dialog).toHaveCount(0);
  // The second value is the time left until the new minimum date. A missing entry would count as 0
  // and give a large negative number, which fails the check below.
  const stored = await page.evaluate(() => [
    localStorage.getItem('zev.pref.zevRating_launches'),
    Number(localStorage.getItem('zev.pref.zevRating_minimumDate')) - Date.now(),
  ]);
  expect(stored[0]).toBe('0');
  // 6.9 days are 596,160,000 milliseconds. A bound just under seven days leaves room for the time
  // that passes between the tap and this reading.
  expect(Number(stored[1])).toBeGreaterThan(6.9 * 24 * 3600 * 1000);
});
