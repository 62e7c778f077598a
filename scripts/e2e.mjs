// npm run test:e2e: the browser tests against the built app (dist/, served by vite preview)
// and a stand-in on its fixed port, which the default build calls. Extra arguments go to
// Playwright (e.g. `npm run test:e2e -- e2e/start.spec.ts`).
import { existsSync } from 'node:fs';
import { standinAddress } from './lib/dev_settings.mjs';
import { ensurePortFree, startNode, stopAll, stopOnSignals, waitForHttp, wasInterrupted } from './lib/processes.mjs';

const APP = { host: '127.0.0.1', port: 4173 }; // as vite.config.ts sets the preview server
const standin = standinAddress();

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ has no build: run `npm run build` first');
  await ensurePortFree(standin.host, standin.port, 'the stand-in service of the browser tests');
  await ensurePortFree(APP.host, APP.port, 'the preview server of the browser tests');

  const api = startNode('the stand-in service', ['--import', 'tsx', 'standin/main.ts', '--port', String(standin.port)]);
  const preview = startNode('vite preview', ['node_modules/vite/bin/vite.js', 'preview', '--host', APP.host, '--port', String(APP.port), '--strictPort']);
  await waitForHttp(`http://${standin.host}:${standin.port}/__standin/requests`, api);
  await waitForHttp(`http://${APP.host}:${APP.port}/`, preview);

  // In a group of its own too, so that stopping it also stops the browsers it started.
  const tests = startNode('playwright', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
    APP_URL: `http://${APP.host}:${APP.port}`,
    STANDIN_URL: `http://${standin.host}:${standin.port}`,
  });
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
