/*
 * Runs FRAME_SCRIPT against hand-made window objects and checks which addresses count as being at
 * an origin. The script patches the real HTMLMediaElement prototype, so the tests share that state
 * and must restore it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_SCRIPT, isAtOrigin, printMessage } from './web_view';

// Runs the script as the web view does in a frame: `window` is the frame's, its parent the app's.
function runInFrame(frame: Record<string, unknown>) {
  // Only `window` is replaced, as a parameter; `document` and HTMLMediaElement still resolve to
  // the test's globals.
  new Function('window', FRAME_SCRIPT)(frame);
}

describe('the frame script of the phone', () => {
  const play = HTMLMediaElement.prototype.play;
  afterEach(() => {
    HTMLMediaElement.prototype.play = play;
  });

  it('gives a framed page window.Print.postMessage, posting a "Print" envelope to the app', () => {
    const postMessage = vi.fn();
    const frame: Record<string, unknown> = { parent: { postMessage }, top: {}, addEventListener: () => undefined };
    runInFrame(frame);
    (frame.Print as { postMessage(m: unknown): void }).postMessage(12);
    // The number 12 arrives as the string "12", since the script applies String() before posting.
    expect(postMessage).toHaveBeenCalledWith({ channel: 'Print', message: '12' }, '*');
    expect(printMessage(postMessage.mock.calls[0][0])).toBe('12');
  });

  it("leaves the app's own page alone", () => {
    const played = vi.fn(async () => undefined);
    HTMLMediaElement.prototype.play = played;
    const page: Record<string, unknown> = {};
    // The script compares window.top with window and returns at once when they are the same
    // object.
    page.top = page;
    runInFrame(page);
    expect(page.Print).toBeUndefined();
    expect(HTMLMediaElement.prototype.play).toBe(played);
  });

  it('lets media play only after the user has touched the frame', async () => {
    const played = vi.fn(async () => undefined);
    // Must be set before the script runs, which captures the current play() to call later.
    HTMLMediaElement.prototype.play = played;
    const target = new EventTarget();
    // Bound because the script calls it as a method of the frame, which is not an EventTarget.
    const frame: Record<string, unknown> = { parent: {}, top: {}, addEventListener: target.addEventListener.bind(target) };
    runInFrame(frame);
    const video = document.createElement('video');
    await expect(video.play()).rejects.toMatchObject({ name: 'NotAllowedError' });
    target.dispatchEvent(new Event('pointerdown'));
    await video.play();
    expect(played).toHaveBeenCalledTimes(1);
  });
});

describe('origins', () => {
  // The second address starts with the expected origin's text, so a prefix comparison would accept
  // it; in the third, the host is what follows the "@".
  it.each([
    ['https://api.zev.test/player/1', 'https://api.zev.test', true],
    ['https://api.zev.test.evil.com/x', 'https://api.zev.test', false],
    ['https://user@evil.test/x', 'https://api.zev.test', false],
    ['javascript:alert(1)', 'https://api.zev.test', false],
    ['http://api.zev.test/x', 'https://api.zev.test', false],
  ])('%s is at %s: %s', (url, origin, at) => {
    expect(isAtOrigin(url, origin)).toBe(at);
  });
});
