/*
 * Drives webSharer with a fake navigator to pin down its fallback order: the Web Share API first,
 * then the clipboard, then a reported failure. A cancelled share ends there, without touching the
 * clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { webSharer } from './share';

function browser(share: Navigator['share'] | undefined, writeText = vi.fn(async () => undefined)) {
  return { nav: { share, clipboard: { writeText } } as unknown as Navigator, writeText };
}

describe('sharing in a browser', () => {
  // The cancel row carries the message "x", so only the name AbortError can mark it as a cancel;
  // NotAllowedError matches neither test in isCancel and falls through to copying.
  it.each([
    ['the Web Share API when there is one', vi.fn(async () => undefined), 'shared', false],
    ['a copy when there is none', undefined, 'copied', true],
    [
      'a copy when the browser refuses to share',
      vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
      'copied',
      true,
    ],
    ['nothing more when the user cancels', vi.fn(async () => Promise.reject(new DOMException('x', 'AbortError'))), 'cancelled', false],
  ] as const)('uses %s', async (_, share, outcome, copied) => {
    const { nav, writeText } = browser(share);
    expect(await webSharer(nav).share('Mira https://zev.test/f')).toBe(outcome);
    expect(writeText.mock.calls.length > 0).toBe(copied);
    if (copied) expect(writeText).toHaveBeenCalledWith('Mira https://zev.test/f');
  });

  it('reports a failure when nothing can take the text', async () => {
    const { nav } = browser(
      undefined,
      vi.fn(async () => Promise.reject(new Error('denied'))),
    );
    expect(await webSharer(nav).share('x')).toBe('failed');
  });
});
