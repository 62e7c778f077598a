import { debugLog } from './debug_log';
import { isNative } from './native';

// Outside addresses: the phone's in-app browser (Custom Tabs / Safari view) for web pages, the
// system for mail and phone links, a new tab in a browser. Only these four schemes are ever
// opened; anything else from the service (javascript:, file:, intent:…) is refused.

const ALLOWED = new Set(['https:', 'http:', 'mailto:', 'tel:']);

export interface UrlOpener {
  open(url: string): Promise<void>;
}

const webOpener: UrlOpener = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

const phoneOpener: UrlOpener = {
  async open(url) {
    const { protocol } = new URL(url);
    if (protocol === 'mailto:' || protocol === 'tel:') {
      // The shell hands a navigation to these schemes to the system's mail and phone apps,
      // and the page stays where it is.
      window.location.assign(url);
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
};

let override: UrlOpener | null = null;

function opener(): UrlOpener {
  return override ?? (isNative() ? phoneOpener : webOpener);
}

/** Whether the address is one the app opens: a well-formed https, http, mailto or tel address. */
export function canLaunch(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (!ALLOWED.has(parsed.protocol)) return false;
  if ((parsed.protocol === 'https:' || parsed.protocol === 'http:') && !parsed.hostname) return false;
  return true;
}

/** Opens the address when it may be opened; otherwise (or when opening fails) only logs it. Resolves to whether it opened. */
export async function launchURL(url: string): Promise<boolean> {
  if (!canLaunch(url)) {
    debugLog(`Could not launch ${url}`);
    return false;
  }
  try {
    await opener().open(url.trim());
    return true;
  } catch {
    debugLog(`Could not launch ${url}`);
    return false;
  }
}

/** Test seam: records or refuses what would be opened; no argument restores the platform's opener. */
export function setUrlOpener(next?: UrlOpener): void {
  override = next ?? null;
}
