import type { GarbageType } from "./Garbage";

/** The stored type filter: missing counts as empty; anything but a JSON list of names fails. */
export function parseStoredFilter(text: string | null): string[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((name) => typeof name === "string")) {
    throw new Error("the stored garbage filter is no list of names");
  }
  return value;
}

/** An empty stored filter marks every loaded type; any other stays as it is. */
export function effectiveFilter(
  stored: readonly string[],
  types: readonly GarbageType[],
): string[] {
  if (stored.length > 0) return [...stored];
  return types.map((type) => type.name).filter((name) => typeof name === "string");
}

/** Removes the name when it is in the filter, appends it otherwise. */
export function toggleFilterName(filter: readonly string[], name: string): string[] {
  return filter.includes(name) ? filter.filter((entry) => entry !== name) : [...filter, name];
}
