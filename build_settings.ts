// Build settings of the app, read from ZEV_* variables at build time.
// The stand-in's build (`vite build --mode standin`), the dev server and the tests default to the
// local stand-in service; any other build is a release and needs every setting, for real.
import { readFileSync } from 'node:fs';

export interface BuildSettings {
  apiBaseUrl: string;
  webBaseUrl: string;
  apiKey: string;
  basicUser: string;
  basicPassword: string;
}

interface StandinSettings {
  host: string;
  port: number;
  apiKey: string;
  basicUser: string;
  basicPassword: string;
}

/** The modes that talk to the stand-in: its named build, Vite's dev server and the unit tests. */
export const STANDIN_MODES = new Set(['standin', 'development', 'test']);

const VARIABLES: [keyof BuildSettings, string][] = [
  ['apiBaseUrl', 'ZEV_API_BASE_URL'],
  ['webBaseUrl', 'ZEV_WEB_BASE_URL'],
  ['apiKey', 'ZEV_API_KEY'],
  ['basicUser', 'ZEV_BASIC_USER'],
  ['basicPassword', 'ZEV_BASIC_PASSWORD'],
];

/**
 * Found relative to this module, not to the working directory.
 */
function standinDefaults(): StandinSettings {
  const url = new URL('./standin/dev_settings.json', import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as StandinSettings;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\]|0\.0\.0\.0)$/i;

/** A release's base address: https, and not this machine. */
export function checkBaseUrl(name: string, value: string): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: ${value}`);
  }
  if (url.protocol !== 'https:') throw new Error(`${name} must use https: ${value}`);
  if (LOOPBACK.test(url.hostname))
    throw new Error(`${name} points at this machine (${url.hostname}); the stand-in's build is \`vite build --mode standin\``);
}

export function readBuildSettings(env: Record<string, string | undefined>, mode: string): BuildSettings {
  const d = standinDefaults();
  const local = `http://${d.host}:${d.port}`;
  const standin: BuildSettings = {
    apiBaseUrl: local,
    webBaseUrl: local,
    apiKey: d.apiKey,
    basicUser: d.basicUser,
    basicPassword: d.basicPassword,
  };
  const release = !STANDIN_MODES.has(mode);
  if (release) {
    const missing = VARIABLES.filter(([, name]) => !env[name]).map(([, name]) => name);
    if (missing.length > 0) {
      throw new Error(
        `A release build needs ${missing.join(', ')}; the stand-in's build is \`vite build --mode standin\` (npm run build).`,
      );
    }
  }
  const s = Object.fromEntries(VARIABLES.map(([key, name]) => [key, env[name] || standin[key]])) as unknown as BuildSettings;
  s.apiBaseUrl = s.apiBaseUrl.replace(/\/+$/, '');
  s.webBaseUrl = s.webBaseUrl.replace(/\/+$/, '');
  if (release) {
    checkBaseUrl('ZEV_API_BASE_URL', s.apiBaseUrl);
    checkBaseUrl('ZEV_WEB_BASE_URL', s.webBaseUrl);
    if (s.apiKey === d.apiKey) throw new Error("ZEV_API_KEY is the stand-in's key");
    if (s.basicPassword === d.basicPassword) throw new Error("ZEV_BASIC_PASSWORD is the stand-in's password");
  }
  return s;
}
