// @vitest-environment node
import { act, fireEvent, screen, waitFor, within } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { holdReply } from '../../../test/held_reply';

const kit = await import('../../../test/preguntas_empleos_kit');

/**
 * The counts in these tests rest on its rows: Spain has seven offers, five on page 0 and two on
 * page 1, and the United Kingdom has three.
 */
const standin = kit.communityScreenTests({ rows: true });
const SPAIN = 'd46686d1-3498-48a5-abe1-e69ff085cccb';
const UK = '09f799a8-875a-4f8e-90fc-856a15e2e7df';
const BARBERO = '90a20cc3-9c6d-4a2b-b8d4-775021404a87';
/**
 * The order of the keys matters as well: a test compares it with the order posted.
 */
const EMPTY6 = { text: '', country_uuid: '', puesto_uuid: '', experiencia_laboral_uuid: '', empleo_jornada_uuid: '', tipo_contrato: '' };

const cards = () => [...kit.topScreen().querySelectorAll<HTMLElement>('.zev-empleo')];
const cardTitles = () => cards().map((c) => c.querySelector('.zev-empleo__title')?.textContent);
/**
 * Puts the posts for page 0 before those for page 1, whatever their order in time. After page 0,
 * page 1 and a new filter, the filter's post is second here; `listPaths` gives the true sequence.
 */
const lists = () => kit.posted(standin, 'app/employments/0').concat(kit.posted(standin, 'app/employments/1'));
const listPaths = () =>
  standin
    .requests()
    .filter((r) => r.endpoint?.startsWith('app/employments/'))
    .map((r) => r.endpoint);
const dialog = () => within(screen.getByRole('dialog'));
/**
 * The position found counts the placeholder and the option values don't, so the second option is
 * chosen with '0'.
 */
const pick = (label: string, option: string) => {
  const s = dialog().getByLabelText(label) as HTMLSelectElement;
  const i = [...s.options].findIndex((o) => o.textContent === option);
  act(() => void fireEvent.change(s, { target: { value: String(i - 1) } }));
};
const shown = (label: string) => (dialog().getByLabelText(label) as HTMLSelectElement).selectedOptions[0].textContent;

/**
 * Waits for two separate requests: the cards come from the list, and the filter button is drawn
 * only when the combos have loaded. After both, a test can open the filter at once.
 */
async function empleos(who: 'laura' | 'james' = 'laura', count = 5) {
  const h = await kit.openAs(standin, who, ['comunidad_empleos']);
  await waitFor(() => expect(cards()).toHaveLength(count));
  await within(kit.topScreen()).findByRole('button', { name: h.t('form.filtrar') });
  return h;
}

/**
 * The page's button and the dialog's apply button have the same label, so this one is looked up on
 * the top screen and the other through `dialog()`.
 */
async function openFilter(t: (k: string) => string) {
  await kit.tap(within(kit.topScreen()).getByRole('button', { name: t('form.filtrar') }));
  return screen.findByRole('dialog');
}

describe('job offers list', () => {
  it("opens with the user's country alone and pages with it", async () => {
    await empleos();
    // The opening request has a single key, unlike the six that an applied or reset filter sends.
    expect(kit.postedKeys(standin, 'app/employments/0')).toEqual([['country_uuid']]);
    expect(lists()).toEqual([{ country_uuid: SPAIN }]);
    expect(kit.gets(standin)).toEqual(['app/combos-form']);
    act(() => void fireEvent.scroll(kit.topScreen().querySelector('.zev-windowed-list') as HTMLElement));
    await waitFor(() => expect(cards().length).toBeGreaterThan(5));
    expect(listPaths()).toEqual(['app/employments/0', 'app/employments/1']);
    // The second page is asked with the same selection as the first.
    expect(lists()).toEqual([{ country_uuid: SPAIN }, { country_uuid: SPAIN }]);
  });

  it('sends "" for a user without a country, and shows the empty text', async () => {
    // A canned empty array for the first page brings up the empty text.
    standin.state.replies.set('POST app/employments/0', { body: '[]' });
    const appStateUser = await kit.openAs(standin, 'laura');
    // Has to be set before the page opens, because the page reads the user's country only once, on
    // its first render.
    appStateUser.appState.user!.countryUuid = null;
    await appStateUser.open('comunidad_empleos');
    await screen.findByText(appStateUser.t('comunidad.empleos_empty'));
    expect(lists()).toEqual([{ country_uuid: '' }]);
  });

  it('filters with six fields, keeps picks not applied, and resets to six empty ones', async () => {
    const h = await empleos();
    await openFilter(h.t);
    expect(shown(h.t('form.pais'))).toBe('España');
    pick(h.t('form.puesto'), 'Barbero/a');
    // Closing without applying sends no request, yet the position picked must still be there when
    // the dialog opens again.
    await kit.tap(dialog().getByRole('button', { name: /Cerrar|Close/ }));
    expect(listPaths()).toEqual(['app/employments/0']);
    await openFilter(h.t);
    expect(shown(h.t('form.puesto'))).toBe('Barbero/a');
    act(() => void fireEvent.change(dialog().getByLabelText(h.t('empleos.text_ph')), { target: { value: 'centro' } }));
    await kit.tap(dialog().getByRole('button', { name: h.t('form.filtrar') }));
    await waitFor(() => expect(cardTitles()).toEqual(['Barbero para barbería en el centro']));
    expect(kit.postedKeys(standin, 'app/employments/0')[1]).toEqual(Object.keys(EMPTY6));
    // Joins three sources: the text just typed, the country from the opening, and the position
    // picked before the dialog was closed.
    expect(lists()[1]).toEqual({ ...EMPTY6, text: 'centro', country_uuid: SPAIN, puesto_uuid: BARBERO });

    await openFilter(h.t);
    await kit.tap(dialog().getByRole('button', { name: h.t('form.reiniciar_filtro') }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // Resetting empties the country too, so this request isn't the opening one again.
    expect(lists()[2]).toEqual(EMPTY6);
    await waitFor(() => expect(cards()).toHaveLength(5));
    await openFilter(h.t);
    expect(shown(h.t('form.pais'))).toBe(h.t('form.selecciona'));
    expect(shown(h.t('form.puesto'))).toBe(h.t('form.selecciona'));
    expect((dialog().getByLabelText(h.t('empleos.text_ph')) as HTMLInputElement).value).toBe('');
  });

  it('sends six fields for a filter applied untouched, and drops a page of the list before it', async () => {
    const h = await empleos();
    // Page 1 of the old list is held back so that the new filter is applied while it is still on
    // its way.
    const held = holdReply('/employments/1');
    act(() => void fireEvent.scroll(kit.topScreen().querySelector('.zev-windowed-list') as HTMLElement));
    await held.arrived;
    await openFilter(h.t);
    await kit.tap(dialog().getByRole('button', { name: h.t('form.filtrar') }));
    await waitFor(() => expect(kit.posted(standin, 'app/employments/0')).toHaveLength(2));
    // Nothing was touched in the dialog, yet all six keys go out, with the user's country already
    // filled in.
    expect(kit.posted(standin, 'app/employments/0')[1]).toEqual({ ...EMPTY6, country_uuid: SPAIN });
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Releasing inside `act` lets the resulting updates run before the count. If the late page
    // were added, its two offers would make seven cards.
    await act(async () => held.release());
    expect(cards()).toHaveLength(5);
  });

  it('draws each card: date | province, the rows given, the salary or its absence', async () => {
    await empleos();
    // Loads the second page as well, so that all seven cards can be searched by title.
    act(() => void fireEvent.scroll(kit.topScreen().querySelector('.zev-windowed-list') as HTMLElement));
    await waitFor(() => expect(cards()).toHaveLength(7));
    const byTitle = (t: string) => cards().find((c) => c.querySelector('.zev-empleo__title')?.textContent === t) as HTMLElement;
    const rows = (c: HTMLElement) => [...c.querySelectorAll('.zev-empleo-row')].map((r) => r.textContent);
    const recepcion = byTitle('Recepcionista de salón');
    expect(recepcion.querySelector('.zev-empleo__date')?.textContent).toBe('15/12/2026 | Madrid');
    // No position, no experience; a maximum of "0" is no salary.
    expect(rows(recepcion)).toEqual(['Jornada completa', 'Indefinido', 'Salario no especificado']);
    // Compares the whole array, so the order of the rows is checked along with their texts; the
    // last row is the salary.
    expect(rows(byTitle('Manicurista con polygel'))).toEqual([
      'Manicurista',
      'Menos de 1 año',
      'Media jornada',
      'Temporal',
      '9 € - 11 € / Por hora',
    ]);
    expect(rows(byTitle('Prácticas de peluquería')).at(-1)).toBe('Salario no especificado');
  });

  it('opens the detail from a card and the publishing form from its button', async () => {
    const h = await empleos('james', 3);
    expect(lists()).toEqual([{ country_uuid: UK }]);
    await kit.tap(cards()[0]);
    await waitFor(() => expect(h.names().at(-1)).toBe('comunidad_empleos_ampliada'));
    // The permalink is what the detail page uses to ask for its offer.
    expect(h.nav.stack.at(-1)?.settings.arguments).toMatchObject({ permalink: 'barber-wanted-in-shoreditch-509' });
    // The publishing button belongs to the list, so the detail has to be closed before the button
    // can be found on the top screen.
    act(() => h.nav.pop());
    await kit.tap(within(kit.topScreen()).getByRole('button', { name: h.t('empleos.btn_publicar_oferta') }));
    expect(h.names().at(-1)).toBe('comunidad_empleos_form');
  });
});
