import { isNative } from './native';
import { FramedPages } from './framed_pages';
import { debugLog } from './debug_log';

// The service's pages (player, payment, plan, account and registration pages) are shown inside
// the app in an iframe, drawn by the embedded web view widget, in a browser and on a phone alike.
// A message on the "Print" channel counts only when it comes from that frame while it shows a
// page of the expected origin. On a phone the web view also runs FRAME_SCRIPT in those frames
// before the page's own scripts: the pages post through window.Print.postMessage, as they always
// have, and media wait for a tap.

/** The message of a "Print" envelope, or null for anything else. */
export function printMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.channel !== 'Print') return null;
  const m = d.message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number' || typeof m === 'boolean') return String(m);
  return m === undefined || m === null ? '' : null;
}

/** The origin of an http(s) address, or null for any other address. */
export function httpOrigin(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** True when the address is an http(s) page of exactly that origin. */
export function isAtOrigin(url: string, origin: string): boolean {
  return httpOrigin(url) === httpOrigin(origin);
}

// Runs at document start in a framed page of the service: it posts on "Print" to the app's page,
// and lets media start only once the user has touched the frame. Only in a frame, since the
// phone's web view may also run it in the app's own page.
export const FRAME_SCRIPT = `(function () {
  if (window.top === window) return;
  window.Print = { postMessage: function (m) {
    window.parent.postMessage({ channel: 'Print', message: String(m) }, '*');
  } };
  var touched = false;
  var mark = function () { touched = true; };
  window.addEventListener('pointerdown', mark, true);
  window.addEventListener('keydown', mark, true);
  var play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!touched) return Promise.reject(new DOMException('play() waits for a user gesture', 'NotAllowedError'));
    return play.apply(this, arguments);
  };
  document.addEventListener('play', function (e) { if (!touched && e.target && e.target.pause) e.target.pause(); }, true);
})();`;

export interface FrameScriptInstaller {
  install(origins: string[], script: string): Promise<void>;
}

const phoneInstaller: FrameScriptInstaller = {
  async install(origins, script) {
    await FramedPages.installFrameScript({ origins, script });
  },
};

let installer: FrameScriptInstaller | null = null;
const installed = new Map<string, Promise<void>>();

/**
 * Null when frames of that origin need no script or have it already (a browser); otherwise a
 * promise that resolves once they get FRAME_SCRIPT. A failure is logged and the page is framed all
 * the same: it then posts as it does in a browser.
 */
export function frameScriptPending(origin: string): Promise<void> | null {
  const o = httpOrigin(origin);
  const use = installer ?? (isNative() ? phoneInstaller : null);
  if (o === null || use === null) return null;
  let done = installed.get(o);
  if (!done) {
    done = use.install([o], FRAME_SCRIPT).catch((e: unknown) => debugLog(`Frame script not installed: ${String(e)}`));
    installed.set(o, done);
  }
  return done;
}

/** Test seam: records what would be installed; no argument goes back to the platform's. */
export function setFrameScriptInstaller(next?: FrameScriptInstaller): void {
  installer = next ?? null;
  installed.clear();
}
