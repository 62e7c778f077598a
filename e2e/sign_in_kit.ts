// Helpers of the sign-in browser tests: seed accounts, keys stored on the phone before the app
// starts, fixed stand-in replies, and a swipe across the intro slides.
import type { Locator, Page } from '@playwright/test';
import { atRest, expect, nextPaint, standinUrl } from './fixtures.ts';

export const LAURA = {
  email: 'laura.martin@standin.test',
  password: 'Tijeras2024',
  autoLogin: 'standin-autologin-laura-7f3c9e21b4d8',
};

/** A seed account in English ("language_id" 2). */
export const JAMES = { email: 'james.carter@standin.test', password: 'Fade & Beard+24' };

// Where the browser build keeps each key (src/platform/web_storage.ts prefixes).
const STORAGE_KEY: Record<string, string> = {
  userToken: 'zev.secure.userToken',
  userAutoLoginToken: 'zev.secure.userAutoLoginToken',
  userEmail: 'zev.pref.userEmail',
  deviceID: 'zev.pref.deviceID',
  locale: 'zev.pref.locale',
};

/** Stores the keys before the first start only, as a phone that ran the app before would hold them. */
export async function onPhone(page: Page, values: Record<string, string>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [STORAGE_KEY[k] ?? k, v]);
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** Fixes the stand-in's reply to one "METHOD endpoint" until the next reset. */
export async function useReply(key: string, reply: { body: string; status?: number; contentType?: string | null }): Promise<void> {
  const res = await fetch(`${standinUrl()}/__standin/replies`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key, ...reply }),
  });
  if (!res.ok) throw new Error(`stand-in replies: HTTP ${res.status}`);
}

/** A finger swipe from right to left across the middle of the slides (or of another element), to the next, then its settling. */
export async function swipeLeft(page: Page, selector = '.zev-intro__slides'): Promise<void> {
  await swipe(page, [0.85, 0.7, 0.55, 0.4, 0.25, 0.1], selector);
}

/** A finger swipe from left to right (to the previous slide), then its settling. */
export async function swipeRight(page: Page, selector = '.zev-intro__slides'): Promise<void> {
  await swipe(page, [0.15, 0.3, 0.45, 0.6, 0.75, 0.9], selector);
}

async function swipe(page: Page, path: number[], selector: string): Promise<void> {
  const slides = page.locator(selector).first();
  const box = await slides.boundingBox();
  if (!box) throw new Error(`no ${selector} on screen`);
  // Real touch events: the slides scroll natively and snap, which mouse events would not do.
  // One move a frame, as a finger's moves come.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const xs = path.map((f) => box.x + box.width * f);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }] });
  for (const x of xs.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextPaint(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await snapped(slides);
}

/** Until the scroller rests on a whole slide: the same scroll position over two frames, on a snap point. */
async function snapped(slides: Locator): Promise<void> {
  await expect
    .poll(() =>
      slides.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.scrollLeft;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const width = el.clientWidth;
                resolve(el.scrollLeft === before && width > 0 && Math.abs(Math.round(before / width) * width - before) < 1);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

export interface HeldRequests {
  /** Resolves once a request to the endpoint is held (since the last release). */
  arrived(): Promise<void>;
  /** Lets every held request go on; later ones are held again. */
  release(): void;
  /** Requests to the endpoint the page has sent so far. */
  count(): number;
}

/** Holds each request to one endpoint below /v1/ until the test lets it through. */
export async function holdRequests(page: Page, endpoint: string): Promise<HeldRequests> {
  let open = () => undefined as void;
  let seen = () => undefined as void;
  let gate!: Promise<void>;
  let arrived!: Promise<void>;
  const arm = () => {
    gate = new Promise<void>((r) => (open = r));
    arrived = new Promise<void>((r) => (seen = r));
  };
  arm();
  let count = 0;
  await page.route(`**/v1/${endpoint}`, async (route) => {
    count++;
    const wait = gate;
    seen();
    await wait;
    await route.fallback();
  });
  return {
    arrived: () => arrived,
    release: () => {
      open();
      arm();
    },
    count: () => count,
  };
}

/** The controls of the screen on top that a finger can hardly hit: under 44 px either way. */
export async function smallTapTargets(page: Page): Promise<string[]> {
  // Sizes of a screen at rest, not of one still sliding or scaling in.
  await atRest(page);
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('.zev-route:not([aria-hidden])')];
    // Before the app is up, the screen is the first slide the page's entry drew.
    const top = routes[routes.length - 1] ?? document.querySelector('#root > [data-testid="intro-page"]');
    if (!top) return ['no screen'];
    const small: string[] = [];
    for (const el of top.querySelectorAll('button:not([hidden]), ion-button, a[href]')) {
      const r = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
      if (r.width < 44 || r.height < 44) small.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    return small;
  });
}

/** The name each seed account's home screen shows in its drawer. */
const SEED_NAMES: Record<string, string> = {
  'laura.martin@standin.test': 'Laura Martín Gómez',
  'james.carter@standin.test': 'James Carter',
  'sofia.ruiz@standin.test': 'Sofía Ruiz Navarro',
};

/** Waits for the home screen of the seed account with that e-mail on top of the stack. */
export async function expectHome(page: Page, email: string): Promise<void> {
  const top = page.locator('.zev-route:not([aria-hidden])').last();
  await expect(top.getByTestId('dashboard')).toBeVisible();
  await expect(top.getByTestId('dashboard-user')).toHaveText(SEED_NAMES[email] ?? email);
}
