import { readDeviceId } from '../../platform/device_id';
import { debugLog } from '../../platform/debug_log';
import { sharedData } from '../../utils/shared_data';

// The phone's identifier is read once a start, after the first screen is up (its plugin is
// loaded then); whoever needs it first (the log-in) starts the read or waits for the one running.

let lookup: Promise<void> | null = null;

/** Keeps the phone's identifier as "deviceID"; a phone that gives none leaves the store as it was. */
async function storeDeviceId(): Promise<void> {
  let id = '';
  try {
    id = await readDeviceId();
  } catch (e) {
    debugLog(`Device id not available: ${String(e)}`);
  }
  if (id !== '') await sharedData.save('deviceID', id);
}

export function lookUpDeviceId(): Promise<void> {
  lookup ??= storeDeviceId();
  return lookup;
}

/** Test seam: the next lookUpDeviceId reads the identifier again. */
export function forgetDeviceIdLookup(): void {
  lookup = null;
}
