import { debugLog } from './debug_log';
import { isNative } from './native';

// The text on the system clipboard. On a phone, @capacitor/clipboard; in a browser the
// Clipboard API, which may ask the user for leave or refuse outright.

export interface ClipboardReader {
  /** The clipboard's text; empty when it holds none. */
  readText(): Promise<string>;
}

const nativeClipboard: ClipboardReader = {
  async readText() {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { type, value } = await Clipboard.read();
    // Pictures come back as data addresses: only text counts.
    return type.startsWith('image/') ? '' : value;
  },
};

export function webClipboard(nav: Navigator = navigator): ClipboardReader {
  return {
    async readText() {
      if (typeof nav.clipboard?.readText !== 'function') return '';
      return nav.clipboard.readText();
    },
  };
}

let reader: ClipboardReader | null = null;

/** The clipboard's text, or an empty text when there is none or it cannot be read; never throws. */
export async function readClipboardText(): Promise<string> {
  const r = reader ?? (isNative() ? nativeClipboard : webClipboard());
  try {
    const text = await r.readText();
    return typeof text === 'string' ? text : '';
  } catch (e) {
    debugLog(`Could not read the clipboard: ${String(e)}`);
    return '';
  }
}

/** Test seam: a fake clipboard; call with no argument to go back. */
export function setClipboardReader(next?: ClipboardReader): void {
  reader = next ?? null;
}
