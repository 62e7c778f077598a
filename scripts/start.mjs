// npm start: the stand-in service and the Vite dev server, until Ctrl-C stops both.
import { standinAddress } from './lib/dev_settings.mjs';
import { ensurePortFree, startNode, stopAll, stopOnSignals, waitForHttp, wasInterrupted } from './lib/processes.mjs';

const APP = { host: '127.0.0.1', port: 5173 }; // as vite.config.ts sets it
const standin = standinAddress();

stopOnSignals(0);
try {
  await ensurePortFree(standin.host, standin.port, 'the stand-in service');
  await ensurePortFree(APP.host, APP.port, 'the Vite dev server');

  const api = startNode('the stand-in service', ['--import', 'tsx', 'standin/main.ts', '--port', String(standin.port)]);
  await waitForHttp(`http://${standin.host}:${standin.port}/__standin/requests`, api);
  const vite = startNode('the Vite dev server', [
    'node_modules/vite/bin/vite.js',
    '--host',
    APP.host,
    '--port',
    String(APP.port),
    '--strictPort',
  ]);
  await waitForHttp(`http://${APP.host}:${APP.port}/`, vite);

  console.log(`
  ZEV Education is running on the stand-in's seed data.
  Open http://${APP.host}:${APP.port}/ in a browser at phone size (390×844: in Chromium's
  developer tools, the device toolbar). The stand-in service answers at http://${standin.host}:${standin.port}/v1/.
  Seed accounts are listed in README.md. Press Ctrl-C to stop both.
`);

  // Either server stopping on its own ends the session.
  const stopped = await Promise.race([api, vite].map((c) => new Promise((resolve) => c.once('exit', () => resolve(c)))));
  throw new Error(`${stopped.displayName} stopped`);
} catch (e) {
  if (wasInterrupted()) await new Promise(() => {}); // the signal handler is stopping everything
  console.error(`npm start: ${e.message}`);
  await stopAll();
  process.exit(1);
}
