import { Preferences } from "@capacitor/preferences";
import type { KeyValueStorage } from "../Platform";

/** Capacitor Preferences: native key-value storage, localStorage on the web. */
export const preferencesStorage: KeyValueStorage = {
  getItem: async (key) => (await Preferences.get({ key })).value,
  setItem: (key, value) => Preferences.set({ key, value }),
  removeItem: (key) => Preferences.remove({ key }),
};
