// How an area's trainings cope with their number: for 50, 500 and 5 000 trainings in one area,
// the time from the tap on the area to its first cards on screen, and the longest main-thread task
// meanwhile, in Chromium with the CPU slowed down 4×, medians of a few loads. Each size has its
// own stand-in, and the sizes take turns, so that the ratios to the 50-training case are read
// within one run on one machine load.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/lib/chromium_path.mjs';
import { startStandin, type StandinHandle } from '../standin/server.ts';
import { trainingSeed } from '../standin/trainings/run_state.ts';
import { serveDist } from './static_server.ts';
import { phoneContext } from './phone_context.ts';

const SIZES = [50, 500, 5000];
const RUNS = 3;
const CPU_SLOWDOWN = 4;
const AIM_RATIO = 1.5;
const AIM_TASK_MS = 100;
const LAURA = { email: 'laura.martin@standin.test', autoLogin: 'standin-autologin-laura-7f3c9e21b4d8' };
const CARD = '.zev-route:not([aria-hidden]) .zev-formacion-card';
const DONE = 'zev-bench-cards:';

// In the page from its start: long tasks as they end, the time of the tap that opens the area, and
// the frame that paints its first card.
const WATCH = `(() => {
  const tasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask' });
  let tap = -1;
  document.addEventListener('pointerdown', (e) => { if (e.target.closest && e.target.closest('[data-bench-area]')) tap = performance.now(); }, true);
  const check = () => {
    if (tap < 0) return;
    const el = document.querySelector(${JSON.stringify(CARD)});
    if (!el || el.getBoundingClientRect().height === 0) return;
    const t0 = tap;
    tap = -2;
    requestAnimationFrame(() => {
      const shown = performance.now();
      // The tasks that end up to a second after the cards show: the rest of the reading and drawing.
      setTimeout(() => {
        const longest = tasks.filter(([s, d]) => s + d >= t0 && s <= shown + 1000).reduce((m, [, d]) => Math.max(m, d), 0);
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(`/v1/app/formaciones/`)}) && e.startTime >= t0).pop();
        console.log(${JSON.stringify(DONE)} + (shown - t0) + ':' + longest + ':' + (reply ? reply.responseEnd - t0 : NaN));
      }, 1000);
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const AREA = trainingSeed.catalogue['1'].formaciones[0].area;
const AREA_NAME = trainingSeed.catalogue['1'].areas.find((a) => a.permalink === AREA)?.nombre ?? AREA;
const IN_AREA = trainingSeed.catalogue['1'].formaciones.filter((t) => t.area === AREA).length;

/** Signed in on a fresh profile, opens the areas, then taps the area; the first cards' time and the longest task. */
async function openArea(browser: Browser, appUrl: string, standin: StandinHandle): Promise<number[]> {
  const context = await phoneContext(browser, standin.url);
  try {
    await context.addInitScript(
      (pairs) => {
        for (const [k, v] of pairs) localStorage.setItem(k, v);
      },
      [
        ['zev.secure.userAutoLoginToken', LAURA.autoLogin],
        ['zev.pref.userEmail', LAURA.email],
        ['zev.pref.deviceID', 'bench-phone'],
      ],
    );
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.zevNavigatorKey?.currentState != null);
    await page.evaluate(() => void window.zevNavigatorKey?.currentState?.pushNamed('areas_formativas'));
    const area = page.getByRole('button', { name: AREA_NAME }).first();
    await area.waitFor({ timeout: 60_000 });
    await area.evaluate((el) => el.setAttribute('data-bench-area', ''));
    const done = new Promise<number[]>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no cards within 60 s at ${standin.state.extraTrainings + IN_AREA} trainings`)),
        60_000,
      );
      page.on('console', (m) => {
        if (!m.text().startsWith(DONE)) return;
        clearTimeout(timer);
        resolve(m.text().slice(DONE.length).split(':').map(Number));
      });
    });
    await area.click();
    return await done;
  } finally {
    await context.close();
  }
}

export async function benchScale(dist = 'dist'): Promise<string[]> {
  if (!existsSync(join(dist, 'index.html'))) return ['scale: no build in dist/ (run `npm run build` first)'];
  const executablePath = findChromium();
  if (!executablePath) return ["scale: not measured, Debian's chromium is missing"];
  const standins = await Promise.all(SIZES.map((n) => startStandin({ port: 0, extraTrainings: n - IN_AREA })));
  const server = await serveDist(dist);
  const browser = await chromium.launch({ executablePath });
  try {
    const shown = SIZES.map(() => [] as number[]);
    const longest = SIZES.map(() => [] as number[]);
    const replied = SIZES.map(() => [] as number[]);
    for (let r = 0; r < RUNS; r++) {
      for (let i = 0; i < SIZES.length; i++) {
        const [s, l, reply] = await openArea(browser, `${server.url}/`, standins[i]);
        shown[i].push(s);
        longest[i].push(l);
        replied[i].push(reply);
      }
    }
    const base = median(shown[0]);
    const lines = [
      `scale: an area's first cards after the tap, and the longest task until a second after (${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} loads)`,
    ];
    SIZES.forEach((n, i) => {
      const s = median(shown[i]);
      const l = median(longest[i]);
      const ratio = s / base;
      const aims =
        i === SIZES.length - 1
          ? ` (aim: ${AIM_RATIO}× or less${ratio <= AIM_RATIO ? '' : ', MISSED'}; task aim: ${AIM_TASK_MS} ms or less${l <= AIM_TASK_MS ? '' : ', MISSED'})`
          : '';
      // The reply's last byte is the stand-in's and the wire's share; what follows it is the app's.
      // A long reply's first cards are drawn while the rest of it still comes.
      const reply = median(replied[i]);
      const after = s >= reply ? `${(s - reply).toFixed(0)} ms after it` : `${(reply - s).toFixed(0)} ms before it`;
      lines.push(
        `  ${String(n).padStart(5)} trainings: first cards in ${s.toFixed(0).padStart(5)} ms, ${ratio.toFixed(2)}× the 50-training case (reply complete at ${reply.toFixed(0)} ms, ` +
          `${after}); longest task ${l.toFixed(0)} ms${aims}`,
      );
    });
    return lines;
  } finally {
    await browser.close();
    await server.close();
    await Promise.all(standins.map((s) => s.close()));
  }
}
