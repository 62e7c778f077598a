/*
 * Checks the ordered JSON text made for the device registration, using facts handed in through a
 * replaced source instead of the plugins. Every case goes through one helper that installs the
 * source and then calls the real function, so the choice of platform, the member readers and the
 * error branch all run. Full descriptions are compared as lists of name and value pairs, because
 * the order of the members counts and comparing objects would not notice a change in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceDescriptionJson, PlatformDescriptionError, setDeviceFactsSource, type DeviceFacts } from './device_description';

// The source is module state: without this reset the last facts or error would stay installed for
// the next test.
afterEach(() => setDeviceFactsSource());

/**
 * An Error makes read() reject, anything else resolves. The source has to be set first, since
 * deviceDescriptionJson() reads it when called.
 */
const describeWith = async (facts: DeviceFacts | Error) => {
  setDeviceFactsSource({ read: async () => (facts instanceof Error ? Promise.reject(facts) : facts) });
  return deviceDescriptionJson();
};
/**
 * JSON.parse and Object.entries keep the written order because no member name looks like an array
 * index.
 */
const entriesOf = async (facts: DeviceFacts) => Object.entries(JSON.parse(await describeWith(facts)) as Record<string, unknown>);

// What PhoneFacts.describe() gives on a Pixel 7 emulator.
const PIXEL = {
  version: {
    securityPatch: '2024-02-05',
    sdkInt: 34,
    release: '14',
    previewSdkInt: 0,
    incremental: '11228894',
    codename: 'REL',
    baseOS: '',
  },
  board: 'goldfish_x86_64',
  bootloader: 'unknown',
  brand: 'google',
  device: 'emu64xa',
  display: 'UE1A.230829.036',
  fingerprint: 'google/sdk_gphone64/emu64xa:14/UE1A/11228894:userdebug/dev-keys',
  hardware: 'ranchu',
  host: 'abfarm-release',
  id: 'UE1A.230829.036',
  manufacturer: 'Google',
  model: 'sdk_gphone64_x86_64',
  product: 'sdk_gphone64_x86_64',
  supported32BitAbis: [],
  supported64BitAbis: ['x86_64', 'arm64-v8a'],
  supportedAbis: ['x86_64', 'arm64-v8a'],
  tags: 'dev-keys',
  type: 'userdebug',
  systemFeatures: ['android.hardware.camera', 'android.software.webview'],
};

/**
 * The last members mix two origins: isPhysicalDevice is the negated isVirtual and androidId is the
 * identifier, both given beside PIXEL. An empty baseOS stays an empty text.
 */
const ANDROID_MEMBERS: [string, unknown][] = [
  ['version.securityPatch', '2024-02-05'],
  ['version.sdkInt', 34],
  ['version.release', '14'],
  ['version.previewSdkInt', 0],
  ['version.incremental', '11228894'],
  ['version.codename', 'REL'],
  ['version.baseOS', ''],
  ['board', 'goldfish_x86_64'],
  ['bootloader', 'unknown'],
  ['brand', 'google'],
  ['device', 'emu64xa'],
  ['display', 'UE1A.230829.036'],
  ['fingerprint', PIXEL.fingerprint],
  ['hardware', 'ranchu'],
  ['host', 'abfarm-release'],
  ['id', 'UE1A.230829.036'],
  ['manufacturer', 'Google'],
  ['model', 'sdk_gphone64_x86_64'],
  ['product', 'sdk_gphone64_x86_64'],
  ['supported32BitAbis', []],
  ['supported64BitAbis', ['x86_64', 'arm64-v8a']],
  ['supportedAbis', ['x86_64', 'arm64-v8a']],
  ['tags', 'dev-keys'],
  ['type', 'userdebug'],
  ['isPhysicalDevice', false],
  ['androidId', 'a1b2'],
  ['systemFeatures', PIXEL.systemFeatures],
];

const IPHONE = {
  name: 'iPhone de Laura',
  systemName: 'iOS',
  systemVersion: '17.2',
  model: 'iPhone',
  localizedModel: 'iPhone',
  utsname: {
    sysname: 'Darwin',
    nodename: 'Lauras-iPhone',
    release: '23.2.0',
    version: 'Darwin Kernel Version 23.2.0',
    machine: 'iPhone15,2',
  },
};

/**
 * The colon that ends each utsname name is part of the key; Android's version names have none.
 */
const IOS_MEMBERS: [string, unknown][] = [
  ['name', 'iPhone de Laura'],
  ['systemName', 'iOS'],
  ['systemVersion', '17.2'],
  ['model', 'iPhone'],
  ['localizedModel', 'iPhone'],
  ['identifierForVendor', 'VEND-1'],
  ['isPhysicalDevice', true],
  ['utsname.sysname:', 'Darwin'],
  ['utsname.nodename:', 'Lauras-iPhone'],
  ['utsname.release:', '23.2.0'],
  ['utsname.version:', 'Darwin Kernel Version 23.2.0'],
  ['utsname.machine:', 'iPhone15,2'],
];

describe('device description', () => {
  it.each([
    ['an Android emulator', { platform: 'android', native: PIXEL, isVirtual: true, identifier: 'a1b2' }, ANDROID_MEMBERS],
    ['an iPhone', { platform: 'ios', native: IPHONE, isVirtual: false, identifier: 'VEND-1' }, IOS_MEMBERS],
  ])('%s: every member from the platform, in order', async (_, facts, members) => {
    expect(await entriesOf(facts)).toEqual(members);
  });

  // Android's 27 are 7 version members, 12 texts, 3 ABI lists and 5 more; iOS has 7 plus 5 from
  // utsname. The empty identifier must come out as null.
  it.each([
    [
      'android',
      27,
      { 'version.sdkInt': null, brand: null, supportedAbis: [], systemFeatures: [], isPhysicalDevice: null, androidId: null },
    ],
    ['ios', 12, { name: null, localizedModel: null, 'utsname.machine:': null, isPhysicalDevice: null, identifierForVendor: null }],
  ])('%s without facts: all %i members, missing values null and lists empty', async (platform, count, some) => {
    const entries = await entriesOf({ platform, identifier: '' });
    expect(entries).toHaveLength(count);
    expect(Object.fromEntries(entries)).toMatchObject(some);
  });

  it('writes a member of the wrong kind as null (a list keeps only its texts)', async () => {
    // Nothing is converted: the text '34' and the fraction 1.5 both fail the integer check, while
    // the list drops only 3 and null.
    const native = {
      ...PIXEL,
      version: { ...PIXEL.version, sdkInt: '34', previewSdkInt: 1.5 },
      brand: 7,
      supportedAbis: ['x86_64', 3, null],
    };
    expect(Object.fromEntries(await entriesOf({ platform: 'android', native }))).toMatchObject({
      'version.sdkInt': null,
      'version.previewSdkInt': null,
      brand: null,
      supportedAbis: ['x86_64'],
    });
  });

  it('a platform error gives the error map; a browser the text null; any other error fails', async () => {
    // Only a PlatformDescriptionError is turned into the map; the TypeError below is thrown on.
    expect(await describeWith(new PlatformDescriptionError('denied'))).toBe('{"Error:":"Failed to get platform version."}');
    expect(await describeWith({ platform: 'web' })).toBe('null');
    await expect(describeWith(new TypeError('bug'))).rejects.toThrow('bug');
  });
});
