// Browser tests: the built app at phone size with touch, in Spanish, in Debian's chromium.
// scripts/e2e.mjs starts the servers; run them with `npm run test:e2e`.
import { defineConfig } from '@playwright/test';
import { findChromium, INSTALL_HINT } from './scripts/lib/chromium_path.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(`The browser tests need Debian's chromium. ${INSTALL_HINT}`);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  // Each worker has its own stand-in (scripts/e2e.mjs), which each test resets.
  workers: Number(process.env.STANDIN_WORKERS || 1),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.APP_URL ?? 'http://127.0.0.1:4173',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: { browserName: 'chromium', launchOptions: { executablePath: chromium } },
    },
  ],
});
