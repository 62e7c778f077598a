// The magazine in the browser: categories, paging, post cards and badges, the post page with its
// tabs, links and share button, and the route "post" for a post not loaded yet.
import type { Page } from '@playwright/test';
import { expect, nextPaint, saveScreen, test, watchFetches } from './fixtures.ts';
import { JAMES, opened, pushNamed, pushNamedLikeTop, shared, startSignedIn } from './live_kit.ts';
import { LAURA, smallTapTargets } from './sign_in_kit.ts';

/** The screen on top: the home screen beneath shows post cards of its own. */
const onTop = (page: Page) => page.locator('.zev-route:not([aria-hidden])').last();

/** Scrolls the post list to its very end, as a finger reaching the last card does. */
async function scrollPostsToEnd(page: Page): Promise<void> {
  // The browser clamps scrollTop to the largest offset possible, so giving it the full
  // scrollHeight lands exactly at the end without working out the height of the visible part.
  await page.locator('.zev-magazine .zev-windowed-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Dispatched by hand so that scroll handlers run before evaluate returns. The browser's own
    // event comes later, and it does not come at all when the list already stood at its end.
    el.dispatchEvent(new Event('scroll'));
  });
}

test('the magazine pages through the latest posts and through a category', async ({ page, standin }) => {
  await startSignedIn(page, LAURA);
  // Signing in brings up the home screen, which asks for posts of its own. Clearing here makes the
  // counts below start with the opening of the magazine.
  await standin.clearRequests();
  await pushNamed(page, 'magazine');
  const menu = page.getByRole('tablist', { name: 'Categorías' });
  await expect(menu.getByRole('tab')).toHaveText(['Lo último', 'Tendencias', 'Técnica', 'Negocio', 'Barbería', 'Maquillaje', 'Uñas']);
  await expect(menu.getByRole('tab', { name: 'Lo último' })).toHaveAttribute('aria-selected', 'true');
  const first = onTop(page).getByTestId('post-card').first();
  await expect(first.getByTestId('post-badge')).toHaveText('TENDENCIAS');
  // toHaveCSS compares the computed style, so the colour has to be written in rgb form whatever
  // notation the stylesheet uses.
  await expect(first.getByTestId('post-badge')).toHaveCSS('background-color', 'rgb(194, 24, 91)');
  // Counts can be read once, without polling: the menu and the first card are already on screen,
  // so the replies they were drawn from have arrived.
  expect((await standin.requestsTo('GET', 'magazine/categorias')).length).toBe(1);
  // The address is page number, then category. The latest posts have no category, which leaves the
  // path ending in a slash, while Técnica further down gives "magazine/posts/1/tecnica".
  expect((await standin.requestsTo('GET', 'magazine/posts/1/')).length).toBe(1);
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreen(page, 'magazine');

  await scrollPostsToEnd(page);
  await expect.poll(async () => (await standin.requestsTo('GET', 'magazine/posts/2/')).length).toBe(1);

  await menu.getByRole('tab', { name: 'Técnica' }).click();
  await expect(onTop(page).getByTestId('post-card').first()).toContainText('Seccionar bien: la base de cualquier corte');
  // A post without a category has no badge.
  await expect(onTop(page).getByTestId('post-card').first().getByTestId('post-badge')).toHaveCount(0);
  // nth counts from zero, so this is the second card. It shows that the missing badge on the first
  // card belongs to that post and not to the whole category.
  await expect(onTop(page).getByTestId('post-card').nth(1).getByTestId('post-badge')).toHaveText('TÉCNICA');
  // This count of 1 is also the baseline for the check after the second click on the same entry.
  expect((await standin.requestsTo('GET', 'magazine/posts/1/tecnica')).length).toBe(1);
  await saveScreen(page, 'magazine-categoria');
  await scrollPostsToEnd(page);
  await expect.poll(async () => (await standin.requestsTo('GET', 'magazine/posts/2/tecnica')).length).toBe(1);

  // The selected entry again starts it over from page 1.
  await menu.getByRole('tab', { name: 'Técnica' }).click();
  // Requests have not been cleared since the magazine opened, so a restart takes the total from 1
  // to 2. The card text on the next line could not prove it alone, as the old list shows the same
  // first card.
  await expect.poll(async () => (await standin.requestsTo('GET', 'magazine/posts/1/tecnica')).length).toBe(2);
  await expect(onTop(page).getByTestId('post-card').first()).toContainText('Seccionar bien: la base de cualquier corte');
});

test('a post opens from its card without a request, with its tabs, links and share button', async ({ page, standin }) => {
  await startSignedIn(page, LAURA);
  await pushNamed(page, 'magazine');
  // Cleared after the magazine is open, so the empty result below speaks of what happens from the
  // click onwards.
  await standin.clearRequests();
  await onTop(page).getByTestId('post-card').first().click();
  // Lookups go through the post page itself, so cards and tabs of the screens beneath cannot match
  // by accident.
  const post = page.getByTestId('post-page');
  await expect(post.getByRole('heading', { name: 'Los colores que llenarán el salón esta primavera' })).toBeVisible();
  // Read after the heading is visible: the page has drawn the post by now, and it did so without
  // asking for the record.
  expect(await standin.requestsTo('GET', 'magazine/post/los-colores-que-llenaran-el-salon-esta-primavera')).toEqual([]);
  const tabs = post.getByRole('tablist', { name: 'Secciones del artículo' });
  // An array in toHaveText demands the same number of elements in the same order, so an extra tab
  // would fail here.
  await expect(tabs.getByRole('tab')).toHaveText(['Artículo', 'Te puede interesar']);
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreen(page, 'post');

  // Links: web and mail addresses open outside; a script address is not even a link.
  await post.getByRole('link', { name: 'Todas las formaciones de color' }).click();
  await post.getByRole('link', { name: 'Escribe a la redacción' }).click();
  await post.getByText('Enlace que no debe abrir nada').click();
  // Three clicks, two entries: the third click must leave no trace, and the order follows the
  // clicks.
  expect(await opened(page)).toEqual([
    'https://www.zeveducation.standin.test/es/formaciones',
    'mailto:redaccion@zeveducation.standin.test',
  ]);

  await post.getByRole('button', { name: 'Compartir' }).click();
  expect(await shared(page)).toEqual([
    'Mira esto en ZEV Education: https://www.zeveducation.standin.test/es/magazine/los-colores-que-llenaran-el-salon-esta-primavera',
  ]);

  // The sheet rises to full height from the keyboard too.
  await post.getByRole('button', { name: 'Leer a toda altura' }).press('Enter');
  await expect(post.getByRole('button', { name: 'Ver la imagen' })).toBeVisible();
  // Polled because the heading's position can still be changing after the key press. The value is
  // the distance in pixels from the top of the viewport, rounded first: 59.4 becomes 59 and
  // passes, 59.6 becomes 60 and does not.
  await expect
    .poll(() => post.getByRole('heading', { level: 1 }).evaluate((h) => Math.round(h.getBoundingClientRect().top)))
    .toBeLessThan(60);

  await tabs.getByRole('tab', { name: 'Te puede interesar' }).click();
  await expect(post.locator('.zev-formacion-card')).toContainText('Mechas babylights sin errores');
  await saveScreen(page, 'post-formaciones');
});

test('the route "post" asks once for a post that is not loaded', async ({ page, standin }) => {
  // Started before signing in, so the watch is in place ahead of the requests this test makes.
  const sent = await watchFetches(page);
  await startSignedIn(page, LAURA);
  await pushNamed(page, 'magazine');
  await onTop(page).getByTestId('post-card').first().click();
  await expect(page.getByTestId('post-page')).toBeVisible();
  await standin.clearRequests();
  // A different post from the one opened above, so the page already open cannot supply the record.
  await pushNamedLikeTop(page, 'post', 'piel-madura-bases-y-correctores');
  await expect(page.getByRole('heading', { name: 'Piel madura: bases y correctores' })).toBeVisible();
  // Leaves time for one more paint. A duplicate request set off by drawing the page would
  // otherwise go out after the counts were taken.
  await nextPaint(page);
  expect(await sent('GET magazine/post/piel-madura-bases-y-correctores')).toHaveLength(1);
  expect((await standin.requestsTo('GET', 'magazine/post/piel-madura-bases-y-correctores')).length).toBe(1);
  // Role lookups skip content hidden with aria-hidden, so the tabs of covered screens are left
  // out. This post has a single tab, without the "Te puede interesar" of the earlier one.
  await expect(page.getByRole('tab')).toHaveText(['Artículo']);
  await saveScreen(page, 'post-deep-link');
});

test.describe('in English', () => {
  // Applies to the tests of this block alone; the ones above keep the default language of the
  // project.
  test.use({ locale: 'en-GB' });

  test('the magazine and a post speak English', async ({ page }) => {
    await startSignedIn(page, JAMES);
    await pushNamed(page, 'magazine');
    await expect(page.getByRole('tab', { name: 'Latest' })).toHaveAttribute('aria-selected', 'true');
    await saveScreen(page, 'magazine-en');
    await onTop(page).getByTestId('post-card').first().click();
    await expect(page.getByRole('tab', { name: 'Article' })).toBeVisible();
    await saveScreen(page, 'post-en');
  });
});
