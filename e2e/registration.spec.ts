// The sign-up road in the browser: three steps to the home screen, the recovery offer for a known
// address, a wrong code; then the home screen's bottom bar and more sheet.
import type { Page } from '@playwright/test';
import { expect, saveScreen, test } from './fixtures.ts';
import { LAURA, smallTapTargets } from './sign_in_kit.ts';

/**
 * The sign-up goes on to the code only for an address without an account. `LAURA.email`, typed in
 * the same form, gets the recovery offer instead.
 */
const NEW_EMAIL = 'marta.gil@standin.test';

/**
 * Waits for the first step to show, so callers can fill its fields at once. The button's text is a
 * parameter because it changes with the language; the default is the Spanish one.
 */
async function openSignUp(page: Page, button = 'REGÍSTRATE') {
  await page.goto('/');
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('signin-step1')).toBeVisible();
}

/**
 * Works with key presses because the field also holds the dial code, which `fill` would overwrite.
 * The caret goes to the end and 16 backspaces clear any earlier number, more than the longest one
 * typed here needs. After a first call with `1234`, a second with `612345678` leaves just the nine
 * new digits behind the dial code, not `1234612345678`.
 */
async function typePhone(page: Page, digits: string, label = 'Número de teléfono') {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.click();
  await field.press('End');
  // The dial code stays: only the number goes.
  for (let i = 0; i < 16; i++) await field.press('Backspace');
  await field.pressSequentially(digits);
}

/**
 * Only the first box is clicked. The remaining digits go to whichever element has the focus, so
 * this also relies on the app moving from box to box as they are typed.
 */
async function typeCode(page: Page, code: string) {
  await page.getByLabel(/^(Código, casilla|Code, box) 1 /).click();
  await page.keyboard.type(code);
}

const codeBoxes = (page: Page) => page.locator('.zev-code__box');

/**
 * Runs inside the page, since `localStorage` does not exist in the test's own process. A key that
 * was never stored comes back as `null`.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('zev.secure.userToken'),
    autoLogin: localStorage.getItem('zev.secure.userAutoLoginToken'),
    email: localStorage.getItem('zev.pref.userEmail'),
    locale: localStorage.getItem('zev.pref.locale'),
  }));

/**
 * One entry per language, holding the texts by which the test finds each control. `languageId` is
 * the value the app keeps under `zev.pref.locale`: `1` for Spanish and `2` for English. A new
 * language needs every field, as the test reads them all.
 */
const CASES = [
  {
    lang: 'Spanish',
    locale: 'es-ES',
    signUp: 'REGÍSTRATE',
    email: 'E-mail',
    reEmail: 'Repite tu e-mail',
    phoneLabel: 'Número de teléfono',
    register: 'Registrarme',
    codeHeading: 'Introduce tu código',
    validate: 'Validar código',
    password: 'Contraseña',
    rePassword: 'Repite la contraseña',
    create: 'Crear cuenta',
    more: 'Más',
    languageId: '1',
  },
  {
    lang: 'English',
    locale: 'en-GB',
    signUp: 'SIGN UP',
    email: 'Email',
    reEmail: 'Confirm email',
    phoneLabel: 'Phone number',
    register: 'Sign me up',
    codeHeading: 'Enter your code',
    validate: 'Verify code',
    password: 'Password',
    rePassword: 'Confirm password',
    create: 'Create account',
    more: 'More',
    languageId: '2',
  },
];

// The loop runs while the file loads and registers one group per entry. The language in the
// group's title keeps the two tests apart, because Playwright refuses repeated titles within a
// file.
for (const c of CASES) {
  test.describe(`in ${c.lang}`, () => {
    // Set on the group and not inside the test, because the locale has to be known before the
    // browser page is created.
    test.use({ locale: c.locale });

    test('a new user registers in three steps and lands signed in on home with the bottom bar', async ({ page, standin }) => {
      await openSignUp(page, c.signUp);
      // `exact` is needed because labels otherwise match on any part and in any case: "Email"
      // would also find "Confirm email", and "E-mail" would find "Repite tu e-mail". The password
      // fields of the third step have the same overlap.
      await page.getByLabel(c.email, { exact: true }).fill(NEW_EMAIL);
      await page.getByLabel(c.reEmail).fill(NEW_EMAIL);
      await typePhone(page, '612345678', c.phoneLabel);
      expect(await smallTapTargets(page)).toEqual([]);
      await saveScreen(page, `signup-step1-${c.lang}`);
      await page.getByRole('button', { name: c.register }).click();

      await expect(page.getByRole('heading', { name: c.codeHeading })).toBeVisible();
      const [signin] = await standin.requestsTo('POST', 'signin');
      // The number shown in one field travels as two, dial code and digits. The code is `+34` in
      // both languages, so it does not follow the browser's locale.
      expect(Object.fromEntries(signin.form ?? [])).toEqual({
        email: NEW_EMAIL,
        re_email: NEW_EMAIL,
        phone_code: '+34',
        phone_number: '612345678',
      });
      await typeCode(page, '2468');
      await expect(codeBoxes(page)).toHaveCount(4);
      await saveScreen(page, `signup-step2-${c.lang}`);
      expect(await smallTapTargets(page)).toEqual([]);
      await page.getByRole('button', { name: c.validate }).click();

      await expect(page.getByTestId('signin-step3')).toBeVisible();
      const passwordInput = page.getByLabel(c.password, { exact: true });
      await passwordInput.fill('Secreto2026');
      await page.getByLabel(c.rePassword).fill('Secreto2026');
      // Nothing changes a password as it is typed.
      await expect(passwordInput).toHaveAttribute('autocapitalize', 'off');
      await expect(passwordInput).toHaveAttribute('autocorrect', 'off');
      await saveScreen(page, `signup-step3-${c.lang}`);
      expect(await smallTapTargets(page)).toEqual([]);
      await page.getByRole('button', { name: c.create }).click();

      // Home, signed in as the new account (which has no name yet: the drawer shows none).
      await expect(page.locator('.zev-route:not([aria-hidden])').last().getByTestId('dashboard')).toBeVisible();
      await expect(page.getByTestId('bottom-tabs').getByRole('button', { name: c.more })).toBeVisible();
      // Read once home is visible, with no log-in form in between. The two tokens are only checked
      // for presence, while the address and the language must match exactly.
      const keys = await stored(page);
      expect(keys.email).toBe(NEW_EMAIL);
      expect(keys.token).toBeTruthy();
      expect(keys.autoLogin).toBeTruthy();
      expect(keys.locale).toBe(c.languageId);
      const [password] = await standin.requestsTo('POST', 'signin-password');
      expect(Object.fromEntries(password.form ?? [])).toEqual({ email: NEW_EMAIL, password: 'Secreto2026', repassword: 'Secreto2026' });
      await saveScreen(page, `signup-home-${c.lang}`);
    });
  });
}

test('a known e-mail is offered the recovery, which leads to the log-in with no dialog beneath', async ({ page, standin }) => {
  await openSignUp(page);
  await page.getByLabel('E-mail', { exact: true }).fill(LAURA.email);
  await page.getByLabel('Repite tu e-mail').fill(LAURA.email);
  // The number has to be a valid one: with an invalid number the app stops before sending, and the
  // offer would never appear.
  await typePhone(page, '612345678');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  const offer = page.getByTestId('custom-alert');
  await expect(offer.getByRole('button', { name: 'Recuperar mi contraseña' })).toBeVisible();
  await saveScreen(page, 'signup-known-email');
  await offer.getByRole('button', { name: 'Recuperar mi contraseña' }).click();
  // The offer stays open under the message that confirms the sending, so two dialogs are expected
  // here.
  await expect(page.getByTestId('custom-alert')).toHaveCount(2);
  const [recovery] = await standin.requestsTo('POST', 'recovery-password');
  expect(Object.fromEntries(recovery.form ?? [])).toEqual({ email: LAURA.email });
  await saveScreen(page, 'signup-recovery-sent');
  // The first `last()` takes the upper of the two dialogs, the second the last of its buttons
  // named "Cerrar". Closing that one dialog must remove both, which the count of 0 below checks.
  await page.getByTestId('custom-alert').last().getByRole('button', { name: 'Cerrar' }).last().click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  // Back from the log-in puts the intro in its place: no registration or dialog left beneath.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'REGÍSTRATE' })).toBeVisible();
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
});

test('without a valid number nothing is sent, and a wrong code empties the boxes', async ({ page, standin }) => {
  await openSignUp(page);
  await page.getByLabel('E-mail', { exact: true }).fill(NEW_EMAIL);
  await page.getByLabel('Repite tu e-mail').fill(NEW_EMAIL);
  // Spain and its dial code first, then every country with its own.
  const countries = page.getByRole('combobox', { name: 'País del número de teléfono' }).locator('option');
  // `toHaveText` with a string compares the whole text, so this fixes the name, the dial code and
  // their order.
  await expect(countries.first()).toHaveText('España +34');
  await expect(countries.filter({ hasText: 'Portugal' })).toHaveText('Portugal +351');
  await typePhone(page, '1234');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('no es válido')).toBeVisible();
  // Read after the alert is visible. By then the app has refused the number, while an earlier look
  // could find nothing simply because it came too soon.
  expect(await standin.requestsTo('POST', 'signin')).toEqual([]);
  // The alert has to go before the next one opens, or the later searches for `custom-alert` would
  // match two elements.
  await alert.locator('.zev-button').click();

  await typePhone(page, '612345678');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await typeCode(page, '1357');
  await page.getByRole('button', { name: 'Validar código' }).click();
  await expect(page.getByTestId('custom-alert').getByText('no es correcto', { exact: false })).toBeVisible();
  // `all()` does not wait: it takes the boxes present at that moment. They are there already,
  // since the code was typed into them and the alert has just been awaited.
  for (const box of await codeBoxes(page).all()) await expect(box).toHaveValue('');
  await saveScreen(page, 'signup-wrong-code');
  await page.getByTestId('custom-alert').locator('.zev-button').click();
  // The right code goes into the same boxes, with no return to the first step.
  await typeCode(page, '2468');
  await page.getByRole('button', { name: 'Validar código' }).click();
  await expect(page.getByTestId('signin-step3')).toBeVisible();

  // A refused password keeps both fields as typed.
  await page.getByLabel('Contraseña', { exact: true }).fill('abc');
  await page.getByLabel('Repite la contraseña').fill('abc');
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  // No separate wait for the alert is needed, because the click itself waits for the button to
  // appear.
  await page.getByTestId('custom-alert').locator('.zev-button').click();
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('abc');
  await expect(page.getByLabel('Repite la contraseña')).toHaveValue('abc');
});
