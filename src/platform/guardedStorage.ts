import type { KeyValueStorage } from "./Platform";

/** Storage that never throws into a store: a failed read is "not set", a failed write is logged. */
export function guardedStorage(
  inner: KeyValueStorage,
  log: (message: string, error: unknown) => void = (message, error) => console.warn(message, error),
): KeyValueStorage {
  return {
    async getItem(key) {
      try {
        const value = await inner.getItem(key);
        return typeof value === "string" ? value : null;
      } catch (error) {
        log(`storage: reading "${key}" failed`, error);
        return null;
      }
    },
    async setItem(key, value) {
      try {
        await inner.setItem(key, String(value));
      } catch (error) {
        log(`storage: writing "${key}" failed`, error);
      }
    },
    async removeItem(key) {
      try {
        await inner.removeItem(key);
      } catch (error) {
        log(`storage: removing "${key}" failed`, error);
      }
    },
  };
}
