import { placeTypeNameOf } from "../../stores/discovery/placeTypeNames";

/** A row of the categories screen: a place type, or a keyword search. */
export type CategoryRow = { type: string } | { keyword: string };

export interface CategoryGroup {
  heading: string;
  icon: string;
  rows: readonly CategoryRow[];
}

const types = (...keys: string[]): CategoryRow[] => keys.map((type) => ({ type }));

/** The fixed place types of the categories screen, by theme. */
export const CATEGORY_GROUPS: readonly CategoryGroup[] = [
  {
    heading: "Essen & Trinken",
    icon: "restaurant-eating-set",
    rows: types("restaurant", "bar", "cafe", "meal_delivery", "meal_takeaway"),
  },
  {
    heading: "Mögliche Aktivitäten",
    icon: "place",
    rows: types(
      "park",
      "gym",
      "art_gallery",
      "tourist_attraction",
      "night_club",
      "movie_theater",
      "museum",
      "library",
    ),
  },
  {
    heading: "Einkaufen",
    icon: "shopping-bag-side",
    rows: types(
      "grocery_or_supermarket",
      "drugstore",
      "car_dealer",
      "hardware_store",
      "clothing_store",
      "shopping_mall",
      "electronics_store",
      "convenience_store",
    ),
  },
  {
    heading: "Dienstleistungen",
    icon: "gas-load",
    rows: [
      ...types("lodging", "atm", "beauty_salon", "car_rental", "car_repair"),
      { keyword: "Chemische Reinigung" },
      ...types("gas_station", "hospital", "post_office", "parking", "pharmacy", "bus_station"),
    ],
  },
];

/** The name a row shows: the plural of its place type, or its keyword. */
export const categoryRowLabel = (row: CategoryRow): string =>
  "keyword" in row ? row.keyword : (placeTypeNameOf(row.type)?.plural ?? row.type);
