// The slides show before the app's chunk (React and the screens) has arrived; the app then takes
// them over where they stand, and a swipe or a tap meanwhile is not lost.
import type { Page } from '@playwright/test';
import { expect, saveScreen, test } from './fixtures.ts';
import { swipeLeft } from './sign_in_kit.ts';

/**
 * Matches a name such as /assets/main-Ab3_x.js, whatever its hash. Other files are not held, so
 * the page and its first slide still load.
 */
const APP_CHUNK = /\/assets\/main-[\w-]+\.js$/;

/** Holds the app's chunk until the returned function is called. */
async function holdTheApp(page: Page): Promise<() => void> {
  // A promise runs its function at once, so by the time release is returned it is the real
  // resolver and no longer this empty one.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be set up before goto. Once released, the promise stays resolved, so a later request for
  // the chunk passes straight through.
  await page.route(APP_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Where the first slide's parts are on screen. */
const layout = (page: Page) =>
  page.evaluate(() =>
    [
      '.zev-intro__logo > span',
      '[data-testid="intro-slide-0"] img',
      '[data-testid="intro-slide-0"] .zev-intro__title',
      '.zev-intro__buttons > button',
    ].map((selector) => [...document.querySelectorAll(selector)].map((e) => e.getBoundingClientRect().toJSON() as DOMRect)),
  );

/**
 * A picture that failed to load is also "complete", hence the check of its natural width. Without
 * this wait the layout could be measured before the picture has its size.
 */
const firstPictureLoaded = (page: Page) =>
  expect
    .poll(() => page.locator('[data-testid="intro-slide-0"] img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

test('the first slide shows before the app has loaded, and the app takes it over where it stands', async ({ page }) => {
  const release = await holdTheApp(page);
  await page.goto('/');
  await expect(page.getByText('Formación profesional de peluquería, barbería, maquillaje y manicura')).toBeVisible();
  await expect(page.getByRole('button', { name: 'REGÍSTRATE' })).toBeVisible();
  // Shows that the measurement below is of the page without the app.
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  await firstPictureLoaded(page);
  const before = await layout(page);
  await saveScreen(page, 'first-slide-before-the-app');

  release();
  await expect(page.getByTestId('app-root')).toBeAttached();
  await firstPictureLoaded(page);
  // Compares position and size exactly, and the number of elements found too, so a shift of a
  // fraction of a pixel or a doubled button fails.
  expect(await layout(page)).toEqual(before);
  await expect(page.getByTestId('intro-page')).toHaveCount(1);
});

/**
 * A custom property comes back as written, not as an rgb() value, and may keep spaces around it.
 */
const background = (page: Page) =>
  page.getByTestId('intro-page').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
/**
 * The slide's index from zero: a scrollLeft of 780 at a width of 390 gives 2, the third slide. In
 * the middle of a swipe it is a fraction.
 */
const restingOn = (page: Page) => page.locator('.zev-intro__slides').evaluate((el) => el.scrollLeft / el.clientWidth);

test('the slides swipe before the app has loaded, and the app goes on from the slide they rest on', async ({ page }) => {
  const release = await holdTheApp(page);
  await page.goto('/');
  await expect(page.getByText('Formación profesional de peluquería, barbería, maquillaje y manicura')).toBeVisible();
  await swipeLeft(page);
  await swipeLeft(page);
  await expect(page.getByText('Masterclass completas con diploma')).toBeInViewport();
  await expect.poll(() => background(page)).toBe('#AB3B69');
  await expect(page.getByTestId('app-root')).toHaveCount(0);

  release();
  await expect(page.getByTestId('app-root')).toBeAttached();
  // Read once, without polling, so that a jump to another slide at the takeover is not waited
  // away.
  expect(await restingOn(page)).toBe(2);
  await expect(page.getByText('Masterclass completas con diploma')).toBeInViewport();
  expect(await background(page)).toBe('#AB3B69');
  await swipeLeft(page);
  // Waits for the new colour first; the position is then read once.
  await expect.poll(() => background(page)).toBe('#F76459');
  expect(await restingOn(page)).toBe(3);
});

test.describe('on an English phone', () => {
  test.use({ locale: 'en-GB' });

  test('a tap on the first slide before the app has loaded opens its page once the app is up', async ({ page }) => {
    const release = await holdTheApp(page);
    await page.goto('/');
    // Tapped while the chunk is still held. No second tap follows, so the log-in page can open
    // only if this one was remembered.
    await page.getByRole('button', { name: 'LOG IN' }).click();
    release();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByLabel('Email')).toBeVisible();
  });
});
