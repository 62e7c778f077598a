// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../build_settings';

/**
 * A complete set that a production build accepts; the failure cases below each spoil one value of
 * it. The slash at the end of the API address is deliberate, as the production test expects it to
 * be gone.
 */
const RELEASE = {
  ZEV_API_BASE_URL: 'https://api.example.com/',
  ZEV_WEB_BASE_URL: 'https://www.example.com',
  ZEV_API_KEY: 'real-key',
  ZEV_BASIC_USER: 'tesvar',
  ZEV_BASIC_PASSWORD: 'real-password',
};

describe('build settings', () => {
  it("the stand-in's build defaults to the local stand-in and strips a trailing slash", () => {
    const s = readBuildSettings({ ZEV_WEB_BASE_URL: 'https://www.example.com/' }, 'standin');
    // No API address was given, so this one is the default. The pattern leaves the port open but
    // rejects a trailing slash.
    expect(s.apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(s.webBaseUrl).toBe('https://www.example.com');
    expect(s.basicUser).toBe('tesvar');
  });

  it('a release build takes every setting as given', () => {
    // The whole object is compared, so a setting that was lost, renamed or added shows up here.
    expect(readBuildSettings(RELEASE, 'production')).toEqual({
      apiBaseUrl: 'https://api.example.com',
      webBaseUrl: 'https://www.example.com',
      apiKey: 'real-key',
      basicUser: 'tesvar',
      basicPassword: 'real-password',
    });
  });

  // Each row holds a name, the change made to RELEASE and the message expected. In the password
  // row, "needs" directly before the name and the semicolon directly after it show that nothing
  // else is reported as lacking.
  it.each([
    ['no settings at all', {}, /needs ZEV_API_BASE_URL, ZEV_WEB_BASE_URL, ZEV_API_KEY, ZEV_BASIC_USER, ZEV_BASIC_PASSWORD.*--mode standin/],
    ['no password', { ZEV_BASIC_PASSWORD: '' }, /needs ZEV_BASIC_PASSWORD;/],
    ['a loopback API', { ZEV_API_BASE_URL: 'https://127.0.0.1:8787' }, /ZEV_API_BASE_URL points at this machine/],
    ['a localhost web site', { ZEV_WEB_BASE_URL: 'https://localhost' }, /ZEV_WEB_BASE_URL points at this machine/],
    ['an IPv6 loopback', { ZEV_API_BASE_URL: 'https://[::1]:8787' }, /ZEV_API_BASE_URL points at this machine/],
    ['plain http', { ZEV_API_BASE_URL: 'http://api.example.com' }, /ZEV_API_BASE_URL must use https/],
    ['another scheme', { ZEV_WEB_BASE_URL: 'ftp://www.example.com' }, /ZEV_WEB_BASE_URL must use https/],
    ['no scheme', { ZEV_API_BASE_URL: 'api.example.com' }, /ZEV_API_BASE_URL is not a valid address/],
    ["the stand-in's key", { ZEV_API_KEY: 'standinLocalKey0000000000000000000000000000000000000' }, /ZEV_API_KEY is the stand-in's key/],
    ["the stand-in's password", { ZEV_BASIC_PASSWORD: '0000' }, /ZEV_BASIC_PASSWORD is the stand-in's password/],
  ])('a release build fails with %s', (_, change, message) => {
    // An empty change has to mean an empty environment: spread over RELEASE it would leave a valid
    // release, and the first row would never throw.
    const env = Object.keys(change).length === 0 ? {} : { ...RELEASE, ...change };
    expect(() => readBuildSettings(env, 'production')).toThrow(message);
  });

  it.each(['standin', 'development', 'test'])('the %s mode lets any address through', (mode) => {
    // The same plain http address is refused in production by the table above, so the mode alone
    // makes the difference.
    expect(readBuildSettings({ ZEV_API_BASE_URL: 'http://api.example.com' }, mode).apiBaseUrl).toBe('http://api.example.com');
  });
});
