import { Capacitor } from '@capacitor/core';
import { PhoneFacts } from './phone_facts';

// The description of the phone sent with the device registration: the Android build's or the
// iOS device's members in the service's order. Our PhoneFacts plugin reads the build and the
// device's names; @capacitor/device gives the identifier and whether it is an emulator. A member
// the platform leaves out is written as null, a list as [].

export type DescriptionValue = string | number | boolean | null | string[];
export type DeviceDescription = [string, DescriptionValue][];

/** What the platform tells of the phone. */
export interface DeviceFacts {
  platform: string;
  /** PhoneFacts.describe(): on Android the build's members, on iOS the device's names and uname. */
  native?: Record<string, unknown>;
  isVirtual?: boolean;
  identifier?: string;
}

export interface DeviceFactsSource {
  read(): Promise<DeviceFacts>;
}

/** A failure of the platform to describe the phone; the registration then sends the error map. */
export class PlatformDescriptionError extends Error {}

const pluginSource: DeviceFactsSource = {
  async read() {
    const platform = Capacitor.getPlatform();
    if (platform !== 'android' && platform !== 'ios') return { platform };
    const { Device } = await import('@capacitor/device');
    try {
      const [native, info, id] = await Promise.all([PhoneFacts.describe(), Device.getInfo(), Device.getId()]);
      return { platform, native: native as Record<string, unknown>, isVirtual: info.isVirtual, identifier: id.identifier };
    } catch (e) {
      throw new PlatformDescriptionError(String(e));
    }
  },
};

let source: DeviceFactsSource = pluginSource;

function member(from: unknown, name: string): unknown {
  return typeof from === 'object' && from !== null ? (from as Record<string, unknown>)[name] : undefined;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const integer = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const physical = (f: DeviceFacts): boolean | null => (typeof f.isVirtual === 'boolean' ? !f.isVirtual : null);

const ANDROID_VERSION: [string, (v: unknown) => DescriptionValue][] = [
  ['securityPatch', text],
  ['sdkInt', integer],
  ['release', text],
  ['previewSdkInt', integer],
  ['incremental', text],
  ['codename', text],
  ['baseOS', text],
];
const ANDROID_TEXTS = [
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
];
const ANDROID_ABIS = ['supported32BitAbis', 'supported64BitAbis', 'supportedAbis'];

export function androidDescription(f: DeviceFacts): DeviceDescription {
  const b = f.native;
  const version = member(b, 'version');
  return [
    ...ANDROID_VERSION.map(([name, read]): [string, DescriptionValue] => [`version.${name}`, read(member(version, name))]),
    ...ANDROID_TEXTS.map((name): [string, DescriptionValue] => [name, text(member(b, name))]),
    ...ANDROID_ABIS.map((name): [string, DescriptionValue] => [name, texts(member(b, name))]),
    ['tags', text(member(b, 'tags'))],
    ['type', text(member(b, 'type'))],
    ['isPhysicalDevice', physical(f)],
    ['androidId', text(f.identifier ?? null) || null],
    ['systemFeatures', texts(member(b, 'systemFeatures'))],
  ];
}

const UTSNAME = ['sysname', 'nodename', 'release', 'version', 'machine'];

export function iosDescription(f: DeviceFacts): DeviceDescription {
  const d = f.native;
  const uts = member(d, 'utsname');
  return [
    ['name', text(member(d, 'name'))],
    ['systemName', text(member(d, 'systemName'))],
    ['systemVersion', text(member(d, 'systemVersion'))],
    ['model', text(member(d, 'model'))],
    ['localizedModel', text(member(d, 'localizedModel'))],
    ['identifierForVendor', text(f.identifier ?? null) || null],
    ['isPhysicalDevice', physical(f)],
    ...UTSNAME.map((name): [string, DescriptionValue] => [`utsname.${name}:`, text(member(uts, name))]),
  ];
}

const ERROR_MAP: DeviceDescription = [['Error:', 'Failed to get platform version.']];

/** The JSON text sent as "platform": the ordered map, the error map, or "null" off a phone. Fails only on an error that is not the platform's. */
export async function deviceDescriptionJson(): Promise<string> {
  let facts: DeviceFacts;
  try {
    facts = await source.read();
  } catch (e) {
    if (e instanceof PlatformDescriptionError) return toJson(ERROR_MAP);
    throw e;
  }
  if (facts.platform === 'android') return toJson(androidDescription(facts));
  if (facts.platform === 'ios') return toJson(iosDescription(facts));
  return 'null';
}

function toJson(description: DeviceDescription): string {
  // Members in the order given, which an object keeps for such names.
  return JSON.stringify(Object.fromEntries(description));
}

/** Test seam: fixed facts; call with no argument to ask the plugins again. */
export function setDeviceFactsSource(next?: DeviceFactsSource): void {
  source = next ?? pluginSource;
}
