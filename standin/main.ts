// Command line: node --import tsx standin/main.ts [--port N] [--host H] [--data DIR]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startStandin } from './server.ts';

const { values } = parseArgs({
  options: { port: { type: 'string' }, host: { type: 'string' }, data: { type: 'string' } },
});

const port = values.port === undefined ? undefined : Number(values.port);
if (port !== undefined && !(Number.isInteger(port) && port >= 0 && port < 65536)) {
  console.error(`stand-in: --port must be a port number, got ${values.port}`);
  process.exit(2);
}

try {
  const standin = await startStandin({ port, host: values.host, seedDir: values.data && resolve(values.data) });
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
