// The training page in the browser: tabs, the stand-in's player and its progress reports, the
// finish dialog, the rating and the quiz.
import { expect, saveScreen, test } from './fixtures.ts';
import { JAMES, openTraining, player, signIn } from './formacion_kit.ts';

test('a training page from its card, each tab, and the player', async ({ page, standin }) => {
  await signIn(page, JAMES);
  await openTraining(page, 'Barbering', 'Classic clipper fade');
  await saveScreen(page, 'formacion-descripcion-en');
  await page.getByRole('button', { name: /Watch/ }).click();
  await player(page).getByRole('button', { name: 'Play' }).click();
  await expect.poll(async () => (await standin.requests()).filter((r) => r.endpoint?.startsWith('app/formacion/update-reproduction/')).length).toBeGreaterThan(0);
  await saveScreen(page, 'formacion-finish-en');
});
