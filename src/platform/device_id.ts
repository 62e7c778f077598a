// The phone's identifier: the Android identifier, or the identifier for vendor on iOS. In a browser
// the plugin generates one and keeps it in browser storage, so sign-in works there too.
export interface DeviceIdSource {
  get(): Promise<string>;
}

const pluginSource: DeviceIdSource = {
  async get() {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier ?? '';
  },
};

let source: DeviceIdSource = pluginSource;

export function readDeviceId(): Promise<string> {
  return source.get();
}

/** Test seam: a fixed identifier (an empty text simulates a phone that gives none). */
export function setDeviceIdSource(next?: DeviceIdSource): void {
  source = next ?? pluginSource;
}
