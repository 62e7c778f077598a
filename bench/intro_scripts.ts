// Gzipped size of every script a cold start loads until the network is idle on the intro: the
// page's entry, the app's chunk and whatever they fetch meanwhile, as Chromium fetched them.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/lib/chromium_path.mjs';
import { startStandin } from '../standin/server.ts';
import { serveDist } from './static_server.ts';
import { phoneContext } from './phone_context.ts';

/**
 * The aim in KB of 1024 bytes; missing it only adds a word to the printed line and fails nothing.
 */
const AIM_KB = 100;

export async function benchIntroScripts(dist = 'dist'): Promise<string[]> {
  if (!existsSync(join(dist, 'index.html'))) return ['intro scripts: no build in dist/ (run `npm run build` first)'];
  const executablePath = findChromium();
  if (!executablePath) return ["intro scripts: not measured, Debian's chromium is missing"];
  const standin = await startStandin({ port: 0 });
  const server = await serveDist(dist);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await phoneContext(browser, standin.url);
    const page = await context.newPage();
    // Holds promises, not bytes: the event handler starts each read and goes on, and the await
    // after the page has settled collects them. A read that fails rejects that await and so the
    // whole bench.
    const bodies: Promise<[string, Buffer]>[] = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') bodies.push(res.body().then((b) => [new URL(res.url()).pathname, b]));
    });
    // The response listener has to be in place before this call, or the entry script could arrive
    // uncounted.
    await page.goto(`${server.url}/`, { waitUntil: 'networkidle' });
    await page.getByTestId('intro-slide-0').waitFor();
    const scripts = await Promise.all(bodies);
    // The bodies must be read by now, since Chromium gives up a page's responses when its context
    // closes.
    await context.close();
    const gz = scripts.reduce((n, [, b]) => n + gzipSync(b, { level: 9 }).length, 0);
    const kb = gz / 1024;
    const largest = scripts
      .map(([path, b]) => [path.split('/').pop() ?? path, gzipSync(b, { level: 9 }).length / 1024] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([name, k]) => `${name} ${k.toFixed(1)}`)
      .join(', ');
    // The verdict uses the unrounded sum: 100.04 KB prints as 100.0 and still counts as missed.
    return [
      `intro scripts until the network is idle: ${scripts.length} files, ${kb.toFixed(1)} KB gzipped (aim: ${AIM_KB} KB or less${kb <= AIM_KB ? '' : ', MISSED'}); largest: ${largest}`,
    ];
  } finally {
    await browser.close();
    await server.close();
    await standin.close();
  }
}
