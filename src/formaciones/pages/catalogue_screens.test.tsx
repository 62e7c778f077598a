// @vitest-environment node
import { act, fireEvent, renderScreens, screen, SCREEN_TEST_MS, screenTests, waitFor, within } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../../routes/navigator_state';
import { phoneOf } from '../../../test/catalogue_bloc_kit';
import { holdReply } from '../../../test/held_reply';
import { ScreenFormacionesArguments } from './formacion_arguments';
import { expectFailure, loggedLines } from '../../../test/failure_kit';

const { AreasFormativasPage } = await import('./areas_formativas_page');
const { FormacionesPage, activeFilterCount } = await import('./formaciones_page');

const standin = screenTests();

const gets = (endpoint: string) => standin.requests().filter((r) => r.method === 'GET' && r.endpoint === endpoint);
const cards = () => document.querySelectorAll('.zev-route:not([aria-hidden]) .zev-formacion-card');
const filterButton = () => screen.getByRole('button', { name: /^Filtrar/ });
const dialog = () => screen.getByTestId('filtro-dialog');
const tick = (name: string | RegExp, n = 0) => fireEvent.click(within(dialog()).getAllByRole('checkbox', { name })[n]);
const press = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));

async function catalogue(area = 'corte') {
  const appState = await phoneOf(standin, 'laura');
  appState.setLiterales(JSON.stringify(standin.state.data.locales['1']));
  const routes: RouteTable = new Map([
    ['intro', () => <AreasFormativasPage />],
    ['formaciones', () => <FormacionesPage />],
  ]);
  const ctx = renderScreens(routes, appState);
  await ctx.open('formaciones', new ScreenFormacionesArguments(area));
  return ctx;
}

async function openFilter() {
  fireEvent.click(await screen.findByRole('button', { name: /^Filtrar/ }));
  return dialog();
}

describe('training areas', { timeout: SCREEN_TEST_MS }, () => {
  it('shows the title and one card per area once they arrive', async () => {
    const appState = await phoneOf(standin, 'laura');
    appState.setLiterales(JSON.stringify(standin.state.data.locales['1']));
    renderScreens(new Map([['intro', () => <AreasFormativasPage />]]), appState);
    expect(document.querySelector('.zev-spinner')).toBeTruthy();
    expect(await screen.findByText('Formación continua')).toBeTruthy();
    expect(document.querySelectorAll('.zev-area-card')).toHaveLength(5);
  });

  it('shows only the error text when the areas cannot be read', async () => {
    standin.state.replies.set('GET app/formaciones/areas-formativas', { body: '<html>500</html>' });
    const appState = await phoneOf(standin, 'laura');
    renderScreens(new Map([['intro', () => <AreasFormativasPage />]]), appState);
    await expectFailure('service', /AreasFormativasModel/);
    expect(document.querySelector('ion-header')).toBeNull();
  });
});

describe('catalogue of an area', { timeout: SCREEN_TEST_MS }, () => {
  it('lists the area\'s trainings and offers the filter once levels and choices are in', async () => {
    await catalogue();
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(filterButton().getAttribute('aria-label')).toBe('Filtrar');
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  it.each([
    ['premium alone', () => tick('Premium'), 1],
    ['premium, free, two levels and a text', () => {
      tick('Premium');
      tick('Gratis');
      tick('Iniciación');
      tick('Intermedio');
      fireEvent.change(within(dialog()).getByLabelText('Buscar formación'), { target: { value: 'bob' } });
    }, 5],
    ['a text of blanks', () => fireEvent.change(within(dialog()).getByLabelText('Buscar formación'), { target: { value: '   ' } }), 1],
    ['a language and a subtitle language', () => {
      tick('Español', 0);
      tick('Inglés', 1);
    }, 2],
  ])('%s shows its count in the badge and its name', async (_, choose, count) => {
    await catalogue();
    await waitFor(() => expect(cards()).toHaveLength(6));
    await openFilter();
    choose();
    press('Filtrar');
    await waitFor(() => expect(screen.getByTestId('filter-badge').textContent).toBe(String(count)));
    expect(filterButton().getAttribute('aria-label')).toMatch(new RegExp(`^Filtrar, ${count} filtros? activos?$`));
  });

  it('applying with nothing chosen shows no badge and the whole list', async () => {
    await catalogue();
    await waitFor(() => expect(cards()).toHaveLength(6));
    await openFilter();
    press('Filtrar');
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  it('filters to fewer cards, and reset brings them back without a request', async () => {
    await catalogue();
    await waitFor(() => expect(cards()).toHaveLength(6));
    await openFilter();
    tick('Gratis');
    press('Filtrar');
    await waitFor(() => expect(cards()).toHaveLength(1));
    standin.clearRequests();
    await openFilter();
    expect(within(dialog()).getByRole('checkbox', { name: 'Gratis' })).toHaveProperty('checked', true);
    press('Borrar filtros');
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(standin.requests()).toEqual([]);
    await openFilter();
    expect(within(dialog()).getByRole('checkbox', { name: 'Gratis' })).toHaveProperty('checked', false);
  });

  it('keeps ticks made before closing, but the text only by applying', async () => {
    const { nav } = await catalogue();
    await openFilter();
    tick('Premium');
    fireEvent.change(within(dialog()).getByLabelText('Buscar formación'), { target: { value: 'pixie' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cerrar' }));
    expect(nav.stack).toHaveLength(2);
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    await openFilter();
    expect(within(dialog()).getByRole('checkbox', { name: 'Premium' })).toHaveProperty('checked', true);
    expect(within(dialog()).getByLabelText('Buscar formación')).toHaveProperty('value', '');
  });

  it('shows every level (four) and an untickable gap for a language without a value', async () => {
    await catalogue();
    await openFilter();
    for (const level of ['Iniciación', 'Intermedio', 'Avanzado', 'Experto']) expect(within(dialog()).getByRole('checkbox', { name: level })).toBeTruthy();
    // "Todos los idiomas" has an empty value: no tick, but its 60-high place in both blocks.
    expect(within(dialog()).queryByText('Todos los idiomas')).toBeNull();
    expect(within(dialog()).getAllByRole('checkbox', { name: 'Español' })).toHaveLength(2);
    expect(dialog().querySelectorAll('.zev-filter__language')).toHaveLength(10);
  });

  it('a filter applied before the area\'s trainings arrive waits for them', async () => {
    const held = holdReply('app/formaciones/corte');
    await catalogue();
    await held.arrived;
    await openFilter();
    tick('Gratis');
    press('Filtrar');
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => held.release());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(gets('app/formaciones/corte')).toHaveLength(1);
  });

  it('an area without trainings shows nothing under the title and the filter', async () => {
    standin.state.replies.set('GET app/formaciones/vacia', { body: '[]' });
    await catalogue('vacia');
    await screen.findByRole('button', { name: /^Filtrar/ });
    await waitFor(() => expect(document.querySelector('.zev-route:last-child .zev-spinner')).toBeNull());
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a retry in place of the filter when the levels cannot be read, which asks again', async () => {
    standin.state.replies.set('GET app/niveles', { body: '{}' });
    await catalogue();
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.queryByRole('button', { name: /^Filtrar/ })).toBeNull();
    await waitFor(() => expect(loggedLines().join('\n')).toMatch(/NivelesModel/));
    standin.state.replies.clear();
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: /^Filtrar/ })).toBeTruthy();
  });

  it('counts each text, flag and ticked entry once', () => {
    const f = { text: '', premium: false, free: false, niveles: [], idiomas: [], idiomas_subtitulos: [] };
    expect(activeFilterCount(f)).toBe(0);
    expect(activeFilterCount({ ...f, text: ' ', premium: true, free: true, niveles: ['a', 'b'], idiomas: ['1'], idiomas_subtitulos: ['2', '3'] })).toBe(8);
  });
});
