// @vitest-environment node
import { act, afterAppCallbacks, cleanup, configure, fireEvent, renderScreens, screen, waitFor, within } from '../../../test/screen_test';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { phoneOf } from '../../../test/catalogue_bloc_kit';
import { holdReply, watchWire } from '../../../test/held_reply';
import { useStandin } from '../../../test/standin_helper';
import { setSharer } from '../../platform/share';
import { setUrlOpener } from '../../platform/url_opener';
import type { RouteTable } from '../../routes/navigator_state';
import { SharedData } from '../../utils/shared_data';
import { ScreenPostArguments } from './post_arguments';
import { expectFailure, recordLog } from '../../../test/failure_kit';

// Pages load as chunks and the stand-in answers over loopback: on a busy machine both take a while.
configure({ asyncUtilTimeout: 10_000 });
/**
 * Static imports are evaluated before any statement of a module. Loading the pages with await
 * import places them after the test kit and the configure call above.
 */
const { MagazinePage } = await import('./magazine_page');
const { PostPage } = await import('./post_page');

const standin = useStandin();
/**
 * "intro" is the plain screen left beneath, so closing a post brings names() back to it alone. A
 * card does not use the "post" entry: it pushes its own route without a name, which names() lists
 * as "slideUp".
 */
const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['magazine', () => <MagazinePage />],
  ['post', () => <PostPage />],
]);
/**
 * The endpoint must match whole. "magazine/posts/2/" is page 2 of the latest posts and
 * "magazine/posts/2/tecnica" is page 2 of one category, so the two are counted apart.
 */
const gets = (endpoint: string) => standin.requests().filter((r) => r.method === 'GET' && r.endpoint === endpoint);
/**
 * The queryAll form gives an empty list where no card is drawn, instead of throwing, so it serves
 * both for polling and for asserting that there are none.
 */
const titles = () => screen.queryAllByTestId('post-card').map((c) => c.querySelector('.zev-post-card__titulo')?.textContent);
/**
 * waitFor tries again only while its callback throws; a returned false would end the wait at once,
 * hence the expectation around the check.
 */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));
/**
 * Sends the event alone and sets no position. The list must be on screen: while the spinner stands
 * in its place there is no element to receive the event.
 */
const scrollToEnd = () => act(() => void fireEvent.scroll(document.querySelector('.zev-windowed-list')!));

/**
 * Puts the texts into the store directly, so that labels such as "Lo último" are there at the
 * first drawing. The returned context gives names(), the routes now open.
 */
async function openRoute(name: string, args?: unknown) {
  const appState = await phoneOf(standin, 'laura');
  act(() => appState.setLiterales(JSON.stringify(standin.state.data.locales['1'])));
  // Cleared after the preparation and before drawing, so the requests counted later are those of
  // the opened page.
  standin.clearRequests();
  const ctx = renderScreens(routes, appState);
  await ctx.open(name, args);
  return ctx;
}

beforeEach(() => {
  standin.reset();
  SharedData.forgetMemory();
  recordLog();
});
// Calling both setters without an argument drops the recorders that the sharing test installs, so
// they take no calls from later tests.
afterEach(() => {
  cleanup();
  setSharer();
  setUrlOpener();
});

describe('the magazine', () => {
  it('opens on the latest posts, page 1, under a menu headed by the latest entry', async () => {
    await openRoute('magazine');
    const menu = await screen.findByRole('tablist', { name: 'Categorías' });
    expect(
      within(menu)
        .getAllByRole('tab')
        .map((t) => [t.textContent, t.getAttribute('aria-selected')]),
    ).toEqual([
      ['Lo último', 'true'],
      ['Tendencias', 'false'],
      ['Técnica', 'false'],
      ['Negocio', 'false'],
      ['Barbería', 'false'],
      ['Maquillaje', 'false'],
      ['Uñas', 'false'],
    ]);
    await until(() => titles().length > 0);
    // The exact count matters: a request sent twice on opening would make it 2.
    expect(gets('magazine/categorias')).toHaveLength(1);
    expect(gets('magazine/posts/1/')).toHaveLength(1);
  });

  it('drops a late page of the earlier category and goes on paging the chosen one', async () => {
    // The hold must be set before the page opens, or the first reply could already be through.
    const held = holdReply('magazine/posts/1/');
    await openRoute('magazine');
    // The tap has to come after the request for the latest posts has gone out; only then is its
    // reply a late one.
    await held.arrived;
    fireEvent.click(await screen.findByRole('tab', { name: 'Técnica' }));
    await until(() => titles().length === 5);
    // Releasing inside act lets the updates caused by the late reply settle before the titles are
    // read again. Had that page been accepted, the first title or the count of 5 would change.
    await act(() => held.release());
    expect(titles()[0]).toBe('Seccionar bien: la base de cualquier corte');
    expect(titles()).toHaveLength(5);
    scrollToEnd();
    await until(() => gets('magazine/posts/2/tecnica').length === 1);
    expect(gets('magazine/posts/2/')).toEqual([]);
  });

  it('starts the selected entry over from page 1 when it is tapped again', async () => {
    await openRoute('magazine');
    await until(() => titles().length > 0);
    const page2 = holdReply('magazine/posts/2/');
    scrollToEnd();
    await page2.arrived;
    await act(() => page2.release());
    // The opening request for page 1 has been answered by now, so this holds the one caused by the
    // tap, and the count below is 2: the opening and the tap.
    const page1 = holdReply('magazine/posts/1/');
    fireEvent.click(screen.getByRole('tab', { name: 'Lo último' }));
    await page1.arrived;
    await act(() => page1.release());
    expect(gets('magazine/posts/1/')).toHaveLength(2);
    scrollToEnd();
    // Page 2 again, not page 3: the counter started over.
    await until(() => gets('magazine/posts/2/').length === 2);
    expect(gets('magazine/posts/3/')).toEqual([]);
  });

  it('shows the spinner alone, no card, while the next page loads and after a category tap', async () => {
    await openRoute('magazine');
    await screen.findAllByTestId('post-card');
    // Counted within the posts area only, so that a spinner of the menu cannot add to the number.
    const spinners = () => document.querySelectorAll('.zev-magazine__posts .zev-spinner').length;
    const next = holdReply('magazine/posts/2/');
    scrollToEnd();
    // With the request arrived and its reply held back, the loading state lasts as long as the
    // checks need; otherwise a quick reply could end it first.
    await next.arrived;
    expect([titles(), spinners()]).toEqual([[], 1]);
    await act(() => next.release());
    await screen.findAllByTestId('post-card');
    expect(spinners()).toBe(0);
    const tecnica = holdReply('magazine/posts/1/tecnica');
    fireEvent.click(screen.getByRole('tab', { name: 'Técnica' }));
    await tecnica.arrived;
    expect([titles(), spinners()]).toEqual([[], 1]);
    await act(() => tecnica.release());
    expect((await screen.findAllByTestId('post-card')).length).toBe(5);
    expect(spinners()).toBe(0);
  });

  it('keeps the latest posts reachable when the categories fail, and lists the latest entry alone for none', async () => {
    // Only the categories fail. The posts have a request of their own, with the empty selection,
    // so the 8 cards still come.
    standin.state.replies.set('GET magazine/categorias', { status: 500, body: '{}' });
    await openRoute('magazine');
    await expectFailure('service', /500/);
    await until(() => titles().length === 8);
    // Takes down the first drawing before the second; the queries search the whole document and
    // would otherwise see both.
    cleanup();
    standin.state.replies.set('GET magazine/categorias', { body: '[]' });
    await openRoute('magazine');
    // The latest entry is added by the page and not by the reply, so an empty list still gives one
    // tab.
    await until(() => screen.queryAllByRole('tab').length === 1);
    expect(screen.getByRole('tab').textContent).toBe('Lo último');
  });

  it('shows a badge in capitals on the category colour, and none without a category', async () => {
    await openRoute('magazine');
    fireEvent.click(await screen.findByRole('tab', { name: 'Técnica' }));
    await until(() => titles().length === 5);
    const badges = screen.getAllByTestId('post-card').map((c) => c.querySelector<HTMLElement>('[data-testid="post-badge"]'));
    expect(badges[0]).toBeNull();
    // The style reads back in rgb form: 0, 121, 107 is #00796B.
    expect([badges[1]?.textContent, badges[1]?.style.background]).toEqual(['TÉCNICA', 'rgb(0, 121, 107)']);
  });
});

describe('a post', () => {
  it('opens from its card on the article tab without a request, and shows its related trainings on the other', async () => {
    const { names } = await openRoute('magazine');
    await until(() => titles().length > 0);
    // Cleared once the list is there, so anything recorded from here on would come from opening
    // the post.
    standin.clearRequests();
    const wire = watchWire();
    fireEvent.click(screen.getAllByTestId('post-card')[0]);
    const tabs = await screen.findByRole('tablist', { name: 'Secciones del artículo' });
    expect(names()).toEqual(['intro', 'magazine', 'slideUp']);
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => [t.textContent, t.getAttribute('aria-selected')]),
    ).toEqual([
      ['Artículo', 'true'],
      ['Te puede interesar', 'false'],
    ]);
    expect(screen.getByRole('tabpanel').textContent).toContain('Paso a paso');
    fireEvent.click(within(tabs).getByRole('tab', { name: 'Te puede interesar' }));
    expect(within(screen.getByRole('tabpanel')).getByRole('button', { name: /Mechas babylights sin errores/ })).toBeTruthy();
    await afterAppCallbacks();
    expect(wire.sent()).toEqual([]);
    expect(standin.requests()).toEqual([]);
  });

  it('shares its public address and opens only web and mail links', async () => {
    const sharedTexts: string[] = [];
    const opened: string[] = [];
    // The comma expression records the text and then answers "shared" as the result.
    setSharer({ share: async (text) => (sharedTexts.push(text), 'shared') });
    setUrlOpener({ open: async (url) => void opened.push(url) });
    await openRoute('post', new ScreenPostArguments('los-colores-que-llenaran-el-salon-esta-primavera'));
    fireEvent.click(await screen.findByRole('button', { name: 'Compartir' }));
    fireEvent.click(screen.getByText('Todas las formaciones de color'));
    fireEvent.click(screen.getByText('Escribe a la redacción'));
    fireEvent.click(screen.getByText('Enlace que no debe abrir nada'));
    await afterAppCallbacks();
    expect(sharedTexts).toEqual([
      'Mira esto en ZEV Education: https://www.zeveducation.standin.test/es/magazine/los-colores-que-llenaran-el-salon-esta-primavera',
    ]);
    // Three links are tapped and two addresses arrive, in the order of the taps; the third is
    // dropped.
    expect(opened).toEqual(['https://www.zeveducation.standin.test/es/formaciones', 'mailto:redaccion@zeveducation.standin.test']);
  });

  it('is asked for once when opened by route for a post not stored, with the article tab alone for no related training', async () => {
    const wire = watchWire();
    await openRoute('post', new ScreenPostArguments('piel-madura-bases-y-correctores'));
    await screen.findByRole('heading', { name: 'Piel madura: bases y correctores' });
    await afterAppCallbacks();
    expect(wire.sent().filter((s) => s.startsWith('GET magazine/'))).toEqual(['GET magazine/post/piel-madura-bases-y-correctores']);
    expect(standin.requests().map((r) => r.endpoint)).toEqual(['magazine/post/piel-madura-bases-y-correctores']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Artículo']);
  });

  it('shows the error alone with the close button when the post cannot be read', async () => {
    const { names } = await openRoute('post', new ScreenPostArguments('no-existe'));
    await expectFailure('not-found', /404/);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // The close button of the error screen pops the route, as the one on a drawn post does.
    expect(names()).toEqual(['intro']);
  });
});
