// The page's Content Security Policy, built from the build settings: scripts only from the app
// (no eval, no inline code), requests, frames, pictures and media only from the app and the
// service's two origins. Style attributes and the styles Ionic's components add are inline.
import type { BuildSettings } from './build_settings.ts';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/i;

/** An origin of the service; a loopback stand-in's on any port (each test worker runs its own). */
function source(address: string): string {
  const url = new URL(address);
  return LOOPBACK.test(url.hostname) ? `${url.protocol}//${url.hostname}:*` : url.origin;
}

export function contentSecurityPolicy(settings: Pick<BuildSettings, 'apiBaseUrl' | 'webBaseUrl'>): string {
  const service = [...new Set([source(settings.apiBaseUrl), source(settings.webBaseUrl)])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${service}`,
    `media-src 'self' blob: ${service}`,
    `connect-src 'self' ${service}`,
    `frame-src ${service}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
