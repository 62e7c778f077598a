/*
 * Checks which addresses origenReproductor accepts for a player page, with the API and web site
 * addresses in the shared settings fixed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../service/settings';
import { origenReproductor } from './reproductor';

/**
 * A copy of the values, since the tests write into the same settings object that origenReproductor
 * reads.
 */
const saved = { ...settings };
beforeEach(() => {
  settings.apiBaseUrl = 'http://127.0.0.1:8787';
  settings.webBaseUrl = 'https://www.zeveducation.test';
});
afterEach(() => void Object.assign(settings, saved));

describe('where a player page may load from', () => {
  it.each([
    ['the API, even over http', 'http://127.0.0.1:8787/storage/directo/player/x.html', 'http://127.0.0.1:8787'],
    ['the web site', 'https://www.zeveducation.test/directo/x', 'https://www.zeveducation.test'],
    ['any https page', 'https://player.vimeo.test/video/1', 'https://player.vimeo.test'],
    ['not another http page', 'http://player.test/video/1', null],
    ['never the app itself', 'https://app.zev.test/index.html', null],
    ['not a script address', 'javascript:alert(1)', null],
    ['not an empty address', '', null],
  ])('%s', (_, url, origin) => {
    // The app's origin is passed in, so the result doesn't depend on window.location.
    expect(origenReproductor(url, 'https://app.zev.test')).toBe(origin);
  });
});
