import { foldedText } from "../../lib/foldedText";
import type { GarbageDistrictStreet } from "../../stores/garbage/Garbage";

/**
 * The streets whose name contains the search text, compared folded (case, "ß"/"ss" and the
 * umlauts with their spelled-out forms alike); a street without a name shows only while nothing
 * is searched.
 */
export function matchingStreets(
  streets: readonly GarbageDistrictStreet[],
  search: string,
): GarbageDistrictStreet[] {
  const wanted = foldedText(search.trim());
  return streets.filter((street) =>
    typeof street.streetname === "string"
      ? foldedText(street.streetname).includes(wanted)
      : wanted === "",
  );
}
