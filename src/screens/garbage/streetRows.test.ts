/*
 * Runs the street search over a small fixed list and compares the names found, in list order.
 */
import { expect, it } from "vitest";
import { matchingStreets } from "./streetRows";

/**
 * The last entry has no street name: the empty search returns it as undefined, any text search
 * drops it.
 */
const STREETS = [
  { streetname: "Bachgasse", garbage_district_id: 1, garbage_district_name: "Nord" },
  { streetname: "Am Bach", garbage_district_id: 2, garbage_district_name: "Süd" },
  { streetname: "Mühlweg", garbage_district_id: 2, garbage_district_name: "Süd" },
  { streetname: "Große Straße", garbage_district_id: 2, garbage_district_name: "Süd" },
  { garbage_district_name: "Außenbereich" },
];

// Covers case, surrounding spaces and three spellings of the umlaut.
it.each([
  ["", ["Bachgasse", "Am Bach", "Mühlweg", "Große Straße", undefined]],
  ["bach", ["Bachgasse", "Am Bach"]],
  ["MÜHL", ["Mühlweg"]],
  ["muehl", ["Mühlweg"]],
  ["  muhlweg ", ["Mühlweg"]],
  ["Strasse", ["Große Straße"]],
  ["Zeppelin", []],
])("the search %j shows %j", (search, names) => {
  expect(matchingStreets(STREETS, search).map((street) => street.streetname)).toEqual(names);
});
