/*
 * Checks which addresses canLaunch accepts and what launchURL returns, opens and logs. The opener
 * and the log sink are swapped for recorders, so no test opens a real address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from './debug_log';
import { canLaunch, launchURL, setUrlOpener } from './url_opener';

afterEach(() => {
  // The opener override is module state and outlives a test; no argument puts the platform's own
  // back.
  setUrlOpener();
  setLogSink();
});

/**
 * Call this before launchURL, which looks up its opener at call time. With fail set, open throws
 * before it records anything.
 */
function recording(fail = false) {
  const opened: string[] = [];
  const log: string[] = [];
  setUrlOpener({
    async open(url) {
      if (fail) throw new Error('no browser');
      opened.push(url);
    },
  });
  setLogSink((l) => log.push(l));
  return { opened, log };
}

describe('outside-URL opener', () => {
  it.each([
    ['https://www.instagram.com/zev', true],
    ['http://example.com/a?b=c', true],
    ['mailto:hola@zev.test', true],
    ['tel:+34600111222', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['www.instagram.com/zev', false],
    ['https://', false],
    ['', false],
  ])('%s may be opened: %s', (url, ok) => {
    expect(canLaunch(url)).toBe(ok);
  });

  it('opens an allowed address and logs nothing', async () => {
    const { opened, log } = recording();
    expect(await launchURL('https://www.tiktok.com/@zev')).toBe(true);
    expect(opened).toEqual(['https://www.tiktok.com/@zev']);
    expect(log).toEqual([]);
  });

  it('refuses another scheme without opening it, and logs it', async () => {
    const { opened, log } = recording();
    expect(await launchURL('javascript:alert(1)')).toBe(false);
    expect(opened).toEqual([]);
    expect(log).toEqual(['Could not launch javascript:alert(1)']);
  });

  // The address passes canLaunch, so this false comes from the catch around open.
  it('logs an address whose opening fails', async () => {
    const { log } = recording(true);
    expect(await launchURL('https://zev.test')).toBe(false);
    expect(log).toEqual(['Could not launch https://zev.test']);
  });
});
