// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type StandinHandle } from '../server.ts';
import { careers } from '../trainings/careers.ts';
import { careerStanding } from '../trainings/run_state.ts';

/**
 * Runs the web pages over real HTTP against one server started on a free port, and checks each
 * effect twice: in the page that comes back and in the server's state, which the tests reach
 * directly through the handle. The state is reset before each test, because several of them buy
 * something or mark progress that would otherwise leak into the next.
 */
let standin: StandinHandle;
const JAMES = '5a4749c9-022c-4994-9bdb-e889b70514a4';
/**
 * Encodes the uuid, t, id and c parameters the way the payment page expects to decode them.
 */
const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const page = async (path: string, method = 'GET') => {
  const res = await fetch(standin.url + path, { method });
  return { status: res.status, text: await res.text() };
};
/**
 * Looks the account up afresh on each call, so an assertion after a reset or a purchase doesn't
 * rest on an object fetched earlier.
 */
const james = () => standin.state.accounts.find((a) => a.user.uuid === JAMES);

describe('web pages', () => {
  it('serves a player that posts through a window.Print of its own unless one is there', async () => {
    const r = await page('/player/811000000?user=x&language=2&time=02:30');
    expect(r.status).toBe(200);
    expect(r.text).toContain('window.Print = window.Print ||');
    expect(r.text).toContain('aria-label="Play"');
    expect(r.text).toContain('02:30');
  });

  it('lists the three plans on the plan page, each leading to its payment page', async () => {
    const r = await page(`/seleccionar-plan/${JAMES}?platform_lang=2`);
    // The ampersands are expected as &#38; because the link is read from the HTML source, where
    // the attribute is escaped.
    for (const code of ['TUVOU1VBTA==', 'VFJJTUVTVFJBTA==', 'QU5VQUw=']) expect(r.text).toContain(`t=MQ==&#38;id=${code}&#38;from_app`);
  });

  it('makes the account premium only once the pay button is pressed', async () => {
    const path = `/procesar-pago?uuid=${b64(JAMES)}&t=MQ==&id=QU5VQUw=&from_app`;
    // The GET only shows the offer; the same address sent with POST makes the purchase.
    expect((await page(path)).text).toContain('Annual subscription');
    expect(james()?.user.premium).not.toBe('1');
    expect((await page(path, 'POST')).text).toContain('Payment complete');
    expect(james()?.user.premium).toBe('1');
  });

  it('buys a career path, with its subscription when asked', async () => {
    const career = careers('2')[0];
    // compra_suscripcion and from_app stand without a value, since the page tests only for their
    // presence.
    const path = `/procesar-pago?uuid=${b64(JAMES)}&t=Mg==&id=${b64(career.uuid)}&compra_suscripcion&from_app&c=${b64('COLOR20')}`;
    expect((await page(path)).text).toContain('COLOR20');
    await page(path, 'POST');
    const account = james();
    if (!account) throw new Error('no seed account');
    expect(careerStanding(standin.state, account, career.permalink).comprada).toBe(true);
    expect(account.user.premium).toBe('1');
  });

  it.each([
    ['an unknown user', `/procesar-pago?uuid=${b64('nobody')}&t=MQ==&id=QU5VQUw=&from_app`],
    ['an unknown plan', `/procesar-pago?uuid=${b64(JAMES)}&t=MQ==&id=${b64('GRATIS')}&from_app`],
    ['no "from_app"', `/procesar-pago?uuid=${b64(JAMES)}&t=MQ==&id=QU5VQUw=`],
  ])('refuses a payment of %s', async (_, path) => {
    // Each row trips a different check: the account lookup, the plan lookup and the from_app test.
    // All three end in the same 400.
    expect((await page(path, 'POST')).status).toBe(400);
    expect(james()?.user.premium).not.toBe('1');
  });

  it('shows a diploma only to its holder, and the step-by-step document of a training that has one', async () => {
    expect((await page(`/curso-peluqueria-barberia/diploma/arreglo-y-perfilado-de-barba/${JAMES}?platform_lang=2`)).status).toBe(200);
    expect((await page(`/curso-peluqueria-barberia/diploma/corte-bob-clasico/${JAMES}?platform_lang=2`)).status).toBe(404);
    expect((await page(`/pdf-pasoapaso/cuidado-de-cuticulas/${JAMES}`)).text).toContain('cuidado-de-cuticulas-paso-a-paso.pdf');
  });

  it('marks a career video watched when its player reports it, and shows a path diploma once every test is passed', async () => {
    const account = james();
    if (!account) throw new Error('no seed account');
    const career = careers('2').find((c) => c.permalink === 'peinados-invitada');
    if (!career) throw new Error('no path');
    // Takes the first and third items of the first section and skips the second.
    const [video, , test] = career.epigrafes[0].aItems;
    const player = await page(`/player/${video.vimeo_id}?user=${JAMES}&language=2&item=${video.uuid}&masterclass`);
    expect(player.text).toContain(`/player/visto?user=${JAMES}&item=${video.uuid}`);
    // Not bought yet: nothing to mark.
    expect((await page(`/player/visto?user=${JAMES}&item=${video.uuid}`, 'POST')).status).toBe(404);
    const s = careerStanding(standin.state, account, career.permalink);
    // Sets the purchase directly on the standing the server uses, so the next request sees it
    // without a payment.
    s.comprada = true;
    expect((await page(`/player/visto?user=${JAMES}&item=${video.uuid}`, 'POST')).status).toBe(204);
    expect(s.vistos).toEqual([video.uuid]);

    const diploma = `/masterclass-diploma/${career.permalink}/${JAMES}?platform_lang=2`;
    expect((await page(diploma)).status).toBe(404);
    // With the path already bought, passing this one test is enough for the diploma, which shows
    // that the 404 above came from the missing test.
    s.aprobados = [test.uuid];
    const r = await page(diploma);
    expect([r.status, r.text.includes(career.titulo)]).toEqual([200, true]);
  });
});
