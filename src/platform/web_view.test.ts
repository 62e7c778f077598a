/*
 * Runs the injected script's text inside the test's own window and checks the bridge and the media
 * lock it installs, then checks how page addresses are matched to an origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENT_START_SCRIPT, isAtOrigin, printMessage } from './web_view';

describe('the document-start script of a native view', () => {
  // The script overwrites play on the shared prototype, so the original is kept here and put back
  // after each test.
  const play = HTMLMediaElement.prototype.play;
  afterEach(() => {
    HTMLMediaElement.prototype.play = play;
    delete (window as { Print?: unknown }).Print;
    delete (window as { mobileApp?: unknown }).mobileApp;
  });

  it('gives the page window.Print.postMessage, posting a "Print" envelope to the app', () => {
    const postMessage = vi.fn();
    // The script reads window.mobileApp once as it starts, so the fake bridge has to be there
    // first.
    (window as { mobileApp?: unknown }).mobileApp = { postMessage };
    new Function(DOCUMENT_START_SCRIPT)();
    (window as unknown as { Print: { postMessage(m: unknown): void } }).Print.postMessage(12);
    expect(postMessage).toHaveBeenCalledWith({ detail: { channel: 'Print', message: '12' } });
    // Feeding the posted detail to printMessage shows that the script and the app agree on the
    // envelope.
    expect(printMessage(postMessage.mock.calls[0][0].detail)).toBe('12');
  });

  it('lets media play only after the user has touched the page', async () => {
    const played = vi.fn(async () => undefined);
    // Set before the script runs, because the script wraps whichever play it finds.
    HTMLMediaElement.prototype.play = played;
    new Function(DOCUMENT_START_SCRIPT)();
    const video = document.createElement('video');
    await expect(video.play()).rejects.toMatchObject({ name: 'NotAllowedError' });
    window.dispatchEvent(new Event('pointerdown'));
    await video.play();
    expect(played).toHaveBeenCalledTimes(1);
  });
});

describe('origins', () => {
  it.each([
    ['https://api.zev.test/player/1', 'https://api.zev.test', true],
    ['https://api.zev.test.evil.com/x', 'https://api.zev.test', false],
    ['https://user@evil.test/x', 'https://api.zev.test', false],
    ['javascript:alert(1)', 'https://api.zev.test', false],
    ['http://api.zev.test/x', 'https://api.zev.test', false],
  ])('%s is at %s: %s', (url, origin, at) => {
    // Whole origins are compared: a host that merely begins with the expected one, or http in
    // place of https, does not match.
    expect(isAtOrigin(url, origin)).toBe(at);
  });
});
