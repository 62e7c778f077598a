// npm run test:e2e: the browser tests against the built app (dist/, served by vite preview).
// Each Playwright worker gets a stand-in of its own, so tests run in parallel without sharing
// state; the fixtures route the address the build calls to the worker's stand-in. Extra
// arguments go to Playwright (e.g. `npm run test:e2e -- e2e/start.spec.ts`).
// ZEV_E2E_WORKERS, ZEV_E2E_APP_PORT and ZEV_E2E_STANDIN_PORT (the first stand-in's port) let two
// checkouts run their browser tests side by side.
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { ensurePortFree, startNode, stopAll, stopOnSignals, waitForHttp, wasInterrupted } from './lib/processes.mjs';

const HOST = '127.0.0.1';
const APP_PORT = Number(process.env.ZEV_E2E_APP_PORT || 4173);
const STANDIN_PORT = Number(process.env.ZEV_E2E_STANDIN_PORT || 8801);
const WORKERS = Number(process.env.ZEV_E2E_WORKERS || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))));

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ has no build: run `npm run build` first');
  const ports = Array.from({ length: WORKERS }, (_, i) => STANDIN_PORT + i);
  for (const port of ports) await ensurePortFree(HOST, port, 'a stand-in service of the browser tests');
  await ensurePortFree(HOST, APP_PORT, 'the preview server of the browser tests');

  const standins = ports.map((port) =>
    startNode(`the stand-in service on ${port}`, ['--import', 'tsx', 'standin/main.ts', '--port', String(port)]),
  );
  // Without Vite's one-preview-per-project lock: scripts/check_flaky.mjs runs two side by side, each on its own port.
  const preview = startNode('vite preview', [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    HOST,
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--bypass-lock',
  ]);
  await Promise.all(standins.map((s, i) => waitForHttp(`http://${HOST}:${ports[i]}/__standin/requests`, s)));
  await waitForHttp(`http://${HOST}:${APP_PORT}/`, preview);

  // In a group of its own too, so that stopping it also stops the browsers it started.
  const tests = startNode(
    'playwright',
    ['node_modules/@playwright/test/cli.js', 'test', `--workers=${WORKERS}`, ...process.argv.slice(2)],
    {
      APP_URL: `http://${HOST}:${APP_PORT}`,
      STANDIN_FIRST_PORT: String(STANDIN_PORT),
      STANDIN_WORKERS: String(WORKERS),
    },
  );
  return new Promise((resolve) => tests.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

stopOnSignals();
let code = 1;
try {
  code = await main();
} catch (e) {
  console.error(`test:e2e: ${e.message}`);
}
await stopAll();
process.exit(wasInterrupted() ? 130 : code);
