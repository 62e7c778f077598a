// The stand-in's address from standin/dev_settings.json, which the app's default build uses too.
import { readFileSync } from 'node:fs';

const file = new URL('../../standin/dev_settings.json', import.meta.url);

/** @returns {{ host: string, port: number }} */
export function standinAddress() {
  const { host, port } = JSON.parse(readFileSync(file, 'utf8'));
  return { host, port };
}
