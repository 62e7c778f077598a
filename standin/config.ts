// Settings of the stand-in: the same file the app's build defaults read, so that a default
// build and a default stand-in agree; the ZEV_* variables override both alike.
import { readFileSync } from 'node:fs';

export interface StandinSettings {
  host: string;
  port: number;
  apiKey: string;
  basicUser: string;
  basicPassword: string;
}

export function readStandinSettings(env: Record<string, string | undefined> = process.env): StandinSettings {
  const file = new URL('./dev_settings.json', import.meta.url);
  const d = JSON.parse(readFileSync(file, 'utf8')) as StandinSettings;
  return {
    host: d.host,
    port: d.port,
    apiKey: env.ZEV_API_KEY || d.apiKey,
    basicUser: env.ZEV_BASIC_USER || d.basicUser,
    basicPassword: env.ZEV_BASIC_PASSWORD || d.basicPassword,
  };
}

export function basicAuthorization(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}
