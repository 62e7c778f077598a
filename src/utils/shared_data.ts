import { debugLog } from '../platform/debug_log';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import type { TextStore } from '../platform/web_storage';

export type SharedKey = 'userToken' | 'userAutoLoginToken' | 'userEmail' | 'deviceID' | 'locale';

const SECRET_KEYS: ReadonlySet<SharedKey> = new Set<SharedKey>(['userToken', 'userAutoLoginToken']);

// Callers of save() rarely wait for it, yet the next request must already carry the new token and
// language: values are kept in memory as soon as they are saved, and writes to the store run in order.
// A write that fails is logged and its value forgotten, so that the next read asks the store again
// instead of serving what was never stored.
const memory = new Map<SharedKey, string | null>();
const saves = new Map<SharedKey, number>();
let writes: Promise<unknown> = Promise.resolve();
let stores = { secret: secureStore, preferences };

function storeFor(key: SharedKey): TextStore {
  return SECRET_KEYS.has(key) ? stores.secret : stores.preferences;
}

export class SharedData {
  async get(key: SharedKey): Promise<string | null> {
    if (memory.has(key)) return memory.get(key) ?? null;
    await writes;
    if (memory.has(key)) return memory.get(key) ?? null;
    const value = await storeFor(key).get(key);
    if (!memory.has(key)) memory.set(key, value);
    return memory.get(key) ?? null;
  }

  /** The value already read or saved in this run, without waiting; undefined when not known yet. */
  peek(key: SharedKey): string | null | undefined {
    return memory.has(key) ? (memory.get(key) ?? null) : undefined;
  }

  /** Stores a text under the key; null removes the key. Completes once the write has ended, stored or not. */
  save(key: SharedKey, value: string | null): Promise<void> {
    memory.set(key, value);
    const save = (saves.get(key) ?? 0) + 1;
    saves.set(key, save);
    const store = storeFor(key);
    const write = writes
      .then(() => (value === null ? store.remove(key) : store.set(key, value)))
      .catch((e: unknown) => {
        // Never the value: it may be a credential.
        debugLog(`could not store ${key}: ${e instanceof Error ? e.message : String(e)}`);
        if (saves.get(key) === save) memory.delete(key);
      });
    writes = write;
    return write;
  }

  /** Test seam: forgets the values held in memory, as a restart of the app would. */
  static forgetMemory(): void {
    memory.clear();
  }

  /** Test seam: other stores for the secrets and the preferences; no argument restores the platform's. */
  static useStores(next?: { secret: TextStore; preferences: TextStore }): void {
    stores = next ?? { secret: secureStore, preferences };
  }
}

export const sharedData = new SharedData();
