// Helpers of the double-tap browser tests: a reply held until the test lets it through, and a
// double tap whose first tap's reply comes back before its second tap.
import type { Locator, Page } from '@playwright/test';
import { expect, tapsOpen } from './fixtures.ts';

export interface HeldRoute {
  /** Resolves once the request has been made (and is held). */
  readonly arrived: Promise<void>;
  release(): void;
}

/** The next request to one endpoint below /v1/ waits until released; others pass. */
export async function holdNext(page: Page, endpoint: string): Promise<HeldRoute> {
  let release!: () => void;
  let arrived!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const seen = new Promise<void>((r) => (arrived = r));
  let used = false;
  await page.route(`**/v1/${endpoint}`, async (route) => {
    if (used) return route.fallback();
    used = true;
    arrived();
    await gate;
    await route.fallback();
  });
  return { arrived: seen, release };
}

/**
 * Two taps at the middle of `target`, the reply to the first one's request (to `endpoint`) coming
 * back in between, once `landed` shows what it brought. The page's clock stands still from the
 * reply on (the test installs it before the app starts), so the second tap comes while the screen
 * settles however slow the machine is; it is let go again afterwards.
 */
export async function doubleTapAcrossReply(page: Page, target: Locator, endpoint: string, landed: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const held = await holdNext(page, endpoint);
  await tapsOpen(page);
  await page.mouse.click(x, y);
  await held.arrived;
  await stopClock(page);
  held.release();
  await expect(landed).toBeVisible();
  await page.mouse.click(x, y);
}

/** Stops the page's clock about now (a little ahead: its time runs on while the call is on its way). */
async function stopClock(page: Page): Promise<void> {
  for (const ahead of [500, 5000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
  throw new Error('the page clock ran past every stop');
}
