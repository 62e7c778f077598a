import { Capacitor } from '@capacitor/core';

// The description of the phone sent with the device registration: the Android build's or the
// iOS device's members in the service's order. @capacitor/device gives only some of them; the
// others are written as null (lists as []), as for a platform that leaves them out.

export type DescriptionValue = string | number | boolean | null | string[];
export type DeviceDescription = [string, DescriptionValue][];

/** What the platform tells of the phone (the fields of @capacitor/device that are used). */
export interface DeviceFacts {
  platform: string;
  name?: string;
  model?: string;
  operatingSystem?: string;
  osVersion?: string;
  androidSDKVersion?: number;
  manufacturer?: string;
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
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return { ...info, platform, identifier: id.identifier };
    } catch (e) {
      throw new PlatformDescriptionError(String(e));
    }
  },
};

let source: DeviceFactsSource = pluginSource;

const or = <T>(v: T | undefined): T | null => (v === undefined || v === '' ? null : v);
const physical = (f: DeviceFacts): boolean | null => (f.isVirtual === undefined ? null : !f.isVirtual);

function androidDescription(f: DeviceFacts): DeviceDescription {
  return [
    ['version.securityPatch', null],
    ['version.sdkInt', or(f.androidSDKVersion)],
    ['version.release', or(f.osVersion)],
    ['version.previewSdkInt', null],
    ['version.incremental', null],
    ['version.codename', null],
    ['version.baseOS', null],
    ['board', null],
    ['bootloader', null],
    ['brand', or(f.manufacturer)],
    ['device', null],
    ['display', null],
    ['fingerprint', null],
    ['hardware', null],
    ['host', null],
    ['id', null],
    ['manufacturer', or(f.manufacturer)],
    ['model', or(f.model)],
    ['product', null],
    ['supported32BitAbis', []],
    ['supported64BitAbis', []],
    ['supportedAbis', []],
    ['tags', null],
    ['type', null],
    ['isPhysicalDevice', physical(f)],
    ['androidId', or(f.identifier)],
    ['systemFeatures', []],
  ];
}

function iosDescription(f: DeviceFacts): DeviceDescription {
  return [
    ['name', or(f.name)],
    ['systemName', f.operatingSystem === 'ios' ? 'iOS' : null],
    ['systemVersion', or(f.osVersion)],
    ['model', or(f.model)],
    ['localizedModel', null],
    ['identifierForVendor', or(f.identifier)],
    ['isPhysicalDevice', physical(f)],
    ['utsname.sysname:', null],
    ['utsname.nodename:', null],
    ['utsname.release:', null],
    ['utsname.version:', null],
    // The plugin's model on iOS is the machine identifier ("iPhone13,4").
    ['utsname.machine:', or(f.model)],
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

/** Test seam: fixed facts; call with no argument to ask the plugin again. */
export function setDeviceFactsSource(next?: DeviceFactsSource): void {
  source = next ?? pluginSource;
}
