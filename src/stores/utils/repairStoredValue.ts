import type { KeyValueStorage } from "../../platform/Platform";

/**
 * Puts back the form the app itself writes when a stored text differs from it (unreadable text,
 * entries left out on reading): `wanted` none removes the key; a missing key stays missing.
 */
export async function repairStoredValue(
  storage: KeyValueStorage,
  key: string,
  stored: string | null,
  wanted: string | null,
): Promise<void> {
  if (stored === null || stored === wanted) return;
  console.warn(`"${key}" held a value the app does not write; it is repaired`);
  await (wanted === null ? storage.removeItem(key) : storage.setItem(key, wanted));
}
