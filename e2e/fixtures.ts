// Fixtures of the browser tests: the stand-in (another process, read through its inspection
// routes) reset before each test, and screenshots of the screens a test reaches.
import { mkdirSync } from 'node:fs';
import { test as base, type Page } from '@playwright/test';
import type { RecordedRequest } from '../standin/http.ts';

export type { RecordedRequest };

export interface StandinClient {
  url: string;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Requests to one endpoint below /v1/, e.g. ("GET", "app/locales"). */
  requestsTo(method: string, endpoint: string): Promise<RecordedRequest[]>;
}

// The address the default build calls (standin/dev_settings.json); every request to it is routed
// to the stand-in of the worker that runs the test.
const BUILT_STANDIN = 'http://127.0.0.1:8787';
const FIRST_PORT = Number(process.env.STANDIN_FIRST_PORT || 8801);

/** The stand-in of the worker running the current test. */
export function standinUrl(): string {
  return `http://127.0.0.1:${FIRST_PORT + base.info().parallelIndex}`;
}

async function ok(res: Response, what: string): Promise<Response> {
  if (!res.ok) throw new Error(`stand-in ${what}: HTTP ${res.status}`);
  return res;
}

function standinClient(url: string): StandinClient {
  const requests = async () => (await (await ok(await fetch(`${url}/__standin/requests`), 'requests')).json()) as RecordedRequest[];
  return {
    url,
    requests,
    clearRequests: async () => {
      await ok(await fetch(`${url}/__standin/requests`, { method: 'DELETE' }), 'clear');
    },
    requestsTo: async (method, endpoint) => (await requests()).filter((r) => r.method === method && r.endpoint === endpoint),
  };
}

// Two browser runs side by side (scripts/check_flaky.mjs) save theirs apart.
export const SCREENS_DIR = process.env.ZEV_E2E_SCREENS_DIR || 'test-results/screens';

/**
 * Until what comes in or goes out has come to rest (spinners run on): a sheet, a dialog or a
 * page that slides in is where a user sees it.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Until the page has drawn twice more: what the last event set is on screen by then. */
export async function nextPaint(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Records, in the page, each API request as the app calls fetch for it, e.g. "POST login" (call it
 * before the page opens). What a tap or a key sends is called in the same turn of the page's event
 * loop, so a later read has it: a check that nothing more was sent waits for no reply.
 */
export async function watchFetches(page: Page): Promise<(request?: string) => Promise<string[]>> {
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as { zevSentByFetch?: string[] }).zevSentByFetch = sent;
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, location.href);
      if (url.pathname.startsWith('/v1/'))
        sent.push(`${init?.method ?? (input instanceof Request ? input.method : 'GET')} ${url.pathname.slice(4)}`);
      return real(input, init);
    };
  });
  return async (request) =>
    (await page.evaluate(() => (window as { zevSentByFetch?: string[] }).zevSentByFetch ?? [])).filter(
      (s) => request === undefined || s === request,
    );
}

/** The browser's back, until the app's own popstate listener has run and the page has drawn what it did. */
export async function goBackHandled(page: Page): Promise<void> {
  // Listening after the app's listener, which was added as it started.
  await page.evaluate(() => {
    (window as { zevPopped?: Promise<void> }).zevPopped = new Promise<void>((resolve) =>
      addEventListener('popstate', () => resolve(), { once: true }),
    );
  });
  await page.goBack();
  await page.evaluate(() => (window as { zevPopped?: Promise<void> }).zevPopped);
  await nextPaint(page);
}

/** Saves the page as <SCREENS_DIR>/<name>.png. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  // The screen a user looks at, not a frame of its fade; a picture is still taken of a screen
  // that never comes to rest, for the failure to be seen.
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path: `${SCREENS_DIR}/${name}.png`, fullPage: false });
}

/**
 * Waits until the screen on top takes taps again after a change. Needed before a tap inside a
 * frame: Playwright checks what lies under it only within the frame, not the app's shield above.
 */
export async function tapsOpen(page: Page): Promise<void> {
  await page.getByTestId('tap-shield').waitFor({ state: 'hidden' });
}

export const test = base.extend<{ standin: StandinClient }>({
  context: async ({ context }, use) => {
    const target = standinUrl();
    await context.route(`${BUILT_STANDIN}/**`, (route) =>
      route.continue({ url: target + route.request().url().slice(BUILT_STANDIN.length) }),
    );
    await use(context);
  },
  // Reset before every test, whether it reads the stand-in or not: a reply fixed by the test
  // before it on the same worker must not leak into it.
  standin: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // oxlint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const url = standinUrl();
      await ok(await fetch(`${url}/__standin/reset`, { method: 'POST' }), 'reset');
      await use(standinClient(url));
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
