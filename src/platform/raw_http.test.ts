// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DataSource } from '../service/data_source';
import { settings } from '../service/settings';
import { parseJson } from '../utils/json/json_parse';
import { toPlain } from '../utils/json/json_value';
import { setHttpTransport, type HttpRequest } from './http';
import { rawHttpTransport, type RawHttpPlugin } from './raw_http';

// The phone's wire seen from DataSource: the plugin hands base64 of the bytes received for every
// status and content-type, and the client must get those bytes, the status and the headers intact.

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * TextEncoder writes UTF-8, so "ñ" and "é" leave as two bytes each and the cases really exercise
 * decoding.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The reply is typed unknown so that a test can feed shapes the plugin should never give. The
 * returned array is the one request() pushes into, so a test reads it after the call to see what
 * was asked.
 */
function pluginAnswering(reply: unknown): { plugin: RawHttpPlugin; sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    plugin: {
      async request(req) {
        sent.push(req);
        return reply;
      },
    },
  };
}

// Each test installs its own transport through setHttpTransport, so it is taken out again
// afterwards and no fake carries over into the next test.
afterEach(() => setHttpTransport());

const json = 'application/json';
/**
 * Each row holds title, status, content type, bytes sent and text expected. The text is compared,
 * not a parsed value: going through JSON.parse and back would turn 2.0 into 2 and
 * 12345678901234567890 into 12345678901234567000. In the last row the bytes 6E F1 61 read "nña" in
 * ISO-8859-1 but are malformed as UTF-8, so a plain UTF-8 decode would fail it.
 */
const cases: [string, number, string, Uint8Array, string][] = [
  [
    'an object, members in text order, 2.0 and a large integer intact',
    200,
    json,
    utf8('{"z":1,"a":2.0,"big":12345678901234567890,"ñ":"é"}'),
    '{"z":1,"a":2.0,"big":12345678901234567890,"ñ":"é"}',
  ],
  ['an array', 200, json, utf8('[{"b":1},{"a":2}]'), '[{"b":1},{"a":2}]'],
  ['a bare integer', 200, json, utf8('12'), '12'],
  ['a JSON string', 200, json, utf8('"true"'), '"true"'],
  ['an empty body', 200, json, new Uint8Array(), ''],
  [
    'a 422 with a JSON verdict',
    422,
    json,
    utf8('{"success":"false","data":"<p>Falta el título</p>"}'),
    '{"success":"false","data":"<p>Falta el título</p>"}',
  ],
  [
    'a 500 with an HTML page',
    500,
    'text/html; charset=UTF-8',
    utf8('<html><body>Server Error</body></html>'),
    '<html><body>Server Error</body></html>',
  ],
  ['a Latin-1 text', 200, 'text/plain; charset=ISO-8859-1', Uint8Array.from([0x6e, 0xf1, 0x61]), 'nña'],
];

describe('native transport', () => {
  it.each(cases)('hands DataSource %s', async (_c, status, contentType, bytes, text) => {
    // The header names go in with capitals and are expected back in lower case, because
    // replyOfPlugin lowercases each key while leaving its value alone.
    const { plugin } = pluginAnswering({ status, headers: { 'Content-Type': contentType, 'X-Request-Id': 'r1' }, bodyBase64: b64(bytes) });
    setHttpTransport(rawHttpTransport(plugin));
    const res = await new DataSource().apiPost({ endPoint: 'app/questions/add', params: { titulo: '' } });
    // A 422 or a 500 comes back as a reply with its status; for a POST neither is turned into a
    // rejection.
    expect(res.status).toBe(status);
    expect(res.headers).toMatchObject({ 'content-type': contentType, 'x-request-id': 'r1' });
    expect(res.body).toBe(text);
  });

  // Follows one body through both halves: the transport must deliver its text unchanged, then
  // parseJson must keep what a plain object would lose.
  it('keeps what the records need from the bytes: order, 2 against 2.0, a large integer as its own fault', async () => {
    const { plugin } = pluginAnswering({
      status: 200,
      headers: { 'content-type': json },
      bodyBase64: b64(utf8('{"z":2,"a":2.0,"1":"x"}')),
    });
    setHttpTransport(rawHttpTransport(plugin));
    const res = await new DataSource().apiGet({ endPoint: 'app/welcome' });
    const value = parseJson(res!.body);
    // The key "1" is what makes this strict. A plain object lists integer-like keys first, giving
    // 1, z, a, whereas a Map keeps the order of the text.
    expect([...(value as Map<string, unknown>).keys()]).toEqual(['z', 'a', '1']);
    // toEqual ignores key order, so this checks values only: toPlain brings 2.0 down to the number
    // 2.
    expect(toPlain(value)).toEqual({ z: 2, a: 2, 1: 'x' });
    // Before toPlain, the value read from 2.0 is something other than the number 2, which is how
    // the two spellings stay distinguishable.
    expect((value as Map<string, unknown>).get('a')).not.toBe(2);
  });

  it('asks the plugin with the method, full address, headers and form body', async () => {
    // An empty bodyBase64 is valid: its length is a multiple of four and the pattern allows no
    // characters, so it decodes to zero bytes.
    const { plugin, sent } = pluginAnswering({ status: 200, headers: {}, bodyBase64: '' });
    setHttpTransport(rawHttpTransport(plugin));
    await new DataSource().apiPost({ endPoint: 'login', params: { email: 'ana maría@x.es' }, useToken: false });
    expect(sent).toHaveLength(1);
    // Form encoding, not plain percent encoding: the space becomes "+", "í" becomes its two UTF-8
    // bytes %C3%AD, and "@" becomes %40.
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${settings.apiBaseUrl}/v1/login`, body: 'email=ana+mar%C3%ADa%40x.es' });
    expect(sent[0].headers).toMatchObject({ app: '1', 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' });
  });

  it('gives a GET answered 401 as no reply, as on the web', async () => {
    // To the transport a 401 is an ordinary reply, being within 100 to 599. The null comes from
    // the layer above it, in apiGet.
    setHttpTransport(rawHttpTransport(pluginAnswering({ status: 401, headers: {}, bodyBase64: '' }).plugin));
    expect(await new DataSource().apiGet({ endPoint: 'reload-session' })).toBeNull();
  });

  it('fails the request as a transport failure when the plugin rejects (no reply, time-out)', async () => {
    // send() awaits the plugin without catching, so this very error has to surface from apiGet
    // with its message unchanged.
    const plugin: RawHttpPlugin = { request: () => Promise.reject(new Error('transport failure: Read timed out')) };
    setHttpTransport(rawHttpTransport(plugin));
    await expect(new DataSource().apiGet({ endPoint: 'app/welcome' })).rejects.toThrow('transport failure: Read timed out');
  });

  // Each message names what was found, in the order replyOfPlugin checks. Without a bodyBase64
  // string, kindOf describes `data`, so 12 gives "a number". The text {"a":1} has 7 characters,
  // not a multiple of four, and is refused before decoding. The row without a status passes the
  // body check first, since an empty string is still a string.
  it.each([
    [
      'a parsed object, as Capacitor HTTP gives a JSON reply',
      { status: 200, headers: {}, data: { success: 'true' } },
      'native transport returned an object',
    ],
    ['a parsed array', { status: 200, headers: {}, data: [1, 2] }, 'native transport returned an array'],
    ['a parsed integer', { status: 200, headers: {}, data: 12 }, 'native transport returned a number'],
    [
      'a plain text error page',
      { status: 500, headers: {}, data: '<html>Error</html>' },
      'native transport returned text that is not base64',
    ],
    ['a body that is not base64', { status: 200, headers: {}, bodyBase64: '{"a":1}' }, 'native transport returned text that is not base64'],
    ['no status', { headers: {}, bodyBase64: '' }, 'native transport returned status undefined'],
    ['nothing at all', undefined, 'native transport returned no body for a reply'],
  ])('refuses %s', async (_c, reply, message) => {
    setHttpTransport(rawHttpTransport(pluginAnswering(reply).plugin));
    await expect(new DataSource().apiGet({ endPoint: 'app/welcome' })).rejects.toThrow(message);
  });
});
