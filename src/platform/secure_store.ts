import { isNative } from './native';
import { webTextStore, type TextStore } from './web_storage';

// Secrets (session tokens): Keychain on iOS, readable only while the phone is unlocked and never
// carried to another device by a backup; Keystore-backed storage on Android. The browser build has
// no such store and keeps them in browser storage.
function nativeSecureStore(): TextStore {
  const plugin = import('@aparajita/capacitor-secure-storage').then(async (m) => {
    await m.SecureStorage.setDefaultKeychainAccess(m.KeychainAccess.whenUnlockedThisDeviceOnly);
    return m.SecureStorage;
  });
  return {
    async get(key) {
      return (await plugin).getItem(key);
    },
    async set(key, value) {
      await (await plugin).setItem(key, value);
    },
    async remove(key) {
      await (await plugin).removeItem(key);
    },
  };
}

export const secureStore: TextStore = isNative() ? nativeSecureStore() : webTextStore('zev.secure.');
