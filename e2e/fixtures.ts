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

const STANDIN_URL = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';

async function ok(res: Response, what: string): Promise<Response> {
  if (!res.ok) throw new Error(`stand-in ${what}: HTTP ${res.status}`);
  return res;
}

function standinClient(url: string): StandinClient {
  const requests = async () =>
    (await (await ok(await fetch(`${url}/__standin/requests`), 'requests')).json()) as RecordedRequest[];
  return {
    url,
    requests,
    clearRequests: async () => {
      await ok(await fetch(`${url}/__standin/requests`, { method: 'DELETE' }), 'clear');
    },
    requestsTo: async (method, endpoint) =>
      (await requests()).filter((r) => r.method === method && r.endpoint === endpoint),
  };
}

export const SCREENS_DIR = 'test-results/screens';

/** Saves the page as test-results/screens/<name>.png. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENS_DIR}/${name}.png`, fullPage: false });
}

export const test = base.extend<{ standin: StandinClient }>({
  // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
  // oxlint-disable-next-line no-empty-pattern
  standin: async ({}, use) => {
    await ok(await fetch(`${STANDIN_URL}/__standin/reset`, { method: 'POST' }), 'reset');
    await use(standinClient(STANDIN_URL));
  },
});

export { expect } from '@playwright/test';
