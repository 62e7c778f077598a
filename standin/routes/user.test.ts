// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { basicAuthorization, readStandinSettings } from '../config.ts';
import { startStandin, type StandinHandle } from '../server.ts';
import { REGISTRATION_CODE, userArea } from './user_data.ts';

const s = readStandinSettings();
/**
 * These headers identify the app, not a user. They go with each call, so a 401 in these tests
 * comes from the session token and not from missing app credentials.
 */
const GOOD = { 'x-api-key': s.apiKey, authorization: basicAuthorization(s.basicUser, s.basicPassword), app: '1' };
let standin: StandinHandle;

/**
 * Sends a POST when a form is given and a GET otherwise. The token header is left out when there
 * is no token, and the language is '1' unless a test asks for another.
 */
async function call(endpoint: string, opts: { token?: string; language?: string; form?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { ...GOOD, language: opts.language ?? '1' };
  if (opts.token) headers.token = opts.token;
  const body = opts.form ? new URLSearchParams(opts.form).toString() : undefined;
  if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  const res = await fetch(`${standin.url}/v1/${endpoint}`, { method: body === undefined ? 'GET' : 'POST', headers, body });
  const text = await res.text();
  let json: unknown;
  // Not every reply need be JSON, and an empty body would make the parser throw. The text is kept
  // beside the parsed value, so a test can check either.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json: json as Record<string, unknown> & unknown[] };
}

/**
 * Signs in through the real endpoint; the last_login_token of the reply is what later calls send
 * as their token header.
 */
async function session(email = 'laura.martin@standin.test', password = 'Tijeras2024'): Promise<string> {
  const r = await call('login', { form: { email, password, device_id: 'd' } });
  return r.json.last_login_token as unknown as string;
}

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// A reset brings back the seed and ends the sessions, so each test has to sign in for itself.
beforeEach(() => standin.reset());

describe('account endpoints', () => {
  it.each([
    ['app/combos-form', undefined],
    ['badgets-menu-dashboard', undefined],
    ['unread-notifications', undefined],
    ['notifications/0', undefined],
    ['app/update-nick', { nick: 'x' }],
    ['app/update-profile-image', { imagen: 'x' }],
    ['save-device', { device_id: 'x' }],
    ['save-push-notification-token', { registration_id: 'x' }],
  ])('%s needs a session', async (endpoint, form) => {
    // Sends an invented token instead of none, so the case covered is a session the server does
    // not know. Rows without a form go out as GET, the others as POST.
    expect((await call(endpoint, { form, token: 'inventado' })).status).toBe(401);
  });

  it('gives the option lists in the request language, each province naming a listed country', async () => {
    const token = await session();
    const en = (await call('app/combos-form', { token, language: '2' })).json as unknown as Record<
      string,
      { value: string; label: string; country_uuid?: string }[]
    >;
    expect(en.aPuestos.map((o) => o.label)).toContain('Barber');
    const countries = new Set(en.aCountries.map((o) => o.value));
    // The check for undefined comes first, so a province without a country fails the test just
    // like one naming a country that is not listed.
    expect(en.aStates.every((o) => o.country_uuid !== undefined && countries.has(o.country_uuid))).toBe(true);
    expect(en.aIdiomas[0]).toEqual({ value: '', label: 'All languages' });
  });

  it('counts unread notifications down as they are opened, until a reset', async () => {
    const token = await session();
    expect((await call('unread-notifications', { token })).text).toBe('5');
    // Asks in language 2, while the call that opens the notification uses the default. The same
    // record therefore reads "2 hours ago" here and "hace 2 horas" below.
    const [first] = (await call('notifications/0', { token, language: '2' })).json as unknown as Record<string, string>[];
    expect(first).toMatchObject({ title: 'Live today at 7 pm', leido: '0', time_ago: '2 hours ago' });
    // The reply to opening still says leido '0'; the effect shows in the next count, which falls
    // from 5 to 4.
    expect((await call(`notification/${first.uuid}`, { token })).json).toMatchObject({ leido: '0', time_ago: 'hace 2 horas' });
    expect((await call('unread-notifications', { token })).text).toBe('4');
    standin.reset();
    // The old token does not outlive the reset, so a new session is opened before counting again.
    expect((await call('unread-notifications', { token: await session() })).text).toBe('5');
  });

  it.each([
    ['blanks', 'laura martin', 'solo puede tener letras'],
    ['only blanks', '   ', 'Escribe un pseudónimo'],
    ['a nickname taken in another case', 'JCARTER.BARBER', 'ya está en uso'],
  ])('refuses a nickname with %s in "data"', async (_, nick, text) => {
    const r = await call('app/update-nick', { token: await session(), form: { nick } });
    // Refusals of a nickname carry their message in "data", while the photo endpoint uses "aData".
    // The expected fragments are Spanish because no language is passed.
    expect(r.json).toMatchObject({ success: 'false', data: expect.stringContaining(text) });
  });

  it('keeps a saved nickname and photo on the account', async () => {
    // The ñ in this password also checks that non-ASCII text survives the form encoding at log-in.
    const token = await session('sofia.ruiz@standin.test', 'Mechas2024ñ');
    expect((await call('app/update-nick', { token, form: { nick: 'sofia.unas' } })).json.success).toBe('true');
    // These six bytes open a GIF file. The base64 is valid, so the refusal concerns the kind of
    // picture and not the encoding.
    const bad = await call('app/update-profile-image', { token, form: { imagen: Buffer.from('GIF89a').toString('base64') } });
    expect(bad.json.success).toBe('false');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0, 0x43]).toString('base64');
    // The bytes ff d8 ff open a JPEG file; this short beginning is enough to be accepted, with no
    // whole picture behind it.
    const photo = await call('app/update-profile-image', { token, form: { imagen: jpeg } });
    expect(photo.json).toMatchObject({ success: 'true', aData: expect.stringMatching(/^sofia-ruiz-navarro-\d+\.jpg$/) });
    // Reads the account back through another endpoint, which shows that nickname and file name
    // were stored and not merely echoed. The name holds digits that can differ between runs, so it
    // is compared with the one just received.
    expect((await call('reload-session', { token })).json).toMatchObject({ nick: 'sofia.unas', imagen: photo.json.aData });
  });

  it('records devices and push tokens with a readable description only', async () => {
    const token = await session();
    // A bare word is not valid JSON and is refused. The object and the text "null" used below both
    // parse.
    expect((await call('save-device', { token, form: { device_id: 'd1', platform: 'Pixel', contabilizar_login: '1' } })).json.success).toBe(
      'false',
    );
    expect(
      (await call('save-device', { token, form: { device_id: 'd1', platform: '{"model":"Pixel 7"}', contabilizar_login: '1' } })).json
        .success,
    ).toBe('true');
    // A browser describes no device.
    expect(
      (await call('save-device', { token, form: { device_id: 'web-1', platform: 'null', contabilizar_login: '1' } })).json.success,
    ).toBe('true');
    await call('save-push-notification-token', { token, form: { registration_id: 'fcm-1', sistema: 'android', model: 'flutter' } });
    const area = userArea(standin.state);
    // One inner list per account, holding its records as ordered name and value pairs. Exactly two
    // records also proves that the refused call left nothing behind.
    expect([...area.devices.values()]).toEqual([
      [
        [
          ['device_id', 'd1'],
          ['platform', '{"model":"Pixel 7"}'],
          ['contabilizar_login', '1'],
        ],
        [
          ['device_id', 'web-1'],
          ['platform', 'null'],
          ['contabilizar_login', '1'],
        ],
      ],
    ]);
    expect([...area.pushTokens.values()][0][0][0]).toEqual(['registration_id', 'fcm-1']);
  });
});

describe('sign-up', () => {
  // Starts from a valid phone number and empty e-mails, so each case names just the fields it
  // wants to change.
  const step1 = (form: Partial<Record<'email' | 're_email' | 'phone_code' | 'phone_number', string>>) =>
    call('signin', { form: { email: '', re_email: '', phone_code: '+34', phone_number: '612345678', ...form } });

  // The last column is the expected validation_error: 'true' when the form itself is wrong,
  // 'false' when it is in order but the e-mail is taken. That last row also repeats the e-mail in
  // another case, which must not count as a difference.
  it.each([
    ['no e-mail', {}, 'true'],
    ['an invalid e-mail', { email: 'ana', re_email: 'ana' }, 'true'],
    ['different e-mails', { email: 'ana@standin.test', re_email: 'ane@standin.test' }, 'true'],
    ['a short phone number', { email: 'ana@standin.test', re_email: 'ana@standin.test', phone_number: '61' }, 'true'],
    ['an e-mail with an account', { email: 'laura.martin@standin.test', re_email: 'Laura.Martin@standin.test' }, 'false'],
  ])('step 1 refuses %s', async (_, form, validationError) => {
    expect((await step1(form)).json).toMatchObject({
      success: 'false',
      validation_error: validationError,
      aData: expect.stringContaining('<p>'),
    });
  });

  it('checks the code and the passwords, then signs the new account in until a reset', async () => {
    const email = 'ana.gil@standin.test';
    expect((await step1({ email, re_email: email })).json.success).toBe('true');
    // The repeated password defaults to the first, so only the mismatch case has to pass both.
    const step3 = (password: string, repassword = password) => call('signin-password', { form: { email, password, repassword } });
    // The password is acceptable, so what is refused here is the order: step 3 before the code was
    // validated.
    expect((await step3('Secador1')).json.aData).toContain('valida el código');
    expect((await call('signin-validate', { form: { codigo_registro: REGISTRATION_CODE, email } })).json.success).toBe('true');
    // Five letters, one short of the minimum of six.
    expect((await step3('corta')).json.aData).toContain('al menos 6');
    expect((await step3('Secador1', 'Secador2')).json.aData).toContain('no coinciden');
    const done = (await step3('Secador1')).json;
    // The phone number was given in step 1 and comes back joined, +34 and 612345678 as
    // +34612345678, so the steps share what they collected for this e-mail.
    expect(done).toMatchObject({ success: 'true', aData: { email, nick: '', language_id: '1', telefono: '+34612345678' } });
    // Logging in must give the same uuid as the sign-up, which shows that the new account is a
    // full one.
    expect((await call('login', { form: { email, password: 'Secador1', device_id: 'd' } })).json.uuid).toBe(
      (done.aData as { uuid: string }).uuid,
    );
    standin.reset();
    // After the reset the account is gone, and the log-in is refused with an empty uuid.
    expect((await call('login', { form: { email, password: 'Secador1', device_id: 'd' } })).json.uuid).toBe('');
  });
});
