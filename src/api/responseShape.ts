/** Checks of the shape of backend answers, which may miss fields or have wrong types. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The answer as an object; fails when it is none. */
export function readObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${what}: the answer is no object`);
  return value;
}

/** The answer as a list of objects; fails when it is no list, drops entries that are no objects. */
export function readObjectList(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`${what}: the answer is no list`);
  return value.filter(isJsonObject);
}

/** A delivered value as text: texts stay, numbers are written out, anything else is "". */
export function readText(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}
