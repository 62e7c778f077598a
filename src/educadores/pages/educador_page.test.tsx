// @vitest-environment node
import { act, cleanup, fireEvent, renderScreens, screen, SCREEN_TEST_MS, screenTests, waitFor, within } from '../../../test/screen_test';
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlOpener } from '../../platform/url_opener';
import { setLogSink } from '../../platform/debug_log';
import type { RouteTable } from '../../routes/navigator_state';
import { phoneOf } from '../../../test/catalogue_bloc_kit';
import { ScreenEducadorArguments } from './educador_arguments';
import { expectFailure } from '../../../test/failure_kit';

/**
 * A dynamic import runs only once all static imports above have been evaluated, the screen test
 * kit among them. As static imports these two would be hoisted into that group.
 */
const { guarded } = await import('../../routes/guards');
const { EducadorPage } = await import('./educador_page');

/**
 * Tests replace single answers through state.replies, keyed by method and path, such as "GET
 * app/educadores/zev".
 */
const standin = screenTests();

/**
 * Labels in strip order. getAllByRole throws when there is no tab, so this is of use only while
 * the strip is shown.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Opens the page above a plain "intro" page and returns once the profile is drawn. It suits only
 * educators whose record can be read: the failure tests below open the page by hand, as no tab
 * strip would ever appear.
 */
async function educator(permalink: string, hideTabs: boolean) {
  const appState = await phoneOf(standin, 'laura');
  // The tab labels come from these texts, so they must be in the store before the page is drawn.
  appState.setLiterales(JSON.stringify(standin.state.data.locales['1']));
  const routes: RouteTable = new Map([
    ['intro', () => <p>below</p>],
    ['educador', () => <EducadorPage />],
  ]);
  const ctx = renderScreens(routes, appState);
  await ctx.open('educador', new ScreenEducadorArguments(permalink, hideTabs));
  // The strip is drawn only with a loaded educator, so finding it means the request is over.
  await screen.findByRole('tablist');
  return ctx;
}

// The opener and the log sink are set outside the component tree, so unmounting does not undo
// them. Left in place, they would go on filling the arrays of a finished test.
afterEach(() => {
  cleanup();
  setUrlOpener();
  setLogSink();
});

describe('educator page', { timeout: SCREEN_TEST_MS }, () => {
  // The first two rows ask for the same educator, so the missing tabs of the first come from
  // hideTabs and not from the data.
  it.each([
    ['from the career page', 'marta-vidal', true, ['Sobre mí']],
    ['with collections', 'marta-vidal', false, ['Sobre mí', 'Formaciones', 'Colecciones']],
    ['without collections', 'zev', false, ['Sobre mí', 'Formaciones']],
  ])('%s offers its tabs', async (_, permalink, hideTabs, expected) => {
    await educator(permalink, hideTabs);
    expect(tabs()).toEqual(expected);
    expect(selected()).toBe('Sobre mí');
  });

  it('shows the name and description; a shipped icon alone, an unknown or empty "svg_app" as text; a tap opens its address', async () => {
    const opened: string[] = [];
    const log: string[] = [];
    setUrlOpener({ open: async (u) => void opened.push(u) });
    setLogSink((l) => log.push(l));
    await educator('zev', false);
    expect(screen.getByRole('heading', { name: 'ZEV Education' })).toBeTruthy();
    expect(screen.getByText(/reúne a educadores/)).toBeTruthy();
    const youtube = screen.getByRole('button', { name: 'YouTube' });
    // The button's name comes from its aria-label here; its content is the icon without text.
    expect(youtube.textContent).toBe('');
    expect(youtube.querySelector('img')?.getAttribute('src')).toMatch(/fontAwesomePro\/youtube\.svg$/);
    expect(screen.getByRole('button', { name: 'Web' }).querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Escríbenos' }));
    fireEvent.click(youtube);
    // The tap handler does not await the opener, hence the wait. The order of the two addresses
    // follows the order of the taps.
    await waitFor(() => expect(opened).toEqual(['mailto:hola@zev.test', 'https://www.youtube.com/@zeveducation']));
    // A link inside the description does nothing.
    fireEvent.click(screen.getByText('hola@zev.test'));
    expect(opened).toHaveLength(2);
  });

  it('logs an address the opener refuses', async () => {
    // Set before the page opens, since opening it sends the request. The "svg_app" here has dots
    // and slashes, so no icon matches and the button is found by its text.
    standin.state.replies.set('GET app/educadores/zev', {
      body: JSON.stringify({ nombre: 'ZEV', informacion: [{ texto: 'Raro', svg_app: '../../x', url: 'javascript:alert(1)' }] }),
    });
    const opened: string[] = [];
    const log: string[] = [];
    setUrlOpener({ open: async (u) => void opened.push(u) });
    setLogSink((l) => log.push(l));
    await educator('zev', false);
    fireEvent.click(screen.getByRole('button', { name: 'Raro' }));
    // The address plays no part in drawing the entry; it is refused only on the tap, before the
    // replaced opener is called.
    await waitFor(() => expect(log).toContain('Could not launch javascript:alert(1)'));
    expect(opened).toEqual([]);
  });

  it("lists the educator's trainings; a locked one opens nothing", async () => {
    const { nav } = await educator('marta-vidal', false);
    fireEvent.click(screen.getByRole('tab', { name: 'Formaciones' }));
    const cards = document.querySelectorAll('.zev-formacion-card');
    expect(cards.length).toBeGreaterThan(5);
    const locked = document.querySelector('.zev-formacion-card[data-locked="true"]') as HTMLElement;
    expect(within(locked).getByText('Próximamente')).toBeTruthy();
    fireEvent.click(locked);
    // The stack holds "intro" and the educator page, so two entries mean that the tap added none.
    expect(nav.stack).toHaveLength(2);
    fireEvent.click(cards[0]);
    // The first card is not locked: its training lands at index 2, just above the educator page.
    expect(nav.stack[2].kind).toBe('slideUp');
  });

  it('opens a collection in the gallery and comes back to the collections tab', async () => {
    await educator('marta-vidal', false);
    fireEvent.click(screen.getByRole('tab', { name: 'Colecciones' }));
    // The pattern leaves the total open, so the test does not depend on how many collections the
    // educator has.
    fireEvent.click(screen.getAllByRole('button', { name: /^Colección 1 de/ })[0]);
    const gallery = await screen.findByRole('dialog');
    expect(within(gallery).getAllByRole('img', { name: /^Foto \d de \d$/ }).length).toBeGreaterThan(0);
    // The gallery is drawn in place of the profile, not over it, so the tab strip is gone
    // meanwhile.
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(within(gallery).getByRole('button', { name: 'Cerrar galería' }));
    // The chosen tab is kept by the component that also shows the gallery, so it survives the
    // change of view.
    expect(selected()).toBe('Colecciones');
  });

  // Both educators load, because their trainings and collections are read only afterwards: a
  // training without "habilidades" fails its own record, and a non-empty text is no collection
  // list. The collections tab must therefore appear even though its list failed.
  it.each([
    ['trainings', { formaciones: [{ titulo: 'x' }] }, 'Formaciones', /FormacionesModel/],
    ['collections', { colecciones: 'rota' }, 'Colecciones', /colecciones/],
  ])('shows the error text in place of %s that cannot be read', async (_, members, tab, error) => {
    standin.state.replies.set('GET app/educadores/raro', { body: JSON.stringify({ nombre: 'Raro', ...members }) });
    await educator('raro', false);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await expectFailure('service', error);
  });

  it('shows the error text in place of the page when the educator cannot be read, with its close mark', async () => {
    // Valid JSON, but a list and not an object, so the educator record itself cannot be read.
    standin.state.replies.set('GET app/educadores/raro', { body: '[]' });
    const appState = await phoneOf(standin, 'laura');
    const ctx = renderScreens(
      new Map([
        ['intro', () => <p>below</p>],
        ['educador', () => <EducadorPage />],
      ]),
      appState,
    );
    await ctx.open('educador', new ScreenEducadorArguments('raro', false));
    await expectFailure('service', /EducadoresModel/);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(ctx.names()).toEqual(['intro']);
  });

  it('asks again for an educator that failed at the next draw of the page, not at the failure itself', async () => {
    const key = 'GET app/educadores/marta-vidal';
    standin.state.replies.set(key, { body: '[]' });
    const appState = await phoneOf(standin, 'laura');
    appState.setLiterales(JSON.stringify(standin.state.data.locales['1']));
    // Like the route table's guard, the route draws the page again at each store notice.
    const ctx = renderScreens(
      new Map([
        ['intro', () => <p>below</p>],
        ['educador', guarded(() => <EducadorPage />)],
      ]),
      appState,
    );
    // Drops what was sent while the phone was set up, so the counts below start at the opening of
    // the page.
    standin.clearRequests();
    await ctx.open('educador', new ScreenEducadorArguments('marta-vidal', false));
    await screen.findByRole('alert');
    // Exactly one request: the draw that shows the failure must not ask again, or a lasting
    // failure would loop.
    expect(standin.requests().filter((r) => r.endpoint === 'app/educadores/marta-vidal')).toHaveLength(1);
    // The good answer must be back before the store notice, because the redraw sends its request
    // at once.
    standin.state.replies.delete(key);
    // The texts are the same as before; the call only serves to make the store notify and the
    // guarded route redraw.
    act(() => appState.setLiterales(JSON.stringify(standin.state.data.locales['1'])));
    await screen.findByRole('tablist');
    // One failed request and one that succeeded.
    expect(standin.requests().filter((r) => r.endpoint === 'app/educadores/marta-vidal')).toHaveLength(2);
  });

  it('opened without an educator, shows the generic error text and its close mark', async () => {
    const appState = await phoneOf(standin, 'laura');
    const ctx = renderScreens(
      new Map([
        ['intro', () => <p>below</p>],
        ['educador', () => <EducadorPage />],
      ]),
      appState,
    );
    // No argument record is passed, so there is no permalink to ask for and the page goes straight
    // to its error state.
    await ctx.open('educador');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-page')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(ctx.names()).toEqual(['intro']);
  });
});
