// @vitest-environment node
import { act, fireEvent, renderScreens, screen, SCREEN_TEST_MS, screenTests, waitFor, within } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../../routes/navigator_state';
import { phoneOf } from '../../../test/catalogue_bloc_kit';
import { holdReply } from '../../../test/held_reply';
import { ScreenFormacionesArguments } from './formacion_arguments';
import { expectFailure, loggedLines } from '../../../test/failure_kit';
import { readFileSync } from 'node:fs';
import { httpTransport, setHttpTransport } from '../../platform/http';
import { FormacionesModel } from '../model/formaciones_model';

/**
 * The pages come in by dynamic import, so they load after the static imports above, the test kit's
 * included, have run.
 */
const { AreasFormativasPage } = await import('./areas_formativas_page');
const { FormacionesPage, activeFilterCount } = await import('./formaciones_page');

const standin = screenTests();

/**
 * Matches the endpoint exactly, so requests for levels or for another area do not enter the count.
 */
const gets = (endpoint: string) => standin.requests().filter((r) => r.method === 'GET' && r.endpoint === endpoint);
/**
 * Leaves out routes marked aria-hidden, so cards on a covered page are not counted.
 */
const cards = () => document.querySelectorAll('.zev-route:not([aria-hidden]) .zev-formacion-card');
/**
 * Matches the start of the name only, because an active filter adds its count after "Filtrar".
 */
const filterButton = () => screen.getByRole('button', { name: /^Filtrar/ });
const dialog = () => screen.getByTestId('filtro-dialog');
/**
 * Languages and subtitle languages offer boxes of the same name, so `n` picks the block: 0 for the
 * first, 1 for the second.
 */
const tick = (name: string | RegExp, n = 0) => fireEvent.click(within(dialog()).getAllByRole('checkbox', { name })[n]);
/**
 * Looks inside the dialog, since the page has a "Filtrar" button of its own.
 */
const press = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));

/**
 * Opens the catalogue on top of the areas page, so the stack holds two routes. It returns without
 * waiting for the trainings, which lets a test act while they are still on their way.
 */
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

/** The area's request has reached the stand-in: a test that ends sooner leaves it to land in the next test's count. */
const areaAsked = () => waitFor(() => expect(gets('app/formaciones/corte')).toHaveLength(1));

/**
 * The button appears only once the levels and choices have arrived, so finding it is also the wait
 * for them.
 */
async function openFilter() {
  fireEvent.click(await screen.findByRole('button', { name: /^Filtrar/ }));
  return dialog();
}

describe('training areas', { timeout: SCREEN_TEST_MS }, () => {
  it('shows the title and one card per area once they arrive', async () => {
    const appState = await phoneOf(standin, 'laura');
    appState.setLiterales(JSON.stringify(standin.state.data.locales['1']));
    renderScreens(new Map([['intro', () => <AreasFormativasPage />]]), appState);
    // Checked before the first await that follows the render, while the areas are still pending.
    expect(document.querySelector('.zev-spinner')).toBeTruthy();
    expect(await screen.findByText('Formación continua')).toBeTruthy();
    expect(document.querySelectorAll('.zev-area-card')).toHaveLength(5);
  });

  it('shows only the error text when the areas cannot be read', async () => {
    // A body that is not JSON makes the reading itself fail, so the logged error names the record.
    standin.state.replies.set('GET app/formaciones/areas-formativas', { body: '<html>500</html>' });
    const appState = await phoneOf(standin, 'laura');
    renderScreens(new Map([['intro', () => <AreasFormativasPage />]]), appState);
    await expectFailure('service', /AreasFormativasModel/);
    // The title bar is drawn together with the list, so a failed request leaves no header.
    expect(document.querySelector('ion-header')).toBeNull();
  });
});

describe('catalogue of an area', { timeout: SCREEN_TEST_MS }, () => {
  it("lists the area's trainings and offers the filter once levels and choices are in", async () => {
    await catalogue();
    await waitFor(() => expect(cards()).toHaveLength(6));
    // With no filter active the name carries no count.
    expect(filterButton().getAttribute('aria-label')).toBe('Filtrar');
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  // Each row gives the choices to make and the count they must lead to. A text of blanks counts as
  // a filter, since the text is not trimmed before it is counted.
  it.each([
    ['premium alone', () => tick('Premium'), 1],
    [
      'premium, free, two levels and a text',
      () => {
        // Premium, free and the text count one each and the two levels count two: 1 + 1 + 2 + 1 =
        // 5.
        tick('Premium');
        tick('Gratis');
        tick('Iniciación');
        tick('Intermedio');
        fireEvent.change(within(dialog()).getByLabelText('Buscar formación'), { target: { value: 'bob' } });
      },
      5,
    ],
    ['a text of blanks', () => fireEvent.change(within(dialog()).getByLabelText('Buscar formación'), { target: { value: '   ' } }), 1],
    [
      'a language and a subtitle language',
      () => {
        // Español is ticked among the languages and Inglés among the subtitle languages, one entry
        // in each block, so the count is 2.
        tick('Español', 0);
        tick('Inglés', 1);
      },
      2,
    ],
  ])('%s shows its count in the badge and its name', async (_, choose, count) => {
    await catalogue();
    await waitFor(() => expect(cards()).toHaveLength(6));
    await openFilter();
    choose();
    press('Filtrar');
    await waitFor(() => expect(screen.getByTestId('filter-badge').textContent).toBe(String(count)));
    // The optional letters let one pattern take both forms, "1 filtro activo" and "5 filtros
    // activos". The anchors keep any other text out of the name.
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
    // Forgets the requests made so far, so the empty list expected below proves that the reset
    // works from trainings already held.
    standin.clearRequests();
    await openFilter();
    // The dialog opens again with the applied choices still ticked.
    expect(within(dialog()).getByRole('checkbox', { name: 'Gratis' })).toHaveProperty('checked', true);
    press('Borrar filtros');
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(standin.requests()).toEqual([]);
    await openFilter();
    // The reset clears the choices in the dialog too, not just the list behind it.
    expect(within(dialog()).getByRole('checkbox', { name: 'Gratis' })).toHaveProperty('checked', false);
  });

  it('keeps ticks made before closing, but the text only by applying', async () => {
    const { nav } = await catalogue();
    await openFilter();
    tick('Premium');
    fireEvent.change(within(dialog()).getByLabelText('Buscar formación'), { target: { value: 'pixie' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cerrar' }));
    // Closing takes away the dialog alone; the areas page and the catalogue stay.
    expect(nav.stack).toHaveLength(2);
    // Premium is ticked by now but was never applied, and the badge counts applied filters only.
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    await openFilter();
    expect(within(dialog()).getByRole('checkbox', { name: 'Premium' })).toHaveProperty('checked', true);
    // A tick is kept as soon as it is made, whereas the text is handed over on applying, so
    // 'pixie' is gone after a close.
    expect(within(dialog()).getByLabelText('Buscar formación')).toHaveProperty('value', '');
    await areaAsked();
  });

  it('shows every level (four) and an untickable gap for a language without a value', async () => {
    await catalogue();
    await openFilter();
    for (const level of ['Iniciación', 'Intermedio', 'Avanzado', 'Experto'])
      expect(within(dialog()).getByRole('checkbox', { name: level })).toBeTruthy();
    // "Todos los idiomas" has an empty value: no tick, but its 60-high place in both blocks.
    expect(within(dialog()).queryByText('Todos los idiomas')).toBeNull();
    // One box in the language block and one in the subtitle block.
    expect(within(dialog()).getAllByRole('checkbox', { name: 'Español' })).toHaveLength(2);
    // The ten places are those of both blocks together, the gaps without a box included.
    expect(dialog().querySelectorAll('.zev-filter__language')).toHaveLength(10);
    await areaAsked();
  });

  it("a filter applied before the area's trainings arrive waits for them", async () => {
    // The hold must be in place before the page opens, or the reply could get through first.
    const held = holdReply('app/formaciones/corte');
    await catalogue();
    // From here the request is known to be under way, so the filter is applied with no trainings
    // to work on.
    await held.arrived;
    await openFilter();
    tick('Gratis');
    press('Filtrar');
    // Applying early is no error; the filter waits for the list.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => held.release());
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The filter used the reply already on its way and did not ask a second time.
    expect(gets('app/formaciones/corte')).toHaveLength(1);
  });

  describe('with a long reply', () => {
    // Plain JSON is enough here, as the fixture is only spread into many copies and written out as
    // text again.
    const fixture = JSON.parse(readFileSync(new URL('../../../test/fixtures/formacion.json', import.meta.url), 'utf8')) as Record<
      string,
      unknown
    >;
    /** An area of `n` trainings, the one at `broken` with a title of the wrong kind. */
    const longArea = (n: number, broken = -1) =>
      JSON.stringify(
        Object.fromEntries(
          Array.from({ length: n }, (_, i) => [
            String(5000 + i),
            { ...fixture, uuid: `uuid-${i}`, permalink: `larga-${i}`, titulo: i === broken ? 5 : `Larga ${i}` },
          ]),
        ),
      );
    // Gives the list, or the error's message when the reading fails. Either one is the yardstick
    // for the reading in parts, so both ways must agree on the result and on the wording.
    const readAtOnce = (body: string) => {
      try {
        return FormacionesModel.listFromString(body);
      } catch (e) {
        return (e as Error).message;
      }
    };

    /** A wire that answers the area with `body`, its start at once and the rest on `release()`. */
    function startThenHold(body: string) {
      const wire = httpTransport();
      let release = () => undefined as void;
      // The promise runs this function at once, so `release` is the real resolver before anything
      // can call it.
      const rest = new Promise<void>((resolve) => (release = resolve));
      setHttpTransport({
        async send(req) {
          if (!req.url.endsWith('app/formaciones/corte')) return wire.send(req);
          const reply = { status: 200, headers: { 'content-type': 'application/json' }, bytes: new TextEncoder().encode(body) };
          // Hands over the status, the headers and at most the first headBytes bytes, and only if
          // the caller asked for the start of the body.
          req.onBodyStart?.take(reply.status, reply.headers, reply.bytes.subarray(0, req.onBodyStart.headBytes));
          // The complete reply stays back until the test releases it, which gives the test time to
          // look at the first cards.
          await rest;
          return reply;
        },
      });
      return () => release();
    }

    it.each([
      ['the whole list, the same as read at once', -1],
      ['only the error when a later training is faulty', 250],
    ])('draws the first trainings while the rest is read, then %s', async (_c, broken) => {
      // The faulty training sits at index 250 of 300, far behind the start, so cards are drawn
      // before the fault is met. With -1 no index matches and every title is a text.
      const body = longArea(300, broken);
      const release = startThenHold(body);
      try {
        const { appState } = await catalogue();
        // Cards while the rest is held back can only come from the start of the body.
        await waitFor(() => expect(cards().length).toBeGreaterThan(0));
        expect(screen.queryByRole('alert')).toBeNull();
        // Only the first trainings are in; nothing is stored before the whole list is.
        expect(appState.formacionesArea.get('corte')).toBeUndefined();
        act(() => release());
        // A string here is the error message and an array the trainings; the row decides which one
        // it is.
        const atOnce = readAtOnce(body);
        if (typeof atOnce === 'string') {
          // The reading at once's own error, word for word, is what the log gets.
          await expectFailure('service', atOnce);
          // The trainings drawn from the start must go again, so a faulty reply does not leave
          // part of a list on the screen.
          expect(cards()).toHaveLength(0);
          expect(appState.formacionesArea.get('corte')).toBeUndefined();
        } else {
          await waitFor(() => expect(appState.formacionesArea.get('corte')).toHaveLength(300));
          expect(appState.formacionesArea.get('corte')).toEqual(atOnce);
          // Asks only for some cards, as the stored list has already been checked for all 300.
          expect(cards().length).toBeGreaterThan(0);
        }
      } finally {
        // Runs even when an expectation fails, so the held wire does not stay in place for later
        // tests.
        setHttpTransport();
      }
    });
  });

  it('an area without trainings shows nothing under the title and the filter', async () => {
    standin.state.replies.set('GET app/formaciones/vacia', { body: '[]' });
    await catalogue('vacia');
    await screen.findByRole('button', { name: /^Filtrar/ });
    // Looks at the topmost route only, and the end of its spinner means that the empty reply has
    // been handled.
    await waitFor(() => expect(document.querySelector('.zev-route:last-child .zev-spinner')).toBeNull());
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a retry in place of the filter when the levels cannot be read, which asks again', async () => {
    // The level list must be an array, so an empty object fails to read, unlike in the area and
    // training lists.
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
    // Text 1, premium 1, free 1, levels 2, language 1 and subtitle languages 2 make 8; the single
    // blank counts as a text.
    expect(
      activeFilterCount({
        ...f,
        text: ' ',
        premium: true,
        free: true,
        niveles: ['a', 'b'],
        idiomas: ['1'],
        idiomas_subtitulos: ['2', '3'],
      }),
    ).toBe(8);
  });
});
