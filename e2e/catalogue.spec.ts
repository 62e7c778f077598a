// The training catalogue in the browser: areas, an area's trainings with the filter, a training's
// comments (like, new comment, reply) and an educator with the gallery, in Spanish and English.
import type { Page } from '@playwright/test';
import { atRest, expect, nextPaint, saveScreen, test } from './fixtures.ts';
import { JAMES, pushNamed, startSignedIn } from './route_kit.ts';
import { LAURA, smallTapTargets } from './sign_in_kit.ts';

/**
 * Counts and finds just the cards mounted in the last route. Cards of a page underneath stay out,
 * and so do those of this list that are too far from the view to be drawn.
 */
const cards = (page: Page) => page.locator('.zev-route:last-child .zev-formacion-card');
const top = (page: Page) => page.locator('.zev-route:last-child');

/** The catalogue mounts only the cards near the view: scrolls its list until the card is there. */
async function cardNamed(page: Page, title: string) {
  const card = cards(page).filter({ hasText: title });
  // Takes at most 20 steps of 400 pixels, 8000 in all, and goes only downwards from where the list
  // stands, so a card above the view is not found. The count does not wait for anything, hence the
  // paint awaited after each step. If the card never turns up, the locator returned is empty and
  // the caller's own action fails on it.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await top(page)
      .locator('.zev-windowed-list')
      .evaluate((el) => el.scrollBy(0, 400));
    await nextPaint(page);
  }
  return card;
}

/** The catalogue has drawn its list (the area's first cards). */
async function listShown(page: Page) {
  // One visible card is enough. Callers that count cards need this first, because a plain count
  // does not wait and could read zero.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Goes from any page to an area's list of cards. All five areas have to be there and the page has
 * to have come to rest before the tap, so that the button is not still moving under it.
 */
async function openArea(page: Page, area: string) {
  await pushNamed(page, 'areas_formativas');
  await expect(top(page).locator('.zev-area-card')).toHaveCount(5);
  await atRest(page); // the page's slide-in
  await page.getByRole('button', { name: area }).click();
  await listShown(page);
}

test.describe('in Spanish', () => {
  test("areas, an area filtered and reset, a locked card, then a training's comments", async ({ page, standin }) => {
    await startSignedIn(page, { email: LAURA.email, autoLogin: LAURA.autoLogin });
    await pushNamed(page, 'areas_formativas');
    await expect(top(page).getByText('Formación continua')).toBeVisible();
    await expect(top(page).locator('.zev-area-card')).toHaveCount(5);
    await saveScreen(page, 'catalogue-areas-es');
    expect(await smallTapTargets(page)).toEqual([]);

    await page.getByRole('button', { name: 'Corte y peinado' }).click();
    await listShown(page);
    // The number of cards mounted before any filter, kept to compare with after the reset.
    // Requiring more than one makes the later count of one a real narrowing.
    const all = await cards(page).count();
    expect(all).toBeGreaterThan(1);
    await expect(top(page).getByText('Corte y peinado')).toBeVisible();
    await saveScreen(page, 'catalogue-area-es');
    expect(await smallTapTargets(page)).toEqual([]);

    // Names match by substring unless exact is set. Once a filter is active this button's name
    // grows to include the number of filters, and the later steps look for it by that longer name.
    await page.getByRole('button', { name: 'Filtrar', exact: true }).click();
    const dialog = page.getByTestId('filtro-dialog');
    await dialog.getByRole('checkbox', { name: 'Gratis' }).check();
    await dialog.getByRole('checkbox', { name: 'Iniciación' }).check();
    await saveScreen(page, 'catalogue-filter-dialog-es');
    expect(await smallTapTargets(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Filtrar' }).click();
    // The badge counts the criteria chosen, not the cards left: one price box and one level box
    // make 2, while a single card remains.
    await expect(page.getByTestId('filter-badge')).toHaveText('2');
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Filtrar, 2 filtros activos' })).toBeVisible();
    await saveScreen(page, 'catalogue-filtered-es');

    // Clearing the filters has to bring the whole list back from what the app already holds. The
    // total is taken here and compared after the cards and the badge have settled, because a count
    // read earlier could miss a late request.
    const before = (await standin.requests()).length;
    await page.getByRole('button', { name: /^Filtrar, 2/ }).click();
    await dialog.getByRole('button', { name: 'Borrar filtros' }).click();
    await expect(cards(page)).toHaveCount(all);
    await expect(page.getByTestId('filter-badge')).toHaveCount(0);
    expect((await standin.requests()).length).toBe(before);

    // The locked training shows the coming-soon title and opens nothing.
    const locked = cards(page).filter({ hasText: 'Próximamente' });
    await expect(locked).toHaveAttribute('aria-disabled', 'true');
    const depth = await page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.length);
    // Forced because the card is aria-disabled and a plain click would wait for it to become
    // enabled. The stack depth read just before is the proof: a page opened by the tap would make
    // it one larger.
    await locked.click({ force: true });
    // A tap opens its page in the same turn; drawn by the next paint.
    await nextPaint(page);
    expect(await page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.length)).toBe(depth);
    await expect(cards(page)).toHaveCount(all);

    await (await cardNamed(page, 'Bob clásico con línea perfecta')).click();
    await expect(page.getByTestId('formacion')).toBeVisible();
    // The label goes on with the number of comments in brackets. Matching only up to the bracket
    // keeps the test independent of that number.
    await page.getByRole('tab', { name: /^Comentarios \(/ }).click();
    // Found by its uuid, not its text, since the same uuid is expected below as the parent of the
    // reply. It is looked up again at each use, so it still points to this comment after a new one
    // is placed above it.
    const nerea = page.locator('[data-uuid="33f1b30f-eadd-5717-b080-21b209d2a98f"]').first();
    await expect(nerea).toContainText('nerea.hairstudio');
    await saveScreen(page, 'training-comments-es');

    // Like: Laura likes Nerea's comment already; taking it back shows 6.
    await nerea.getByRole('button', { name: 'Quitar me gusta' }).click();
    await expect(nerea.getByRole('button', { name: 'Me gusta' })).toContainText('6');

    // A new comment.
    await page.getByRole('button', { name: 'Añadir comentario' }).click();
    await expect(page.getByText('Nuevo comentario')).toBeVisible();
    // The field comes right after the title band, not at the foot of an empty screen.
    const band = await page.locator('.zev-comment-form__band').boundingBox();
    const field = await page.getByLabel('Escribe tu comentario').boundingBox();
    // The gap runs from the band's lower edge to the field's upper edge. With a band at 100 that
    // is 50 high and a field at 180, it is 180 − 150 = 30, which passes. An element that is not
    // visible has no box, so the assertions on null would throw here.
    expect(field!.y - (band!.y + band!.height)).toBeLessThan(60);
    await page.getByLabel('Escribe tu comentario').fill('Me ha encantado la sección de la nuca');
    await saveScreen(page, 'comment-form-new-es');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByTestId('comentario-form')).toHaveCount(0);
    // The newest comment comes first, so the one just sent is looked for at the top and not at the
    // end of the list.
    await expect(page.getByTestId('comentarios').locator('article').first()).toContainText('Me ha encantado la sección de la nuca');

    // A reply to Nerea's comment.
    await nerea.getByRole('button', { name: /Responder/ }).click();
    const form = page.getByTestId('comentario-form');
    await expect(form).toContainText('Exacto, Nerea');
    await expect(page.getByText('Aportaciones')).toBeVisible();
    await page.getByLabel('Escribe tu comentario').fill('Gracias, lo pruebo mañana');
    await saveScreen(page, 'comment-form-reply-es');
    expect(await smallTapTargets(page)).toEqual([]);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(form).toHaveCount(0);
    await expect(nerea.getByRole('button', { name: /Responder/ })).toContainText('3');
    const sent = await standin.requestsTo('POST', 'app/add-comment');
    // Two comments were sent, in this order. The one on the training itself carries an empty
    // parent_uuid, and the reply carries the uuid of the comment it answers. A field left out
    // altogether would give undefined and fail against the empty string.
    expect(sent.map((r) => r.form?.find(([k]) => k === 'parent_uuid')?.[1])).toEqual(['', '33f1b30f-eadd-5717-b080-21b209d2a98f']);
  });

  test('an educator: description, collections, the gallery and back', async ({ page }) => {
    await startSignedIn(page, { email: LAURA.email, autoLogin: LAURA.autoLogin });
    await openArea(page, 'Corte y peinado');
    await (await cardNamed(page, 'Bob clásico con línea perfecta')).click();
    await page.getByRole('tab', { name: 'Educadores' }).click();
    await page.getByRole('button', { name: 'Marta Vidal' }).click();
    await expect(page.getByRole('heading', { name: 'Marta Vidal' })).toBeVisible();
    // A list of texts checks the number and the order of the tabs too. Role queries skip what is
    // hidden from accessibility, so tabs on a covered page that is hidden that way do not count.
    await expect(page.getByRole('tab')).toHaveText(['Sobre mí', 'Formaciones', 'Colecciones']);
    await saveScreen(page, 'educator-description-es');
    expect(await smallTapTargets(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Formaciones' }).click();
    await expect(top(page).locator('.zev-formacion-card').first()).toBeVisible();
    await saveScreen(page, 'educator-trainings-es');

    await page.getByRole('tab', { name: 'Colecciones' }).click();
    await page.getByRole('button', { name: /^Colección 1 de/ }).click();
    const gallery = page.getByRole('dialog');
    await expect(gallery.getByRole('img', { name: /^Foto 1 de/ })).toBeVisible();
    await saveScreen(page, 'educator-gallery-es');
    await gallery.getByRole('button', { name: 'Cerrar galería' }).click();
    // Closing the gallery has to return to the tab it was opened from, not to the educator's first
    // one.
    await expect(page.getByRole('tab', { name: 'Colecciones' })).toHaveAttribute('aria-selected', 'true');
    await saveScreen(page, 'educator-collections-es');

    // Exact, because the gallery's own close button has a longer name that begins with the same
    // word.
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(page.getByTestId('formacion')).toBeVisible();
  });
});

test.describe('in English', () => {
  // Sets the browser's language for this group. Signing in as an English-speaking user is not
  // enough for the labels that follow the phone, such as the one that closes the gallery.
  test.use({ locale: 'en-US' });

  test("areas, the filter, a training's comments and an educator", async ({ page }) => {
    await startSignedIn(page, JAMES);
    await pushNamed(page, 'areas_formativas');
    await expect(top(page).getByText('Courses')).toBeVisible();
    await expect(top(page).locator('.zev-area-card')).toHaveCount(5);
    await saveScreen(page, 'catalogue-areas-en');
    await page.getByRole('button', { name: 'Cutting and styling' }).click();
    await listShown(page);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByTestId('filtro-dialog');
    await dialog.getByLabel('Search courses').fill('bob');
    await dialog.getByRole('checkbox', { name: 'English' }).first().check();
    await saveScreen(page, 'catalogue-filter-dialog-en');
    // Exact is needed here, unlike in the Spanish dialog: matching ignores case and accepts
    // substrings, so "Filter" would also fit "Clear filters", while "Filtrar" does not fit "Borrar
    // filtros".
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    // The typed search counts as one filter and the language box as another, which makes 2.
    await expect(page.getByTestId('filter-badge')).toHaveText('2');
    await expect(page.getByRole('button', { name: 'Filter, 2 active filters' })).toBeVisible();
    await page.getByRole('button', { name: /^Filter, 2/ }).click();
    await dialog.getByRole('button', { name: 'Clear filters' }).click();
    await expect(page.getByTestId('filter-badge')).toHaveCount(0);
    await listShown(page);
    await saveScreen(page, 'catalogue-area-en');

    await (await cardNamed(page, 'Classic bob with a perfect line')).click();
    await page.getByRole('tab', { name: /^Comments \(/ }).click();
    await expect(page.getByTestId('comentarios').locator('article').first()).toBeVisible();
    await saveScreen(page, 'training-comments-en');
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByText('New comment')).toBeVisible();
    await page.getByLabel('Write your comment').fill('Great section on the nape');
    await saveScreen(page, 'comment-form-new-en');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('comentarios').locator('article').first()).toContainText('Great section on the nape');

    await page.getByRole('tab', { name: 'Educators' }).click();
    await page.getByRole('button', { name: 'Marta Vidal' }).click();
    await expect(page.getByRole('tab')).toHaveText(['About', 'Courses', 'Collections']);
    await saveScreen(page, 'educator-description-en');
    await page.getByRole('tab', { name: 'Collections' }).click();
    await page.getByRole('button', { name: /^Collection 1 of/ }).click();
    await expect(page.getByRole('dialog').getByRole('img', { name: /^Picture 1 of/ })).toBeVisible();
    await saveScreen(page, 'educator-gallery-en');
    await page.getByRole('button', { name: 'Close gallery' }).click();
    await expect(page.getByRole('tab', { name: 'Collections' })).toHaveAttribute('aria-selected', 'true');
  });
});
