import { isValidId, parseId } from "../../lib/ids";

/**
 * The district ids of a stored JSON array, in stored order. Missing counts as an empty list; a
 * value that is no JSON array is logged and counts as empty; entries that are no valid ids
 * (positive whole numbers or their decimal text) are left out.
 */
export function parseStoredIds(text: string | null, key: string): number[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    console.warn(`"${key}" holds no JSON; read as empty`, error);
    return [];
  }
  if (!Array.isArray(value)) {
    console.warn(`"${key}" holds no list; read as empty`);
    return [];
  }
  return value.flatMap((entry: unknown) => {
    const id = typeof entry === "string" ? parseId(entry) : entry;
    return isValidId(id) ? [id] : [];
  });
}
