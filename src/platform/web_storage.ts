// Browser storage for the web implementations, with a memory fallback where there is none
// (Node tests, private windows that refuse localStorage).
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function browserStorage(): Storage | null {
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    s.getItem('__probe__');
    return s;
  } catch {
    return null;
  }
}

export function webTextStore(prefix: string): TextStore {
  const memory = new Map<string, string>();
  const local = browserStorage();
  return {
    async get(key) {
      return local ? local.getItem(prefix + key) : (memory.get(key) ?? null);
    },
    async set(key, value) {
      if (local) local.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    async remove(key) {
      if (local) local.removeItem(prefix + key);
      else memory.delete(key);
    },
  };
}
