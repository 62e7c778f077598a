// @vitest-environment node
import {
  act,
  afterAppCallbacks,
  cleanup,
  fireEvent,
  renderScreens,
  screen,
  storedOnPhone,
  storeOnPhone,
  typeInto,
  waitFor,
} from '../../../../test/screen_test';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceIdSource } from '../../../platform/device_id';
import { setHttpTransport } from '../../../platform/http';
import { guarded } from '../../../routes/guards';
import type { RouteTable } from '../../../routes/navigator_state';
import { SharedData } from '../../../utils/shared_data';
import { holdReply, watchWire } from '../../../../test/held_reply';
import { useStandin } from '../../../../test/standin_helper';

// After the DOM exists: these read it when they load.
const { forgetDeviceIdLookup } = await import('../../bloc/device_id_lookup');
/**
 * The three modules are loaded with await import, in this order and after the static imports above
 * have run. Turning them into static imports would load them too early for what they read.
 */
const { LoginPage } = await import('./login_page');
const { RecoveryPasswordPage } = await import('./recovery_password_page');
const { ScreenRecoveryPasswordArguments } = await import('./recovery_password_arguments');

/**
 * The test service records the requests sent and answers from its own state, where a test can fix
 * the reply of one endpoint through state.replies. beforeEach resets it, so neither recorded
 * requests nor fixed replies pass from one test to the next.
 */
const standin = useStandin();
const LAURA = { email: 'laura.martin@standin.test', password: 'Tijeras2024' };

/**
 * 'formacion' goes through guarded(): while signed out it shows the log-in screen on its own
 * route. The plain paragraphs take the place of screens whose content does not matter here, and
 * their texts tell which one is on show.
 */
const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['login', () => <LoginPage />],
  ['recovery_password', () => <RecoveryPasswordPage />],
  ['dashboard', () => <p>home</p>],
  ['formacion', guarded(() => <p>training page</p>)],
]);

/**
 * Endpoints go without a leading slash here and in state.replies ('POST login'), while holdReply
 * is given the end of the path ('/login'). The requests keep the order in which they were sent, so
 * posts(...)[1] is the second one.
 */
const posts = (endpoint: string) => standin.requests().filter((r) => r.method === 'POST' && r.endpoint === endpoint);

const submit = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// Twice by the button, or twice by the keyboard's Enter (the form's submit), the second time
// while the first request is still on its way.
const TWICE: [string, (button: string) => void][] = [
  ['a double tap', (button) => submit(button)],
  ['a double Enter', () => fireEvent.submit(document.querySelector('.zev-route:last-child form') as HTMLFormElement)],
];

/**
 * Sends, then sends again while the first reply is held back, so the request stays open for as
 * long as the checks need. The caller then counts the posts and the dialogs. The button is looked
 * up by its label after the first send, so the label has to stay in place while busy.
 */
async function sendTwiceWhileHeld(pathEnd: string, button: string, send: (button: string) => void) {
  const held = holdReply(pathEnd);
  send(button);
  await held.arrived;
  const control = screen.getByRole('button', { name: button });
  // Busy has to show before the second send: that send must meet a button already marked as
  // pending, not one about to be.
  await waitFor(() => expect(control.getAttribute('aria-busy')).toBe('true'));
  send(button);
  // Released inside act, so that the state updates set off by the reply are applied. Once idle the
  // button has no aria-busy attribute at all, hence null rather than 'false'.
  await act(async () => held.release());
  await waitFor(() => expect(control.getAttribute('aria-busy')).toBeNull());
}

/** Types into the log-in form on top: the e-mail field, then the password field. */
function typeLogin(email: string, password: string) {
  typeInto(0, email);
  typeInto(1, password);
}

/**
 * Reads the value property of the Ionic fields, in page order, on routes not marked aria-hidden:
 * [email, password] on the log-in screen, [email] on the recovery form.
 */
const fieldValues = () =>
  [...document.querySelectorAll('.zev-route:not([aria-hidden]) ion-input')].map((f) => (f as HTMLElement & { value?: string }).value);

// No reply at all (the wire fails), or a reply that is not the JSON expected.
const NO_REPLY: [string, (endpoint: string) => void][] = [
  ['no connection', () => setHttpTransport({ send: () => Promise.reject(new TypeError('Failed to fetch')) })],
  [
    'a reply that is not JSON',
    (endpoint) => standin.state.replies.set(`POST ${endpoint}`, { body: '<html>Bad gateway</html>', contentType: 'text/html' }),
  ],
];

/**
 * Puts the texts of language '1' straight into the app state, as the JSON string that setLiterales
 * takes, because the intro here is a bare paragraph and loads none. The button names looked up in
 * the tests come from these texts.
 */
async function withTexts() {
  const ctx = renderScreens(routes);
  act(() => ctx.appState.setLiterales(JSON.stringify(standin.state.data.locales['1'])));
  return ctx;
}

// The identifier lookup and SharedData both remember things beyond a single test. The phone's
// store is written first and the memory dropped after it, so that later reads find these stored
// values and not those of the test before.
beforeEach(async () => {
  standin.reset();
  forgetDeviceIdLookup();
  setDeviceIdSource({ get: async () => 'device-test-1' });
  await storeOnPhone({ userToken: null, userAutoLoginToken: null, userEmail: null, deviceID: 'device-test-1', locale: '1' });
  SharedData.forgetMemory();
});

// Called without an argument, the setters undo what a test installed. The 'no connection' case
// swaps the transport for every request, so leaving it in place would make the tests after it fail
// as well.
afterEach(() => {
  cleanup();
  setDeviceIdSource();
  setHttpTransport();
});

describe('login', () => {
  it('signs in with what was typed and opens the home screen with no log-in form left above the intro', async () => {
    const { names, open, appState } = await withTexts();
    await open('login');
    await screen.findByRole('button', { name: 'Entrar' });
    typeLogin(LAURA.email, LAURA.password);
    submit('Entrar');
    expect(await screen.findByText('home')).toBeTruthy();
    // The log-in route has left the stack, so the intro is what lies directly beneath home.
    expect(names()).toEqual(['intro', 'dashboard']);
    expect(appState.user?.email).toBe(LAURA.email);
    // The form is compared as an ordered list of pairs, so a change in the order of the fields
    // fails here too.
    expect(posts('login')[0].form).toEqual([
      ['email', LAURA.email],
      ['password', LAURA.password],
      ['device_id', 'device-test-1'],
    ]);
    expect(await storedOnPhone('userEmail')).toEqual({ userEmail: LAURA.email });
  });

  it('sends empty texts when nothing was typed', async () => {
    // An empty uuid is a refusal, so no home screen opens; the test looks at the request alone.
    // Untouched fields must arrive as '' and not be left out of the form.
    standin.state.replies.set('POST login', { body: '{"uuid":""}' });
    const { open } = await withTexts();
    await open('login');
    submit('Entrar');
    await waitFor(() => expect(posts('login')).toHaveLength(1));
    expect(posts('login')[0].form).toEqual([
      ['email', ''],
      ['password', ''],
      ['device_id', 'device-test-1'],
    ]);
  });

  // The expected text is a function of the text lookup because the texts are set inside the test,
  // after this table has been built. The array case checks that a value which is not a string
  // never reaches the dialog.
  it.each([
    ["the service's reason", '{"uuid":"","errors":"Contraseña incorrecta."}', () => 'Contraseña incorrecta.'],
    ['its own message for an empty "errors"', '{"uuid":"","errors":""}', (t: (k: string) => string) => t('login.errorCredentials')],
    ['its own message without "errors"', '{"uuid":""}', (t: (k: string) => string) => t('login.errorCredentials')],
    [
      'its own message for "errors" that is not a text',
      '{"uuid":"","errors":["x"]}',
      (t: (k: string) => string) => t('login.errorCredentials'),
    ],
  ])('shows %s for a refusal and keeps what was typed', async (_, body, text) => {
    standin.state.replies.set('POST login', { body });
    const { open, appState, names } = await withTexts();
    await open('login');
    await screen.findByRole('button', { name: 'Entrar' });
    typeLogin(LAURA.email, 'Peine2024');
    submit('Entrar');
    expect(await screen.findByText(text((k) => appState.literales(k)))).toBeTruthy();
    expect(names()).toEqual(['intro', 'login', 'dialog']);
    // The dialog is closed before the fields are read, since fieldValues skips routes marked
    // aria-hidden.
    act(() => fireEvent.click(screen.getByTestId('custom-alert').querySelector('.zev-button') as HTMLElement));
    expect(fieldValues()).toEqual([LAURA.email, 'Peine2024']);
  });

  it.each(NO_REPLY)('says the generic error for %s and keeps what was typed', async (_, fail) => {
    const { open, appState, names } = await withTexts();
    await open('login');
    await screen.findByRole('button', { name: 'Entrar' });
    typeLogin(LAURA.email, LAURA.password);
    // The failure is set up once the form is filled, so that the log-in request is the one that
    // meets it and not something sent while the screen opened.
    fail('login');
    submit('Entrar');
    expect(await screen.findByText(appState.literales('popup.error_generico'))).toBeTruthy();
    expect(names()).toEqual(['intro', 'login', 'dialog']);
    // Accepts false as well as a value that was never set; what counts is that nobody is signed
    // in.
    expect(appState.isLoggedIn).not.toBe(true);
    act(() => fireEvent.click(screen.getByTestId('custom-alert').querySelector('.zev-button') as HTMLElement));
    expect(fieldValues()).toEqual([LAURA.email, LAURA.password]);
  });

  it('waits for the phone identifier that is still being read', async () => {
    await storeOnPhone({ deviceID: null });
    // Assigned when the page first calls get(), which is why it is declared with "!". Calling
    // give() before that would throw.
    let give!: (id: string) => void;
    setDeviceIdSource({ get: () => new Promise<string>((resolve) => (give = resolve)) });
    const { open } = await withTexts();
    await open('login');
    const wire = watchWire();
    submit('Entrar');
    // Gives the app's pending callbacks their turn, so that an empty wire means the page is
    // waiting for the identifier, not that the check came too early.
    await afterAppCallbacks();
    expect(wire.sent()).toEqual([]);
    give('device-late-2');
    await waitFor(() => expect(posts('login')).toHaveLength(1));
    // The third pair of the form is the identifier. It must be the one that came late, which shows
    // that the page reads the stored value after the lookup and not before it.
    expect(posts('login')[0].form?.[2]).toEqual(['device_id', 'device-late-2']);
  });

  it.each(TWICE)('sends one log-in and shows one dialog for %s', async (_, send) => {
    // A refusal keeps the log-in screen in place, so a second request would show up as a second
    // dialog in names(). After an accepted log-in the screen is gone and there would be less to
    // see.
    standin.state.replies.set('POST login', { body: '{"uuid":"","errors":"Contraseña incorrecta."}' });
    const { open, names } = await withTexts();
    await open('login');
    await screen.findByRole('button', { name: 'Entrar' });
    await sendTwiceWhileHeld('/login', 'Entrar', send);
    expect(await screen.findByText('Contraseña incorrecta.')).toBeTruthy();
    expect(posts('login')).toHaveLength(1);
    expect(names()).toEqual(['intro', 'login', 'dialog']);
  });

  it('says the generic error and sends nothing when the phone gives no identifier', async () => {
    await storeOnPhone({ deviceID: null });
    // The source does answer, but with an empty text. The page treats that like no identifier and
    // returns before it calls the service.
    setDeviceIdSource({ get: async () => '' });
    const { open, appState } = await withTexts();
    await open('login');
    submit('Entrar');
    expect(await screen.findByText(appState.literales('popup.error_generico'))).toBeTruthy();
    expect(posts('login')).toEqual([]);
  });

  it('turns a guarded route into its page on sign-in, with the home screen beneath it', async () => {
    const { names, open, nav } = await withTexts();
    await open('formacion');
    // Index 1 is the guarded route, right above the intro. It is kept to be compared after the
    // sign-in.
    const route = nav.stack[1];
    await screen.findByRole('button', { name: 'Entrar' });
    typeLogin(LAURA.email, LAURA.password);
    submit('Entrar');
    expect(await screen.findByText('training page')).toBeTruthy();
    expect(names()).toEqual(['intro', 'dashboard', 'formacion']);
    // Compared by identity: the very same route object has moved from index 1 to index 2, with the
    // dashboard slipped in beneath it. A new route of the same name would fail here.
    expect(nav.stack[2]).toBe(route);
  });
});

describe('leaving the sign-in screens', () => {
  it('opens the recovery form with what was typed so far, an empty text before anything', async () => {
    const { open, nav } = await withTexts();
    await open('login');
    fireEvent.click(await screen.findByRole('button', { name: '¿Has olvidado tu contraseña?' }));
    // The stack is intro, login, recovery_password, so index 2 is the route just opened.
    const args = nav.stack[2]?.settings.arguments;
    expect(args).toBeInstanceOf(ScreenRecoveryPasswordArguments);
    expect((args as InstanceType<typeof ScreenRecoveryPasswordArguments>).email).toBe('');
  });

  // The columns are the steps to open, the route whose back arrow is pressed and the names
  // expected afterwards. 'replace' is not a route but a mark that the loop below handles.
  it.each([
    ['the log-in screen returns to the intro beneath it', ['login'], 'login', ['intro']],
    ['a log-in screen shown for a guarded route returns to the intro too', ['formacion'], 'formacion', ['intro']],
    ['a log-in screen with no intro beneath puts one in its place', ['login', 'replace'], 'login', ['intro']],
    ['the recovery screen returns to the one below', ['login', 'recovery_password'], 'recovery_password', ['intro', 'login']],
  ])('back from %s', async (_, path, name, stack) => {
    const { open, names, nav } = await withTexts();
    for (const step of path) {
      // The test "() => false" matches no route, so nothing of the old stack is kept and the top
      // route is put back alone. That leaves the log-in screen with no intro beneath it.
      if (step === 'replace') act(() => nav.replaceRoutesAbove(() => false, [nav.stack[nav.stack.length - 1]]));
      else await open(step, step === 'recovery_password' ? new ScreenRecoveryPasswordArguments('') : undefined);
    }
    const top = document.querySelector(`[data-route="${name}"]:not([aria-hidden])`) as HTMLElement;
    // The app bar may be drawn later than its route, so wait for the arrow before pressing it.
    await waitFor(() => expect(top.querySelector('.zev-app-bar__back')).not.toBeNull());
    act(() => fireEvent.click(top.querySelector('.zev-app-bar__back') as HTMLElement));
    expect(names()).toEqual(stack);
  });
});

describe('password recovery', () => {
  const closeMark = () => screen.getByRole('button', { name: 'Cerrar' });

  const REFUSED = JSON.stringify({ success: 'false', aData: '<p>Ese e-mail no existe</p>' });

  // The two ways out give different stacks. The button acts while the dialog is still on top, so
  // the dialog is what the log-in replaces: intro, login, recovery_password, login. The close mark
  // takes the dialog away first, so the recovery form is replaced: intro, login, login.
  it.each([
    [
      'a sent message',
      'the button',
      null,
      () => screen.getByRole('button', { name: 'Cerrar ventana' }),
      ['intro', 'login', 'recovery_password', 'login'],
    ],
    ['a sent message', 'the close mark', null, closeMark, ['intro', 'login', 'login']],
    ['a refusal', 'the close mark', REFUSED, closeMark, ['intro', 'login', 'login']],
  ])('after %s leads to a log-in screen by %s', async (_, _by, reply, control, stack) => {
    // With null no reply is fixed, and the test service gives its own answer, which is the sent
    // message.
    if (reply) standin.state.replies.set('POST recovery-password', { body: reply });
    const { names, open, appState } = await withTexts();
    // The dialog's button gets a text of its own here. A name given as a string has to match in
    // full, so 'Cerrar' finds the close mark alone and 'Cerrar ventana' the button.
    act(() => appState.setLiterales(JSON.stringify({ ...standin.state.data.locales['1'], 'popup.closeButton': 'Cerrar ventana' })));
    await open('login');
    await open('recovery_password', new ScreenRecoveryPasswordArguments(LAURA.email));
    fireEvent.click(await screen.findByRole('button', { name: appState.literales('login.reset_password_btn') }));
    expect(await screen.findByText(reply ? 'Ese e-mail no existe' : /Te hemos enviado un e-mail a/)).toBeTruthy();
    act(() => fireEvent.click(control()));
    expect(names()).toEqual(stack);
  });

  it.each(TWICE)('sends one request and shows one dialog for %s', async (_, send) => {
    const { open, names, appState } = await withTexts();
    await open('recovery_password', new ScreenRecoveryPasswordArguments(LAURA.email));
    const button = appState.literales('login.reset_password_btn');
    await screen.findByRole('button', { name: button });
    await sendTwiceWhileHeld('/recovery-password', button, send);
    expect(await screen.findByText(/Te hemos enviado un e-mail a/)).toBeTruthy();
    expect(posts('recovery-password')).toHaveLength(1);
    // The form was opened straight above the intro, so no log-in route appears in this stack. One
    // 'dialog' means that the second send led to nothing.
    expect(names()).toEqual(['intro', 'recovery_password', 'dialog']);
  });

  it.each(NO_REPLY)('says the generic error for %s and keeps the address', async (_, fail) => {
    const { names, open, appState } = await withTexts();
    await open('recovery_password', new ScreenRecoveryPasswordArguments('ana@correo'));
    const button = await screen.findByRole('button', { name: appState.literales('login.reset_password_btn') });
    fail('recovery-password');
    fireEvent.click(button);
    expect(await screen.findByText(appState.literales('popup.error_generico'))).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('custom-alert').querySelector('.zev-button') as HTMLElement));
    expect(names()).toEqual(['intro', 'recovery_password']);
    expect(fieldValues()).toEqual(['ana@correo']);
  });

  it('shows a refusal sanitised, and its default button leaves the form as it was', async () => {
    // The picture's source cannot load, so an onerror left in the markup would run. Both that
    // handler and the script would set the same global, which is checked further down.
    standin.state.replies.set('POST recovery-password', {
      body: JSON.stringify({
        success: 'false',
        aData: '<p>Ese e-mail no existe</p><img src=x onerror="globalThis.__pwned=1"><script>globalThis.__pwned=2</script>',
      }),
    });
    const { names, open, appState } = await withTexts();
    await open('recovery_password', new ScreenRecoveryPasswordArguments('ana@correo'));
    fireEvent.click(await screen.findByRole('button', { name: appState.literales('login.reset_password_btn') }));
    expect(await screen.findByText('Ese e-mail no existe')).toBeTruthy();
    const dialog = screen.getByTestId('custom-alert');
    expect(dialog.querySelector('script, [onerror]')).toBeNull();
    // Looking at the markup alone would pass if something had run and then been removed; the
    // global shows that neither piece ran.
    expect((globalThis as { __pwned?: number }).__pwned).toBeUndefined();
    act(() => fireEvent.click(dialog.querySelector('.zev-button') as HTMLElement));
    expect(names()).toEqual(['intro', 'recovery_password']);
    // A second send shows that the form still works after the refusal and still holds the address:
    // the second request carries the same 'ana@correo'.
    await act(async () => submit(appState.literales('login.reset_password_btn')));
    await waitFor(() => expect(posts('recovery-password')).toHaveLength(2));
    expect(posts('recovery-password')[1].form).toEqual([['email', 'ana@correo']]);
  });
});
