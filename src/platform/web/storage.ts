import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";
import type { KeyValueStorage } from "../Platform";

/**
 * Capacitor Preferences: native key-value storage, localStorage on the web. In a browser the
 * plugin's web form is used directly rather than loaded on first use, so that the start sequence's
 * reads answer at once instead of waiting for a chunk behind the screens' code.
 */
export function preferencesStorage(native: boolean): KeyValueStorage {
  const preferences: Pick<PreferencesPlugin, "get" | "set" | "remove"> = native
    ? Preferences
    : new PreferencesWeb();
  return {
    getItem: async (key) => (await preferences.get({ key })).value,
    setItem: (key, value) => preferences.set({ key, value }),
    removeItem: (key) => preferences.remove({ key }),
  };
}
