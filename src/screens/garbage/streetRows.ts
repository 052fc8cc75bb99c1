import type { GarbageDistrictStreet } from "../../stores/garbage/Garbage";

/**
 * The streets whose name contains the search text, upper and lower case alike; a street
 * without a name shows only while nothing is searched.
 */
export function matchingStreets(
  streets: readonly GarbageDistrictStreet[],
  search: string,
): GarbageDistrictStreet[] {
  const wanted = search.toUpperCase();
  return streets.filter((street) =>
    typeof street.streetname === "string"
      ? street.streetname.toUpperCase().includes(wanted)
      : wanted === "",
  );
}
