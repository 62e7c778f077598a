// Outages and hostile replies in the browser: the error view and its retry, the intro's retry,
// a failed next page, a session that expires, a redirect away from the API, targets that name
// nothing, one request per opening, and the page's security policy.
import type { Page } from '@playwright/test';
import { expect, saveScreen, standinUrl, test } from './fixtures.ts';
import { addressesOfBuiltStandin, JAMES, pushNamed, startSignedIn } from './live_kit.ts';
import { LAURA, onPhone, useReply } from './sign_in_kit.ts';

/**
 * Several routes can be without aria-hidden at the same moment, and the last one in the document
 * is taken. The locator is looked up again at each use, so the same expression follows the screen
 * as others open and close.
 */
const top = (page: Page) => page.locator('.zev-route:not([aria-hidden])').last();

/** Every error the page did not handle; a test ends by expecting none. */
function uncaught(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it. That is why tests call
  // the helper first and compare the result with an empty list at the end.
  const errors: string[] = [];
  // Fires for exceptions and rejections that nothing caught. Failed requests and console messages
  // do not count, so the outages staged here leave the list empty unless the app mishandles them.
  page.on('pageerror', (e) => errors.push(`${e.message}\n${e.stack}`));
  return errors;
}

/** A marker that a reload of the page would lose. */
async function markPage(page: Page): Promise<void> {
  // A property on window lives as long as the document does. A full load creates a new window
  // without it.
  await page.evaluate(() => ((window as unknown as { zevMarked: boolean }).zevMarked = true));
}
const stillMarked = (page: Page) => page.evaluate(() => (window as unknown as { zevMarked?: boolean }).zevMarked === true);

test.describe('the intro without its texts', () => {
  test('offers a retry that shows the slides without reloading the page', async ({ page, standin }) => {
    const errors = uncaught(page);
    await page.route('**/v1/app/locales', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const intro = page.getByTestId('intro-page');
    await expect(intro.getByRole('alert')).toHaveText(/^No hemos podido conectar con ZEV Education/);
    // Marked after the failure is on screen and before the retry, so the later check covers
    // exactly what the retry does.
    await markPage(page);
    await saveScreen(page, 'intro-texts-retry');

    await page.unroute('**/v1/app/locales');
    await intro.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('intro-slide-0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
    expect(await stillMarked(page)).toBe(true);
    expect(await standin.requestsTo('GET', 'app/locales')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('asks again by itself when the connection comes back', async ({ page }) => {
    await page.route('**/v1/app/locales', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('intro-page').getByRole('alert')).toBeVisible();
    await markPage(page);
    // The block goes first. If it were still there when the connection returns, the app's new
    // attempt would be refused as well.
    await page.unroute('**/v1/app/locales');
    // Going offline and back makes the browser fire its offline and online events. No button is
    // pressed in this test, so the slides can come only from the app asking again on its own.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(page.getByTestId('intro-slide-0')).toBeVisible();
    expect(await stillMarked(page)).toBe(true);
  });

  test('with a stored session that got no answer either, the retry signs in', async ({ page }) => {
    // Puts a token and an address on the device before the first load, so the app starts with a
    // session to restore and not as a new visitor.
    await onPhone(page, { userAutoLoginToken: LAURA.autoLogin, userEmail: LAURA.email, deviceID: 'e2e-outage-phone' });
    // A flag and not an unroute, so that the texts and the session check come back at the same
    // moment.
    let down = true;
    // A placeholder that satisfies the compiler. The Promise constructor runs its callback at
    // once, so the real resolver is in place before any request can arrive.
    let sessionRefused: () => void = () => {};
    const sessionDown = new Promise<void>((resolve) => (sessionRefused = resolve));
    await page.route(/\/v1\/(app\/locales|autologin\/)/, async (route) => {
      // fallback hands the request to handlers registered earlier, and to the network if there are
      // none, so other rules set for this page still apply.
      if (!down) return route.fallback();
      await route.abort('internetdisconnected');
      // Signalled after the abort, so the wait below ends when the request has really been
      // refused. Further calls have no effect, since a promise resolves once.
      if (route.request().url().includes('/autologin/')) sessionRefused();
    });
    await page.goto('/');
    await expect(page.getByTestId('intro-page').getByRole('alert')).toBeVisible();
    // Both went unanswered before the connection is back; else the session check would sign in alone.
    await sessionDown;
    down = false;
    await page.getByTestId('intro-page').getByRole('button', { name: 'Reintentar' }).click();
    await expect(top(page).getByTestId('dashboard')).toBeVisible();
  });
});

test.describe('a reading screen during an outage', () => {
  test('says there is no connection in its own words, padded, and its retry shows the list', async ({ page, standin }) => {
    const errors = uncaught(page);
    await startSignedIn(page, LAURA);
    // Blocked after sign-in and for this one list, so the home screen loads normally and the
    // failure belongs to the screen under test.
    await page.route('**/v1/app/formaciones/continuar-viendo', (route) => route.abort('internetdisconnected'));
    await pushNamed(page, 'myaccount_formaciones_continuar_viendo');
    const view = top(page).getByTestId('error-view');
    await expect(view.getByRole('alert')).toHaveText('Sin conexión. Comprueba tu conexión a internet y vuelve a intentarlo.');
    const box = await view.getByRole('alert').boundingBox();
    // boundingBox gives null for an element that is not shown. The value is then undefined and
    // fails this line, so the zeros used in the next one cannot hide a missing alert.
    expect(box?.x).toBeGreaterThanOrEqual(20);
    // x plus width is the right edge. An alert starting at 20 may be up to 350 wide, which puts
    // its edge at 370 and still passes.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(370);
    await saveScreen(page, 'error-view-offline');

    await page.unroute('**/v1/app/formaciones/continuar-viendo');
    // Removes the requests made while signing in, so the count below belongs to the retry.
    await standin.clearRequests();
    await view.getByRole('button', { name: 'Reintentar' }).click();
    await expect(top(page).getByTestId('continuar-viendo').locator('.zev-formacion-card').first()).toBeVisible();
    expect(await standin.requestsTo('GET', 'app/formaciones/continuar-viendo')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-GB' });

    test('says the service failed, and that a record is not found', async ({ page }) => {
      await startSignedIn(page, JAMES);
      // Here the service does answer, but with status 500. That has to lead to a different
      // sentence from the one for a lost connection.
      await useReply('GET app/formaciones/continuar-viendo', { status: 500, body: '{}' });
      await pushNamed(page, 'myaccount_formaciones_continuar_viendo');
      const view = top(page).getByTestId('error-view');
      await expect(view.getByRole('alert')).toHaveText('Something went wrong on our side. Please try again.');
      await expect(view.getByRole('button', { name: 'Try again' })).toBeVisible();
      await saveScreen(page, 'error-view-service-en');
      // Opens the post the way a push message does, through its screen target. The first error
      // view stays beneath, and top() then finds the new one.
      await page.evaluate(() => window.zevPush?.receive('resume', { data: { screen_flutter: 'post/no-such-post' } }));
      await expect(top(page).getByTestId('error-view').getByRole('alert')).toHaveText('We could not find what you are looking for.');
      await saveScreen(page, 'error-view-not-found-en');
    });
  });
});

test('the home screen during an outage shows each row failed, and a retry asks for them again', async ({ page }) => {
  const errors = uncaught(page);
  // The expression is tied to the end of the address. "magazine/posts/1" without a final slash is
  // the row on the home screen, while the magazine itself asks for "magazine/posts/1/" and would
  // not be caught.
  const rows = /\/v1\/(app\/ultimas-formaciones|app\/formaciones\/recomendadas|magazine\/posts\/1)$/;
  // Has to come before sign-in, because the home screen asks for its rows as soon as it opens.
  await page.route(rows, (route) => route.abort('internetdisconnected'));
  await startSignedIn(page, LAURA);
  const failed = top(page).getByTestId('error-view');
  await expect(failed).toHaveCount(3);
  await expect(failed.first().getByRole('alert')).toHaveText(/^Sin conexión/);
  await saveScreen(page, 'home-rows-failed');
  await page.unroute(rows);
  // One button is pressed, yet the next line expects all three error views to go: a retry in one
  // row has to ask again for the other failed rows too.
  await failed.first().getByRole('button', { name: 'Reintentar' }).click();
  await expect(failed).toHaveCount(0);
  await expect(top(page).getByTestId('post-card').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed next page keeps the loaded cards, with a retry at the end that loads that page', async ({ page, standin }) => {
  await startSignedIn(page, LAURA);
  await pushNamed(page, 'magazine');
  const cards = top(page).getByTestId('post-card');
  await expect(cards.first()).toBeVisible();
  // Matches page 2 of the latest posts and nothing else. It is set once page 1 is on screen and
  // before the list is scrolled, so the first attempt at page 2 is the one that fails.
  await page.route('**/v1/magazine/posts/2/', (route) => route.abort('internetdisconnected'));
  const list = top(page).locator('.zev-magazine .zev-windowed-list');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  // Looked up inside the list: the error must stand at the end of the cards and not take the place
  // of the whole screen.
  const inline = list.getByTestId('error-view');
  await expect(inline.getByRole('alert')).toHaveText(/^Sin conexión/);
  // Attached and not visible, since the list stands at its end and the first card is scrolled out
  // of view.
  await expect(cards.first()).toBeAttached();
  await inline.scrollIntoViewIfNeeded();
  await saveScreen(page, 'paged-list-next-page-failed');

  await page.unroute('**/v1/magazine/posts/2/');
  await inline.getByRole('button', { name: 'Reintentar' }).click();
  await expect(inline).toHaveCount(0);
  await expect.poll(async () => (await standin.requestsTo('GET', 'magazine/posts/2/')).length).toBe(1);
  // The added cards have made the list longer, so its old end is no longer the end. Reaching the
  // new one must ask for page 3, which shows that paging goes on after a failure.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(async () => (await standin.requestsTo('GET', 'magazine/posts/3/')).length).toBe(1);
});

test.describe('a session that expires mid-way', () => {
  // Runs in the test process and not in the page, so the app learns nothing of it and keeps using
  // its old session. A failed call throws, since the test would otherwise go on with a session
  // that is still valid.
  async function expire(): Promise<void> {
    const res = await fetch(`${standinUrl()}/__standin/expire-sessions`, { method: 'POST' });
    if (!res.ok) throw new Error(`expire-sessions: HTTP ${res.status}`);
  }

  test('signs in again by auto-login and shows the screen', async ({ page, standin }) => {
    const errors = uncaught(page);
    await startSignedIn(page, LAURA);
    await expire();
    // Cleared after the session has expired, so the list holds what the app does once its session
    // is refused.
    await standin.clearRequests();
    await pushNamed(page, 'myaccount_formaciones_continuar_viendo');
    await expect(top(page).getByTestId('continuar-viendo').locator('.zev-formacion-card').first()).toBeVisible();
    // What follows "autologin/" varies with the account, so it is replaced by a fixed mark. A POST
    // to "autologin/abc" becomes "POST autologin/…" and can be compared as plain text.
    const sent = (await standin.requests()).map((r) => `${r.method} ${r.endpoint?.replace(/autologin\/.*/, 'autologin/…')}`);
    expect(sent.filter((s) => s === 'POST autologin/…')).toHaveLength(1);
    // Two requests for one opening: the first is refused with the expired session, and the second
    // repeats it after the auto-login.
    expect(sent.filter((s) => s === 'GET app/formaciones/continuar-viendo')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('without a way to sign in again, leads to the log-in page', async ({ page }) => {
    await startSignedIn(page, LAURA);
    // The auto-login token is refused too.
    await useReply(`POST autologin/${LAURA.autoLogin}`, { body: '', status: 401 });
    await expire();
    await pushNamed(page, 'myaccount_formaciones_continuar_viendo');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Polled because the stack may still be changing when the log-in page appears. Neither the
    // home screen nor the refused screen may be left in it, so going back leads to the intro.
    await expect
      .poll(() => page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name)))
      .toEqual(['intro', 'login']);
  });
});

test('a redirect of the API to another origin is not followed, and the screen says the service failed', async ({ page, standin }) => {
  await startSignedIn(page, LAURA);
  const elsewhere: string[] = [];
  await page.route('http://127.0.0.1:8979/**', (route) => {
    elsewhere.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
  });
  await page.route('**/v1/app/formaciones/continuar-viendo', (route) =>
    route.fulfill({ status: 302, headers: { location: 'http://127.0.0.1:8979/steal', 'access-control-allow-origin': '*' }, body: '' }),
  );
  await standin.clearRequests();
  await pushNamed(page, 'myaccount_formaciones_continuar_viendo');
  // The service did answer, so the screen must blame the service and not the connection.
  await expect(top(page).getByTestId('error-view').getByRole('alert')).toHaveText(/^Algo ha fallado en nuestro servicio/);
  expect(elsewhere).toEqual([]);
});

test('targets that name nothing, unknown ids and a record of nulls end in a readable screen with no uncaught error', async ({ page }) => {
  const errors = uncaught(page);
  await startSignedIn(page, LAURA);
  // A training whose every member is null.
  await page.route('**/v1/app/formacion/vacia/1/1', async (route) => {
    const path = new URL(route.request().url()).pathname.replace('/vacia/', '/corte-bob-clasico/');
    // route.fetch sends the request past the page's own handlers, so it cannot end up in this one
    // again.
    const real = await route.fetch({ url: standinUrl() + path });
    const record = (await real.json()) as Record<string, unknown>;
    // Status and headers come from the real reply, and just the body is replaced. The keys are
    // kept, so {"a": 1} becomes {"a": null}: the readers meet nulls, not missing members.
    await route.fulfill({ response: real, body: JSON.stringify(Object.fromEntries(Object.keys(record).map((k) => [k, null]))) });
  });
  for (const [target, line] of [
    ['formacion/', /^No hemos encontrado/],
    ['formacion/..', /^No hemos encontrado/],
    ['comunidad_perfil/nadie-asi', /^No hemos encontrado/],
    ['myaccount_notificacion/no-existe', /^(No hemos encontrado|Algo ha fallado)/],
    ['formacion/vacia', /^Algo ha fallado en nuestro servicio/],
  ] as const) {
    // The target is passed as an argument because the function runs in the browser, where
    // variables of the test do not exist.
    await page.evaluate((t) => window.zevPush?.receive('resume', { data: { screen_flutter: t } }), target);
    // The target doubles as the message of the check, so a failure tells which round of the loop
    // it came from.
    await expect(top(page).getByTestId('error-view').getByRole('alert'), target).toHaveText(line);
    // Closes the failed screen before the next round. With the home screen confirmed on top, an
    // error view left over from this target cannot satisfy the check for the next one.
    await page.evaluate(() => window.zevNavigatorKey?.currentState?.pop());
    await expect(top(page).getByTestId('dashboard')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test.describe('one request per opening', () => {
  for (const [route, endpoint, shown] of [
    ['myaccount_formaciones_continuar_viendo', 'app/formaciones/continuar-viendo', '.zev-formacion-card'],
    ['comunidad', 'app/community/followed', '.zev-seguidos'],
    ['carreras', 'app/masterclasses', '[data-testid="carreras"]'],
  ] as const) {
    // One test is registered per row, so each route starts from its own page and its own sign-in.
    test(`"${route}" asks ${endpoint} once`, async ({ page, standin }) => {
      // An empty list on the home screen leaves nothing kept for the screen to show.
      if (endpoint === 'app/masterclasses') await useReply(`GET ${endpoint}`, { body: '[]' });
      await startSignedIn(page, LAURA);
      // The home screen has made its requests by now, and some may be for the same address. They
      // must not count towards this opening.
      await standin.clearRequests();
      await pushNamed(page, route);
      await expect(top(page).locator(shown).first()).toBeAttached();
      // The page has settled: its other requests are in.
      await expect.poll(async () => (await standin.requestsTo('GET', endpoint)).length).toBeGreaterThan(0);
      // The inner callback runs one frame after the outer one, so at least one full frame passes.
      // A second request set off by the first drawing then has time to go out before the count.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await standin.requestsTo('GET', endpoint)).toHaveLength(1);
    });
  }
});

test('a new magazine category shows its list from the top', async ({ page }) => {
  await startSignedIn(page, LAURA);
  await pushNamed(page, 'magazine');
  const list = top(page).locator('.zev-magazine .zev-windowed-list');
  await expect(top(page).getByTestId('post-card').first()).toBeVisible();
  // No event is dispatched here: the test needs a list that has moved, not a list at its end.
  await list.evaluate((el) => {
    el.scrollTop = 1500;
  });
  // Makes sure the list really moved. On a list too short to scroll, the final check for 0 would
  // pass without proving anything. The limit is below 1500 because the browser may clamp the
  // offset.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  await top(page).getByRole('tablist', { name: 'Categorías' }).getByRole('tab', { name: 'Técnica' }).click();
  await expect(top(page).getByTestId('post-card').first()).toContainText('Seccionar bien: la base de cualquier corte');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  // An offset of 0 does not prove that cards are drawn there, so the first one must also be inside
  // the viewport.
  await expect(top(page).getByTestId('post-card').first()).toBeInViewport();
});

test('the app runs under its security policy, and the service pages still frame', async ({ page }) => {
  const violations: string[] = [];
  // Init scripts run before the page's own, so violations during start-up are caught too. They
  // also run in frames, but each frame has its own window, and the list read at the end is that of
  // the main page.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { zevViolations?: string[] }).zevViolations ??= [];
      (window as unknown as { zevViolations: string[] }).zevViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const errors = uncaught(page);
  // The service's addresses in its replies are the ones the build knows, as with the real service.
  await addressesOfBuiltStandin(page, standinUrl(), '**');
  await startSignedIn(page, LAURA);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon belongs to the check: it must follow 'self' directly, so a policy with a further
  // source, such as "script-src 'self' https:;", would fail.
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toContain('unsafe-eval');
  await pushNamed(page, 'magazine');
  await expect(top(page).getByTestId('post-card').first().locator('img').first()).toBeVisible();
  // A service page in the one web view: the account's personal data form.
  await pushNamed(page, 'myaccount_datos_personales');
  const frame = top(page).locator('iframe');
  await expect(frame).toBeVisible();
  // A frame that the policy refuses still takes up its place as an element, so being visible
  // proves little. Content in its body shows that the page really loaded.
  await expect(frame.contentFrame().locator('body')).not.toBeEmpty();
  // Collected at the end, and from the same document: a full reload on the way would have emptied
  // the list.
  violations.push(...(await page.evaluate(() => (window as unknown as { zevViolations?: string[] }).zevViolations ?? [])));
  // The record readers' generated code is refused and they read without it.
  expect(violations.filter((v) => !v.endsWith(' eval'))).toEqual([]);
  expect(errors).toEqual([]);
});
