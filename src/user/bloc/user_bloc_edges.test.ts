// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../test/standin_helper';
import { setLogSink } from '../../platform/debug_log';
import { sharedData } from '../../utils/shared_data';
import { UserModel } from '../model/user_model';
import type { UserBloc } from './user_bloc';
import { clearPhone, JAMES, LAURA, newBloc, signIn, stored, waitFor } from '../../../test/user_bloc_test_kit';

const standin = useStandin();
let log: string[] = [];

// Replies, stored session values and log lines would otherwise carry over from one test to the
// next, and many tests assert on an empty store. The sink reads the `log` variable at each call,
// so lines land in the array assigned here.
beforeEach(async () => {
  standin.reset();
  await clearPhone();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink());

/**
 * The key is the method, a space and the endpoint as sent, with its path segments already
 * percent-encoded. Table cases without a status pass undefined, which also selects the default of
 * 200.
 */
const canned = (key: string, body: string, status = 200) => standin.state.replies.set(key, { body, status });
/**
 * Gives requests in the same "METHOD endpoint" form that `canned` takes, in sending order, so an
 * equality check on the list also catches an extra, missing or reordered request.
 */
const endpoints = () => standin.requests().map((r) => `${r.method} ${r.endpoint}`);

describe('registration', () => {
  it('runs the three steps with their fields in order and no token, ending with a readable user', async () => {
    // A session exists before registration starts; otherwise the check for an absent token at the
    // end would prove nothing. Clearing afterwards removes the sign-in's own requests from the
    // list compared below.
    await signIn();
    standin.clearRequests();
    const { bloc } = newBloc();
    const email = 'nuria.lopez@standin.test';
    const step1 = await bloc.signin({ email, re_email: email, phone_code: '+34', phone_number: '612345678' });
    expect(step1.success).toBe(true);
    // The refused code resolves with success false instead of throwing, and the step can then be
    // sent again with the right code. Both attempts are recorded, which is why four forms are
    // expected below for three steps.
    expect((await bloc.signinCodigoRegistro({ codigo_registro: '0000', email })).success).toBe(false);
    expect((await bloc.signinCodigoRegistro({ codigo_registro: '2468', email })).success).toBe(true);
    const step3 = await bloc.signinPassword({ email, password: 'Peine#2025', repassword: 'Peine#2025' });
    expect(step3.success).toBe(true);
    // Decoded JSON objects are Maps, so members are read with `get`, and `UserModel.fromJson`
    // takes the nested Map directly.
    const aData = step3.reply.get('aData');
    expect(aData).toBeInstanceOf(Map);
    expect(UserModel.fromJson(aData as Map<string, never>).email).toBe(email);

    const sent = standin.requests();
    // Forms are compared as lists of pairs because array equality is sensitive to order, whereas
    // comparing plain objects would accept the fields in any order.
    expect(sent.map((r) => r.form)).toEqual([
      [
        ['email', email],
        ['re_email', email],
        ['phone_code', '+34'],
        ['phone_number', '612345678'],
      ],
      [
        ['codigo_registro', '0000'],
        ['email', email],
      ],
      [
        ['codigo_registro', '2468'],
        ['email', email],
      ],
      [
        ['email', email],
        ['password', 'Peine#2025'],
        ['repassword', 'Peine#2025'],
      ],
    ]);
    expect(sent.every((r) => r.headers.token === undefined)).toBe(true);
  });

  it('tells a taken e-mail apart so that the screen can offer recovery', async () => {
    const { bloc } = newBloc();
    const reply = await bloc.signin({ email: LAURA.email, re_email: LAURA.email, phone_code: '+34', phone_number: '612345678' });
    expect(reply.success).toBe(false);
    // The member holds the text "false", not a boolean. It is read from the whole decoded object
    // because the verdict itself carries only success and message.
    expect(reply.reply.get('validation_error')).toBe('false');
    expect(reply.message).toContain(LAURA.email);
  });
});

describe('login replies', () => {
  // Replies that login resolves with instead of throwing. Errors that are empty, null or absent
  // give null; anything else is handed on unchanged, be it a text or a decoded Map. An error
  // status does not prevent this: the 429 case still returns its text.
  const cases: { name: string; body: string; status?: number; expected: unknown }[] = [
    { name: 'empty uuid and empty errors', body: '{"uuid":"","errors":""}', expected: null },
    { name: 'empty uuid and no errors', body: '{"uuid":""}', expected: null },
    { name: 'null errors', body: '{"uuid":"","errors":null}', expected: null },
    { name: 'an errors text', body: '{"uuid":"","errors":"Tu cuenta está bloqueada."}', expected: { errors: 'Tu cuenta está bloqueada.' } },
    {
      name: 'errors that are not a text',
      body: '{"errors":{"email":["obligatorio"]}}',
      expected: { errors: new Map([['email', ['obligatorio']]]) },
    },
    {
      name: 'errors given with an error status',
      body: '{"uuid":"","errors":"Demasiados intentos, espera un minuto."}',
      status: 429,
      expected: { errors: 'Demasiados intentos, espera un minuto.' },
    },
  ];

  // Whichever form the refusal takes, no token or e-mail may reach the store. `toMatchObject`
  // checks just the two members named and ignores the rest of the record.
  it.each(cases)('$name', async ({ body, status, expected }) => {
    canned('POST login', body, status);
    const { bloc } = newBloc();
    expect(await bloc.login({ userEmail: LAURA.email, userPassword: 'x', deviceID: 'd' })).toEqual(expected);
    expect(await stored()).toMatchObject({ userToken: null, userEmail: null });
  });

  // Replies that make login reject. Status matters here: a reply with a uuid still fails under
  // 500, and empty errors, which give null under 200, fail under 503. The 502 page is not JSON
  // either, yet the error must name the status.
  const failures: { name: string; body: string; status?: number; error: RegExp }[] = [
    { name: 'an HTML page', body: '<html>Mantenimiento</html>', error: /login: reply is not JSON/ },
    { name: 'a JSON array', body: '[]', error: /not a JSON object/ },
    { name: 'a user the record cannot read', body: '{"uuid":"u-1","email":"x@y.z"}', error: /UserModel/ },
    {
      name: 'a user with "premium" as a number',
      body: '{"uuid":"u-1","premium":1,"marcas":[],"marcas_conocidas":[],"marcas_deseadas":[],"created_at":"2024-01-01","updated_at":"2024-01-01"}',
      error: /premium/,
    },
    { name: 'an error status', body: '{"uuid":"u-1"}', status: 500, error: /answered 500/ },
    { name: 'an error status with empty errors', body: '{"uuid":"","errors":""}', status: 503, error: /answered 503/ },
    { name: 'an error page', body: '<html>Bad Gateway</html>', status: 502, error: /answered 502/ },
  ];

  // Beyond the rejection, this pins down that nothing was half done: no value stored, no further
  // request after the login, no user set on the bloc, and the state's version still at its initial
  // 0.
  it.each(failures)('fails on $name and stores nothing', async ({ body, status, error }) => {
    canned('POST login', body, status);
    const { bloc, state } = newBloc();
    await expect(bloc.login({ userEmail: LAURA.email, userPassword: 'x', deviceID: 'd' })).rejects.toThrow(error);
    expect(await stored()).toMatchObject({ userToken: null, userAutoLoginToken: null, userEmail: null, locale: null });
    expect(endpoints()).toEqual(['POST login']);
    expect(bloc.user.uuid).toBeNull();
    expect(state.version).toBe(0);
  });

  it('reloads the texts in the language of the account, not of the phone', async () => {
    // The phone's locale is saved as 1 beforehand, so the language header of 2 asserted below can
    // only be right if the account's language replaced it before the texts were requested.
    await sharedData.save('locale', '1');
    const { bloc, state } = newBloc();
    await bloc.login({ userEmail: JAMES.email, userPassword: JAMES.password, deviceID: 'd' });
    // The test waits for the text map to fill instead of relying on login's promise to cover the
    // loading of the texts.
    await waitFor(() => state.literalesMap.size > 0);
    const locales = standin.requests().find((r) => r.endpoint === 'app/locales');
    expect(locales?.headers.language).toBe('2');
    expect(state.literales('action.actualizar')).toBe('Save');
  });
});

describe('autologin', () => {
  it('sends the token as one path segment and never writes it anywhere', async () => {
    // Each of the three punctuation marks would change the URL if sent raw: a slash starts a new
    // segment, a question mark the query, and a hash the fragment. Encoded they become %2F, %3F
    // and %23, as in the reply's key below.
    const token = 'a/b?c#d';
    canned('POST autologin/a%2Fb%3Fc%23d', 'Error interno');
    const { bloc } = newBloc();
    // The catch turns the rejection into a value so that its message can be inspected. Had the
    // call succeeded, the instance check on the next line would fail.
    const failure = await bloc.autologin(token, JAMES.email, 'd').catch((e: unknown) => e as Error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain('a/b');
    // Comparing the entire log shows both that the path is cut off before the token and that no
    // second line mentions it.
    expect(log).toEqual(['POST: /v1/autologin/']);
  });
});

describe('cached texts', () => {
  // The two caches have different lifetimes. The repeated calls add no requests; after `clearData`
  // only the option lists are fetched again, so the configuration survived; after `userLogout` the
  // configuration is fetched again too.
  it('fetches the configuration once per signed-in period and the option lists again after clearData', async () => {
    await signIn();
    standin.clearRequests();
    const { bloc, state } = newBloc();
    await bloc.appConfig();
    await bloc.getCombosForms();
    await bloc.appConfig();
    await bloc.getCombosForms();
    expect(endpoints()).toEqual(['GET app/welcome', 'GET app/combos-form']);
    state.clearData();
    await bloc.appConfig();
    await bloc.getCombosForms();
    expect(endpoints()).toEqual(['GET app/welcome', 'GET app/combos-form', 'GET app/combos-form']);
    state.userLogout();
    await bloc.appConfig();
    expect(endpoints().at(-1)).toBe('GET app/welcome');
  });

  // The canned body is a quoted string, hence valid JSON. It passes parsing and has to be stopped
  // by the object check, before anything is cached: both cached values stay empty texts and the
  // version stays 0.
  it.each([
    ['configuration', 'GET app/welcome', (b: UserBloc) => b.appConfig()],
    ['option lists', 'GET app/combos-form', (b: UserBloc) => b.getCombosForms()],
  ] as const)('does not keep %s that are not a JSON object', async (_, key, run) => {
    await signIn();
    canned(key, '"mantenimiento"');
    const { bloc, state } = newBloc();
    await expect(run(bloc)).rejects.toThrow(/not a JSON object/);
    expect([state.appConfig, state.getCombosForm, state.version]).toEqual(['', '', 0]);
  });
});

describe('failures leave the store as it was', () => {
  const cases: {
    name: string;
    session: boolean;
    reply?: [string, string, number?];
    run: (b: UserBloc) => Promise<unknown>;
    error: RegExp;
  }[] = [
    { name: 'reloadSession without a session (401)', session: false, run: (b) => b.reloadSession(), error: /session expired/ },
    {
      name: 'an unread count that is not an integer',
      session: true,
      reply: ['GET unread-notifications', 'tres'],
      run: (b) => b.numNotificacionesSinLeer(),
      error: /not a decimal integer/,
    },
    {
      name: 'counters that are not an object',
      session: true,
      reply: ['GET badgets-menu-dashboard', '[]'],
      // An empty array is valid JSON, so this case reaches the object check and not the parser's
      // error.
      run: (b) => b.getBadgetsDashboard(),
      error: /not a JSON object/,
    },
    {
      name: 'texts that are not JSON',
      session: true,
      reply: ['GET app/locales', '<html>'],
      run: (b) => b.literales(),
      error: /app\/locales: reply is not JSON/,
    },
    {
      name: 'a notification list that is an object',
      session: true,
      reply: ['GET notifications/0', '{}'],
      // The reverse of the counters case: an object arrives where a list is required.
      run: (b) => b.getNotificaciones(0),
      error: /Notificaciones/,
    },
    { name: 'an unknown notification (404)', session: true, run: (b) => b.getNotificacion('no-existe'), error: /answered 404/ },
  ];

  it.each(cases)('$name', async ({ session, reply, run, error }) => {
    if (session) await signIn();
    if (reply) canned(reply[0], reply[1], reply[2]);
    // The snapshot is taken after the sign-in, so the comparison at the end covers only what the
    // failing call did to the store.
    const before = await stored();
    const { bloc, state } = newBloc();
    // A count other than zero makes an accidental reset visible. It is set before the version is
    // read, so the setter's own effect on the version is not counted against the call. Given as
    // the text "2", it reads back as the number 2.
    state.setNumNotificacionesSinLeer('2');
    const version = state.version;
    await expect(run(bloc)).rejects.toThrow(error);
    expect(state.version).toBe(version);
    expect(state.numNotificacionesSinLeer).toBe(2);
    expect(await stored()).toEqual(before);
  });
});

describe('form replies', () => {
  // Success depends on the text form of the member, so a JSON true counts as a refusal while its
  // message is still read. A refusal under status 422 resolves like any other instead of throwing.
  const cases: { name: string; body: string; status?: number; expected: { success: boolean; message: string } }[] = [
    {
      name: 'a refusal with an error status is still shown',
      body: '{"success":"false","data":"<p>Ese pseudónimo no está permitido.</p>"}',
      status: 422,
      expected: { success: false, message: '<p>Ese pseudónimo no está permitido.</p>' },
    },
    { name: 'a JSON true is not success', body: '{"success":true,"data":"ok"}', expected: { success: false, message: 'ok' } },
    {
      name: 'the message comes from "data", not "aData"',
      body: '{"success":"false","aData":"otro","data":"<p>Mal</p>"}',
      expected: { success: false, message: '<p>Mal</p>' },
    },
  ];

  // The result also carries the decoded object as `reply`, which the expected values leave out,
  // hence the partial match.
  it.each(cases)('$name', async ({ body, status, expected }) => {
    await signIn();
    canned('POST app/update-nick', body, status);
    const { bloc } = newBloc();
    expect(await bloc.updateNick({ nick: 'lau' })).toMatchObject(expected);
  });

  it('fails on a reply that is not JSON', async () => {
    canned('POST recovery-password', 'OK');
    await expect(newBloc().bloc.recoveryPassword({ email: LAURA.email })).rejects.toThrow(/recovery-password: reply is not JSON/);
  });
});

describe('saveTokenPush', () => {
  // On the web the "sistema" field is still sent, with an empty value; the form keeps its three
  // fields in the same order on each platform.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', ''],
  ] as const)('on %s sends "sistema" %j and "model" "flutter"', async (platform, sistema) => {
    await signIn();
    standin.clearRequests();
    await newBloc(platform).bloc.saveTokenPush('tok-1');
    expect(standin.requests()[0].form).toEqual([
      ['registration_id', 'tok-1'],
      ['sistema', sistema],
      ['model', 'flutter'],
    ]);
  });
});

describe('notifications', () => {
  it('encodes the uuid as one segment and reads an empty later page', async () => {
    await signIn();
    standin.clearRequests();
    const { bloc } = newBloc();
    expect(await bloc.getNotificaciones(2)).toEqual([]);
    // Only the path of the request matters here, so a rejection for this uuid is swallowed. The
    // slash has to arrive as %2F, or the service would see two segments.
    await bloc.getNotificacion('a/b').catch(() => undefined);
    expect(endpoints()).toEqual(['GET notifications/2', 'GET notification/a%2Fb']);
  });
});
