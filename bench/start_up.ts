// Start-up time of the built app: from navigation until the first slide's title is on screen, in
// Chromium with the CPU slowed down 4×, median of several cold loads (a fresh profile each time),
// next to a bare HTML page loaded the same way in the same run; the ratio is the figure. The page's
// entry draws that slide before the app's chunk has loaded; the time the app (React) has drawn it
// in turn is printed too, since only then do its swipes work.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/lib/chromium_path.mjs';
import { startStandin } from '../standin/server.ts';
import { BARE_PATH, serveDist } from './static_server.ts';
import { phoneContext } from './phone_context.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const AIM_RATIO = 3.5;
// The address the default build calls (standin/dev_settings.json); routed to this bench's stand-in.

const SHOWN = 'zev-bench-shown:';
const FIRST_TITLE = '[data-testid="intro-slide-0"] .zev-intro__title';

/**
 * Reports, from the page, when an element matching each selector first has text and a size: the
 * time of the frame that paints it, as a console line naming the selector's place in the list, so
 * that nothing of the test driver runs in the page while it starts. Kept as text, since the
 * bench's own compiler would add helpers the page lacks.
 */
function watchFor(selectors: string[]): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const seen = (selector) => {
      const el = document.querySelector(selector);
      if (!el || !el.textContent.trim()) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left < innerWidth && r.top < innerHeight;
    };
    const reported = new Set();
    const check = () => {
      selectors.forEach((selector, i) => {
        if (reported.has(i) || !seen(selector)) return;
        reported.add(i);
        requestAnimationFrame(() => console.log(${JSON.stringify(SHOWN)} + i + ':' + performance.now()));
      });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

/** The times (ms from navigation) at which each selector's element was first painted. */
async function coldLoad(browser: Browser, url: string, selectors: string[], standinUrl: string): Promise<number[]> {
  const context = await phoneContext(browser, standinUrl);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFor(selectors));
    const times: number[] = [];
    const all = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`not shown within 30 s: ${selectors.join(', ')}`)), 30_000);
      page.on('console', (m) => {
        const text = m.text();
        if (!text.startsWith(SHOWN)) return;
        const [i, time] = text.slice(SHOWN.length).split(':');
        times[Number(i)] = Number(time);
        if (selectors.every((_, k) => times[k] !== undefined)) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await all;
    return times;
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
    const slide: number[] = [];
    const app: number[] = [];
    const bare: number[] = [];
    // Interleaved, so that both feel the same machine load.
    for (let i = 0; i < RUNS; i++) {
      bare.push((await coldLoad(browser, server.url + BARE_PATH, ['.bare-title'], standin.url))[0]);
      const [first, drawn] = await coldLoad(browser, `${server.url}/`, [FIRST_TITLE, `ion-app ${FIRST_TITLE}`], standin.url);
      slide.push(first);
      app.push(drawn);
    }
    const a = median(slide);
    const b = median(bare);
    const ratio = a / b;
    return [
      `start-up: first slide's title in ${a.toFixed(0)} ms, bare page in ${b.toFixed(0)} ms (${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} cold loads): ` +
        `${ratio.toFixed(2)}× the bare page (aim: ${AIM_RATIO}× or less${ratio <= AIM_RATIO ? '' : ', MISSED'}); ` +
        `the app has taken the slide over at ${median(app).toFixed(0)} ms`,
    ];
  } finally {
    await browser.close();
    await server.close();
    await standin.close();
  }
}
