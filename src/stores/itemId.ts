/** A record id as the backend gives it: a number or its decimal text. */
export type ItemId = string | number;

/** Whether a value can be a record id at all: a finite number or a text that is not empty. */
const isItemId = (value: unknown): value is ItemId =>
  (typeof value === "number" && Number.isFinite(value)) ||
  (typeof value === "string" && value !== "");

/**
 * Ids compared by value: a number equals its decimal text (17 and "17"). A value that cannot be
 * an id (none, "", a list, an object, a flag) equals nothing.
 */
export function sameItemId(a: unknown, b: unknown): boolean {
  return isItemId(a) && isItemId(b) && String(a) === String(b);
}
