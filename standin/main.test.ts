// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { readStandinSettings } from './config.ts';

// The command line's --data folder reaches every area, also those that read their files at load.
let child: ChildProcess | undefined;
// The child outlives the test body, so it is ended here; the "?." covers a run that failed before
// anything was spawned.
afterAll(() => {
  child?.kill();
});

/**
 * Runs the command line as a process of its own on port 0, which lets the system pick a free port,
 * and resolves with the address that the process prints once it listens.
 */
function startCli(dataDir: string): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', '--port', '0', '--data', dataDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Output may arrive in several pieces, so it is gathered and the whole text is searched after
    // each one.
    let out = '';
    child!.stdout!.on('data', (b: Buffer) => {
      out += b.toString();
      const url = /listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve(url);
    });
    // An exit before the address appears fails the test at once instead of waiting for the
    // timeout. After that the promise is settled, so the exit caused by afterAll changes nothing.
    child!.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

it('serves the products of a --data folder and the built-in data of the rest', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-data-'));
  const builtin = JSON.parse(readFileSync('standin/seed/productos/es.json', 'utf8')) as { productos: Record<string, unknown>[] };
  mkdirSync(join(dir, 'productos'));
  // One built-in product under a title of its own: the record keeps a valid shape, and the title
  // shows which folder was read.
  const only = { ...builtin, productos: [{ ...builtin.productos[0], titulo: 'Tinte de prueba' }] };
  writeFileSync(join(dir, 'productos', 'es.json'), JSON.stringify(only));
  writeFileSync(join(dir, 'productos', 'en.json'), JSON.stringify(only));

  const url = await startCli(dir);
  // The child inherits this process's environment, so both sides arrive at the same key and basic
  // credentials.
  const s = readStandinSettings();
  const headers = {
    'x-api-key': s.apiKey,
    authorization: `Basic ${Buffer.from(`${s.basicUser}:${s.basicPassword}`).toString('base64')}`,
    app: '1',
  };
  const login = await fetch(`${url}/v1/login`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    body: 'email=laura.martin%40standin.test&password=Tijeras2024&device_id=d',
  });
  const token = ((await login.json()) as { last_login_token: string }).last_login_token;
  const products = (await (await fetch(`${url}/v1/products`, { headers: { ...headers, token } })).json()) as { titulo: string }[];
  expect(products.map((p) => p.titulo)).toEqual(['Tinte de prueba']);
  // The folder holds no workshops, so a filled list here shows that an area without files there
  // falls back to the built-in ones.
  const workshops = (await (await fetch(`${url}/v1/workshops`, { headers: { ...headers, token } })).json()) as unknown[];
  expect(workshops.length).toBeGreaterThan(0);
}, 20000);
