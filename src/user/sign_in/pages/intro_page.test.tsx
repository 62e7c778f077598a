// @vitest-environment node
import { act, cleanup, fireEvent, renderScreens, screen, storedOnPhone, storeOnPhone, waitFor } from '../../../../test/screen_test';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceIdSource } from '../../../platform/device_id';
import type { RouteTable } from '../../../routes/navigator_state';
import { SharedData } from '../../../utils/shared_data';
import { holdReply } from '../../../../test/held_reply';
import { useStandin } from '../../../../test/standin_helper';

// After the DOM exists: these read it when they load.
const { IntroPage } = await import('./intro_page');
const { forgetDeviceIdLookup } = await import('../../bloc/device_id_lookup');
const { resetFirstScreen } = await import('../../../utils/first_screen');
const { setLogSink } = await import('../../../platform/debug_log');
const { drawFirstSlide, takeFirstSlideState } = await import('../widgets/intro_first_slide');
const { FIRST_DRAW_WAIT_MS, sendTextsRequest, takeEarlyTexts, textsBeforeTheApp } = await import('../../bloc/early_texts');
const { startTexts } = await import('../../bloc/startup_texts');
const { AppState } = await import('../../../state/app_state');

const standin = useStandin();
const LAURA = { email: 'laura.martin@standin.test', token: 'standin-autologin-laura-7f3c9e21b4d8' };

/**
 * The other pages are single lines of text, so finding one of them tells which route the intro
 * opened.
 */
const routes: RouteTable = new Map([
  ['intro', () => <IntroPage />],
  ['dashboard', () => <p>home</p>],
  ['login', () => <p>log-in form</p>],
  ['signin', () => <p>sign-up form</p>],
]);

// The auto-login path ends with the token; it is named without it here.
const sent = () => standin.requests().map((r) => `${r.method} ${r.endpoint?.startsWith('autologin/') ? 'autologin/' : r.endpoint}`);

// The modules under test keep state between tests: the identifier lookup, the first screen, the
// early texts and the first slide. The two take calls are made for their effect, since taking a
// value also removes it, and their results are dropped.
beforeEach(async () => {
  standin.reset();
  forgetDeviceIdLookup();
  resetFirstScreen();
  takeEarlyTexts();
  takeFirstSlideState();
  setDeviceIdSource({ get: async () => 'device-test-1' });
  await storeOnPhone({ userToken: null, userAutoLoginToken: null, userEmail: null, deviceID: null, locale: '1' });
  // Comes after the phone's storage is written, so that the next read sees these values and not
  // ones remembered from the previous test.
  SharedData.forgetMemory();
});

// The screens are unmounted first, while the test's device source and log sink are still set.
afterEach(() => {
  cleanup();
  setDeviceIdSource();
  setLogSink();
});

/** As the app does: the texts request (sent by the page's entry) read into the store, then the first draw. */
async function startTheApp() {
  // The texts are in the store before anything is drawn, so callers can look for the slides with
  // getBy and need not wait.
  const appState = new AppState();
  await startTexts(appState, 10_000);
  return renderScreens(routes, appState);
}

/**
 * Kept apart from startTheApp because the tests that draw the first slide have already sent the
 * request; sending it here as well would be a second one.
 */
async function startLikeTheApp() {
  sendTextsRequest();
  return startTheApp();
}

describe('intro', () => {
  it('shows the slides on a first start and keeps the phone identifier', async () => {
    // Drawn without a prepared store: here the intro has to get the texts by itself.
    renderScreens(routes);
    expect(await screen.findByTestId('intro-slide-0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REGÍSTRATE' })).toBeTruthy();
    // Read once the slides are up.
    await waitFor(async () => expect(await storedOnPhone('deviceID')).toEqual({ deviceID: 'device-test-1' }));
    // The exact list also shows that no auto-login was tried, as no token is stored.
    expect(sent()).toEqual(['GET app/locales']);
  });

  it('signs in again with the stored auto-login and opens the home screen above the intro', async () => {
    // The phone starts in language 2 and the account has language 1, so the stored locale shows at
    // the end which of them won.
    await storeOnPhone({ userAutoLoginToken: LAURA.token, userEmail: LAURA.email, deviceID: 'device-test-1', locale: '2' });
    const { names, appState } = renderScreens(routes);
    expect(await screen.findByText('home')).toBeTruthy();
    // Home is pushed above the intro and does not replace it, so going back leads to the slides.
    expect(names()).toEqual(['intro', 'dashboard']);
    expect(appState.user?.email).toBe(LAURA.email);
    // Signing in this way asks for the texts three times. The count is waited for, because the
    // home text can be on screen before the last request has gone out.
    await waitFor(() => expect(sent().filter((s) => s === 'GET app/locales')).toHaveLength(3));
    expect(sent()).toContain('POST autologin/');
    expect(sent()).toContain('GET app/welcome');
    // The account's language replaces the phone's.
    expect(await storedOnPhone('locale')).toEqual({ locale: '1' });
    // Read from the requests themselves, since sent() cuts off the token. The form is compared as
    // a list of pairs, so the order of the fields counts too.
    const autologin = standin.requests().find((r) => r.endpoint === `autologin/${LAURA.token}`);
    expect(autologin?.form).toEqual([
      ['email', LAURA.email],
      ['device_id', 'device-test-1'],
    ]);
  });

  it("forgets a refused auto-login, says so, and keeps the rest of the phone's keys", async () => {
    // The old userToken is stored to show how far the clean-up goes: the auto-login token and the
    // e-mail are removed, while this key and the identifier stay.
    await storeOnPhone({ userAutoLoginToken: 'caducado', userEmail: LAURA.email, deviceID: 'device-test-1', userToken: 'old' });
    const { names } = renderScreens(routes);
    expect(await screen.findByTestId('custom-alert')).toBeTruthy();
    expect(screen.getByText(/^No hemos podido iniciar tu sesión automáticamente/)).toBeTruthy();
    expect(names()).toEqual(['intro', 'dialog']);
    expect(await storedOnPhone('userAutoLoginToken', 'userEmail', 'userToken', 'deviceID')).toEqual({
      userAutoLoginToken: null,
      userEmail: null,
      userToken: 'old',
      deviceID: 'device-test-1',
    });
    // The slides are already drawn under the dialog, so closing it leaves a usable intro.
    expect(screen.getByTestId('intro-slide-0')).toBeTruthy();
  });

  it.each([
    ['without a stored phone identifier', { userAutoLoginToken: LAURA.token, userEmail: LAURA.email }],
    ['without a stored e-mail', { userAutoLoginToken: LAURA.token, deviceID: 'device-test-1' }],
  ])('sends no auto-login %s', async (_, stored) => {
    // Replaces the source from beforeEach, so that "device-test-1" cannot fill in for the
    // identifier the first case leaves out.
    setDeviceIdSource({ get: async () => '' });
    await storeOnPhone(stored);
    renderScreens(routes);
    expect(await screen.findByTestId('intro-slide-0')).toBeTruthy();
    // Whichever value is missing, the texts are the one request made: the token alone is not
    // enough to try.
    expect(sent()).toEqual(['GET app/locales']);
  });

  it('shows the slides when the auto-login gets no usable answer, keeping the token', async () => {
    // A gateway error says nothing about the token, unlike a refusal. It is therefore kept for a
    // later start, and no dialog is shown.
    standin.state.replies.set(`POST autologin/${LAURA.token}`, { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await storeOnPhone({ userAutoLoginToken: LAURA.token, userEmail: LAURA.email, deviceID: 'device-test-1' });
    renderScreens(routes);
    expect(await screen.findByTestId('intro-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(await storedOnPhone('userAutoLoginToken')).toEqual({ userAutoLoginToken: LAURA.token });
  });

  // Each case breaks one thing: the first has a good status with an array as its body, the second
  // a valid object under a failing status.
  it.each([
    ['not a JSON object', { status: 200, body: '[1, 2]' }],
    ['an error status', { status: 500, body: '{}' }],
  ])('says in its own words, under the logo, that the texts did not arrive (%s), and logs why', async (_, reply) => {
    const lines: string[] = [];
    // Set before the screens are drawn, so that a line logged early is caught.
    setLogSink((l) => lines.push(l));
    standin.state.replies.set('GET app/locales', reply);
    renderScreens(routes);
    // The sentence cannot come from the service's texts, which are just what failed to arrive, so
    // the app must carry it itself.
    expect((await screen.findByRole('alert')).textContent).toBe(
      'No hemos podido conectar con ZEV Education. Comprueba tu conexión a internet y vuelve a intentarlo más tarde.',
    );
    expect(screen.getByRole('img', { name: 'ZEV Education' })).toBeTruthy();
    expect(screen.queryByTestId('intro-slide-0')).toBeNull();
    await waitFor(() => expect(lines.some((l) => l.includes('app/locales'))).toBe(true));
  });

  it('takes over the texts request sent as the app started, and draws the slides at once once it is in', async () => {
    // After this await the tests use getBy and queryBy, which do not wait: a slide that came one
    // draw later would fail.
    await startLikeTheApp();
    // In the first draw: no spinner, no splash.
    expect(screen.getByTestId('intro-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('intro-splash')).toBeNull();
    await waitFor(async () => expect(await storedOnPhone('deviceID')).toEqual({ deviceID: 'device-test-1' }));
    // Still a single request for the texts: the intro used the one sent before it was drawn.
    expect(sent()).toEqual(['GET app/locales']);
  });

  it('still shows the splash first when an auto-login token is stored', async () => {
    await storeOnPhone({ userAutoLoginToken: LAURA.token, userEmail: LAURA.email, deviceID: 'device-test-1' });
    await startLikeTheApp();
    // The texts are in by now, so it is the stored token that holds the slides back while the
    // auto-login is under way.
    expect(screen.getByTestId('intro-splash')).toBeTruthy();
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it('shows its slides, not the splash, when the user comes back to it', async () => {
    await storeOnPhone({ userAutoLoginToken: LAURA.token, userEmail: LAURA.email, deviceID: 'device-test-1' });
    const { nav } = renderScreens(routes);
    await screen.findByText('home');
    // The intro stays mounted beneath home and keeps its splash; it turns to the slides only when
    // it is on top again.
    expect(screen.getByTestId('intro-splash')).toBeTruthy();
    act(() => nav.pop());
    expect(await screen.findByTestId('intro-slide-0')).toBeTruthy();
    // Coming back must not sign in a second time, which would send the user straight to home
    // again.
    expect(sent().filter((s) => s === 'POST autologin/')).toHaveLength(1);
  });
});

/** As the page's entry does: the texts sent, the slide drawn once they are in, then the app. */
async function drawLikeTheEntry() {
  sendTextsRequest();
  const texts = await textsBeforeTheApp(10_000);
  // Stops with a clear message when the texts are missing, so the cause does not surface later as
  // a failed comparison.
  if (!texts) throw new Error('no texts for the first slide');
  // Never attached to the document, so screen does not find these elements and the tests query
  // root directly.
  const root = document.createElement('div');
  drawFirstSlide(root, texts);
  return root;
}

describe('the slides drawn before the app', () => {
  it.each([
    ['1', 'Formación profesional de peluquería, barbería, maquillaje y manicura', ['INICIAR SESIÓN', 'REGÍSTRATE']],
    ['2', 'Professional training in hair, barbering, makeup and nails', ['LOG IN', 'SIGN UP']],
  ])('are, element for element, what the intro draws first (language %s)', async (locale, title, buttons) => {
    await storeOnPhone({ locale });
    // The locale was just written to the phone's storage, so the remembered value is dropped
    // before the texts are asked for.
    SharedData.forgetMemory();
    const root = await drawLikeTheEntry();
    expect(root.querySelector('.zev-intro__title')?.textContent).toBe(title);
    expect(root.querySelectorAll('.zev-intro__slide')).toHaveLength(6);
    expect([...root.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    await startTheApp();
    // The root is only a wrapper, so its inner markup is compared with the outer markup of the
    // page. As strings, they must agree in every tag, attribute and order; a change to the intro's
    // first draw has to be made in both places.
    expect(root.innerHTML).toBe(screen.getByTestId('intro-page').outerHTML);
  });

  it("hands a tap on one of its buttons to the intro, which opens that button's page once it is up", async () => {
    const root = await drawLikeTheEntry();
    // Tapped before the app is drawn. The second button is the one for signing up, and its tap is
    // kept in the module until the intro takes it.
    fireEvent.click(root.querySelectorAll('button')[1] as HTMLButtonElement);
    const { names } = await startTheApp();
    expect(await screen.findByText('sign-up form')).toBeTruthy();
    expect(names()).toEqual(['intro', 'signin']);
    // Once only: the intro drawn again later opens nothing by itself.
    expect(takeFirstSlideState()).toEqual({ index: 0, tap: null });
  });

  // Each case is a function and not a value, so it runs inside its test, after beforeEach has
  // reset the phone and the service.
  it.each([
    [
      'an auto-login token is stored (the intro shows its splash)',
      async () => storeOnPhone({ userAutoLoginToken: 'standin-autologin-laura-7f3c9e21b4d8' }),
    ],
    ['the texts fail', async () => standin.state.replies.set('GET app/locales', { status: 500, body: '{}' })],
    ['the texts are not a JSON object', async () => standin.state.replies.set('GET app/locales', { status: 200, body: '[1, 2]' })],
  ])('is not drawn when %s', async (_, arrange) => {
    // Arranged before the request is sent, as both the stored token and the prepared reply must be
    // there when it goes out.
    await arrange();
    SharedData.forgetMemory();
    sendTextsRequest();
    expect(await textsBeforeTheApp(10_000)).toBeNull();
  });

  it('is not drawn when the texts come later than the first draw waits for; the app still reads them', async () => {
    // Held until the first draw has given up, so that the deadline is what ends the wait.
    const texts = holdReply('app/locales');
    sendTextsRequest();
    expect(await textsBeforeTheApp(FIRST_DRAW_WAIT_MS)).toBeNull();
    // Released only after the wait has returned null, so the texts cannot have arrived in time.
    texts.release();
    const { appState } = await startTheApp();
    expect(await screen.findByTestId('intro-slide-0')).toBeTruthy();
    expect(appState.literales('login.button')).toBe('Iniciar sesión');
    // Giving up on the first draw did not drop the request: the app read the reply of that same
    // one, and no second was sent.
    expect(standin.requests().filter((r) => r.endpoint === 'app/locales')).toHaveLength(1);
  });
});
