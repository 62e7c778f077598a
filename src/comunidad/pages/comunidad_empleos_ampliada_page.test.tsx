// @vitest-environment node
import { act, cleanup, fireEvent, screen, waitFor, within } from '../../../test/screen_test';
import { afterEach, describe, expect, it } from 'vitest';
import { expectFailure } from '../../../test/failure_kit';

/**
 * Drives the job offer detail page as the signed-in user laura, from opening it by permalink to
 * sending an application. The helpers open the page, wait for the offer and act on whichever
 * screen is on top, and the tests compare the requests sent, the navigation stack and the text
 * shown. A forced reply has to be set before the request it answers. These modules are loaded by
 * await, so they run only after the static imports above.
 */
const kit = await import('../../../test/preguntas_empleos_kit');
const { setHttpTransport } = await import('../../platform/http');
const { ScreenEmpleoArguments } = await import('./comunidad_empleos_ampliada_arguments');

const standin = kit.communityScreenTests({ rows: true });
// One test installs a transport that rejects every request; left in place, it would make the tests
// after it fail.
afterEach(() => setHttpTransport());
const HUGO_OFFER = 'barbero-para-barberia-en-el-centro-504';
/**
 * An offer published by laura herself, which the service refuses to let her apply for.
 */
const OWN_OFFER = 'colorista-con-experiencia-en-rubios-500';

/**
 * A function and not a constant, because the top screen changes with each push and pop.
 */
const top = () => within(kit.topScreen());
const applications = () => kit.posted(standin, 'app/employment/comment');
/**
 * The slash after 'employment' matters: it keeps out the list's 'app/employments/' requests, so
 * only detail reads are counted.
 */
const detailGets = () => kit.gets(standin).filter((g) => g.startsWith('app/employment/'));

async function detail(permalink: string) {
  const h = await kit.openAs(standin, 'laura', ['comunidad_empleos_ampliada', new ScreenEmpleoArguments(permalink)]);
  // The level 2 heading appears once the offer is in. Without this wait the message box and the
  // button might not be there yet.
  await top().findByRole('heading', { level: 2 });
  return h;
}

const message = (t: (k: string) => string) => top().getByLabelText(t('comentario.text_ph')) as HTMLTextAreaElement;
const apply = (t: (k: string) => string) => kit.tap(top().getByRole('button', { name: t('empleos.btn_aplicar_oferta') }));

describe('job offer detail', () => {
  it("shows the offer with its date alone, the publisher and a message in the user's name", async () => {
    const h = await detail('recepcionista-de-salon-512');
    expect(detailGets()).toEqual(['app/employment/recepcionista-de-salon-512']);
    const screenEl = kit.topScreen();
    expect(screenEl.querySelector('.zev-empleo__date')?.textContent).toBe('15/12/2026');
    // Exactly three rows, in this order; an offer without pay still gets a row that says so.
    expect([...screenEl.querySelectorAll('.zev-empleo-row')].map((r) => r.textContent)).toEqual([
      'Jornada completa',
      'Indefinido',
      'Salario no especificado',
    ]);
    expect(screenEl.querySelector('.zev-empleo-detail__text')?.textContent).toMatch(/^Atención al cliente/);
    expect(screenEl.querySelector('[data-testid="comunidad-avatar"]')?.textContent).toBe('DA');
    // The message box starts with a ready text that contains the user's name, so an application
    // can be sent without typing.
    expect(message(h.t).value).toBe('Hola, soy Laura y me interesa vuestra oferta. ¿Podemos hablar?');
    await kit.tap(top().getByRole('button', { name: 'dani.ortega' }));
    expect(h.names().at(-1)).toBe('comunidad_perfil');
    expect(h.nav.stack.at(-1)?.settings.arguments).toMatchObject({ nick: 'dani.ortega' });
    // Back on top, the offer is asked again.
    act(() => h.nav.pop());
    // One read on opening and one on coming back from the profile make two.
    await waitFor(() => expect(detailGets()).toHaveLength(2));
  });

  it('sends the application and opens the offer list above the detail', async () => {
    const h = await detail(HUGO_OFFER);
    act(() => void fireEvent.change(message(h.t), { target: { value: 'Me encantaría' } }));
    await apply(h.t);
    // The list is pushed above the detail and does not replace it, so going back returns to the
    // offer.
    await waitFor(() => expect(h.names()).toEqual(['intro', 'dashboard', 'comunidad_empleos_ampliada', 'comunidad_empleos']));
    // The key order is checked apart because toEqual ignores the order of keys in the objects
    // compared below.
    expect(kit.postedKeys(standin, 'app/employment/comment')).toEqual([
      ['permalink', 'tipo', 'comment', 'oferta_user_uuid', 'parent_uuid'],
    ]);
    expect(applications()).toEqual([{ permalink: HUGO_OFFER, tipo: '7', comment: 'Me encantaría', oferta_user_uuid: '', parent_uuid: '' }]);
  });

  it.each([
    ['plain text', 'Recibido'],
    ['an empty object', '{}'],
    ['a JSON true', 'true'],
    ['a verdict without "false"', '{"success":"true"}'],
    ['a verdict of its own words', '{"success":"ok","data":"Gracias"}'],
  ])('opens the offer list for %s, whatever the reply says', async (_, body) => {
    // None of these bodies has "success" set to "false", and that alone counts as a refusal: odd
    // or unreadable successes still lead to the list.
    standin.state.replies.set('POST app/employment/comment', { body });
    const h = await detail(HUGO_OFFER);
    await apply(h.t);
    await waitFor(() => expect(h.names().at(-1)).toBe('comunidad_empleos'));
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it.each([
    ['a refusal', OWN_OFFER, null, 'popup.titleInfo', 'Esta oferta es tuya.'],
    ['a refusal without its words', HUGO_OFFER, { body: '{"success":"false"}' }, 'popup.titleInfo', 'popup.error_generico'],
    ['an error page', HUGO_OFFER, { status: 500, body: '<h1>Error</h1>', contentType: 'text/html' }, 'popup.error_generico', null],
  ])('shows %s and keeps the message', async (_, permalink, reply, heading, said) => {
    // A null reply leaves the service to answer by itself, as it does for the user's own offer.
    if (reply) standin.state.replies.set('POST app/employment/comment', reply);
    const h = await detail(permalink);
    await apply(h.t);
    const alert = await screen.findByTestId('custom-alert');
    expect(within(alert).getByRole('heading').textContent).toBe(h.t(heading));
    // Words starting with 'popup.' are a translation key and the others are the service's own
    // text; null means only the heading is checked.
    if (said) expect(alert.textContent).toContain(said.startsWith('popup.') ? h.t(said) : said);
    // The alert is an entry on the navigation stack, so pop closes it and brings the detail back.
    act(() => h.nav.pop());
    expect(h.names().at(-1)).toBe('comunidad_empleos_ampliada');
    expect(message(h.t).value).toMatch(/^Hola, soy Laura/);
  });

  it('keeps the offer and the message typed through a send and a reload that fail for want of a connection', async () => {
    const h = await detail(HUGO_OFFER);
    act(() => void fireEvent.change(message(h.t), { target: { value: 'Tengo cinco años de oficio' } }));
    const lost: string[] = [];
    // Installed only after the offer has loaded, so the opening succeeds and the send and the
    // reload fail. A TypeError is what fetch rejects with when there is no connection.
    setHttpTransport({
      send: (req) => {
        lost.push(`${req.method} ${new URL(req.url).pathname}`);
        return Promise.reject(new TypeError('Failed to fetch'));
      },
    });
    await apply(h.t);
    const alert = await screen.findByTestId('custom-alert');
    expect(within(alert).getByRole('heading').textContent).toBe(h.t('popup.error_generico'));
    act(() => h.nav.pop());
    // On top again, the page asks for the offer again, and that fails too.
    await waitFor(() => expect(lost).toEqual(['POST /v1/app/employment/comment', `GET /v1/app/employment/${HUGO_OFFER}`]));
    // Nothing but settled promises stands between that failure and the page: let them all run.
    await act(() => new Promise<void>((r) => setImmediate(r)));
    // The failed reload must not replace the offer already loaded with an error text, nor reset
    // the typed message to the ready one.
    expect(top().queryByRole('alert')).toBeNull();
    expect(message(h.t).value).toBe('Tengo cinco años de oficio');
  });

  it('sends nothing for an empty message, and shows the error text of an offer that cannot be read', async () => {
    const h = await detail(HUGO_OFFER);
    act(() => void fireEvent.change(message(h.t), { target: { value: '' } }));
    await apply(h.t);
    expect(applications()).toEqual([]);
    expect(h.names().at(-1)).toBe('comunidad_empleos_ampliada');
    // Removes the first page, so that the queries after it find only the screen of the unknown
    // offer.
    cleanup();
    await kit.openAs(standin, 'laura', ['comunidad_empleos_ampliada', new ScreenEmpleoArguments('no-such-offer')]);
    await expectFailure('not-found', /404/);
    expect(kit.title()).toBe(h.t('main_tabs.mb_empleo'));
  });
});
