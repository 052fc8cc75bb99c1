/*
 * Provides a small, connected set of garbage records: types, districts, pickup dates and streets.
 * Dates and streets take their foreign keys from the constants here, so changing an id keeps the
 * links intact.
 */
import type {
  GarbageDate,
  GarbageDistrict,
  GarbageDistrictStreet,
  GarbageInfo,
  GarbageType,
} from "../stores/garbage/Garbage";

export const BIO: GarbageType = {
  id: 1,
  name: "Biomüll",
  description: "Küchen- und Gartenabfälle",
  color1_rgb: 0x4caf50,
  color2_rgb: 0x2e7d32,
};
/**
 * The empty description covers a type that has no explanatory text.
 */
export const REST: GarbageType = {
  id: 2,
  name: "Restmüll",
  description: "",
  color1_rgb: 0x9e9e9e,
  color2_rgb: 0x616161,
};
/**
 * `datesOf` refers to the other two types only, so this one has no pickup there.
 */
export const PAPER: GarbageType = {
  id: 3,
  name: "Papier",
  description: "Kartons und Zeitungen",
  color1_rgb: 0x2196f3,
  color2_rgb: 0x0d47a1,
};

export const NORTH: GarbageDistrict = {
  id: 11,
  name: "Bezirk Nord",
  updated_at: "2026-01-05T07:30:00.000Z",
};
export const SOUTH: GarbageDistrict = {
  id: 12,
  name: "Bezirk Süd",
  updated_at: "2026-01-09T07:30:00.000Z",
};

/**
 * Ids are built from the district's: 11 gives 111 and 112, 12 gives 121 and 122, so the dates of
 * both districts can be mixed without clashes.
 */
export const datesOf = (districtId: number): GarbageDate[] => [
  { id: districtId * 10 + 1, pickup: "2026-03-05", garbage_type_id: BIO.id },
  { id: districtId * 10 + 2, pickup: "2026-03-12", garbage_type_id: REST.id },
];

export const STREETS: GarbageDistrictStreet[] = [
  { streetname: "Bachgasse", garbage_district_id: NORTH.id, garbage_district_name: NORTH.name },
  { streetname: "Mühlweg", garbage_district_id: SOUTH.id, garbage_district_name: SOUTH.name },
];

export const infoOf = (districtId: number): GarbageInfo => ({
  quelle: `Abfallwirtschaft ${districtId}`,
  homepage: "https://abfall.example.de",
});
