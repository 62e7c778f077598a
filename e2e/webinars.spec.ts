// Live broadcasts in the browser: the live tab, registration, purchase, and a broadcast on air
// with its player, attendance and questions.
import { expect, saveScreen, test } from './fixtures.ts';
import { addressesOfBuiltStandin, JAMES, pushNamed, shared, startSignedIn, topArguments } from './live_kit.ts';
import { LAURA, smallTapTargets, swipeLeft } from './sign_in_kit.ts';

/**
 * The title goes into a RegExp as it stands, so one with characters such as ? or ( would have to
 * be escaped first.
 */
const ON_AIR = { uuid: 'c27a0dd8-01b1-440c-824c-77ef83146adc', titulo: 'Balayage en directo: rubios que respiran' };
const LAURA_UUID = 'b0e77b2b-63f0-4671-9116-37bc7745c944';
/**
 * Base64 of the UTF-8 bytes. An id of 36 characters is 36 bytes and gives 48 characters without =
 * padding; + and / can occur in base64, which is why the payment test escapes its results.
 */
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

test('the live tab lists the coming broadcasts and the past ones; a card registers the user', async ({ page, standin }) => {
  await startSignedIn(page, LAURA);
  // The home screen's carousel has loaded the coming broadcasts: the live tab reads them kept.
  await expect(page.getByRole('heading', { name: 'Próximos directos' })).toBeVisible();
  expect((await standin.requestsTo('GET', 'app/livestreamings')).length).toBe(1);
  // From here the counts hold only what the live tab asks for: none for the coming broadcasts, one
  // for the past ones.
  await standin.clearRequests();
  await pushNamed(page, 'webinars');
  await expect(page.getByTestId('webinars-page').getByRole('heading', { name: 'Próximos directos' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Directos anteriores' })).toBeVisible();
  await expect(page.locator('.zev-formacion-card')).toHaveCount(6);
  expect((await standin.requestsTo('GET', 'app/livestreamings')).length).toBe(0);
  expect((await standin.requestsTo('GET', 'app/previous-livestreamings')).length).toBe(1);
  // The list holds the name and size of the controls found too small, so a failure tells which:
  // one named Cerrar, 40 px wide and 44 px high, would show as 'Cerrar 40×44'.
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreen(page, 'webinars');

  await page.getByRole('button', { name: /Fade perfecto con máquina y tijera/ }).click();
  await expect(page.getByTestId('webinar-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Inscribirme' })).toBeVisible();
  // Opened from the card's record: no request for the broadcast itself.
  expect(await standin.requestsTo('GET', 'livestreaming/fade-perfecto-con-maquina-y-tijera')).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreen(page, 'webinar');

  await page.getByRole('button', { name: 'Inscribirme' }).click();
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog.getByText(/¡Ya estás inscrita\/o en/)).toBeVisible();
  expect((await standin.requestsTo('GET', 'app/register-livestreaming/4f9ca4c8-1c2b-4c03-b4ff-966b41c51737')).length).toBe(1);
  await saveScreen(page, 'webinar-registered');
  await dialog.getByRole('button', { name: 'Cerrar' }).last().click();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('webinars-page')).toBeVisible();
});

test('a paid broadcast opens the payment page at its address', async ({ page }) => {
  await startSignedIn(page, LAURA);
  await pushNamed(page, 'webinars');
  await expect(page.getByTestId('webinars-page').getByRole('heading', { name: 'Próximos directos' })).toBeVisible();
  // The finger runs from 85 % to 10 % of the carousel's width, on 400 px from 340 to 40. The call
  // returns once the carousel rests on a snap point, so the tap below meets a card that stands
  // still.
  await swipeLeft(page, '[data-testid="webinars-page"] .zev-carousel');
  await page.getByRole('button', { name: /Colorimetría avanzada/ }).click();
  await page.getByRole('button', { name: 'Comprar acceso' }).click();
  // The route is pushed some time after the tap, so its name is polled; its arguments are read
  // only once the payment route is known to be on top.
  await expect.poll(async () => ((await topArguments(page)) as { name: string }).name).toBe('webview_pago');
  const { arguments: args } = (await topArguments(page)) as { arguments: { url: string } };
  // Checks the address from its question mark to its end, leaving the host open. The escaping
  // keeps + and / and = from acting as pattern signs.
  expect(args.url).toMatch(
    new RegExp(
      `\\?uuid=${b64(LAURA_UUID).replace(/[+=/]/g, '\\$&')}&t=Mw==&id=${b64('b3338f8c-36ba-4c59-8635-9bee2966cdbb').replace(/[+=/]/g, '\\$&')}&from_app$`,
    ),
  );
  await expect(page.getByTestId('webview-pago').locator('iframe')).toHaveAttribute('src', args.url);
  await saveScreen(page, 'webinar-payment');
});

test('a broadcast on air plays its player page, marks attendance once and lists questions as they come', async ({ page, standin }) => {
  // Lets runFor below play 30 s of page time without waiting them out; it has to be in place
  // before the app sets its timers.
  await page.clock.install();
  // Set before the start, since the home screen already loads the coming broadcasts then and the
  // live tab reuses them.
  await addressesOfBuiltStandin(page, standin.url, 'app/livestreamings');
  await startSignedIn(page, LAURA);
  await pushNamed(page, 'webinars');
  await standin.clearRequests();
  await page.getByRole('button', { name: new RegExp(ON_AIR.titulo) }).click();
  await expect(page.getByTestId('streaming-page')).toBeVisible();
  // The number of questions shown is what the page sends as the last part of its next request: 0
  // at first, 8 after this reply, 9 once the own question is in.
  await expect(page.getByTestId('pregunta')).toHaveCount(8);
  const frame = page.locator('iframe.zev-webview');
  await expect(frame).toHaveAttribute('src', new RegExp('/storage/directo/player/balayage-en-directo-rubios-que-respiran\\.html$'));
  // toMatch takes strings only, so a frame without the attribute fails here too. Without that
  // token, a sandboxed page cannot navigate the window around it.
  expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  expect(await frame.getAttribute('allow')).not.toMatch(/autoplay/);
  await expect(page.frameLocator('iframe.zev-webview').getByRole('button', { name: 'Play' })).toBeVisible();
  expect((await standin.requestsTo('GET', `app/mark-livestreaming-assistance/${ON_AIR.uuid}`)).length).toBe(1);
  expect((await standin.requestsTo('GET', `app/livestreaming-questions/${ON_AIR.uuid}/0`)).length).toBe(1);
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreen(page, 'streaming');

  // An empty question is not sent.
  await page.getByRole('button', { name: 'Enviar pregunta' }).click();
  await expect(page.getByRole('alert')).toHaveText('Este campo es obligatorio');
  expect(await standin.requestsTo('POST', 'app/livestreaming-question-action')).toEqual([]);
  await saveScreen(page, 'streaming-required');

  await page.getByLabel('Escribe tu pregunta para el educador').fill('¿Sirve para cabello rizado?');
  await page.getByRole('button', { name: 'Enviar pregunta' }).click();
  await expect(page.getByTestId('custom-alert').getByText('¡Pregunta enviada!')).toBeVisible();
  await page.getByTestId('custom-alert').getByRole('button', { name: 'Cerrar' }).last().click();
  const own = page.getByTestId('pregunta').last();
  await expect(own).toContainText('¿Sirve para cabello rizado?');
  await expect(own).toHaveClass(/zev-pregunta--propia/);
  await expect(page.getByLabel('Escribe tu pregunta para el educador')).toHaveValue('');
  // Sending a question makes the page ask for new ones without the test moving the clock.
  expect((await standin.requestsTo('GET', `app/livestreaming-questions/${ON_AIR.uuid}/8`)).length).toBe(1);

  // Another viewer asks; it shows once the page asks again, 30 s later.
  await fetch(`${standin.url}/__standin/livestreaming-question`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: JAMES.email, webinar_uuid: ON_AIR.uuid, pregunta: '¿Qué matizador usas?' }),
  });
  await expect(page.getByTestId('pregunta')).toHaveCount(9);
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('pregunta')).toHaveCount(10);
  const other = page.getByTestId('pregunta').last();
  await expect(other).toContainText('James');
  await expect(other).not.toHaveClass(/zev-pregunta--propia/);
  expect((await standin.requestsTo('GET', `app/livestreaming-questions/${ON_AIR.uuid}/9`)).length).toBe(1);
  await saveScreen(page, 'streaming-questions');

  // The list follows the newest; a reader who scrolled up to older questions stays there.
  const list = page.getByTestId('preguntas');
  // Distance left below the visible part: 900 px of content scrolled by 500 in a 400 px area gives
  // 0. A little under 2 px is let through because scrollTop can be fractional.
  expect(await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await fetch(`${standin.url}/__standin/livestreaming-question`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: JAMES.email, webinar_uuid: ON_AIR.uuid, pregunta: '¿Y para morenas?' }),
  });
  await page.clock.runFor(30_000);
  // Waits for the new row first, so that the position is checked after the list has grown.
  await expect(page.getByTestId('pregunta')).toHaveCount(11);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a short list of questions rests on the bottom of its area, the first of a reply lowest', async ({ page, standin }) => {
  await addressesOfBuiltStandin(page, standin.url, 'app/livestreamings');
  // The first reply brings two questions only.
  let firstTwo: { pregunta?: string }[] = [];
  await page.route(`**/app/livestreaming-questions/${ON_AIR.uuid}/0`, async (route) => {
    const asked = new URL(route.request().url());
    const res = await route.fetch({ url: `${standin.url}${asked.pathname}${asked.search}` });
    const list = (await res.json()) as { pregunta?: string }[];
    firstTwo = list.slice(0, 2);
    await route.fulfill({ response: res, body: JSON.stringify(firstTwo) });
  });
  await startSignedIn(page, LAURA);
  await pushNamed(page, 'webinars');
  await page.getByRole('button', { name: new RegExp(ON_AIR.titulo) }).click();
  const rows = page.getByTestId('pregunta');
  await expect(rows).toHaveCount(2);
  // firstTwo is filled by the route's handler, so it can be read only after the rows are there.
  // Its first entry belongs in the lower row.
  await expect(rows.nth(1)).toContainText(firstTwo[0].pregunta ?? '');
  await expect(rows.nth(0)).toContainText(firstTwo[1].pregunta ?? '');
  const area = await page.getByTestId('preguntas').boundingBox();
  const [upper, lower] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
  if (!area || !upper || !lower) throw new Error('the question list is not laid out');
  // With an area from 200 to 700, a lower row at 640 that is 60 high ends at 700 and passes; the
  // upper row must then start below 300, which shows that the free space is above the rows.
  expect(Math.abs(lower.y + lower.height - (area.y + area.height))).toBeLessThan(2);
  expect(upper.y).toBeGreaterThan(area.y + 100);
  await saveScreen(page, 'streaming-short');
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the live tab and a broadcast speak English', async ({ page }) => {
    await startSignedIn(page, JAMES);
    await pushNamed(page, 'webinars');
    await expect(page.getByRole('heading', { name: 'Past live sessions' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Upcoming live sessions' })).toBeVisible();
    await saveScreen(page, 'webinars-en');
    await page.getByRole('button', { name: /The perfect fade/ }).click();
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByTestId('custom-alert').getByText("You're registered for")).toBeVisible();
    await saveScreen(page, 'webinar-registered-en');
  });

  test('a broadcast on air takes a question in English', async ({ page, standin }) => {
    await addressesOfBuiltStandin(page, standin.url, 'app/livestreamings');
    await startSignedIn(page, JAMES);
    await pushNamed(page, 'webinars');
    await page.getByRole('button', { name: /Live balayage/ }).click();
    // Waits for the first reply, so that the last row checked below is the question sent here and
    // not one still loading.
    await expect(page.getByTestId('pregunta')).toHaveCount(8);
    await page.getByLabel('Type your question for the educator').fill('Which toner do you use?');
    await page.getByRole('button', { name: 'Send question' }).click();
    await expect(page.getByTestId('custom-alert').getByText('Question sent!')).toBeVisible();
    await page.getByTestId('custom-alert').getByRole('button', { name: 'Close' }).last().click();
    await expect(page.getByTestId('pregunta').last()).toHaveClass(/zev-pregunta--propia/);
    await page.getByRole('button', { name: 'Share' }).click();
    // The whole list is compared: one share, in English, with a link to the broadcast's page under
    // the English path.
    expect(await shared(page)).toEqual([
      `Check this out on ZEV Education: https://www.zeveducation.standin.test/en/directos/balayage-en-directo-rubios-que-respiran`,
    ]);
    await saveScreen(page, 'streaming-en');
  });
});
