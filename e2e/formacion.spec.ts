// The training page in the browser: its tabs, the stand-in's player and its progress reports, the
// finish dialog and the rating, the quiz (failed, retried, passed, given up, over the limit).
import type { Page } from '@playwright/test';
import { expect, saveScreen, test, type StandinClient, tapsOpen } from './fixtures.ts';
import { JAMES, LAURA_LOGIN, openTraining, player, signIn } from './formacion_kit.ts';
import { smallTapTargets } from './sign_in_kit.ts';

// Every test starts on the seed data: asking for the stand-in resets it.
test.beforeEach(({ standin }) => void standin);

/**
 * Takes a snapshot of the requests recorded up to this moment, in their recorded order, and drops
 * those without an endpoint. It doesn't wait for anything, so a test that expects a report still
 * on its way has to poll it.
 */
const reports = async (standin: StandinClient) =>
  (await standin.requests()).filter((r) => r.endpoint?.startsWith('app/formacion/update-reproduction/'));

/**
 * Clicks the play button inside the player's frame. The pattern takes the English and the Spanish
 * label because tests with accounts of either language share this helper.
 */
async function play(page: Page) {
  await tapsOpen(page);
  await player(page)
    .getByRole('button', { name: /Play|Reproducir/ })
    .click();
}

/**
 * Fills in and sends the rating dialog that is already open. `stars` and `send` are button labels
 * as the user reads them, such as '4 de 5'. The comment text is fixed, and the first test looks
 * for the same 'Muy clara' in the form that was sent.
 */
async function rate(page: Page, stars: string, send: string) {
  const dialog = page.getByTestId('custom-alert');
  await dialog.getByRole('button', { name: stars }).click();
  await dialog.getByRole('textbox').fill('Muy clara');
  await dialog.getByRole('button', { name: send }).click();
}

// The steps depend on their order. The rating goes out from the finish dialog, so the quiz button
// later leads straight to question 1. The next test closes that dialog unrated and is asked for
// the rating first.
test('card → page → each tab → player → progress → rating → quiz failed, retried, passed → home (Spanish)', async ({ page, standin }) => {
  await signIn(page, LAURA_LOGIN);
  await openTraining(page, 'Color', 'Cobertura de canas sin manchas');
  await saveScreen(page, 'formacion-descripcion-es');
  // Each pair holds the start of the tab's label and the name for its screenshot. 'Comentarios ('
  // stops at the bracket, so the test doesn't depend on what the label shows after it.
  for (const [tab, name] of [
    ['Educadores', 'educadores'],
    ['Paso a paso', 'pasoapaso'],
    ['Comentarios (', 'comentarios'],
    ['Diploma', 'diploma'],
  ] as const) {
    // The bracket has to be escaped: 'Comentarios (' becomes `^Comentarios \(`, while a bare one
    // would open a group that never closes and make `RegExp` throw. `replace` with a string
    // changes the first match only, which is enough for these labels.
    await page.getByRole('tab', { name: new RegExp(`^${tab.replace('(', '\\(')}`) }).click();
    await saveScreen(page, `formacion-${name}-es`);
    // The add-comment button floats over the comments tab only.
    await expect(page.getByRole('button', { name: 'Añadir comentario' })).toHaveCount(name === 'comentarios' ? 1 : 0);
  }
  // Read from the Diploma tab, which the loop opened last, so that pair has to stay at the end of
  // the list.
  await expect(page.getByText(/mira al menos el 80%/)).toBeVisible();

  await page.getByRole('button', { name: 'Ver formación' }).click();
  await expect(page.getByTestId('player')).toBeVisible();
  await play(page);
  await expect(page.getByText('Has terminado Cobertura de canas sin manchas')).toBeVisible();
  // Read once, without polling: the finish dialog seen just before is the cue that playing has led
  // to a report.
  const first = (await reports(standin))[0];
  // The path must end in two numeric segments, the first starting with 811 like the number
  // 811007919 in the player address of the step test below.
  expect(first.path).toMatch(/update-reproduction\/811\d+\/\d+$/);
  await saveScreen(page, 'formacion-finish-es');

  await rate(page, '4 de 5', 'Enviar valoración');
  await expect(page.getByText(/Gracias por tu valoración/)).toBeVisible();
  // `at(-1)` takes the latest rating. If none was sent, `?.` gives undefined and the comparison
  // fails with a readable difference instead of a TypeError. The form is a list of pairs, so the
  // order of the fields counts too.
  expect((await standin.requests()).filter((r) => r.endpoint?.startsWith('app/formacion/rate/')).at(-1)?.form).toEqual([
    ['valoracion', '4'],
    ['comentarios', 'Muy clara'],
  ]);
  // The stand-in counts each report as a quarter of the video: the quiz needs 80 %.
  await expect.poll(async () => (await reports(standin)).length).toBeGreaterThanOrEqual(4);
  // Three reports would make 75 %, just short of the mark; the fourth brings the share to 100 %.
  // Clicking before that report has arrived could find the quiz still closed.
  await page.getByRole('button', { name: 'Hacer el cuestionario' }).click();

  await expect(page.getByText('1/3')).toBeVisible();
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreen(page, 'cuestionario-pregunta-es');
  // One click answers one question, with no button to confirm. The next click waits until its
  // answer is on the screen, and the third leads to the result.
  for (const a of ['Más decolorante', 'En las puntas', 'Más brillo']) await page.getByRole('radio', { name: a }).click();
  await expect(page.getByText('Esta vez no lo has superado')).toBeVisible();
  await saveScreen(page, 'cuestionario-suspendido-es');
  await page.getByRole('button', { name: 'Volver a intentarlo' }).click();
  // The retry asks the same three questions from the start, so a full set of answers is needed
  // again.
  for (const a of ['Un tono natural', 'En las zonas más resistentes', 'Canas transparentes'])
    await page.getByRole('radio', { name: a }).click();
  await expect(page.getByText('¡Enhorabuena, lo has superado!')).toBeVisible();
  await saveScreen(page, 'cuestionario-aprobado-es');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).last().click();
  // Covered pages stay in the document with `aria-hidden`, so finding the dashboard alone would
  // prove little. The selector asks for it in a route that isn't covered.
  await expect(page.locator('.zev-route:not([aria-hidden]) [data-testid="dashboard"]')).toBeVisible();
  // The training page lies beneath the home screen.
  await expect(page.locator('.zev-route[aria-hidden="true"] [data-testid="formacion"]')).toHaveCount(1);
  expect((await reports(standin)).length).toBeGreaterThan(1);
});

// The account speaks English; the phone, and so the app's own labels, Spanish.
test('a quiz given up counts an attempt; at the limit the quiz does not start (English)', async ({ page, standin }) => {
  await signIn(page, JAMES);
  await openTraining(page, 'Barbering', 'Beard trim and shaping');
  await page.getByRole('tab', { name: 'Diploma' }).click();
  await expect(page.getByRole('button', { name: 'Download diploma' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await openTraining(page, 'Barbering', 'Classic clipper fade');
  await saveScreen(page, 'formacion-descripcion-en');
  await page.getByRole('button', { name: 'Continue watching' }).click();
  await play(page);
  // Closes the finish dialog without rating. The training has to stay unrated for the quiz button
  // to bring up the rating further down.
  await page.getByTestId('custom-alert').getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect.poll(async () => (await reports(standin)).length).toBeGreaterThanOrEqual(1);
  // The watched share shows anew once the page is opened again.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await openTraining(page, 'Barbering', 'Classic clipper fade');
  await page.getByRole('tab', { name: 'Diploma' }).click();
  await page.getByRole('button', { name: 'Take the quiz' }).click();
  // Not rated yet: the rating comes first.
  await expect(page.getByText(/Before you take the quiz/)).toBeVisible();
  await page.getByRole('button', { name: '5 de 5' }).click();
  // Sending the rating leads on into the quiz: the next step picks an answer without pressing
  // 'Take the quiz' again.
  await page.getByRole('button', { name: 'Submit rating' }).click();
  // One answer only, so the quiz is left half done; that still has to count as an attempt.
  await page.getByRole('radio', { name: 'From the bottom up' }).click();
  await page.getByRole('button', { name: 'Salir del cuestionario' }).click();
  await saveScreen(page, 'cuestionario-abandonar-en');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.endpoint?.startsWith('formacion/cuestionario-intento/')).length)
    .toBe(1);
  await page.getByRole('tab', { name: 'Description' }).click();
  // The `$` ties the match to the singular, so a label ending in 'attempts' would not pass.
  await expect(page.getByText(/1\/3 attempt$/)).toBeVisible();
  await page.getByRole('tab', { name: 'Diploma' }).click();
  // The attempt above and these two make 1 + 2 = 3, the whole allowance. The rating doesn't come
  // up again, as the training has one by now.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Take the quiz' }).click();
    await page.getByRole('radio', { name: 'From the top down' }).click();
    await page.getByRole('button', { name: 'Salir del cuestionario' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
  }
  await expect(page.getByText(/used all of today's attempts/).first()).toBeVisible();
  await saveScreen(page, 'formacion-diploma-limite-en');
});

test('a refused rating shows its reason and keeps the finish dialog', async ({ page }) => {
  await signIn(page, JAMES);
  await openTraining(page, 'Barbering', 'Classic clipper fade');
  await page.getByRole('button', { name: 'Continue watching' }).click();
  await play(page);
  // Sent with no stars chosen and no comment written, which is what gets the rating refused.
  await page.getByTestId('custom-alert').getByRole('button', { name: 'Submit rating' }).click();
  await expect(page.getByTestId('custom-alert')).toHaveCount(2);
  await saveScreen(page, 'formacion-valoracion-rechazada-en');
  // The first `last()` picks the upper of the two dialogs, the refusal; the second picks the last
  // matching close button inside it. The finish dialog beneath must stay untouched for the check
  // that follows.
  await page.getByTestId('custom-alert').last().getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByText("You've finished Classic clipper fade")).toBeVisible();
});

test('a step makes the open player jump to its time; fullscreen turns the player (Spanish)', async ({ page }) => {
  await signIn(page, LAURA_LOGIN);
  await openTraining(page, 'Corte y peinado', 'Pixie texturizado');
  expect(await smallTapTargets(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Paso a paso' }).click();
  // The chosen tab moves out from under the strip's fading end.
  await expect
    .poll(async () => {
      const tab = await page.getByRole('tab', { name: 'Paso a paso' }).boundingBox();
      const strip = await page.getByRole('tablist').boundingBox();
      // Measures the gap between the right edges of the strip and the tab. With a strip ending at
      // 390 and a tab ending at 342 the result is 48, which just passes. A box that can't be
      // measured yet gives -1, so the poll goes on.
      return tab && strip ? Math.round(strip.x + strip.width - (tab.x + tab.width)) : -1;
    })
    .toBeGreaterThanOrEqual(48);
  // Before the player is open a step does nothing, and its link looks so.
  const goTo = page.getByRole('button', { name: 'Ir al paso' }).first();
  await expect(goTo).toHaveCSS('color', 'rgb(159, 164, 171)');
  await page.getByText('Paso 2', { exact: true }).click();
  // Shows that the click on the step had no effect: it didn't open the player either.
  await expect(page.getByTestId('player')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ver formación' }).click();
  await expect(goTo).toHaveCSS('color', 'rgb(0, 0, 0)');
  const frame = page.locator('[data-testid="player"] iframe');
  // The `$` after the language also proves that no time is passed yet. Only the step chosen next
  // adds one.
  await expect(frame).toHaveAttribute('src', /\/player\/811007919\?user=[^&]+&language=1$/);
  await page.getByText('Paso 2', { exact: true }).click();
  // `15%3A30` is 15:30 with its colon encoded for the address.
  await expect(frame).toHaveAttribute('src', /&time=15%3A30$/);
  await expect(player(page).getByText('desde 15:30')).toBeVisible();
  await saveScreen(page, 'formacion-pasoapaso-player-es');
  // The same step again starts the player at its time again, after it has played on.
  await tapsOpen(page);
  await player(page).getByRole('button', { name: 'Reproducir' }).click();
  // The clock has to leave 15:30 first; otherwise the check after the second click on the step
  // would pass even if that click did nothing.
  await expect(player(page).locator('#clock')).not.toHaveText('15:30');
  await page.getByTestId('custom-alert').getByRole('button', { name: 'Cerrar', exact: true }).last().click();
  await page.getByText('Paso 2', { exact: true }).click();
  // The step is the same as before, so the frame's address can't tell whether the player jumped.
  // The clock inside it can.
  await expect(player(page).locator('#clock')).toHaveText('15:30');
  await expect(player(page).getByRole('button', { name: 'Reproducir' })).toHaveText('▶');

  await page.getByRole('button', { name: 'Pantalla completa' }).click();
  await expect(page.getByRole('button', { name: 'Salir de pantalla completa' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Paso a paso' })).toHaveCount(0);
  await saveScreen(page, 'formacion-fullscreen-es');
  await page.getByRole('button', { name: 'Salir de pantalla completa' }).click();
  // The same page goes on in the player.
  await expect(frame).toHaveAttribute('src', /&time=15%3A30$/);
  await expect(page.getByRole('tab', { name: 'Paso a paso' })).toBeVisible();
});

test('a document without steps opens for a training without a quiz (Spanish)', async ({ page, context }) => {
  await signIn(page, LAURA_LOGIN);
  await openTraining(page, 'Manicura y uñas', 'Cuidado de cutículas en cinco minutos');
  await page.getByRole('tab', { name: 'Paso a paso' }).click();
  await expect(page.locator('.zev-formacion__paso')).toHaveCount(0);
  // Starts listening before the click and is awaited only after it. Waiting from after the click
  // could miss a page that opens at once.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Descargar el paso a paso' }).click();
  const doc = await opened;
  await expect(doc.getByRole('heading', { name: 'Paso a paso' })).toBeVisible();
  expect(doc.url()).toMatch(/\/pdf-pasoapaso\/cuidado-de-cuticulas\/b0e77b2b-63f0-4671-9116-37bc7745c944$/);
});

test('a retry over the daily limit shows the limit dialog, whose button leaves the quiz too (Spanish)', async ({ page }) => {
  await signIn(page, LAURA_LOGIN);
  await openTraining(page, 'Color', 'Colorimetría básica: la estrella de colores');
  await page.getByRole('tab', { name: 'Diploma' }).click();
  await expect(page.getByText(/Llevas 2 intentos/)).toBeVisible();
  // Laura has answered one quiz today, of three.
  for (let run = 0; run < 2; run++) {
    // The first run enters from the Diploma tab, the second from the failed result of the first.
    // Together with the one quiz already answered today they make 1 + 2 = 3, so the third press of
    // the retry button meets the limit.
    if (run === 0) await page.getByRole('button', { name: 'Hacer el cuestionario' }).click();
    else await page.getByRole('button', { name: 'Volver a intentarlo' }).click();
    for (const a of ['Violeta', 'Rojo', 'Cinco']) await page.getByRole('radio', { name: a }).click();
    await expect(page.getByText('Esta vez no lo has superado')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Volver a intentarlo' }).click();
  await expect(page.getByText('límite de cuestionarios de hoy')).toBeVisible();
  await saveScreen(page, 'cuestionario-limite-es');
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
  // One press closes both the dialog and the quiz beneath it, which brings the Diploma tab back
  // into view with its own limit text.
  await expect(page.getByTestId('cuestionario')).toHaveCount(0);
  await expect(page.getByText(/Hoy ya has gastado todos tus intentos/)).toBeVisible();
});
