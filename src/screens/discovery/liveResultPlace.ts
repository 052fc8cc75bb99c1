import { formatKilometres } from "../../lib/germanFormats";
import type { ItemId } from "../../stores/itemId";
import type { PoiListItem } from "../../stores/discovery/poiRecords";

type PlacedItem = Pick<PoiListItem, "id" | "name" | "address" | "distance">;

/** The delivered address without its empty parts ("Am Markt 2, , Talbrunn" → "Am Markt 2, Talbrunn"). */
function placeOf({ address, distance }: PlacedItem): string {
  const place = address
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean)
    .join(", ");
  if (place !== "") return place;
  const kilometres = formatKilometres(distance);
  return kilometres === null ? "" : `${kilometres} entfernt`;
}

const nameKey = (item: PlacedItem) => item.name.trim().toLocaleLowerCase("de");

/**
 * The lines that tell entries of the same name apart, by id: each one's address, else its
 * distance. Entries with a name of their own are not in the map.
 */
export function liveResultPlaces(items: readonly PlacedItem[]): Map<ItemId, string> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(nameKey(item), (counts.get(nameKey(item)) ?? 0) + 1);
  const places = new Map<ItemId, string>();
  for (const item of items) {
    if ((counts.get(nameKey(item)) ?? 0) > 1) places.set(item.id, placeOf(item));
  }
  return places;
}
