// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/debug_log';
import { useStandin } from '../../../test/standin_helper';
import type { AppState } from '../../state/app_state';
import { sharedData } from '../../utils/shared_data';
import { appLocale, setAppLocale, supportedLocales } from '../../utils/app_localizations';
import { Notificaciones, UserModel } from '../model/user_model';
import type { UserBloc } from './user_bloc';
import { clearPhone, JAMES, LAURA, newBloc, signIn, stored, waitFor } from '../../../test/user_bloc_test_kit';

const standin = useStandin();
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

// Signed-out cases rely on this clearing: the refused auto-login expects null for the token, email
// and locale, which a session left by an earlier case would break.
beforeEach(async () => {
  standin.reset();
  await clearPhone();
  // The text reload behind a log-in is not awaited and reports its failure through debugLog, so
  // the sink is silenced for the test's duration.
  setLogSink(() => undefined);
});
afterEach(() => setLogSink());

/**
 * One row of the table below. The runner signs in if asked, calls `run`, compares the first
 * request with `request` and `token`, then runs `check` and last compares `notifies`.
 */
interface Case {
  name: string;
  signedIn: boolean;
  run: (bloc: UserBloc, state: AppState) => Promise<unknown>;
  /** The one request sent (first of them); null when none may be sent. */
  request: { method: 'GET' | 'POST'; endpoint: string; form?: [string, string][] } | null;
  /** Whether the session token travels in the "token" header. */
  token: boolean;
  /** Notifications of the store, once the call and what it starts have finished. */
  notifies: number;
  /**
   * `session` is what signIn returned before `run`, so a check can tell a replaced token from a
   * kept one; it is undefined when `signedIn` is false.
   */
  check: (value: unknown, state: AppState, session?: string) => Promise<void> | void;
}

const CASES: Case[] = [
  {
    // A stale session stored on the phone must not travel with a log-in.
    name: 'login with the right password',
    signedIn: true,
    // login passes `useToken: false`, so the header stays absent although signIn has just stored a
    // session.
    run: (b) => b.login({ userEmail: LAURA.email, userPassword: LAURA.password, deviceID: 'pixel-7-a1b2' }),
    request: {
      method: 'POST',
      endpoint: 'login',
      form: [
        ['email', LAURA.email],
        ['password', LAURA.password],
        ['device_id', 'pixel-7-a1b2'],
      ],
    },
    token: false,
    notifies: 1,
    check: async (value, state, session) => {
      expect(value).toBeInstanceOf(UserModel);
      const user = value as UserModel;
      // A fresh token shows that the values compared below come from this log-in and not from the
      // earlier signIn.
      expect(user.lastLoginToken).not.toBe(session);
      expect(user.uuid).toBe(LAURA.uuid);
      expect(await stored()).toMatchObject({
        userToken: user.lastLoginToken,
        userAutoLoginToken: user.autoLoginToken,
        userEmail: LAURA.email,
        locale: '1',
      });
      // login returns before its text reload has finished. Waiting here also lets the runner's
      // later count see the single notification, which comes from storing the table.
      await waitFor(() => state.literalesMap.size > 0);
      // The bloc stores the session but leaves `userLogin` to its caller, as recoverSession does
      // after an auto-login.
      expect(state.isLoggedIn).toBe(false);
    },
  },
  {
    name: 'login with a wrong password',
    signedIn: true,
    run: (b) => b.login({ userEmail: LAURA.email, userPassword: 'tijeras', deviceID: 'pixel-7-a1b2' }),
    request: {
      method: 'POST',
      endpoint: 'login',
      form: [
        ['email', LAURA.email],
        ['password', 'tijeras'],
        ['device_id', 'pixel-7-a1b2'],
      ],
    },
    token: false,
    notifies: 0,
    // A refusal gives the same `{ errors }` shape whether it arrives with a 2xx status or an error
    // status, so this check holds for both.
    check: async (value, _state, session) => {
      expect(value).toEqual({ errors: 'Contraseña incorrecta.' });
      // A refusal returns before saveSession, so the session held before the attempt survives.
      expect((await stored()).userToken).toBe(session);
    },
  },
  {
    name: 'autologin with a valid token',
    signedIn: false,
    // autologin does not pass `useToken`; the token header is absent here with no session stored,
    // and the auto-login token travels in the path instead.
    run: (b) => b.autologin(JAMES.autologin, JAMES.email, 'iphone-15'),
    request: {
      method: 'POST',
      endpoint: `autologin/${JAMES.autologin}`,
      form: [
        ['email', JAMES.email],
        ['device_id', 'iphone-15'],
      ],
    },
    token: false,
    notifies: 1,
    check: async (value, state) => {
      expect((value as UserModel).email).toBe(JAMES.email);
      expect(await stored()).toMatchObject({ userEmail: JAMES.email, userAutoLoginToken: JAMES.autologin, locale: '2' });
      await waitFor(() => state.literalesMap.size > 0);
      // The English label shows that the reload ran after saveSession had stored locale '2', the
      // language of this account.
      expect(state.literales('action.logout')).toBe('Log out');
    },
  },
  {
    name: 'autologin refused with an empty body',
    signedIn: false,
    // An empty body returns null before the reply is parsed as an object; parsing it would turn a
    // plain refusal into a format error.
    run: (b) => b.autologin('caducado', JAMES.email, 'iphone-15'),
    request: {
      method: 'POST',
      endpoint: 'autologin/caducado',
      form: [
        ['email', JAMES.email],
        ['device_id', 'iphone-15'],
      ],
    },
    token: false,
    notifies: 0,
    check: async (value) => {
      expect(value).toBeNull();
      expect(await stored()).toMatchObject({ userToken: null, userEmail: null, locale: null });
    },
  },
  {
    name: 'reloadSession',
    signedIn: true,
    run: async (b) => {
      // No texts reload after a session reload: one would have been asked for by the time the user is returned.
      const texts = vi.spyOn(b, 'literales');
      // The spy still calls the real method, so a reload started by mistake would also appear in
      // the request list checked below.
      const user = await b.reloadSession();
      expect(texts).not.toHaveBeenCalled();
      return user;
    },
    request: { method: 'GET', endpoint: 'reload-session' },
    token: true,
    notifies: 0,
    check: async (value) => {
      expect((value as UserModel).uuid).toBe(LAURA.uuid);
      expect(await stored()).toMatchObject({ userEmail: LAURA.email, locale: '1' });
      // The runner looks at the first request alone; comparing the whole list also rules out a
      // text request sent after it.
      expect(standin.requests().map((r) => r.endpoint)).toEqual(['reload-session']);
    },
  },
  {
    name: 'recoveryPassword',
    signedIn: true,
    run: (b) => b.recoveryPassword({ email: LAURA.email }),
    request: { method: 'POST', endpoint: 'recovery-password', form: [['email', LAURA.email]] },
    token: false,
    notifies: 0,
    check: (value) => expect(value).toMatchObject({ success: true, message: expect.stringContaining(LAURA.email) }),
  },
  {
    name: 'appConfig',
    signedIn: true,
    // cachedObjectText returns early when the store already holds a text, so the expected GET also
    // shows that the state started without one.
    run: (b) => b.appConfig(),
    request: { method: 'GET', endpoint: 'app/welcome' },
    token: true,
    notifies: 1,
    check: (value, state) => {
      expect(JSON.parse(value as string)).toHaveProperty('limite_cuestionarios_x_dia');
      // The raw reply text is stored and returned unparsed; readers parse it themselves.
      expect(state.appConfig).toBe(value);
    },
  },
  {
    name: 'literales, without the token even when signed in',
    signedIn: true,
    run: (b) => b.literales(),
    request: { method: 'GET', endpoint: 'app/locales' },
    token: false,
    notifies: 1,
    check: (value, state) => {
      // `toBe` compares identity: the returned table is the very map held by the state, not a
      // copy.
      expect(value).toBe(state.literalesMap);
      expect(state.literales('action.logout')).toBe('Cerrar sesión');
    },
  },
  {
    name: 'getCombosForms',
    signedIn: true,
    run: (b) => b.getCombosForms(),
    request: { method: 'GET', endpoint: 'app/combos-form' },
    token: true,
    notifies: 1,
    check: (value, state) => {
      // Comparing arrays makes this strict: an added, missing or reordered list fails the case.
      expect(Object.keys(JSON.parse(value as string))).toEqual([
        'aIdiomas',
        'aCountries',
        'aStates',
        'aPuestos',
        'aExperienciaLaboral',
        'aJornada',
        'aTipoContrato',
        'aDivisas',
        'aRemuneracionPeriodo',
      ]);
      expect(state.getCombosForm).toBe(value);
    },
  },
  {
    name: 'getBadgetsDashboard completes with nothing and fills the counters',
    signedIn: true,
    run: (b) => b.getBadgetsDashboard(),
    request: { method: 'GET', endpoint: 'badgets-menu-dashboard' },
    token: true,
    notifies: 1,
    check: (value, state) => {
      expect(value).toBeUndefined();
      expect(state.badgetsDashboard.get('num_diplomas')).toBe(4);
    },
  },
  {
    name: 'numNotificacionesSinLeer',
    signedIn: true,
    run: (b) => b.numNotificacionesSinLeer(),
    request: { method: 'GET', endpoint: 'unread-notifications' },
    token: true,
    notifies: 1,
    check: (value, state) => {
      // The caller gets the body as text while the state holds a number: '5' against 5.
      expect(value).toBe('5');
      expect(state.numNotificacionesSinLeer).toBe(5);
    },
  },
  {
    name: 'getNotificaciones, first page',
    signedIn: true,
    run: (b) => b.getNotificaciones(0),
    request: { method: 'GET', endpoint: 'notifications/0' },
    token: true,
    notifies: 0,
    check: (value) => {
      const list = value as Notificaciones[];
      // The read flags stay strings, and the page keeps the order in which the service sent it.
      expect(list.map((n) => n.leido)).toEqual(['0', '0', '0', '1', '1', '0', '0', '1', '1', '1']);
      expect(list[0]).toBeInstanceOf(Notificaciones);
      expect(list[0].title).toBe('Hoy a las 19:00, en directo');
    },
  },
  {
    name: 'getNotificacion',
    signedIn: true,
    run: (b) => b.getNotificacion('0c1f6a52-8d43-4b5e-9a17-3e2b6c9d1f02'),
    request: { method: 'GET', endpoint: 'notification/0c1f6a52-8d43-4b5e-9a17-3e2b6c9d1f02' },
    token: true,
    notifies: 0,
    check: (value) => expect((value as Notificaciones).clickActionFlutter).toBe('formacion/corte-bob-asimetrico'),
  },
  {
    name: 'updateImage',
    signedIn: true,
    run: (b) => b.updateImage({ imagen: JPEG }),
    request: { method: 'POST', endpoint: 'app/update-profile-image', form: [['imagen', JPEG]] },
    token: true,
    notifies: 0,
    // The digits in the file name are not fixed, so a pattern is matched: laura-martin-gomez-7.jpg
    // would pass.
    check: (value) => expect(value).toMatchObject({ success: true, message: expect.stringMatching(/^laura-martin-gomez-\d+\.jpg$/) }),
  },
  {
    name: 'updateNick',
    signedIn: true,
    // updateNick reads its message under 'data', where the other form calls use 'aData'.
    run: (b) => b.updateNick({ nick: 'laura.mechas' }),
    request: { method: 'POST', endpoint: 'app/update-nick', form: [['nick', 'laura.mechas']] },
    token: true,
    notifies: 0,
    check: (value) => expect(value).toMatchObject({ success: true, message: expect.stringContaining('<strong>laura.mechas</strong>') }),
  },
  {
    name: 'saveDeviceId',
    signedIn: true,
    // The fields are given here in another order than expected below: saveDeviceId builds its own
    // list of pairs, so the order sent does not depend on the caller's object.
    run: (b) => b.saveDeviceId({ contabilizar_login: '1', platform: '{"model":"Pixel 7"}', device_id: 'pixel-7-a1b2' }),
    request: {
      method: 'POST',
      endpoint: 'save-device',
      form: [
        ['device_id', 'pixel-7-a1b2'],
        ['platform', '{"model":"Pixel 7"}'],
        ['contabilizar_login', '1'],
      ],
    },
    token: true,
    notifies: 0,
    check: (value) => expect(value).toBe('{"success":"true"}'),
  },
  {
    name: 'saveTokenPush on Android',
    signedIn: true,
    // `sistema` follows the bloc's platform function: 'android' is sent as it is, while 'web'
    // would become an empty text.
    run: (b) => b.saveTokenPush('fcm:APA91b-xyz'),
    request: {
      method: 'POST',
      endpoint: 'save-push-notification-token',
      form: [
        ['registration_id', 'fcm:APA91b-xyz'],
        ['sistema', 'android'],
        ['model', 'flutter'],
      ],
    },
    token: true,
    notifies: 0,
    check: (value) => expect(value).toBe('{"success":"true"}'),
  },
  {
    name: 'logout sends nothing and keeps the device and language',
    signedIn: true,
    run: async (b) => {
      // Stored first so that the check can tell a device identifier kept by logout from one that
      // was never there.
      await sharedData.save('deviceID', 'pixel-7-a1b2');
      return b.logout();
    },
    request: null,
    token: false,
    notifies: 0,
    check: async (value) => {
      expect(value).toBe(true);
      // `toEqual` covers the kept keys as well as the removed ones, so clearing the whole store
      // would fail here.
      expect(await stored()).toEqual({ userToken: null, userAutoLoginToken: null, userEmail: null, deviceID: 'pixel-7-a1b2', locale: '1' });
    },
  },
];

describe('UserBloc against the stand-in', () => {
  it.each(CASES)('$name', async ({ signedIn, run, request, token, notifies, check }) => {
    const session = signedIn ? await signIn() : undefined;
    // Drops what signIn sent; otherwise its request would be taken for the one made by `run`.
    standin.clearRequests();
    const { bloc, state } = newBloc();
    const value = await run(bloc, state);
    // Takes the first request and ignores later ones, such as the text reload that follows a
    // log-in.
    const [sent] = standin.requests();
    if (request === null) {
      expect(sent).toBeUndefined();
    } else {
      // A request without a form is logged with null, hence the fallback for the GET cases.
      expect(sent).toMatchObject({ method: request.method, endpoint: request.endpoint, form: request.form ?? null });
      expect(sent.headers.token).toBe(token ? session : undefined);
    }
    // Must come before the version check: the log-in cases wait in here for the reload that raises
    // the version from 0 to 1.
    await check(value, state, session);
    expect(state.version).toBe(notifies);
  });
});

// The service's texts follow the account; the app's own labels (accessible names, country names,
// dialog buttons) keep the phone's language.
describe('signing in and the app labels language', () => {
  // The app locale is shared module state, so the first supported one is put back for the tests
  // that follow.
  afterEach(() => setAppLocale(supportedLocales[0]));
  // `phone` is an index into supportedLocales. The two rows cross phone and account languages and
  // also cover both ways of signing in, password and auto-login.
  it.each([
    {
      name: 'English phone, Spanish account',
      phone: 1,
      sign: (b: UserBloc) => b.login({ userEmail: LAURA.email, userPassword: LAURA.password, deviceID: 'd' }),
      locale: '1',
      logout: 'Cerrar sesión',
    },
    {
      name: 'Spanish phone, English account',
      phone: 0,
      sign: (b: UserBloc) => b.autologin(JAMES.autologin, JAMES.email, 'd'),
      locale: '2',
      logout: 'Log out',
    },
  ])('$name', async ({ phone, sign, locale, logout }) => {
    setAppLocale(supportedLocales[phone]);
    const { bloc, state } = newBloc();
    await sign(bloc);
    expect((await stored()).locale).toBe(locale);
    await waitFor(() => state.literalesMap.size > 0);
    expect(state.literales('action.logout')).toBe(logout);
    // Checked after the texts have arrived, when a change of the app locale by the sign-in or the
    // reload would already show.
    expect(appLocale()).toBe(supportedLocales[phone]);
  });
});
