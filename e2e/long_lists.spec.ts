// Lists that grow with the service's data: they reach their last row as the user scrolls, and the
// page holds only the rows near the view, whether the list is a training's comments or an
// educator's thousands of trainings, and while another page covers it.
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, saveScreen, test } from './fixtures.ts';
import { JAMES, LAURA_LOGIN, openTraining, signIn } from './formacion_kit.ts';
import { pushNamed } from './route_kit.ts';
import { useReply } from './sign_in_kit.ts';

// Rows a phone's screen shows, with the few drawn ahead above and below.
const BOUNDED = 30;

/** Scrolls the box to its end until the row is in view; the rows' measured heights move the end as they come. */
async function scrollToEnd(box: Locator, last: Locator): Promise<void> {
  await expect(async () => {
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 60_000 });
}

/** Scrolls the box down a screen at a time until the row is in view. */
async function scrollDownTo(box: Locator, row: Locator): Promise<void> {
  await expect(async () => {
    const [el] = await row.elementHandles();
    const inView = el ? await el.evaluate((e) => (e as Element).getBoundingClientRect().bottom <= innerHeight) : false;
    if (!inView) await box.evaluate((e) => e.scrollBy({ top: e.clientHeight / 2 }));
    await expect(row).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });
}

test('a training with 300 comments shows the last one at the end of its tab, with few rows in the page (Spanish)', async ({ page }) => {
  await signIn(page, LAURA_LOGIN);
  await openTraining(page, 'Manicura y uñas', 'Cuidado de cutículas en cinco minutos');
  await page.getByRole('tab', { name: 'Comentarios (' }).click();
  const rows = page.getByTestId('comentarios').getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await scrollToEnd(page.locator('.zev-formacion__sheet-scroller'), page.getByText(/^Comentario 300:/));
  expect(await rows.count()).toBeLessThanOrEqual(BOUNDED);
  await saveScreen(page, 'comentarios-ultimo-es');
});

test('an educator with 2 000 trainings keeps few cards in the page scrolled to the end, and while another page covers it (English)', async ({
  page,
  standin,
}) => {
  await fetch(`${standin.url}/__standin/scale`, { method: 'PUT', body: JSON.stringify({ formaciones: 2000 }) });
  await signIn(page, JAMES);
  // The area now holds the 2 000 too, the seed's own first: the card is a few screens down.
  await pushNamed(page, 'areas_formativas');
  await page.getByRole('button', { name: 'Cutting and styling' }).first().click();
  const bob = page.getByRole('button', { name: /Classic bob with a perfect line(?! ·)/ });
  await scrollDownTo(page.locator('.zev-windowed-list'), bob);
  await bob.click();
  await expect(page.getByRole('heading', { name: 'Classic bob with a perfect line', level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: 'Educators' }).click();
  await page.getByRole('button', { name: 'Marta Vidal' }).click();
  await page.getByRole('tab', { name: 'Courses' }).click();
  const cards = page.locator('.zev-formaciones-listado').getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  const last = page.getByRole('button', { name: /Classic bob with a perfect line · 2000/ });
  await scrollToEnd(page.locator('.zev-educador__scroll'), last);
  expect(await cards.count()).toBeLessThanOrEqual(BOUNDED);
  await saveScreen(page, 'educador-formaciones-final-en');

  await pushNamed(page, 'areas_formativas');
  await expect(page.getByRole('button', { name: 'Cutting and styling' }).first()).toBeVisible();
  expect(await page.locator('.zev-formaciones-listado [role="listitem"]').count()).toBeLessThanOrEqual(BOUNDED);
  await page.evaluate(() => window.zevNavigatorKey?.currentState?.pop());
  await expect(last).toBeInViewport();
});

test('an area of 2 000 trainings shows its first cards and reaches its last one (Spanish)', async ({ page, standin }) => {
  await fetch(`${standin.url}/__standin/scale`, { method: 'PUT', body: JSON.stringify({ formaciones: 2000 }) });
  await signIn(page, LAURA_LOGIN);
  await pushNamed(page, 'areas_formativas');
  await page.getByRole('button', { name: 'Corte y peinado' }).first().click();
  const cards = page.locator('.zev-route:not([aria-hidden]) .zev-formacion-card');
  await expect(cards.first()).toBeVisible();
  // The first cards come before the rest of the reply; the whole list follows in the same list.
  await scrollToEnd(
    page.locator('.zev-route:not([aria-hidden]) .zev-windowed-list'),
    page.getByRole('button', { name: /Bob clásico con línea perfecta · 2000/ }),
  );
  expect(await cards.count()).toBeLessThanOrEqual(BOUNDED);
});

test('a faulty training late in a long reply leaves only the error in the area (Spanish)', async ({ page }) => {
  // 400 trainings, the 300th with a title that is not a text.
  const training = JSON.parse(readFileSync(new URL('../test/fixtures/formacion.json', import.meta.url), 'utf8')) as Record<string, unknown>;
  const members = Array.from({ length: 400 }, (_, i) => [
    String(7000 + i),
    { ...training, uuid: `larga-${i}`, permalink: `larga-${i}`, titulo: i === 299 ? 5 : `Larga ${i}` },
  ]);
  await useReply('GET app/formaciones/corte', { body: JSON.stringify(Object.fromEntries(members)) });
  await signIn(page, LAURA_LOGIN);
  await pushNamed(page, 'areas_formativas');
  await page.getByRole('button', { name: 'Corte y peinado' }).first().click();
  await expect(page.locator('.zev-route:not([aria-hidden]) .zev-formaciones [role="alert"]')).toHaveText(
    'Algo ha fallado en nuestro servicio. Vuelve a intentarlo.',
  );
  await expect(page.locator('.zev-route:not([aria-hidden]) .zev-formacion-card')).toHaveCount(0);
  await saveScreen(page, 'area-larga-con-fallo-es');
});
