/*
 * Stores texts by key, through the Capacitor plugin on a phone and the web text store elsewhere.
 */
import { isNative } from './native';
import { webTextStore, type TextStore } from './web_storage';

// Ordinary preferences that survive restarts.
function nativePreferences(): TextStore {
  const plugin = import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    async get(key) {
      return (await (await plugin).get({ key })).value;
    },
    async set(key, value) {
      await (await plugin).set({ key, value });
    },
    async remove(key) {
      await (await plugin).remove({ key });
    },
  };
}

/**
 * The platform is asked once, when the module loads, so all importers share one store.
 */
export const preferences: TextStore = isNative() ? nativePreferences() : webTextStore('zev.pref.');
