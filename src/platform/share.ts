import { debugLog } from './debug_log';
import { isNative } from './native';

// The system share sheet with one text. On a phone, @capacitor/share; in a browser the Web Share
// API where there is one, else the text is copied so that the user can paste it.

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface Sharer {
  share(text: string): Promise<ShareOutcome>;
}

function isCancel(e: unknown): boolean {
  // A DOMException is not an Error everywhere.
  const err = typeof e === 'object' && e !== null ? (e as { name?: unknown; message?: unknown }) : {};
  const name = typeof err.name === 'string' ? err.name : '';
  const message = typeof err.message === 'string' ? err.message : String(e);
  return name === 'AbortError' || /cancel/i.test(message);
}

const nativeSharer: Sharer = {
  async share(text) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
      return 'shared';
    } catch (e) {
      return isCancel(e) ? 'cancelled' : 'failed';
    }
  },
};

export function webSharer(nav: Navigator = navigator): Sharer {
  return {
    async share(text) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (e) {
          if (isCancel(e)) return 'cancelled';
          // Refused (no gesture, not allowed here): copying still gives the user the text.
        }
      }
      try {
        await nav.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

let sharer: Sharer | null = null;

/** Opens the share sheet with the text; never throws. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const s = sharer ?? (isNative() ? nativeSharer : webSharer());
  try {
    return await s.share(text);
  } catch (e) {
    debugLog(`Could not share: ${String(e)}`);
    return 'failed';
  }
}

/** Test seam: a fake share sheet; call with no argument to go back. */
export function setSharer(next?: Sharer): void {
  sharer = next ?? null;
}
