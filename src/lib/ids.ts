/** A district or record id the app accepts: a positive whole number. */
export function isValidId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}

/** An id stored or passed as decimal text; anything else (missing, "null", "abc", "0") is none. */
export function parseId(text: string | null | undefined): number | null {
  if (typeof text !== "string" || !/^\d+$/.test(text.trim())) return null;
  const id = Number(text);
  return isValidId(id) ? id : null;
}

/** A delivered id: a positive whole number, or its decimal text; anything else is none. */
export function readId(value: unknown): number | null {
  if (typeof value === "string") return parseId(value);
  return isValidId(value) ? value : null;
}
