import type { District } from "../stores/district/District";

/** The radii offered outside the discovery screens, in kilometres. */
export const DEFAULT_RADIUS_OPTIONS: readonly number[] = [5, 10, 15, 20, 30, 50, 100, 200];

/**
 * The radius choices: on a discovery route of a selected district its `poi_radiuses` (each
 * text without its "*" marks, read as a number; texts that are no number are left out),
 * otherwise the fixed radii.
 */
export function radiusOptions(path: string, district: District | null): readonly number[] {
  if (!path.startsWith("/district/discovery") || !district) return DEFAULT_RADIUS_OPTIONS;
  const radii: unknown = district.poi_radiuses;
  if (!Array.isArray(radii)) return [];
  return radii.flatMap((entry: unknown) => {
    if (typeof entry !== "string" && typeof entry !== "number") return [];
    const text = String(entry).replaceAll("*", "").trim();
    const value = Number(text);
    return text !== "" && Number.isFinite(value) ? [value] : [];
  });
}
