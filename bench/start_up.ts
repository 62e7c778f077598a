// Start-up time of the built app: from navigation until the first slide's title is on screen, in
// Chromium with the CPU slowed down 4×, median of several cold loads (a fresh profile each time),
// next to a bare HTML page loaded the same way in the same run; the ratio is the figure.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/lib/chromium_path.mjs';
import { startStandin } from '../standin/server.ts';
import { BARE_PATH, serveDist } from './static_server.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const AIM_RATIO = 3.5;
// The address the default build calls (standin/dev_settings.json); routed to this bench's stand-in.
const BUILT_STANDIN = 'http://127.0.0.1:8787';

const SHOWN = 'zev-bench-shown:';

/**
 * Reports, from the page, when an element matching the selector first has text and a size: the
 * time of the frame that paints it, as a console line, so that nothing of the test driver runs in
 * the page while it starts. Kept as text, since the bench's own compiler would add helpers the
 * page lacks.
 */
function watchFor(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const seen = () => {
      const el = document.querySelector(selector);
      if (!el || !el.textContent.trim()) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left < innerWidth && r.top < innerHeight;
    };
    let reported = false;
    const check = () => {
      if (reported || !seen()) return;
      reported = true;
      requestAnimationFrame(() => console.log(${JSON.stringify(SHOWN)} + performance.now()));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

async function coldLoad(browser: Browser, url: string, selector: string, standinUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'es-ES' });
  try {
    await context.route(`${BUILT_STANDIN}/**`, (route) => route.continue({ url: standinUrl + route.request().url().slice(BUILT_STANDIN.length) }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFor(selector));
    const shown = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(SHOWN), timeout: 30_000 });
    await page.goto(url, { waitUntil: 'commit' });
    return Number((await shown).text().slice(SHOWN.length));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function benchStartUp(dist = 'dist'): Promise<string[]> {
  if (!existsSync(join(dist, 'index.html'))) return ['start-up: no build in dist/ (run `npm run build` first)'];
  const executablePath = findChromium();
  if (!executablePath) return ["start-up: not measured, Debian's chromium is missing"];
  const standin = await startStandin({ port: 0 });
  const server = await serveDist(dist);
  const browser = await chromium.launch({ executablePath });
  try {
    const app: number[] = [];
    const bare: number[] = [];
    // Interleaved, so that both feel the same machine load.
    for (let i = 0; i < RUNS; i++) {
      bare.push(await coldLoad(browser, server.url + BARE_PATH, '.bare-title', standin.url));
      app.push(await coldLoad(browser, `${server.url}/`, '[data-testid="intro-slide-0"] .zev-intro__title', standin.url));
    }
    const a = median(app);
    const b = median(bare);
    const ratio = a / b;
    return [
      `start-up: first slide's title in ${a.toFixed(0)} ms, bare page in ${b.toFixed(0)} ms (${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} cold loads): ` +
        `${ratio.toFixed(2)}× the bare page (aim: ${AIM_RATIO}× or less${ratio <= AIM_RATIO ? '' : ', MISSED'})`,
    ];
  } finally {
    await browser.close();
    await server.close();
    await standin.close();
  }
}
