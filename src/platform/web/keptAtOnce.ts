/** The key under which the Preferences' web form keeps `key` in localStorage. */
const webStorageKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * What the Preferences' web form (see storage.ts) keeps under `key`, read at once: localStorage
 * answers synchronously. None when nothing is kept or the storage cannot be read. For the page's
 * own code before the app starts; the app reads through the platform's storage.
 */
export function readKeptAtOnce(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(webStorageKey(key)) ?? null;
  } catch {
    return null;
  }
}
