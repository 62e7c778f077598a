// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { basicAuthorization, readStandinSettings } from './config.ts';
import { startStandin, type StandinHandle } from './server.ts';

/**
 * startStandin is given no key or Basic pair below, so it takes them from this same function and
 * GOOD matches what the server expects.
 */
const s = readStandinSettings();
/**
 * Headers that pass the client checks. Names stay in lower case because call() lays a test's
 * headers over these by key: an `App` beside `app` would be a second entry, and fetch would join
 * the two into one value.
 */
const GOOD: Record<string, string> = {
  'x-api-key': s.apiKey,
  authorization: basicAuthorization(s.basicUser, s.basicPassword),
  app: '1',
};

/**
 * Set in beforeAll, so it can be read in hooks and test bodies but not in the it.each tables,
 * which are built before any hook runs.
 */
let standin: StandinHandle;

/**
 * Sends one request below /v1/ and reads the whole reply. A form turns the default GET into a
 * POST. The endpoint goes into the URL as written, so a caller escapes it first, as in
 * `corte%2Fbob%3F`.
 */
async function call(endpoint: string, init: { method?: string; headers?: Record<string, string>; form?: Record<string, string> } = {}) {
  // The test's headers come last and win. An empty string does not remove a header, it sends it
  // empty.
  const headers = { ...GOOD, ...init.headers };
  // Form encoding is what lets odd characters survive: "Fade & Beard+24" travels as
  // Fade+%26+Beard%2B24.
  const body = init.form ? new URLSearchParams(init.form).toString() : undefined;
  // Without this, fetch would label a string body text/plain.
  if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  const res = await fetch(`${standin.url}/v1/${endpoint}`, { method: init.method ?? (body ? 'POST' : 'GET'), headers, body });
  // A body can be read only once, so the bytes are kept and the text is decoded from them. The
  // decoder assumes UTF-8 and replaces what does not fit, so a reply in another charset has to be
  // compared by its bytes.
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, contentType: res.headers.get('content-type'), bytes, text: new TextDecoder().decode(bytes) };
}

/**
 * The language header decides the language of the error text, "1" Spanish and "2" English in the
 * cases below.
 */
const login = (email: string, password: string, language = '1') =>
  call('login', { headers: { language }, form: { email, password, device_id: 'dev-1' } });

// Port 0 lets the system pick a free port, which the tests then read from the handle. One server
// serves the whole file.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Restores accounts, sessions and canned replies and empties the log. The tests that compare the
// full request list depend on it.
beforeEach(() => standin.reset());

describe('client checks', () => {
  // Each row spoils a single header of GOOD, so a failure points at one check.
  it.each([
    ['no x-api-key', { 'x-api-key': '' }],
    ['wrong x-api-key', { 'x-api-key': 'nope' }],
    ['wrong Basic password', { authorization: basicAuthorization(s.basicUser, '9999') }],
    ['no app', { app: '' }],
    ['app other than 1', { app: '2' }],
  ])('refuses a request with %s with 401 JSON', async (_, headers) => {
    const r = await call('app/welcome', { headers });
    expect(r.status).toBe(401);
    expect(JSON.parse(r.text)).toHaveProperty('error');
  });

  it('answers a request with the right headers', async () => {
    expect((await call('app/welcome')).status).toBe(200);
  });

  // The client headers are right in all three calls, so the 401 replies can only come from the
  // missing or unknown session token.
  it('needs a session it issued for reload-session', async () => {
    expect((await call('reload-session')).status).toBe(401);
    expect((await call('reload-session', { headers: { token: 'made-up' } })).status).toBe(401);
    // The token is taken from a fresh login reply, so the test needs none written in the seed.
    const user = JSON.parse((await login('laura.martin@standin.test', 'Tijeras2024')).text);
    const r = await call('reload-session', { headers: { token: user.last_login_token } });
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text).uuid).toBe(user.uuid);
  });
});

describe('replies', () => {
  // The message holds an ñ, two bytes in UTF-8, so a wrong encoding would show up in the decoded
  // text.
  it('name application/json without a charset and carry UTF-8 bytes', async () => {
    const r = await login('laura.martin@standin.test', 'wrong');
    expect(r.contentType).toBe('application/json');
    expect(JSON.parse(r.text).errors).toBe('Contraseña incorrecta.');
  });

  it('answer CORS preflights of loopback origins only', async () => {
    // Node's fetch sends these headers as given, while a browser forbids scripts to set them. No
    // key or Basic header goes along, as in a real preflight, so the answer has to come before the
    // client checks.
    const preflight = (origin: string) =>
      fetch(`${standin.url}/v1/login`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-api-key,authorization,app,token,language,content-type',
        },
      });
    const ok = await preflight('http://127.0.0.1:4173');
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(ok.headers.get('access-control-allow-headers')?.split(',')).toEqual(
      expect.arrayContaining(['x-api-key', 'authorization', 'app', 'token', 'language', 'content-type']),
    );
    const other = await preflight('https://elsewhere.example');
    // The absent header is what makes a browser block the call; the status is left open.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // Preflights stay out of the log, so a test that lists requests sees just the app's calls.
    expect(standin.requests()).toEqual([]);
  });

  // The key is method, blank and endpoint below /v1/. In latin1 the ñ is the single byte F1,
  // invalid on its own in UTF-8, so comparing bytes shows that the body goes out unconverted.
  it('serve a canned reply in place of the endpoint, after the client checks', async () => {
    standin.state.replies.set('GET app/welcome', {
      status: 200,
      body: Buffer.from('{"t":"año"}', 'latin1'),
      contentType: 'application/json; charset=iso-8859-1',
    });
    const r = await call('app/welcome');
    expect(r.contentType).toBe('application/json; charset=iso-8859-1');
    expect([...r.bytes]).toEqual([...Buffer.from('{"t":"año"}', 'latin1')]);
    // The canned reply is still set here, yet the client check answers first because it is
    // registered ahead of cannedReplies.
    expect((await call('app/welcome', { headers: { app: '' } })).status).toBe(401);
  });
});

describe('request recording', () => {
  // %2F and %3F must stay escaped in the log: decoded, they would read as a path separator and the
  // start of a query.
  it('keeps the raw path, the headers and the form fields in order', async () => {
    await call('app/formacion/corte%2Fbob%3F/1/1', { headers: { token: 't1', language: '2' } });
    await call('login', { form: { email: 'a b&c+ñ@x.test', password: 'p', device_id: 'd' } });
    const [get, post] = standin.requests();
    expect(get).toMatchObject({
      method: 'GET',
      path: '/v1/app/formacion/corte%2Fbob%3F/1/1',
      endpoint: 'app/formacion/corte%2Fbob%3F/1/1',
      form: null,
    });
    // A partial match, since fetch adds headers of its own.
    expect(get.headers).toMatchObject({ ...GOOD, token: 't1', language: '2' });
    // Pairs instead of an object keep the order in which the fields were sent.
    expect(post.form).toEqual([
      ['email', 'a b&c+ñ@x.test'],
      ['password', 'p'],
      ['device_id', 'd'],
    ]);
    standin.clearRequests();
    expect(standin.requests()).toEqual([]);
  });

  it('is readable and clearable through the inspection route', async () => {
    await call('app/locales', { headers: { language: '1' } });
    const listed = await (await fetch(`${standin.url}/__standin/requests`)).json();
    // toMatchObject also compares array length, so this shows that the inspection call does not
    // list itself.
    expect(listed).toMatchObject([{ method: 'GET', endpoint: 'app/locales' }]);
    await fetch(`${standin.url}/__standin/requests`, { method: 'DELETE' });
    expect(standin.requests()).toEqual([]);
  });
});

describe('session endpoints', () => {
  // A refused login is still a 200: the client has to look at the empty uuid and at errors. Case
  // is ignored in the e-mail but counts in the password, as Tijeras2024 against tijeras2024 shows.
  it.each([
    ['right password', 'laura.martin@standin.test', 'Tijeras2024', '1', { uuid: 'b0e77b2b-63f0-4671-9116-37bc7745c944' }],
    ['e-mail in other case', 'Laura.Martin@standin.test', 'Tijeras2024', '1', { uuid: 'b0e77b2b-63f0-4671-9116-37bc7745c944' }],
    ['password with blanks, & and +', 'james.carter@standin.test', 'Fade & Beard+24', '2', { language_id: '2' }],
    ['wrong password', 'laura.martin@standin.test', 'tijeras2024', '1', { uuid: '', errors: 'Contraseña incorrecta.' }],
    ['wrong password, English', 'laura.martin@standin.test', 'x', '2', { uuid: '', errors: 'Wrong password.' }],
    ['unknown e-mail', 'nadie@standin.test', 'x', '1', { uuid: '', errors: 'No existe ninguna cuenta con ese e-mail.' }],
    ['empty fields', '', '', '1', { uuid: '', errors: 'Introduce tu e-mail y tu contraseña.' }],
  ])('login with %s', async (_, email, password, language, expected) => {
    const r = await login(email, password, language);
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toMatchObject(expected);
  });

  it('login gives a user object with the required members, typed as the app reads them', async () => {
    for (const [email, password] of [
      ['laura.martin@standin.test', 'Tijeras2024'],
      ['sofia.ruiz@standin.test', 'Mechas2024ñ'],
    ]) {
      const u = JSON.parse((await login(email, password)).text);
      for (const key of ['marcas', 'marcas_conocidas', 'marcas_deseadas']) expect(Array.isArray(u[key])).toBe(true);
      expect(u).toMatchObject({ created_at: expect.any(String), updated_at: expect.any(String), premium: expect.any(String) });
      expect(Number.isInteger(u.num_logins) && Number.isInteger(u.num_seguidores)).toBe(true);
      // 30 random bytes written as hex give 60 digits.
      expect(u.last_login_token).toMatch(/^[0-9a-f]{60}$/);
      // An exact count, so adding or dropping a member of the user object means changing this
      // number too.
      expect(Object.keys(u)).toHaveLength(100);
    }
  });

  // The token stands in the seed, so it works right after a reset with no login before it.
  it('autologin accepts a known token with its e-mail and refuses others with an empty body (401 for an unknown token)', async () => {
    const token = 'standin-autologin-james-2a61d0f8c5e3';
    const ok = await call(`autologin/${token}`, { form: { email: 'james.carter@standin.test', device_id: 'd' } });
    expect(JSON.parse(ok.text)).toMatchObject({ uuid: '5a4749c9-022c-4994-9bdb-e889b70514a4', auto_login_token: token });
    // James's token with Laura's e-mail gives 200 and an empty body, while an unknown or empty
    // token gives 401. The body is compared as text because an empty one is not JSON.
    for (const [path, email, status] of [
      [`autologin/${token}`, 'laura.martin@standin.test', 200],
      ['autologin/unknown', 'james.carter@standin.test', 401],
      ['autologin/', 'james.carter@standin.test', 401],
    ] as const) {
      const refused = await call(path, { form: { email, device_id: 'd' } });
      expect([refused.status, refused.text]).toEqual([status, '']);
    }
  });

  // The reply repeats the e-mail inside HTML, so < and > must come back as &#60; and &#62;.
  // success is a string, not a boolean.
  it.each([
    ['a known e-mail', 'sofia.ruiz@standin.test', 'true', 'sofia.ruiz@standin.test'],
    ['an unknown e-mail, escaped in the HTML', '<b>x</b>@standin.test', 'false', '&#60;b&#62;x&#60;/b&#62;@standin.test'],
  ])('recovery-password for %s', async (_, email, success, shown) => {
    const reply = JSON.parse((await call('recovery-password', { form: { email } })).text);
    expect(reply.success).toBe(success);
    expect(reply.aData).toContain(`<strong>${shown}</strong>`);
  });
});

describe('seed data', () => {
  it('gives the configuration and texts in the request language', async () => {
    const es = JSON.parse((await call('app/welcome', { headers: { language: '1' } })).text);
    const en = JSON.parse((await call('app/welcome', { headers: { language: '2' } })).text);
    expect([es.precio_premium_1_formated, en.precio_premium_1_formated]).toEqual(['<strong>14,99</strong>', '<strong>14.99</strong>']);
    const texts = JSON.parse((await call('app/locales', { headers: { language: '2' } })).text);
    expect(texts['popup.titleInfo']).toBeTypeOf('string');
  });

  it('serves pictures under /storage', async () => {
    // No client headers are needed, as pictures are registered beside the /v1 API and not within
    // it.
    const res = await fetch(`${standin.url}/storage/usuario/_300x300/laura-martin.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('>LM</text>');
  });
});

describe('starting', () => {
  it('fails loudly when the port is taken', async () => {
    // Asks for the port the shared server holds. The promise rejects, so there is no second handle
    // to close.
    await expect(startStandin({ port: standin.port })).rejects.toThrow(/already in use/);
  });

  it('takes the files of another seed folder and the built-in ones for the rest', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-seed-'));
    const account = { password: 'otra', user: { uuid: 'u-1', email: 'otra@standin.test', nick: 'otra' } };
    // Only users.json is written, so the app/welcome reply further down has to come from the
    // built-in seed.
    writeFileSync(
      join(dir, 'users.json'),
      JSON.stringify({ template: { uuid: '', email: '', created_at: '2024-01-01' }, accounts: [account] }),
    );
    const other = await startStandin({ port: 0, seedDir: dir });
    try {
      // call() is tied to the shared server, so the requests to this one are built by hand.
      const headers = { ...GOOD, 'content-type': 'application/x-www-form-urlencoded' };
      const res = await fetch(`${other.url}/v1/login`, { method: 'POST', headers, body: 'email=otra%40standin.test&password=otra' });
      // Template members come first and keep their place when the account overrides them; nick,
      // unknown to the template, follows. Later members are cut off because signing in appends its
      // own.
      expect(Object.keys(await res.json()).slice(0, 4)).toEqual(['uuid', 'email', 'created_at', 'nick']);
      expect((await fetch(`${other.url}/v1/app/welcome`, { headers: GOOD })).status).toBe(200);
    } finally {
      // Closes the second server even when an expectation fails.
      await other.close();
    }
  });
});
