// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../test/standin_helper';
import { setLogSink } from '../platform/debug_log';
import { httpTransport, setHttpTransport } from '../platform/http';
import { secureStore } from '../platform/secure_store';
import { preferences } from '../platform/preferences';
import { sharedData, SharedData } from '../utils/shared_data';
import { apiPath, maybeEmptyTail } from './api_path';
import { DataSource } from './data_source';
import { settings } from './settings';

const standin = useStandin();
/**
 * Filled by the sink set before each test and emptied in place, so tests can compare the whole log
 * and not just look for a line in it.
 */
const log: string[] = [];

// A token the stand-in accepts: sign in once through the real endpoint.
async function signIn(): Promise<string> {
  const res = await new DataSource().apiPost({
    endPoint: 'login',
    params: { email: 'laura.martin@standin.test', password: 'Tijeras2024' },
    useToken: false,
  });
  // Takes the token out of the raw text, so this helper does not depend on the reply readers.
  // Blanks around the colon are allowed.
  const token = /"last_login_token"\s*:\s*"([^"]+)"/.exec(res.body)?.[1];
  // Stops here with the start of the reply; otherwise a failed sign-in would show up later as a
  // puzzling header mismatch.
  if (!token) throw new Error(`no token in ${res.body.slice(0, 200)}`);
  return token;
}

/**
 * The request that arrived last. It needs at least one since the reset; with none, the "!" only
 * hides an undefined from the compiler.
 */
const last = () => standin.requests().at(-1)!;

beforeEach(async () => {
  standin.reset();
  log.length = 0;
  setLogSink((l) => log.push(l));
  // Stored values outlive a test, so the token and locale are removed before each one; awaiting
  // the saves keeps a late removal from wiping what the test itself stores.
  await sharedData.save('userToken', null);
  await sharedData.save('locale', null);
});
afterEach(() => setLogSink());

describe('DataSource headers', () => {
  it('sends the fixed headers, app "1" and language "1" when no locale is stored', async () => {
    await new DataSource().apiGet({ endPoint: 'app/locales', useToken: false });
    const h = last().headers;
    expect(h['x-api-key']).toBe(settings.apiKey);
    expect(h.authorization).toBe(`Basic ${Buffer.from(`${settings.basicUser}:${settings.basicPassword}`).toString('base64')}`);
    expect(h.app).toBe('1');
    expect(h.language).toBe('1');
    // A header that was not sent is missing from the record, so undefined means no token header at
    // all, not an empty one.
    expect(h.token).toBeUndefined();
  });

  it('sends the stored locale', async () => {
    void sharedData.save('locale', '2'); // not awaited, as the sign-in does
    await new DataSource().apiGet({ endPoint: 'app/locales', useToken: false });
    expect(last().headers.language).toBe('2');
  });

  it('sends the stored token only with the calls that use it, and none after log-out', async () => {
    const token = await signIn();
    void sharedData.save('userToken', token);
    const ds = new DataSource();
    await ds.apiGet({ endPoint: 'reload-session' });
    expect(last().headers.token).toBe(token);
    // The six calls made without token never carry one, even from an object that sent it before.
    await ds.apiGet({ endPoint: 'app/locales', useToken: false });
    // These five and the app/locales call above make up the six. The same DataSource is used for
    // all of them, so a token remembered by the object would show here.
    for (const endPoint of ['login', 'signin', 'signin-validate', 'signin-password', 'recovery-password']) {
      await ds.apiPost({ endPoint, params: { email: 'x@y.z' }, useToken: false });
      expect(last().headers.token, endPoint).toBeUndefined();
    }
    // Counts over everything since the reset, including the login made by signIn through another
    // DataSource: of the eight requests, only reload-session carried the token.
    expect(standin.requests().filter((r) => r.headers.token !== undefined)).toHaveLength(1);

    // The next call uses the token by default and comes from the object that sent it before, so
    // the token must be looked up for each request and not kept.
    await sharedData.save('userToken', null);
    await ds.apiGet({ endPoint: 'app/welcome' });
    expect(last().headers.token).toBeUndefined();
  });
});

describe('DataSource replies', () => {
  // No token is stored at this point, so the session is refused. The null is what okText and
  // replyText later turn into a SessionExpiredError.
  it('gives null for a GET answered 401 and logs the expired session', async () => {
    const res = await new DataSource().apiGet({ endPoint: 'reload-session' });
    expect(res).toBeNull();
    expect(log).toEqual(['GET: /v1/reload-session', 'SESION CADUCADA']);
  });

  // Unlike a GET, the reply comes back whole, with status and body, because postJson decides from
  // the body whether an error status is still a verdict. The log shows no expired session either.
  it('hands a POST answered 401 to the caller', async () => {
    standin.state.replies.set('POST login', { status: 401, body: '{"error":"no"}' });
    const res = await new DataSource().apiPost({ endPoint: 'login', params: { email: 'x' }, useToken: false });
    expect(res.status).toBe(401);
    expect(res.body).toBe('{"error":"no"}');
    expect(log).toEqual(['POST: /v1/login']);
  });

  const accented = 'Coloración y peinado: ¡mañana!';
  // The Latin-1 row tells the charsets apart: the bytes 6e f1 61 are "nña" in Latin-1, but f1
  // followed by 61 is not valid UTF-8, so ignoring the declared charset would spoil the text.
  it.each([
    ['no charset (read as UTF-8)', 'application/json', new TextEncoder().encode(accented), accented],
    ['utf-8', 'application/json; charset=utf-8', new TextEncoder().encode(accented), accented],
    ['iso-8859-1', 'application/json; charset=ISO-8859-1', Uint8Array.from([0x6e, 0xf1, 0x61]), 'nña'],
    ['an unknown charset (read as UTF-8)', 'application/json; charset=x-nonsense', new TextEncoder().encode('ñ'), 'ñ'],
    ['no content-type at all', null, new TextEncoder().encode('ñ'), 'ñ'],
  ])('decodes a body with %s', async (_c, contentType, body, text) => {
    standin.state.replies.set('GET app/welcome', { body, contentType });
    const res = await new DataSource().apiGet({ endPoint: 'app/welcome' });
    expect(res?.body).toBe(text);
  });

  // Over a megabyte, so that it is decoded in slices; the accents fall across the slices' edges.
  const long = (unit: string) => unit.repeat(Math.ceil((1.3 * 1024 * 1024) / unit.length));
  // In the second row the three bytes of the mark push every two-byte "é" to an odd offset, so a
  // cut at any even offset splits one. The mark itself must not appear in the text.
  it.each([
    ['UTF-8', 'application/json', new TextEncoder().encode(long('ñá€😀x')), long('ñá€😀x')],
    ['a byte-order mark', 'application/json', Uint8Array.from([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(long('é'))]), long('é')],
    ['Latin-1', 'text/plain; charset=ISO-8859-1', Uint8Array.from(long('ñax'), (ch) => ch.charCodeAt(0)), long('ñax')],
  ])('decodes a long body in %s to the same text as a short one would be', async (_c, contentType, body, text) => {
    standin.state.replies.set('GET app/welcome', { body, contentType });
    const res = await new DataSource().apiGet({ endPoint: 'app/welcome' });
    expect(res?.body.length).toBe(text.length);
    // Compared as a boolean, so that a mismatch does not print more than a megabyte of text.
    expect(res?.body === text).toBe(true);
  });

  describe('the start of a long body', () => {
    const body = long('{"a":"ñá€😀"}');
    /** A wire over the stand-in that gives the start of the body early (`early`) or never. */
    const wire = (early: boolean) => {
      // Taken before the replacement below; looked up inside send, it would find this wire again
      // and call itself without end.
      const real = httpTransport();
      setHttpTransport({
        async send(req) {
          // The real transport is not asked for an early start, so the only one that can come is
          // the one given on the next line.
          const reply = await real.send({ ...req, onBodyStart: undefined });
          // Passes the status along even when it is 500: refusing the start of an error reply is
          // left to the receiver, which the third row checks.
          if (early) req.onBodyStart?.take(reply.status, reply.headers, reply.bytes.subarray(0, req.onBodyStart.headBytes));
          return reply;
        },
      });
    };
    // The wire replaces a transport shared by the whole module, so it must not stay in place for
    // later tests.
    afterEach(() => setHttpTransport());

    it.each([
      ['from the wire while the rest comes', true, 200, 1],
      ['from its first slice when the wire gives it whole', false, 200, 1],
      ['never for an error status, early or not', true, 500, 0],
      ['never for an error status, from the first slice', false, 500, 0],
    ])('is given %s, once, and the whole text starts with it', async (_c, early, status, times) => {
      standin.state.replies.set('GET app/welcome', { body, status });
      wire(early);
      const heads: string[] = [];
      const res = await new DataSource().apiGet({ endPoint: 'app/welcome', onFirstSlice: (head) => heads.push(head) });
      expect(res?.body === body).toBe(true);
      // In the first row the start is offered early and the whole body follows, so a second call
      // for the first slice would make this 2.
      expect(heads).toHaveLength(times);
      for (const head of heads) {
        expect(head.length).toBeGreaterThan(1000);
        // A character cut in half at the end of the head would decode to something else, and the
        // body would no longer start with it.
        expect(body.startsWith(head)).toBe(true);
      }
    });
  });

  // A lost connection must reject and not give null, which callers read as an expired session. The
  // settings object is shared, so the address is put back even when the expectation fails.
  it('fails the call when the connection fails', async () => {
    const saved = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://127.0.0.1:1';
    try {
      await expect(new DataSource().apiGet({ endPoint: 'app/welcome' })).rejects.toThrow();
    } finally {
      settings.apiBaseUrl = saved;
    }
  });
});

describe('DataSource requests', () => {
  it('sends form fields in order, encoded intact', async () => {
    // Holds the characters that form encoding gives a meaning to (& + = % and the blank), accents
    // in a name and in a value, and an empty value, which must still be sent as a field.
    const params = { email: 'ana maría@x.es', password: 'a&b+c=ñ %20', vacío: '' };
    await new DataSource().apiPost({ endPoint: 'recovery-password', params, useToken: false });
    const r = last();
    expect(r.form).toEqual(Object.entries(params));
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  it('sends a POST without fields with no body and no content-type', async () => {
    await new DataSource().apiPost({ endPoint: 'recovery-password', useToken: false });
    expect(last().bodyText).toBe('');
    expect(last().headers['content-type']).toBeUndefined();
  });

  // The log line stops after "autologin/", while the path that arrived holds the token whole: only
  // the log is shortened, not the request.
  it('leaves the auto-login token out of the log', async () => {
    await new DataSource().apiPost({ endPoint: apiPath`autologin/${'secret-auto-token'}`, params: { email: 'a@b.c' } });
    expect(log).toEqual(['POST: /v1/autologin/']);
    expect(last().path).toBe('/v1/autologin/secret-auto-token');
  });

  // pathSegment percent-encodes the value, so "corte/../../login" becomes
  // "corte%2F..%2F..%2Flogin": with no real slash left, its dots are not segments of their own and
  // cannot climb to another endpoint.
  it.each([
    ['a slash', 'corte/../../login', '/v1/app/formacion/corte%2F..%2F..%2Flogin/1/1'],
    ['a query', 'corte?x=1', '/v1/app/formacion/corte%3Fx%3D1/1/1'],
    ['a fragment', 'corte#top', '/v1/app/formacion/corte%23top/1/1'],
    ['accents and blanks', 'coloración básica', '/v1/app/formacion/coloraci%C3%B3n%20b%C3%A1sica/1/1'],
  ])('keeps a value with %s inside its own path segment', async (_c, permalink, path) => {
    await new DataSource().apiGet({ endPoint: apiPath`app/formacion/${permalink}/1/${1}` });
    expect(last().path).toBe(path);
  });

  // The error comes while the path is being built, before any request exists. The second template
  // puts the value last, where an empty one is refused too unless it is wrapped in maybeEmptyTail.
  it.each(['.', '..', ''])('refuses %j as a whole path segment', (value) => {
    expect(() => apiPath`app/formacion/${value}/1/1`).toThrow(/Unsafe path segment/);
    expect(() => apiPath`notification/${value}`).toThrow(/Unsafe path segment/);
  });

  // An empty tail adds nothing after "0/". A filled one goes through pathSegment like any value,
  // so "a/b" is encoded and ".." refused. In the last line "/jobs" follows the tail, which apiPath
  // rejects whatever the tail holds.
  it('lets an empty last segment end the path with "/" only where the endpoint allows it', () => {
    expect(apiPath`app/community/jobs/${0}/${maybeEmptyTail('')}`).toBe('app/community/jobs/0/');
    expect(apiPath`app/community/jobs/${0}/${maybeEmptyTail('a/b')}`).toBe('app/community/jobs/0/a%2Fb');
    expect(() => apiPath`app/community/jobs/${0}/${maybeEmptyTail('..')}`).toThrow(/Unsafe path segment/);
    expect(() => apiPath`app/${maybeEmptyTail('')}/jobs`).toThrow(/must end the path/);
  });
});

describe('SharedData', () => {
  it('serves a value saved a moment ago, before the write completes', async () => {
    void sharedData.save('userEmail', 'ana@x.es');
    expect(await sharedData.get('userEmail')).toBe('ana@x.es');
  });

  it('removes a key saved as null, in the store too', async () => {
    await sharedData.save('deviceID', 'abc');
    await sharedData.save('deviceID', null);
    expect(await sharedData.get('deviceID')).toBeNull();
    // With the memory dropped, the next get has to ask the store, which shows that the key was
    // removed there as well.
    SharedData.forgetMemory();
    expect(await sharedData.get('deviceID')).toBeNull();
  });

  it('keeps the tokens in the secure store and the rest in preferences', async () => {
    await sharedData.save('userToken', 't1');
    await sharedData.save('userAutoLoginToken', 't2');
    await sharedData.save('userEmail', 'e');
    expect(await secureStore.get('userToken')).toBe('t1');
    expect(await secureStore.get('userAutoLoginToken')).toBe('t2');
    expect(await preferences.get('userToken')).toBeNull();
    expect(await preferences.get('userEmail')).toBe('e');
    SharedData.forgetMemory();
    expect(await sharedData.get('userToken')).toBe('t1');
  });

  it('logs a failed secure write, never its value, and then reads what the store really holds', async () => {
    await sharedData.save('userToken', 'old-token');
    // Removed while the stores still work, so that null is what the secure store really holds when
    // the failing save comes.
    await sharedData.save('userAutoLoginToken', null);
    // Only set is replaced; reads still reach the real secure store, where "old-token" remains.
    const failing = { ...secureStore, set: () => Promise.reject(new Error('errSecInteractionNotAllowed')) };
    SharedData.useStores({ secret: failing, preferences });
    try {
      void sharedData.save('userToken', 'new-token');
      // While the write is still open the new value is served from memory; once it has failed, the
      // same key reads "old-token" again, as checked further down.
      expect(await sharedData.get('userToken')).toBe('new-token');
      // The save resolves although its write fails, so callers need not catch. By then both
      // failures are logged, in the order of the saves, with the key and the error but no value.
      await sharedData.save('userAutoLoginToken', 'auto');
      expect(log).toEqual([
        'could not store userToken: errSecInteractionNotAllowed',
        'could not store userAutoLoginToken: errSecInteractionNotAllowed',
      ]);
      expect(await sharedData.get('userToken')).toBe('old-token');
      expect(await sharedData.get('userAutoLoginToken')).toBeNull();
      // The e-mail goes to preferences, so a failing secure store must not hold up or spoil later
      // saves there.
      await sharedData.save('userEmail', 'e@x.es');
      expect(await sharedData.get('userEmail')).toBe('e@x.es');
    } finally {
      SharedData.useStores();
    }
  });

  // Writes must reach the store in the order of the saves: if the removal landed after the last
  // "2", the result would be null. Dropping the memory while that save is still open means the
  // read cannot be answered from it and has to see the finished write.
  it('keeps the last of several unawaited saves', async () => {
    void sharedData.save('locale', '1');
    void sharedData.save('locale', '2');
    await sharedData.save('locale', null);
    void sharedData.save('locale', '2');
    SharedData.forgetMemory();
    expect(await sharedData.get('locale')).toBe('2');
  });
});
