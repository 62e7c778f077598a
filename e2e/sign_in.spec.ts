// The signed-out road: first start in each language, the slides, log-in, auto-login and password
// recovery, against the built app and the stand-in.
import type { Page } from '@playwright/test';
import { expect, saveScreen, test } from './fixtures.ts';
import { expectHome, JAMES, LAURA, onPhone, smallTapTargets, swipeLeft, swipeRight, useReply } from './sign_in_kit.ts';

/**
 * Reads the custom property `--background`, not the painted colour. A custom property comes back
 * as it was written, so it can be compared with `#AB3B69` and not with an `rgb(...)` form. `trim`
 * drops any space left in front of the value.
 */
const introBackground = (page: Page) =>
  page.getByTestId('intro-page').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());

test.describe('first start', () => {
  test('in Spanish: asks for the Spanish texts and shows the slides with both buttons', async ({ page, standin }) => {
    await page.goto('/');
    await expect(page.getByText('Formación profesional de peluquería, barbería, maquillaje y manicura')).toBeVisible();
    await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'REGÍSTRATE' })).toBeVisible();
    // The app's start has to ask for its texts with the language in a header. Spanish is `1` here
    // and English is `2` in the test below.
    const [locales] = await standin.requestsTo('GET', 'app/locales');
    expect(locales.headers.language).toBe('1');
    expect(await smallTapTargets(page)).toEqual([]);
    await saveScreen(page, 'intro');

    // Swiping changes the page colour and sends nothing. The app's own slides are swiped here: those
    // drawn before it has loaded are left behind once it is up.
    await expect(page.getByTestId('app-root')).toBeAttached();
    // Forgets what the start of the app requested, so the empty list expected at the end of the
    // test speaks only of the swipes. It has to come after the app is attached, or requests from
    // loading could still arrive.
    await standin.clearRequests();
    await swipeLeft(page);
    await swipeLeft(page);
    await expect(page.getByText('Masterclass completas con diploma')).toBeInViewport();
    // Polled because the colour changes as a result of the swipe, perhaps a moment after it.
    await expect.poll(() => introBackground(page)).toBe('#AB3B69');
    // One slide a swipe, resting on it.
    expect(await page.locator('.zev-intro__slides').evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
    await saveScreen(page, 'intro-slide-2');
    // Back to the first; and no wrap: a swipe past the last slide stays on it.
    await swipeRight(page);
    await swipeRight(page);
    await expect.poll(() => introBackground(page)).toBe('#26222F');
    // One swipe more than there are slides left: five lead from position 0 to 5, and the sixth
    // must change nothing.
    for (let i = 0; i < 6; i++) await swipeLeft(page);
    await expect.poll(() => introBackground(page)).toBe('#AEB3B9');
    // Scroll distance divided by the width of one slide gives the position, counted from 0. With
    // slides 400 pixels wide, 2000 scrolled gives 5; a stop halfway would give a fraction and
    // fail.
    expect(await page.locator('.zev-intro__slides').evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(5);
    // The splash must be gone from the page altogether, not just hidden.
    await expect(page.getByTestId('intro-splash')).toHaveCount(0);
    expect(await standin.requests()).toEqual([]);
  });

  test.describe('on an English phone', () => {
    // Applies to this group alone, so the test above keeps the default language.
    test.use({ locale: 'en-GB' });

    test('asks for the English texts and shows them', async ({ page, standin }) => {
      await page.goto('/');
      await expect(page.getByText('Professional training in hair, barbering, makeup and nails')).toBeVisible();
      await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
      const [locales] = await standin.requestsTo('GET', 'app/locales');
      expect(locales.headers.language).toBe('2');
      await saveScreen(page, 'intro-en');
    });
  });
});

test.describe('log-in', () => {
  test('with the right password reaches the home screen', async ({ page, standin }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    expect(await smallTapTargets(page)).toEqual([]);
    await saveScreen(page, 'login');
    await page.getByLabel('E-mail').fill(LAURA.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(LAURA.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Home is awaited first, so the log-in has been sent and answered by the time its request is
    // read.
    await expectHome(page, LAURA.email);
    const [login] = await standin.requestsTo('POST', 'login');
    expect(Object.fromEntries(login.form ?? [])).toMatchObject({ email: LAURA.email, password: LAURA.password });
    expect(Object.fromEntries(login.form ?? []).device_id).not.toBe('');
    await saveScreen(page, 'dashboard');
  });

  test("of an English account on a Spanish phone switches to the account's language", async ({ page, standin }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await page.getByLabel('E-mail').fill(JAMES.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(JAMES.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // The app has started in Spanish and the account is English. The requests for the texts must
    // therefore carry `1` and then `2`, in that order and with no third one.
    await expectHome(page, JAMES.email);
    // The texts are asked again, in English, and English is kept for the next requests.
    await expect.poll(async () => (await standin.requestsTo('GET', 'app/locales')).map((r) => r.headers.language)).toEqual(['1', '2']);
    expect(await page.evaluate(() => localStorage.getItem('zev.pref.locale'))).toBe('2');
    // The next screen shows the English texts.
    await page.evaluate(() => void window.zevNavigatorKey?.currentState?.pushNamed('recovery_password'));
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  });

  test("with a wrong password shows the service's reason and keeps the fields", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await page.getByLabel('E-mail').fill(LAURA.email);
    // Any password other than `LAURA.password` would do. The value matters only because the field
    // must still hold it after the refusal.
    await page.getByLabel('Contraseña', { exact: true }).fill('Peine2024');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const dialog = page.getByTestId('custom-alert');
    await expect(dialog.getByText('Contraseña incorrecta.')).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Información' })).toBeVisible();
    await saveScreen(page, 'login-refused-dialog');
    await dialog.locator('.zev-button').click();
    // The fields are read after the dialog has gone, which shows that closing it neither reloads
    // nor clears the form.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel('E-mail')).toHaveValue(LAURA.email);
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('Peine2024');
  });

  test('shows the password on request', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    // Found by label and not by role, since a password input has no text box role. The label stays
    // the same when the type changes to `text`, so the same locator works before and after.
    const password = page.getByLabel('Contraseña', { exact: true });
    await password.fill('Tijeras');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'text');
  });
});

test.describe('auto-login', () => {
  test('accepted: opens the home screen without the form', async ({ page, standin }) => {
    // The stored keys must be in place before the page opens, because the app decides at its start
    // whether to try the auto-login.
    await onPhone(page, { userAutoLoginToken: LAURA.autoLogin, userEmail: LAURA.email, deviceID: 'e2e-phone-1' });
    await page.goto('/');
    await expectHome(page, LAURA.email);
    // The account's token is part of the endpoint, so the request is found by its beginning and
    // not by a full name. Exactly one is allowed: a repeated attempt would fail the length check.
    const autologin = (await standin.requests()).filter((r) => r.method === 'POST' && r.endpoint?.startsWith('autologin/'));
    expect(autologin).toHaveLength(1);
    // The form is compared as ordered pairs, address first and device second. For the device only
    // the field's name is checked.
    expect(autologin[0].form?.[0]).toEqual(['email', LAURA.email]);
    expect(autologin[0].form?.[1]?.[0]).toBe('device_id');
  });

  test('refused: forgets the stored keys, says so, and the next start shows the slides at once', async ({ page, standin }) => {
    await onPhone(page, { userAutoLoginToken: 'caducado-0000', userEmail: LAURA.email, deviceID: 'e2e-phone-1' });
    await page.goto('/');
    const dialog = page.getByTestId('custom-alert');
    await expect(dialog.getByText(/^No hemos podido iniciar tu sesión automáticamente/)).toBeVisible();
    await saveScreen(page, 'autologin-refused-dialog');
    // Reads the three keys in a fixed order, which the checks below rely on: token and address
    // first, device identifier last. A removed key reads as `null`.
    const stored = await page.evaluate(() => [
      localStorage.getItem('zev.secure.userAutoLoginToken'),
      localStorage.getItem('zev.pref.userEmail'),
      localStorage.getItem('zev.pref.deviceID'),
    ]);
    // The phone's identifier stays (the intro has stored the browser's own by now).
    expect(stored.slice(0, 2)).toEqual([null, null]);
    expect(stored[2]).toBeTruthy();

    // Drops the refused attempt of the first start. Without this, the search for `autologin/`
    // after the reload would find it and fail.
    await standin.clearRequests();
    await page.reload();
    // Waiting for the slides first gives meaning to the two checks of absence: before the app has
    // started, there would be no dialog and no request in any case.
    await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
    await expect(page.getByTestId('custom-alert')).toHaveCount(0);
    expect((await standin.requests()).filter((r) => r.endpoint?.startsWith('autologin/'))).toEqual([]);
  });

  test('without an answer: shows the slides rather than the splash', async ({ page }) => {
    // The prepared answer is tied to the method and the full endpoint, token included, and must be
    // set before the app starts. A 502 with an HTML page is a failure of the service, not a
    // refusal, so no dialog is expected, unlike in the test above.
    await useReply(`POST autologin/${LAURA.autoLogin}`, { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await onPhone(page, { userAutoLoginToken: LAURA.autoLogin, userEmail: LAURA.email, deviceID: 'e2e-phone-1' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
    await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  });
});

test.describe('password recovery', () => {
  // Types the address on the log-in form before following the link, because the recovery form is
  // expected to take it over. The tests then send it without typing it again.
  async function openRecovery(page: Page, email: string) {
    await page.goto('/');
    await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    await page.getByLabel('E-mail').fill(email);
    await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
    await expect(page.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
  }

  test('sent: shows the message with the typed address and leads back to a log-in screen', async ({ page, standin }) => {
    await openRecovery(page, LAURA.email);
    // Searched inside the recovery page, since the log-in screen has a field with the same label.
    await expect(page.getByTestId('recovery-page').getByLabel('E-mail')).toHaveValue(LAURA.email);
    expect(await smallTapTargets(page)).toEqual([]);
    await saveScreen(page, 'recovery');
    await page.getByRole('button', { name: 'Enviar' }).click();
    const dialog = page.getByTestId('custom-alert');
    await expect(dialog.getByText(/Te hemos enviado un e-mail a/)).toBeVisible();
    expect(await smallTapTargets(page)).toEqual([]);
    await saveScreen(page, 'recovery-sent-dialog');
    await expect(dialog.locator('strong')).toHaveText(LAURA.email);
    const [sent] = await standin.requestsTo('POST', 'recovery-password');
    // The comparison covers the whole list of pairs, so the request may carry the address and
    // nothing else.
    expect(sent.form).toEqual([['email', LAURA.email]]);
    // `exact` leaves out longer names that contain the word, and `last()` chooses one button
    // should several share it.
    await dialog.getByRole('button', { name: 'Cerrar', exact: true }).last().click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test("refused: shows the service's HTML without running anything in it, and keeps the form", async ({ page }) => {
    // `success` is the text `false`, not a boolean, and the message is HTML. It holds two probes:
    // an image that cannot load, whose handler would set `__pwned` to 1, and a script that would
    // set it to 2. Both are needed, as browsers do not run a script inserted through `innerHTML`
    // but do call the image's handler.
    await useReply('POST recovery-password', {
      body: JSON.stringify({
        success: 'false',
        aData:
          '<p>No encontramos ninguna cuenta con ese e-mail.</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>',
      }),
    });
    await openRecovery(page, 'nadie@correo.es');
    await page.getByRole('button', { name: 'Enviar' }).click();
    const dialog = page.getByTestId('custom-alert');
    await expect(dialog.getByText('No encontramos ninguna cuenta con ese e-mail.')).toBeVisible();
    // Checked once the message is visible, so its HTML is already in the dialog. The paragraph
    // must survive while the script and the handler attribute are gone.
    await expect(dialog.locator('script, [onerror]')).toHaveCount(0);
    // Looks at the effect and not the markup: a 1 or a 2 here would tell which of the probes had
    // run.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await saveScreen(page, 'recovery-refused-dialog');
    await dialog.locator('.zev-button').click();
    await expect(page.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
    // A refusal must leave the user on the recovery form with the address intact, ready to be
    // corrected, whereas a successful sending leads to the log-in.
    await expect(page.getByTestId('recovery-page').getByLabel('E-mail')).toHaveValue('nadie@correo.es');
  });
});
