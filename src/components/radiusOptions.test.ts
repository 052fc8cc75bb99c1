/*
 * Runs a table of routes and districts through `radiusOptions` and compares each returned list,
 * order included. The rows cover a district's own radii on a discovery route and the two ways to
 * the fixed ones: another route, or no district.
 */
import { describe, expect, it } from "vitest";
import { districtRecord } from "../testing/setDistrictFields";
import type { District } from "../stores/district/District";
import { DEFAULT_RADIUS_OPTIONS, radiusOptions } from "./radiusOptions";

/**
 * Takes `unknown` and casts the result, so that a row can pass malformed radii such as null.
 * `poi_radiuses` comes after the spread and so wins over a value from the record.
 */
const withRadii = (poi_radiuses: unknown): District =>
  ({ ...districtRecord({ id: 12, name: "Talbrunn" }), poi_radiuses }) as District;

describe("radiusOptions", () => {
  it.each<[string, string, District | null, readonly number[]]>([
    [
      "a discovery route",
      "/district/discovery/12/list",
      withRadii(["5", "*10", "25"]),
      [5, 10, 25],
    ],
    ["marks anywhere", "/district/discovery/12", withRadii(["2*", "**7*"]), [2, 7]],
    [
      "entries that are no number",
      "/district/discovery/12",
      withRadii(["5", "", "viel", "3"]),
      [5, 3],
    ],
    ["radii that are no list", "/district/discovery/12", withRadii(null), []],
    ["the events list", "/district/events/12", withRadii(["5", "*10"]), DEFAULT_RADIUS_OPTIONS],
    ["no selected district", "/district/discovery/12", null, DEFAULT_RADIUS_OPTIONS],
  ])("%s", (_case, path, district, expected) => {
    // In the row with "viel", that text reads as NaN and is dropped. The empty text needs its own
    // check, because `Number("")` is 0 and would be offered as a radius; [5, 3] is left.
    expect(radiusOptions(path, district)).toEqual(expected);
  });
});
