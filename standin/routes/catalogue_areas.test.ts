// @vitest-environment node
// The catalogue and community areas in both languages: every list reads with the app's records
// (the declared types), pictures come from the stand-in itself, and a reset undoes a run's writes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ComunidadEmpleosModel,
  ComunidadPreguntasModel,
  ComunidadSeguidoresModel,
  ComunidadSeguidosModel,
  ComunidadTecnicasModel,
  ComunidadTrabajosModel,
} from '../../src/comunidad/model/comunidad_model';
import { FormacionesModel } from '../../src/formaciones/model/formaciones_model';
import { MagazineCategoriasModel, MagazineModel, formacionesRelacionadas } from '../../src/magazine/model/magazine_model';
import { ProductosModel } from '../../src/productos/model/productos_model';
import { StreamingPreguntasModel, WebinarsModel } from '../../src/webinars/model/webinars_model';
import { WorkshopsModel } from '../../src/workshops/model/workshops_model';
import { basicAuthorization, readStandinSettings } from '../config.ts';
import { startStandin, type StandinHandle } from '../server.ts';

const s = readStandinSettings();
let standin: StandinHandle;
/**
 * Session tokens by language code, so that a request in a language also runs as the account that
 * speaks it.
 */
const tokens: Record<string, string> = {};

/** Signs the account in; its session serves the requests in its language. */
function signIn(email: string): void {
  // Signs in directly on the server's state, without a login request. The token is read after
  // signIn has run, and a second call for the same account overwrites the stored one.
  const account = standin.state.findByEmail(email);
  if (!account) throw new Error(email);
  standin.state.signIn(account);
  tokens[String(account.user.language_id)] = String(account.user.last_login_token);
}

// Port 0 takes any free port. The two accounts must cover both languages, as get() looks the token
// up by language.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  signIn('laura.martin@standin.test');
  signIn('james.carter@standin.test');
});
afterAll(() => standin.close());

/**
 * Sends a request with all the headers the API expects and returns the body as text, because the
 * app's records parse strings themselves. The status check names the endpoint, so a failure within
 * a batch can be traced.
 */
async function get(endpoint: string, language: string, method = 'GET', form?: Record<string, string>): Promise<string> {
  const headers: Record<string, string> = {
    'x-api-key': s.apiKey,
    authorization: basicAuthorization(s.basicUser, s.basicPassword),
    app: '1',
    language,
    token: tokens[language],
  };
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  const res = await fetch(`${standin.url}/v1/${endpoint}`, {
    method,
    headers,
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  expect(res.status, endpoint).toBe(200);
  return res.text();
}

/**
 * Endpoint, the app's own reader for it, and the number of records expected. The counts hold for
 * both languages, so a record added to one seed file needs its counterpart in the other.
 */
const LISTS: [string, (text: string) => unknown[], number][] = [
  ['app/livestreamings', (t) => WebinarsModel.listFromString(t), 5],
  ['app/previous-livestreamings', (t) => FormacionesModel.listFromString(t), 6],
  ['app/livestreaming-questions/c27a0dd8-01b1-440c-824c-77ef83146adc/0', (t) => StreamingPreguntasModel.listFromString(t), 8],
  ['workshops', (t) => WorkshopsModel.listFromString(t), 8],
  ['products', (t) => ProductosModel.listFromString(t), 9],
  ['magazine/categorias', (t) => MagazineCategoriasModel.listFromString(t), 6],
  ['app/community/menu', (t) => ComunidadTecnicasModel.listFromString(t), 7],
  ['app/questions-menu', (t) => ComunidadTecnicasModel.listFromString(t), 6],
  ['app/community/jobs/0/', (t) => ComunidadTrabajosModel.listFromString(t), 6],
  ['app/community/jobs/2/', (t) => ComunidadTrabajosModel.listFromString(t), 2],
  ['app/questions/null/null/0', (t) => ComunidadPreguntasModel.listFromString(t), 5],
];

// Runs the whole block once for each language; the code goes into the request header and also
// selects the session.
describe.each([
  ['Spanish', '1'],
  ['English', '2'],
])('%s', (_, language) => {
  it.each(LISTS)('%s reads with its records', async (endpoint, read, count) => {
    expect(read(await get(endpoint, language))).toHaveLength(count);
  });

  it('pages through 30 and more magazine posts, each with readable related trainings', async () => {
    const posts: MagazineModel[] = [];
    // Page numbers start at 1 here, unlike the job and question lists, whose paths begin at 0. The
    // pages are read one after another, which keeps the posts in order.
    for (let page = 1; page <= 5; page++) posts.push(...MagazineModel.listFromString(await get(`magazine/posts/${page}/`, language)));
    expect(posts.length).toBeGreaterThanOrEqual(30);
    // As many distinct permalinks as posts means that no post turns up on two pages.
    expect(new Set(posts.map((p) => p.permalink)).size).toBe(posts.length);
    // Reading the related trainings of every post also proves that each one parses; the count
    // merely rules out that all are empty.
    expect(posts.flatMap((p) => formacionesRelacionadas(p)).length).toBeGreaterThan(0);
  });

  it('lists follows and job offers of the member', async () => {
    expect(ComunidadSeguidosModel.listFromString(await get('app/community/followed', language)).length).toBeGreaterThan(0);
    expect(ComunidadSeguidoresModel.listFromString(await get('app/community/followers', language)).length).toBeGreaterThan(0);
    // The offers are asked for by POST, with an empty country in the form.
    const offers = ComunidadEmpleosModel.listFromString(await get('app/employments/0', language, 'POST', { country_uuid: '' }));
    expect(offers.every((o) => o.puesto && o.provincia && o.currencySymbol)).toBe(true);
  });

  it('addresses pictures on the stand-in only', async () => {
    const bodies = await Promise.all(
      ['app/livestreamings', 'workshops', 'products', 'magazine/posts/1', 'app/community/jobs/0/'].map((e) => get(e, language)),
    );
    // An address ends at the quote that closes its JSON string or at a backslash, so neighbouring
    // members are not drawn in.
    const addresses = bodies.join('\n').match(/https?:\/\/[^"\\]+/g) ?? [];
    // The slash after the server's address matters: without it, port 41001 would pass for port
    // 4100. The second prefix admits the service's web addresses, which are links and not pictures
    // of this server.
    const foreign = addresses.filter((a) => !a.startsWith(`${standin.url}/`) && !a.startsWith('https://www.zeveducation.standin.test/'));
    expect(foreign).toEqual([]);
    // If no picture address was found, fetch gets "" and rejects, so the test fails rather than
    // passing with nothing checked.
    const picture = await fetch(addresses.find((a) => a.startsWith(`${standin.url}/storage/`)) ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});

it('keeps a like for the rest of the run, and a reset undoes it', async () => {
  // Reads the second question of the list, which has to be the one whose uuid is liked below;
  // reordering the seed would break the match.
  const likes = async () => ComunidadPreguntasModel.listFromString(await get('app/questions/null/null/0', '1'))[1].likes;
  const before = await likes();
  await get('app/add-question-favourite/0c651ea6-f72e-44b5-9e22-7707b123851c', '1');
  // A missing count is taken as 0, so null must become 1 and 4 must become 5.
  expect(await likes()).toBe((before ?? 0) + 1);
  // The reset replaces the state's data, and the areas built from it start afresh. Signing in
  // again renews the token for language "1" before the next request uses it.
  standin.reset();
  signIn('laura.martin@standin.test');
  expect(await likes()).toBe(before);
});
