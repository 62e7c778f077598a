/*
 * Feeds fixed facts, or a failure, through the module's source seam and checks the JSON text that
 * comes out. The phone cases parse that text again to look at member names, order and values. The
 * last case compares whole texts, and covers which failures become a text and which reach the
 * caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceDescriptionJson, PlatformDescriptionError, setDeviceFactsSource, type DeviceFacts } from './device_description';

afterEach(() => setDeviceFactsSource());

/**
 * The source is swapped first because deviceDescriptionJson reads it when called; an Error given
 * here becomes a rejected read.
 */
const describeWith = (facts: DeviceFacts | Error) => {
  setDeviceFactsSource({ read: async () => (facts instanceof Error ? Promise.reject(facts) : facts) });
  return deviceDescriptionJson();
};

describe('device description', () => {
  it('an Android phone: 27 members in order, missing values null and lists empty', async () => {
    const text = await describeWith({ platform: 'android', model: 'Pixel 7', manufacturer: 'Google', osVersion: '14', androidSDKVersion: 34, isVirtual: true, identifier: 'a1b2' });
    const entries = Object.entries(JSON.parse(text) as Record<string, unknown>);
    expect(entries).toHaveLength(27);
    // None of the names looks like an integer, so parsing keeps the written order and the entries
    // can be compared by position.
    expect(entries.slice(0, 3)).toEqual([['version.securityPatch', null], ['version.sdkInt', 34], ['version.release', '14']]);
    expect(Object.fromEntries(entries)).toMatchObject({ model: 'Pixel 7', manufacturer: 'Google', supportedAbis: [], systemFeatures: [], isPhysicalDevice: false, androidId: 'a1b2' });
    expect(entries.at(-1)?.[0]).toBe('systemFeatures');
  });

  it('an iPhone: 12 members, the last five from uname ending with a colon', async () => {
    const text = await describeWith({ platform: 'ios', name: 'iPhone de Laura', model: 'iPhone15,2', operatingSystem: 'ios', osVersion: '17.2', isVirtual: false, identifier: 'VEND-1' });
    const keys = Object.keys(JSON.parse(text) as object);
    expect(keys).toHaveLength(12);
    expect(keys.filter((k) => k.endsWith(':'))).toEqual(['utsname.sysname:', 'utsname.nodename:', 'utsname.release:', 'utsname.version:', 'utsname.machine:']);
    // The one model fact fills both "model" and "utsname.machine:".
    expect(JSON.parse(text)).toMatchObject({ name: 'iPhone de Laura', systemName: 'iOS', identifierForVendor: 'VEND-1', isPhysicalDevice: true, 'utsname.machine:': 'iPhone15,2' });
  });

  it('a platform error gives the error map; a browser the text null; any other error fails', async () => {
    expect(await describeWith(new PlatformDescriptionError('denied'))).toBe('{"Error:":"Failed to get platform version."}');
    expect(await describeWith({ platform: 'web' })).toBe('null');
    // A TypeError is not a PlatformDescriptionError, so it is thrown on instead of being hidden
    // behind the error map.
    await expect(describeWith(new TypeError('bug'))).rejects.toThrow('bug');
  });
});
