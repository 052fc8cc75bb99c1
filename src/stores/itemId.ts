/** A record id as the backend gives it: a number or its decimal text. */
export type ItemId = string | number;

/** Ids compared by value: a number equals its decimal text (17 and "17"). */
export function sameItemId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
