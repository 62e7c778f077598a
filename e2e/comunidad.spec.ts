// The community's works and members in the browser: the home with its strip, menu and works, the
// top-trending members, profiles, the follow pages and publishing a work.
import { expect, saveScreen, test } from './fixtures.ts';
import { openRoute, signedIn, top } from './comunidad_kit.ts';

test('the community home shows followed members, the menu and the works', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad');
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Comunidad' })).toBeVisible();
  await expect(screen.getByRole('article').first()).toBeVisible();
  await saveScreen(page, 'comunidad-home');
  expect((await standin.requestsTo('GET', 'app/community/jobs/0/')).length).toBe(1);
});
