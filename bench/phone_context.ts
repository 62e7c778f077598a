// A fresh phone-sized browser profile whose requests to the build's default API address go to
// the bench's own stand-in instead.
import type { Browser, BrowserContext } from '@playwright/test';

const BUILT_STANDIN = 'http://127.0.0.1:8787';

export async function phoneContext(browser: Browser, standinUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  await context.route(`${BUILT_STANDIN}/**`, (route) =>
    route.continue({ url: standinUrl + route.request().url().slice(BUILT_STANDIN.length) }),
  );
  return context;
}
