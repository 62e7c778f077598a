// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../build_settings';

describe('build settings', () => {
  it('defaults to the local stand-in and strips a trailing slash', () => {
    // No API address is given, so the default has to pass the production check too; the pattern
    // leaves the port open.
    const s = readBuildSettings({ ZEV_WEB_BASE_URL: 'https://www.example.com/' }, true);
    expect(s.apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(s.webBaseUrl).toBe('https://www.example.com');
    expect(s.basicUser).toBe('tesvar');
  });

  // Plain http passes only for the loopback hosts; a private network address is refused like a
  // public one, and so is an address without a scheme.
  it.each([
    ['https://api.example.com', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:9000', true],
    ['http://[::1]:8787', true],
    ['http://api.example.com', false],
    ['http://192.168.1.10', false],
    ['ftp://api.example.com', false],
    ['api.example.com', false],
  ])('a production build with ZEV_API_BASE_URL=%s is allowed: %s', (url, allowed) => {
    // Kept as a function because toThrow has to make the call itself to catch the error.
    const build = () => readBuildSettings({ ZEV_API_BASE_URL: url }, true);
    if (allowed) expect(build().apiBaseUrl).toBe(url);
    else expect(build).toThrow(/ZEV_API_BASE_URL/);
  });

  // The same address is refused in the table above, where the second argument is true.
  it('lets a development build use any address', () => {
    expect(readBuildSettings({ ZEV_API_BASE_URL: 'http://api.example.com' }, false).apiBaseUrl).toBe('http://api.example.com');
  });
});
