import { readText } from "../api/responseShape";
import type { ItemId } from "./itemId";

/** A delivered record id: a number stays a number, anything else is read as text. */
export function readItemId(value: unknown): ItemId {
  return typeof value === "number" ? value : readText(value);
}
