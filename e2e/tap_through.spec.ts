// A double tap whose first tap's reply comes back before its second: the second tap must not land
// on whatever the reply brought under the finger (a new screen, a dialog, a quiz's result).
import type { Page } from '@playwright/test';
import { openRoute, signedIn, top } from './comunidad_kit.ts';
import { expect, tapsOpen, test } from './fixtures.ts';
import { LAURA_LOGIN, openTraining, player, signIn } from './formacion_kit.ts';
import { doubleTapAcrossReply } from './tap_kit.ts';

// The page's clock is the test's to stop; it runs as usual until then.
test.beforeEach(async ({ page, standin }) => {
  // Naming the fixture is what makes Playwright set it up for this hook; void marks it as used.
  void standin;
  // Has to come before the first page load: doubleTapAcrossReply pauses this clock, and a clock
  // installed later would not cover timers the app had already set.
  await page.clock.install();
});

/**
 * Matches by prefix because some endpoints end in a variable part, as 'app/formacion/rate/' does.
 * Entries without an endpoint drop out.
 */
const posts = async (standin: { requests(): Promise<{ method: string; endpoint?: string | null }[]> }, start: string) =>
  (await standin.requests()).filter((r) => r.method === 'POST' && r.endpoint?.startsWith(start)).length;

/** Lets the page's time run again and waits until its screen on top takes taps. */
async function settle(page: Page): Promise<void> {
  // doubleTapAcrossReply returns with the page's clock still paused. Timers must run again first,
  // so that whatever the second tap set off can show before the checks that follow.
  await page.clock.resume();
  await tapsOpen(page);
}

test('the finish rating keeps its follow-up dialog, and the last quiz answer its result', async ({ page, standin }) => {
  await signIn(page, LAURA_LOGIN);
  await openTraining(page, 'Color', 'Cobertura de canas sin manchas');
  await page.getByRole('button', { name: 'Ver formación' }).click();
  await tapsOpen(page);
  await player(page)
    .getByRole('button', { name: /Play|Reproducir/ })
    .click();
  const finish = page.getByTestId('custom-alert');
  await expect(finish.getByText('Has terminado Cobertura de canas sin manchas')).toBeVisible();
  await finish.getByRole('button', { name: '4 de 5' }).click();

  // Serves as the sign that the rating's reply has landed. The second tap goes to the spot
  // measured for the send button before the first tap, whatever the new dialog shows there.
  const followUp = page.getByRole('button', { name: 'Hacer el cuestionario' });
  await doubleTapAcrossReply(page, finish.getByRole('button', { name: 'Enviar valoración' }), 'app/formacion/rate/*', followUp);
  await settle(page);
  await expect(followUp).toBeVisible();
  expect(await posts(standin, 'app/formacion/rate/')).toBe(1);

  // The stand-in counts each report as a quarter of the video: the quiz needs 80 %.
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.endpoint?.startsWith('app/formacion/update-reproduction/')).length)
    .toBeGreaterThanOrEqual(4);
  // The wait above is what opens the quiz: three reports make 75 %, too little, and four make 100
  // %.
  await followUp.click();
  for (const a of ['Más decolorante', 'En las puntas']) await page.getByRole('radio', { name: a }).click();
  const result = page.getByText('Esta vez no lo has superado');
  // The third answer itself sends the quiz, with no button to press after it, so the answer is the
  // target of both taps.
  await doubleTapAcrossReply(page, page.getByRole('radio', { name: 'Más brillo' }), 'app/formacion/cuestionario/*', result);
  await settle(page);
  await expect(result).toBeVisible();
  // A second tap that began the quiz again would bring back the first of its three questions.
  await expect(page.getByTestId('cuestionario').getByText('1/3', { exact: true })).toHaveCount(0);
  expect(await posts(standin, 'app/formacion/cuestionario/')).toBe(1);
});

test('a comment sent leaves the training page open beneath it', async ({ page, standin }) => {
  await signIn(page, LAURA_LOGIN);
  await openTraining(page, 'Color', 'Cobertura de canas sin manchas');
  await page.getByRole('tab', { name: /^Comentarios \(/ }).click();
  await page.getByRole('button', { name: 'Añadir comentario' }).click();
  await page.getByLabel('Escribe tu comentario').fill('Muy útil');
  // A locator is looked up anew at each use: built here while the comment form is open, it can
  // still tell when the training page is on top again.
  const training = top(page).getByTestId('formacion');
  await doubleTapAcrossReply(page, page.getByRole('button', { name: 'Enviar' }), 'app/add-comment', training);
  await settle(page);
  await expect(training).toBeVisible();
  expect(await posts(standin, 'app/add-comment')).toBe(1);
});

const stackNames = (page: Page) => page.evaluate(() => window.zevNavigatorKey?.currentState?.stack.map((r) => r.settings.name));

test('a validated code shows the password step, which sends nothing by itself', async ({ page, standin }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'REGÍSTRATE' }).click();
  await page.getByLabel('E-mail', { exact: true }).fill('marta.gil@standin.test');
  await page.getByLabel('Repite tu e-mail').fill('marta.gil@standin.test');
  const phone = page.getByRole('textbox', { name: 'Número de teléfono', exact: true });
  await phone.click();
  await phone.press('End');
  // Clears a prefilled text of up to 16 characters from the end backwards; on an empty field the
  // presses do nothing.
  for (let i = 0; i < 16; i++) await phone.press('Backspace');
  await phone.pressSequentially('612345678');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.getByLabel(/^Código, casilla 1 /).click();
  // Only the first box was tapped: the digits go to whatever holds the focus, so the boxes have to
  // pass it on.
  await page.keyboard.type('2468');
  const step3 = page.getByTestId('signin-step3');
  await doubleTapAcrossReply(page, page.getByRole('button', { name: 'Validar código' }), 'signin-validate', step3);
  await settle(page);
  await expect(step3).toBeVisible();
  expect(await posts(standin, 'signin-password')).toBe(0);
});

test("the payment page's close mark leaves the new home as it is", async ({ page }) => {
  await signIn(page, { email: 'sofia.ruiz@standin.test', password: 'Mechas2024ñ' });
  // void keeps evaluate from waiting for whatever pushNamed returns.
  await page.evaluate(() => void window.zevNavigatorKey?.currentState?.pushNamed('select_pago'));
  await page.getByRole('button', { name: /^Anual/ }).click();
  const web = page.frameLocator('iframe[title="Página de pago"]');
  await expect(web.getByText('Suscripción anual')).toBeVisible();
  await tapsOpen(page);
  await web.getByRole('button', { name: 'Pagar' }).click();
  await expect(web.getByRole('heading', { name: 'Pago completado' })).toBeVisible();
  // Looks only in routes that are not hidden, so a home screen beneath the payment page does not
  // count as the new one.
  const home = page.locator('.zev-route:not([aria-hidden]) [data-testid="dashboard"]');
  await doubleTapAcrossReply(page, page.getByRole('button', { name: 'Cerrar' }), 'reload-session', home);
  await settle(page);
  expect(await stackNames(page)).toEqual(['intro', 'dashboard']);
});

test('an application sent opens the offers list and no offer of it', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad_empleos');
  await top(page).locator('.zev-empleo').first().click();
  const apply = top(page).getByRole('button', { name: 'Inscribirme en la oferta' });
  await expect(apply).toBeVisible();
  const list = top(page).getByRole('button', { name: 'Publicar oferta' });
  await doubleTapAcrossReply(page, apply, 'app/employment/comment', list);
  await settle(page);
  // An offer opened by the second tap would lie on top of the list and be the last name.
  expect((await stackNames(page))?.at(-1)).toBe('comunidad_empleos');
  expect(await posts(standin, 'app/employment/comment')).toBe(1);
});
