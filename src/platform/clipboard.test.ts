/*
 * Runs the browser reader over fake navigators and checks that reading the clipboard resolves to a
 * text whether the API answers, is absent or refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readClipboardText, setClipboardReader, webClipboard } from './clipboard';

// The reader is module state, so a fake left in place would serve the next test too.
afterEach(() => setClipboardReader());

describe('reading the clipboard', () => {
  it.each([
    ['the text the browser gives', { readText: vi.fn(async () => '2468') }, '2468'],
    ['an empty text when the browser has no Clipboard API', undefined, ''],
  ])('gives %s', async (_, clipboard, text) => {
    setClipboardReader(webClipboard({ clipboard } as unknown as Navigator));
    expect(await readClipboardText()).toBe(text);
  });

  it('gives an empty text when the user or the browser refuses', async () => {
    const readText = vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    setClipboardReader(webClipboard({ clipboard: { readText } } as unknown as Navigator));
    expect(await readClipboardText()).toBe('');
  });
});
