// @vitest-environment node
import {
  act,
  afterAppCallbacks,
  cleanup,
  fireEvent,
  renderScreens,
  screen,
  SCREEN_TEST_MS,
  storedOnPhone,
  storeOnPhone,
  waitFor,
  within,
} from '../../../../test/screen_test';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboardReader } from '../../../platform/clipboard';
import type { RouteTable } from '../../../routes/navigator_state';
import { SharedData } from '../../../utils/shared_data';
import { setAppLocale, supportedLocales } from '../../../utils/app_localizations';
import { useStandin } from '../../../../test/standin_helper';
import { holdReply, watchWire } from '../../../../test/held_reply';

/**
 * Loaded with await import, so that the page and what it pulls in are evaluated after the static
 * imports, screen_test among them.
 */
const { SinginPage } = await import('./signin_page');

const standin = useStandin();
const NEW = 'marta.gil@standin.test';

/**
 * Just the registration is a real page; the others are paragraphs whose texts show where the flow
 * ended.
 */
const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['signin', () => <SinginPage />],
  ['login', () => <p>login page</p>],
  ['dashboard', () => <p>home</p>],
]);

const posts = (endpoint: string) => standin.requests().filter((r) => r.method === 'POST' && r.endpoint === endpoint);
/**
 * The form as an object, for checks by field name: order is lost, and of a repeated name the last
 * value stays. If the request was never sent the result is {}, so the comparison fails instead of
 * throwing.
 */
const formOf = (endpoint: string, i = 0) => Object.fromEntries(posts(endpoint)[i]?.form ?? []);
/**
 * Takes the last button of that name, which is the one on top when a dialog and the page beneath
 * it have equal labels.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
const dialogs = () => screen.queryAllByTestId('custom-alert');

/**
 * Opens the registration above the intro with the texts of language '1' and waits for its first
 * step. The context returned gives access to the stack and the app state.
 */
async function signUp() {
  const ctx = renderScreens(routes);
  act(() => ctx.appState.setLiterales(JSON.stringify(standin.state.data.locales['1'])));
  await ctx.open('signin');
  await screen.findByTestId('signin-step1');
  return ctx;
}

/**
 * Sets the whole value in one change event instead of key by key, so typePhone('') empties the
 * field.
 */
function typePhone(number: string) {
  const input = screen.getByRole('textbox', { name: 'Número de teléfono' });
  fireEvent.change(input, { target: { value: number } });
}

function chooseCountry(code: string) {
  fireEvent.change(screen.getByRole('combobox', { name: 'País del número de teléfono' }), { target: { value: code } });
}

// Typing into Ionic fields needs a real browser (the browser tests do it): here the service's
// answers are fixed instead, whatever the e-mail fields send.
function answer(endpoint: string, body: unknown) {
  standin.state.replies.set(`POST ${endpoint}`, { body: JSON.stringify(body) });
}

const ACCEPTED = { success: 'true', aData: '<p>ok</p>', validation_error: '' };

/**
 * Leaves the e-mail fields untouched, whatever its name says: it fixes an accepting reply for
 * 'signin', so that the step passes without them.
 */
function fillEmails() {
  answer('signin', ACCEPTED);
}

const boxes = () => screen.getAllByRole('textbox', { name: /^Código, casilla/ }) as HTMLInputElement[];
/**
 * Each character goes to the first empty box, and the boxes are read again for each one because
 * the last change may have filled one. With all four full, findIndex gives -1, boxes()[-1] is
 * undefined and the character goes to the last box, which is expected to keep its value.
 */
const typeCode = (code: string) => {
  for (const ch of code)
    fireEvent.change(
      boxes()[
        Math.min(
          boxes().findIndex((b) => b.value === ''),
          3,
        )
      ] ?? boxes()[3],
      { target: { value: ch } },
    );
};

/**
 * The reply has to be fixed before the button is pressed. Number and country are the Spanish
 * defaults, so tests of later steps need not care about them.
 */
async function toStep2() {
  const ctx = await signUp();
  fillEmails();
  typePhone('+34612345678');
  tap('Registrarme');
  await screen.findByTestId('signin-step2');
  return ctx;
}

// The memory is dropped after the store is written, so that reads find the values set here and not
// those left by an earlier registration.
beforeEach(async () => {
  standin.reset();
  await storeOnPhone({ userToken: null, userAutoLoginToken: null, userEmail: null, deviceID: 'device-test-1', locale: '1' });
  SharedData.forgetMemory();
  // A registration earlier in the file may have switched the labels to its account's language.
  setAppLocale(supportedLocales[0]);
});

// The reader set by the paste test is taken out again, so that no other test sees its clipboard.
afterEach(() => {
  cleanup();
  setClipboardReader();
});

describe('step 1: e-mails and phone', { timeout: SCREEN_TEST_MS }, () => {
  // The number is typed in full and must arrive in two parts: '+12015550123' with the United
  // States chosen becomes '+1' and '2015550123', and '+351912345678' becomes '+351' and
  // '912345678'.
  it.each([
    ['a Spanish number', 'ES', '+34612345678', { phone_code: '+34', phone_number: '612345678' }],
    // The dial code is the country's, whatever its length.
    ['a number of the United States', 'US', '+12015550123', { phone_code: '+1', phone_number: '2015550123' }],
    ['a Portuguese number', 'PT', '+351912345678', { phone_code: '+351', phone_number: '912345678' }],
  ])('sends %s split into dial code and number', async (_, country, number, sent) => {
    await signUp();
    fillEmails();
    // Spain is what the field starts with, so its case also checks that starting choice.
    if (country !== 'ES') chooseCountry(country);
    typePhone(number);
    tap('Registrarme');
    await screen.findByTestId('signin-step2');
    // Checks the two phone fields alone; the e-mail fields are empty in these tests and are not
    // compared.
    expect(formOf('signin')).toMatchObject(sent);
  });

  it.each([
    ['no number at all', []],
    ['a number that is not valid', ['+3461234']],
    ['a valid number that was then emptied', ['+34612345678', '']],
  ])('with %s says the number is wrong and sends nothing', async (_, typed) => {
    const { appState } = await signUp();
    fillEmails();
    // The last case types a valid number and then '', so a valid number remembered from before
    // must not be sent once the field is empty.
    for (const t of typed) typePhone(t);
    tap('Registrarme');
    const dialog = await screen.findByTestId('custom-alert');
    expect(dialog.textContent).toContain('no es válido');
    // Ties the phrase to its text key: the dialog is shown to carry the text for a wrong number
    // and not some other one.
    expect(appState.literales('signin.phone_number_incorrecto')).toContain('no es válido');
    expect(posts('signin')).toEqual([]);
  });

  // The flag is the string "false", not a boolean. For the absent case undefined is enough, since
  // JSON.stringify leaves out a key with that value.
  it.each([
    ['"false"', 'false', true],
    ['absent', undefined, false],
    ['any other value', 'true', false],
  ])('offers the recovery only when "validation_error" is "false" (here %s)', async (_, validationError, offered) => {
    standin.state.replies.set('POST signin', {
      body: JSON.stringify({ success: 'false', aData: '<p>Ya existe una cuenta.</p>', validation_error: validationError }),
    });
    const { names } = await signUp();
    typePhone('+34612345678');
    tap('Registrarme');
    const dialog = await screen.findByTestId('custom-alert');
    expect(within(dialog).getByText('Ya existe una cuenta.')).toBeTruthy();
    // One comparison covers both outcomes: the button is there when offered is true and not there
    // when it is false.
    expect(within(dialog).queryByRole('button', { name: 'Recuperar mi contraseña' }) !== null).toBe(offered);
    expect(names()).toEqual(['intro', 'signin', 'dialog']);
  });

  it('leaves for the log-in after a recovery with neither dialog nor registration beneath', async () => {
    const { names } = await signUp();
    // Both replies are fixed before anything is sent: the refusal that offers the recovery, then
    // the answer to the recovery itself.
    answer('signin', { success: 'false', aData: '<p>Ya existe.</p>', validation_error: 'false' });
    answer('recovery-password', { success: 'true', aData: '<p>Te hemos enviado un enlace.</p>' });
    typePhone('+34612345678');
    tap('Registrarme');
    fireEvent.click(await screen.findByRole('button', { name: 'Recuperar mi contraseña' }));
    // The recovery's answer opens over the first dialog, which stays beneath it, so two are on
    // show.
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    expect(posts('recovery-password')).toHaveLength(1);
    const second = dialogs()[1];
    // More than one button in the dialog can be named 'Cerrar', so the search stays inside the
    // second dialog and takes the last.
    fireEvent.click(within(second).getAllByRole('button', { name: 'Cerrar' }).at(-1) as HTMLElement);
    expect(await screen.findByText('login page')).toBeTruthy();
    // Both dialogs and the registration have to go at once: from intro, signin, dialog, dialog to
    // intro, login.
    expect(names()).toEqual(['intro', 'login']);
  });

  it('sends once and shows it is busy while the request is pending; a failed request keeps the step and values', async () => {
    // Held before the screen opens, so that the first request cannot be answered before the extra
    // taps are made.
    const held = holdReply('/signin');
    await signUp();
    fillEmails();
    typePhone('+34612345678');
    // Two taps in a row cover the time before the page has been redrawn as busy; the third, after
    // the request has arrived, covers the time while it is pending.
    tap('Registrarme');
    tap('Registrarme');
    await held.arrived;
    tap('Registrarme');
    expect(posts('signin')).toHaveLength(1);
    // Busy, label kept.
    expect(screen.getByRole('button', { name: 'Registrarme' }).getAttribute('aria-busy')).toBe('true');
    held.release();
    await screen.findByTestId('signin-step2');

    // The second half starts over with fresh screens, but the test service is not reset. That is
    // why the count of 'signin' posts further down is 2: one from each half.
    cleanup();
    standin.state.replies.set('POST signin', { body: 'not json' });
    await signUp();
    typePhone('+34612345678');
    const unreadable = holdReply('/signin');
    tap('Registrarme');
    await unreadable.arrived;
    await act(() => unreadable.release());
    // Said with the generic error, over the step as it was.
    expect(await screen.findByText('Algo ha salido mal. Inténtalo de nuevo.')).toBeTruthy();
    expect(posts('signin')).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('signin-step1')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Número de teléfono' }) as HTMLInputElement).value).toContain('612');
  });

  it("the back arrow puts the intro in the registration's place", async () => {
    const { names } = await signUp();
    const back = document.querySelector('.zev-app-bar__back');
    fireEvent.click(back as Element);
    // Two intros are expected: the registration's route is replaced by a new one, and the intro
    // that was beneath it stays.
    expect(names()).toEqual(['intro', 'intro']);
  });
});

describe('step 2: the code', { timeout: SCREEN_TEST_MS }, () => {
  it('fills four boxes at most, in order, and sends what was typed', async () => {
    await toStep2();
    typeCode('24');
    expect(boxes().map((b) => b.value)).toEqual(['2', '4', '', '']);
    // Two boxes are left for four characters: 6 and 8 fill them, and 1 and 3 are tried on the last
    // box, which keeps its 8.
    typeCode('6813');
    expect(boxes().map((b) => b.value)).toEqual(['2', '4', '6', '8']);
    tap('Validar código');
    await screen.findByText('Validar código');
    await waitFor(() => expect(posts('signin-validate')).toHaveLength(1));
    expect(formOf('signin-validate')).toMatchObject({ codigo_registro: '2468' });
  });

  it('sends nothing without a code', async () => {
    await toStep2();
    // Watching starts once step 2 is reached, so the request that led there does not count.
    const wire = watchWire();
    tap('Validar código');
    await afterAppCallbacks();
    expect(wire.sent()).toEqual([]);
    expect(posts('signin-validate')).toEqual([]);
  });

  it('says a failed check with the generic error and keeps the code typed', async () => {
    // A failed check and a refused code are treated differently: after the failure the code stays
    // for another try, while a refusal empties the boxes.
    standin.state.replies.set('POST signin-validate', { status: 502, body: '<html>Bad gateway</html>' });
    await toStep2();
    typeCode('2468');
    tap('Validar código');
    expect(await screen.findByText('Algo ha salido mal. Inténtalo de nuevo.')).toBeTruthy();
    expect(boxes().map((b) => b.value)).toEqual(['2', '4', '6', '8']);
    expect(screen.getByTestId('signin-step2')).toBeTruthy();
  });

  it('empties the boxes after a refused code', async () => {
    await toStep2();
    // No reply is fixed for the validation, so the test service judges the code itself and refuses
    // this one.
    typeCode('1357');
    tap('Validar código');
    expect(await screen.findByText(/El código no es correcto/)).toBeTruthy();
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
    expect(screen.getByTestId('signin-step2')).toBeTruthy();
  });

  it('pastes at most four characters of the clipboard after a long press, behind its confirmation', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waits of
    // findBy and waitFor still end, while the long press can be skipped forward.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      setClipboardReader({ readText: async () => '246810' });
      await toStep2();
      // The press is sent to the element around the boxes, not to a single box.
      const field = boxes()[0].parentElement as HTMLElement;
      const longPress = async () => {
        fireEvent.pointerDown(field);
        await act(async () => vi.advanceTimersByTimeAsync(600));
      };
      await longPress();
      const confirm = await screen.findByRole('heading', { name: 'Paste Code' });
      // The question shows the clipboard's whole text, 246810, although four boxes can take just
      // its start: after Paste they hold 2, 4, 6 and 8.
      expect(confirm.parentElement?.textContent).toContain('Do you want to paste this code 246810 ?');
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
      await longPress();
      fireEvent.click(await screen.findByRole('button', { name: 'Paste' }));
      await waitFor(() => expect(boxes().map((b) => b.value)).toEqual(['2', '4', '6', '8']));
      // A short tap offers nothing.
      fireEvent.pointerDown(field);
      // The pointer is lifted before any time passes. The same 600 ms that made a long press above
      // must then offer nothing.
      fireEvent.pointerUp(field);
      await act(async () => vi.advanceTimersByTimeAsync(600));
      expect(screen.queryByRole('heading', { name: 'Paste Code' })).toBeNull();
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['the close mark', 'Cerrar'],
    ['"signin.btn_volver"', 'Volver'],
  ])("%s puts the intro in the registration's place", async (_, label) => {
    // As with the back arrow of step 1, the registration's route is replaced by an intro while the
    // one beneath stays.
    const { names } = await toStep2();
    tap(label);
    expect(names()).toEqual(['intro', 'intro']);
  });
});

describe('step 3: the password', { timeout: SCREEN_TEST_MS }, () => {
  // The validation is fixed to accept before the code is sent, so this step does not depend on
  // which code the test service would take. toStep2 fixes the reply of 'signin' alone and leaves
  // this one in place.
  async function toStep3() {
    answer('signin-validate', { success: 'true', aData: '<p>ok</p>' });
    const ctx = await toStep2();
    typeCode('2468');
    tap('Validar código');
    await screen.findByTestId('signin-step3');
    return ctx;
  }

  it('signs the new user in: session and language stored, home opened above the intro', async () => {
    // An account in another language than the phone's is taken as the base, so that the language
    // stored at the end can only have come from the account.
    const english = standin.state.findByEmail('james.carter@standin.test')?.user;
    const user = { ...english, email: NEW, last_login_token: 'tok-new', auto_login_token: 'auto-new' };
    // On success aData is the user record itself, where the other answers of the registration
    // carry HTML in it.
    answer('signin-password', { success: 'true', aData: user });
    const { names, appState } = await toStep3();
    tap('Crear cuenta');
    expect(await screen.findByText('home')).toBeTruthy();
    expect(names()).toEqual(['intro', 'dashboard']);
    expect(appState.user?.email).toBe(NEW);
    // The store starts with null for the e-mail and both tokens and '1' for the language, so these
    // values must have been written by the sign-in.
    const keys = await storedOnPhone('userEmail', 'locale', 'userToken', 'userAutoLoginToken');
    expect(keys.userEmail).toBe(NEW);
    // The account's language (English here), not the phone's.
    expect(keys.locale).toBe('2');
    expect(keys.userToken).toBe(appState.user?.lastLoginToken);
    expect(keys.userAutoLoginToken).toBe(appState.user?.autoLoginToken);
    // The texts are asked again, in the account's language.
    await waitFor(() =>
      expect(
        standin
          .requests()
          .filter((r) => r.endpoint === 'app/locales')
          .map((r) => r.headers.language),
      ).toContain('2'),
    );
  });

  it("stays on the step after a refusal, with the service's message", async () => {
    const { names } = await toStep3();
    // Fixed after step 3 is reached, just before the button that sends the password.
    answer('signin-password', { success: 'false', aData: '<p>La contraseña es demasiado corta.</p>' });
    tap('Crear cuenta');
    expect(await screen.findByText('La contraseña es demasiado corta.')).toBeTruthy();
    // The registration is still beneath the dialog, so the user can go on from the same step.
    expect(names()).toEqual(['intro', 'signin', 'dialog']);
    expect(screen.getByTestId('signin-step3')).toBeTruthy();
  });
});
