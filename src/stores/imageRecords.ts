import { isJsonObject } from "../api/responseShape";
import type { ImageRecord } from "./ImageRecord";

/**
 * A delivered picture list (`images_data` and the like): its pictures that are objects with an
 * address `orig`, in order; none when the value is no list.
 */
export function readImageRecords(value: unknown): ImageRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is ImageRecord => isJsonObject(entry) && typeof entry.orig === "string",
  );
}
