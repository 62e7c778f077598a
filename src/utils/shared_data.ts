import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import type { TextStore } from '../platform/web_storage';

export type SharedKey = 'userToken' | 'userAutoLoginToken' | 'userEmail' | 'deviceID' | 'locale';

const SECRET_KEYS: ReadonlySet<SharedKey> = new Set<SharedKey>(['userToken', 'userAutoLoginToken']);

// Callers of save() rarely wait for it, yet the next request must already carry the new token and
// language: values are kept in memory as soon as they are saved, and writes to the store run in order.
const memory = new Map<SharedKey, string | null>();
let writes: Promise<unknown> = Promise.resolve();

function storeFor(key: SharedKey): TextStore {
  return SECRET_KEYS.has(key) ? secureStore : preferences;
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

  /** Stores a text under the key; null removes the key. */
  save(key: SharedKey, value: string | null): Promise<void> {
    memory.set(key, value);
    const store = storeFor(key);
    const write = writes.then(() => (value === null ? store.remove(key) : store.set(key, value)));
    writes = write.catch(() => undefined);
    return write;
  }

  /** Test seam: forgets the values held in memory, as a restart of the app would. */
  static forgetMemory(): void {
    memory.clear();
  }
}

export const sharedData = new SharedData();
