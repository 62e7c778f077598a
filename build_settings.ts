// Build settings of the app, read from ZEV_* variables at build time.
// Defaults point at the local stand-in service.
import { readFileSync } from 'node:fs';

export interface BuildSettings {
  apiBaseUrl: string;
  webBaseUrl: string;
  apiKey: string;
  basicUser: string;
  basicPassword: string;
}

interface StandinSettings { host: string; port: number; apiKey: string; basicUser: string; basicPassword: string }

/**
 * Found relative to this module, not to the working directory.
 */
function standinDefaults(): StandinSettings {
  const url = new URL('./standin/dev_settings.json', import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as StandinSettings;
}

/**
 * Tested against the host name alone, without its port; URL keeps the square brackets around an
 * IPv6 host.
 */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/i;

export function checkBaseUrl(name: string, value: string): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new Error(`${name} must use https (plain http is allowed only on a loopback host): ${value}`);
  }
}

export function readBuildSettings(env: Record<string, string | undefined>, production: boolean): BuildSettings {
  const d = standinDefaults();
  const local = `http://${d.host}:${d.port}`;
  const s: BuildSettings = {
    apiBaseUrl: (env.ZEV_API_BASE_URL || local).replace(/\/+$/, ''),
    webBaseUrl: (env.ZEV_WEB_BASE_URL || local).replace(/\/+$/, ''),
    apiKey: env.ZEV_API_KEY || d.apiKey,
    basicUser: env.ZEV_BASIC_USER || d.basicUser,
    basicPassword: env.ZEV_BASIC_PASSWORD || d.basicPassword,
  };
  // Runs on the trimmed values. Outside production the addresses are not checked here.
  if (production) {
    checkBaseUrl('ZEV_API_BASE_URL', s.apiBaseUrl);
    checkBaseUrl('ZEV_WEB_BASE_URL', s.webBaseUrl);
  }
  return s;
}
