/** A radius choice in kilometres as the district lists it: a whole number, "*" marking the default. */
function radiusOf(entry: unknown): number | null {
  const text = typeof entry === "number" ? String(entry) : typeof entry === "string" ? entry : "";
  const digits = text.replace(/\*/g, "").trim();
  if (!/^\d+$/.test(digits)) return null;
  const radius = Number(digits);
  return radius > 0 ? radius : null;
}

const isMarked = (entry: unknown) => typeof entry === "string" && entry.includes("*");

/**
 * The district's default discovery radius from its `poi_radiuses`: the entry marked with "*"
 * (5, 10*, 25 → 10; the first marked one should several be). Without a readable marked entry, the
 * first readable choice; without any, none.
 */
export function defaultSearchRadius(poiRadiuses: unknown): number | null {
  if (!Array.isArray(poiRadiuses)) return null;
  const marked = poiRadiuses
    .filter(isMarked)
    .map(radiusOf)
    .find((radius) => radius !== null);
  return marked ?? poiRadiuses.map(radiusOf).find((radius) => radius !== null) ?? null;
}
