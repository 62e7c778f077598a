import { basicAuthorization, readStandinSettings } from '../standin/config.ts';
import { expect, saveScreen, test } from './fixtures.ts';

test('the built app renders and asks the stand-in for its texts with the fixed headers', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  const s = readStandinSettings();
  // Polled, because the root can be visible before the request is logged.
  await expect.poll(async () => (await standin.requestsTo('GET', 'app/locales')).length).toBeGreaterThan(0);
  const [locales] = await standin.requestsTo('GET', 'app/locales');
  expect(locales.headers).toMatchObject({
    'x-api-key': s.apiKey,
    authorization: basicAuthorization(s.basicUser, s.basicPassword),
    app: '1',
    language: '1',
  });
  await saveScreen(page, 'start');
});
