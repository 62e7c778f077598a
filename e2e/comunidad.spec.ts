// The community's works and members in the browser: the home with its strip, menu and works, the
// top-trending members, profiles, the follow pages and publishing a work with photos.
import type { Page } from '@playwright/test';
import { expect, saveScreen, test } from './fixtures.ts';
import { openRoute, signedIn, top } from './comunidad_kit.ts';
import { gradientPng } from './png.ts';
import { smallTapTargets } from './sign_in_kit.ts';

/**
 * Works on the page in front. As with any windowed list, this holds the rows now drawn and not the
 * whole list, so its count says nothing about how many works there are.
 */
const works = (page: Page) => top(page).getByRole('article');

test('browses the works by technique, likes one and pages at the end of the list', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad');
  await expect(works(page).first()).toBeVisible();
  await saveScreen(page, 'comunidad-home');
  expect(await smallTapTargets(page)).toEqual([]);
  // The followed members' nicks read whole: the strip scrolls rather than cutting them.
  const cutNicks = await top(page)
    .locator('.zev-seguidos__nick')
    .evaluateAll((nicks) => nicks.filter((n) => n.scrollWidth > n.clientWidth).map((n) => n.textContent));
  expect(cutNicks).toEqual([]);
  // Only the rows near the view are drawn.
  expect(await works(page).count()).toBeLessThan(6);

  const first = works(page).first();
  // The button keeps its name in both states and tells them apart by aria-pressed, so the same
  // locator serves for both taps.
  const heart = first.getByRole('button', { name: 'Me gusta' });
  // Laura likes it already: a tap takes the like back, and another gives it again.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The heart can change before its request is logged, so the log is polled. Waiting here also
  // keeps the second tap from going out before the first request has arrived.
  await expect
    .poll(async () => (await standin.requestsTo('GET', 'app/community/delete-favourite-job/balayage-caramelo-sobre-castano-100')).length)
    .toBe(1);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await standin.requestsTo('GET', 'app/community/add-favourite-job/balayage-caramelo-sobre-castano-100')).length)
    .toBe(1);

  // Rows measured on the way down make the list longer; a finger keeps going to its end.
  await expect
    .poll(async () => {
      // Each attempt scrolls to the end as it is at that moment. One scroll would stop short,
      // because the list grows once the rows passed on the way are measured. The polling ends when
      // the next page has been asked for exactly once; two requests for it would never settle at
      // 1.
      await top(page)
        .locator('.zev-windowed-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await standin.requestsTo('GET', 'app/community/jobs/1/')).length;
    })
    .toBe(1);
  await expect(top(page).locator('.zev-windowed-list .zev-spinner')).toHaveCount(0);
  await saveScreen(page, 'comunidad-next-page');

  await top(page).getByRole('tab', { name: 'Recogidos' }).click();
  await expect(works(page).first()).toHaveAccessibleName('Recogido bajo de novia');
  await expect(top(page).getByRole('tab', { name: 'Recogidos' })).toHaveAttribute('aria-selected', 'true');
  // The one-photo work has no dots to swipe between.
  await top(page).getByRole('article', { name: 'Ondas al agua vintage' }).scrollIntoViewIfNeeded();
  // A count of zero would also hold for a work that is not drawn at all. Scrolling to the article
  // first makes sure it is there.
  await expect(top(page).getByRole('article', { name: 'Ondas al agua vintage' }).locator('.zev-trabajo__dot')).toHaveCount(0);
  await saveScreen(page, 'comunidad-technique');
  expect(await smallTapTargets(page)).toEqual([]);
});

test('follows a member from the strip through the profile, and from top trending', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad');
  // Limited to the strip, because the same nick can also appear on the works listed below it.
  await top(page).getByRole('navigation', { name: 'Siguiendo' }).getByRole('button', { name: 'sara.colorista' }).click();
  await expect(top(page).getByRole('heading', { name: 'sara.colorista' })).toBeVisible();
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await saveScreen(page, 'comunidad-perfil');
  const follow = top(page).locator('.zev-perfil__nick-row .zev-follow');
  await expect(follow).toHaveText('Siguiendo');
  // Empties the log so that the list compared below holds just what the tap causes: first the
  // follow call, then a fresh read of the profile. The follow-user address serves for unfollowing
  // too, as the label going from "Siguiendo" to "Seguir" shows.
  await standin.clearRequests();
  await follow.click();
  await expect(follow).toHaveText('Seguir');
  const seen = (await standin.requests()).map((r) => `${r.method} ${r.endpoint}`);
  expect(seen).toEqual(['GET app/community/follow-user/b9a9d4f4-72f6-46da-a21e-fca5cb988727', 'GET app/community/profile/sara.colorista']);

  await page.goBack();
  await top(page).getByRole('tab', { name: 'Top trendy' }).click();
  // This member's nick is a single letter, so searching for it as text would match many rows. The
  // pattern wants digits followed at once by a capital V at the start of the row: "12Vv" fits,
  // "12Sv" does not. The nick is then checked on its own.
  const vera = top(page).getByRole('listitem').filter({ hasText: /^\d+V/ });
  await expect(vera.locator('.zev-miembro__nick')).toHaveText('v');
  await saveScreen(page, 'comunidad-top-trendy');
  await vera.locator('.zev-follow').click();
  await expect(vera.locator('.zev-follow')).toHaveText('Siguiendo');
  await vera.locator('.zev-miembro__open').click();
  // Exact, since a one-letter name would otherwise match every heading that contains it.
  await expect(top(page).getByRole('heading', { name: 'v', exact: true })).toBeVisible();
  await expect(top(page).locator('.zev-perfil__nick-row .zev-follow')).toHaveText('Siguiendo');
});

test('publishes a work with photos chosen and cropped, then shows it on a fresh community home', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad');
  await top(page).getByRole('button', { name: 'Publicar trabajo' }).click();
  await expect(top(page).getByText('Fotos del antes')).toBeVisible();
  await top(page).getByRole('button', { name: 'Enviar' }).click();
  // Sending the empty form has to keep the user on it and mark two fields. Both marks are gone
  // later, once title, description and techniques are filled in, although no photo has been chosen
  // by then.
  await expect(top(page).getByText('Este campo es obligatorio')).toHaveCount(2);
  await saveScreen(page, 'trabajo-form-errors');

  await top(page).getByLabel('Título').fill('Cobre con brillo');
  await top(page).getByLabel('Descripción').fill('Dos tonos y gloss final.');
  await top(page)
    .getByRole('button', { name: /Técnicas/ })
    .click();
  await page.getByRole('checkbox', { name: 'Color' }).check();
  await page.getByRole('checkbox', { name: 'Balayage' }).check();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(top(page).getByText('Este campo es obligatorio')).toHaveCount(0);
  await expect(top(page).getByText('Elige una o varias técnicas')).toHaveCount(0);

  for (const slot of ['Fotos del antes 1', 'Fotos del después 1']) {
    await top(page).getByRole('button', { name: slot }).click();
    // Listens for the file chooser before the tap that opens it. The promise is awaited only
    // afterwards, when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elegir de la galería' }).click();
    // The picture is made in memory, so no file is needed on disk. It is wider than it is high on
    // purpose for the crop: a square from 1600×1200 can be at most 1200 on a side, which leaves
    // 200 off at the left and right.
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: gradientPng(1600, 1200) });
    await expect(page.getByRole('heading', { name: 'Recortar imagen' })).toBeVisible();
    await saveScreen(page, 'trabajo-crop');
    await page.getByRole('button', { name: 'Usar este recorte' }).click();
    // The crop has to arrive in its own slot before the loop goes on to the next or the form is
    // sent.
    await expect(top(page).getByRole('button', { name: slot }).locator('img')).toBeVisible();
  }
  await saveScreen(page, 'trabajo-form-filled');
  await top(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('heading', { name: /Gracias por compartir/ })).toBeVisible();
  const [sent] = await standin.requestsTo('POST', 'app/community/publish-job');
  const fields = Object.fromEntries(sent.form ?? []);
  // The two ticked techniques travel as one string, their ids joined by a comma without a space.
  expect(fields.tecnicas).toBe('82e9c3f1-a541-43b1-931e-59a0ef0e462e,d5852021-ebaa-4218-b3e3-4d3dbfe9a639');
  // A square JPEG as base64, at the photo's own resolution: the centred crop of a 1600×1200 photo.
  const size = await page.evaluate(async (b64) => {
    const img = new Image();
    // The form carries bare base64, so the data prefix is added here to let the browser load it.
    // Decoding waits until the picture's size is known and rejects if the bytes are not an image.
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, fields.inputImageAntes1);
  expect(size[0]).toBe(size[1]);
  // The shorter side of the photo, 1200, is the expected size; one pixel less is accepted for
  // rounding in the crop. A picture scaled down for the screen would fall well below this.
  expect(size[0]).toBeGreaterThanOrEqual(1199);
  expect(size[0]).toBeLessThanOrEqual(1200);
  // The base64 of a JPEG begins this way. The decoding above does not prove the format, because
  // browsers recognise an image by its content and would load a PNG under that prefix too.
  expect(fields.inputImageAntes1.startsWith('/9j/')).toBe(true);
  // A slot left without a photo is still sent, as an empty string.
  expect(fields.inputImageAntes2).toBe('');

  await page.getByTestId('custom-alert').locator('.zev-button').click();
  await expect(works(page).first()).toHaveAccessibleName('Cobre con brillo');
  await saveScreen(page, 'comunidad-after-publish');
  // One step back reaches the dashboard, so neither the form nor the community page it was opened
  // from has been left underneath the fresh one.
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the follow pages list the members and follow or unfollow on the row', async ({ page }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'myaccount_comunidad_seguidos');
  const rows = top(page).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await saveScreen(page, 'comunidad-seguidos');
  expect(await smallTapTargets(page)).toEqual([]);
  await rows.first().locator('.zev-follow').click();
  await expect(rows.first().locator('.zev-follow')).toHaveText('Seguir');
  // Unfollowing changes the button but keeps the row, so the member can be followed again from the
  // same place. The list still has its four rows.
  await expect(rows).toHaveCount(4);
  await page.goBack();
  await openRoute(page, 'myaccount_comunidad_seguidores');
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  await saveScreen(page, 'comunidad-seguidores');
});

test('in English the community shows its own texts', async ({ page }) => {
  await signedIn(page, 'james');
  await openRoute(page, 'comunidad');
  await expect(top(page).getByRole('tab', { name: 'Latest works' })).toBeVisible();
  await expect(works(page).first()).toBeVisible();
  // The work's own title is English as well, not just the labels around it: the same kind of text
  // that the Spanish tests read in Spanish.
  await expect(works(page).first().getByRole('heading', { name: 'Caramel balayage on brunette' })).toBeVisible();
  await saveScreen(page, 'comunidad-home-en');
  await top(page).getByRole('tab', { name: 'Top trending' }).click();
  // The pattern leaves the numbers open and checks the wording and order of the line, so other
  // works or followers in the data do not break it.
  await expect(
    top(page)
      .getByText(/Works: \d+ \| Followers: \d+/)
      .first(),
  ).toBeVisible();
  await saveScreen(page, 'comunidad-top-trendy-en');
  await page.goBack();
  await openRoute(page, 'comunidad_trabajos_form');
  await expect(top(page).getByText('Before photos')).toBeVisible();
  await saveScreen(page, 'trabajo-form-en');
});
