// Command line: node --import tsx standin/main.ts [--port N] [--host H] [--data DIR]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { SEED_DIR_VARIABLE } from './seed.ts';

const { values } = parseArgs({
  options: { port: { type: 'string' }, host: { type: 'string' }, data: { type: 'string' } },
});

const port = values.port === undefined ? undefined : Number(values.port);
if (port !== undefined && !(Number.isInteger(port) && port >= 0 && port < 65536)) {
  console.error(`stand-in: --port must be a port number, got ${values.port}`);
  process.exit(2);
}

// Every area reads its files from this folder first; set before they load.
if (values.data) process.env[SEED_DIR_VARIABLE] = resolve(values.data);
const { startStandin } = await import('./server.ts');

try {
  const standin = await startStandin({ port, host: values.host });
  console.log(`stand-in service listening on ${standin.url} (API under ${standin.url}/v1/)`);
  const stop = () => {
    void standin.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
