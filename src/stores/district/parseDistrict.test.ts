/*
 * Checks how parseDistrict turns a delivered answer into a district record: which fields it
 * carries over, renames or converts, and when it refuses the answer. Each case starts from a
 * fixture record and overrides just the field under test.
 */
import { describe, expect, it } from "vitest";
import { backendDistrict } from "../../testing/districtFixtures";
import { parseDistrict } from "./parseDistrict";

describe("parseDistrict", () => {
  // Both lon and filter_options are taken out before the remaining fields are spread, which is why
  // neither may reappear in the result, while an unknown field such as extra survives.
  it("keeps every field, moves lon to lng and builds the news sources", () => {
    const delivered = backendDistrict(7, { lon: 7.1, extra: "bleibt" });
    const district = parseDistrict(delivered, 7);
    expect(district).toMatchObject({ id: 7, name: "Ort 7", lat: delivered.lat, lng: 7.1 });
    expect(district).toHaveProperty("extra", "bleibt");
    expect(district).not.toHaveProperty("lon");
    expect(district).not.toHaveProperty("filter_options");
    expect(district.newsSources).toEqual({ gemeinde: "Gemeinde", vereine: "Vereine" });
  });

  // Each pair is turned round: { Sport: "sport" } becomes sport → "Sport". Entries without a pair
  // are skipped and do not fail the whole answer, and the number 12 becomes the text key "12".
  it.each<[string, unknown[], Record<string, string>]>([
    ["an empty list", [], {}],
    [
      "two sources",
      [{ "Aus dem Rathaus": "rathaus" }, { Sport: "sport" }],
      { rathaus: "Aus dem Rathaus", sport: "Sport" },
    ],
    ["entries that are no pairs", [null, "x", {}, { Schule: "schule" }], { schule: "Schule" }],
    ["a numeric key", [{ Kirche: 12 }], { "12": "Kirche" }],
  ])("filter_options with %s", (_, filterOptions, newsSources) => {
    expect(
      parseDistrict(backendDistrict(1, { filter_options: filterOptions }), 1).newsSources,
    ).toEqual(newsSources);
  });

  it.each([
    ["no filter_options", backendDistrict(1, { filter_options: undefined })],
    ["filter_options that is no list", backendDistrict(1, { filter_options: { Sport: "sport" } })],
    ["no object", [backendDistrict(1)]],
    ["nothing", null],
  ])("fails on an answer with %s", (_, body) => {
    expect(() => parseDistrict(body, 1)).toThrow();
  });

  // The result takes the requested id, not the delivered one, so it is the number 7 even when the
  // answer says "7" or nothing.
  it.each<[string, unknown]>([
    ["the requested id", 7],
    ["the requested id as text", "7"],
    ["no id", undefined],
    ["a null id", null],
  ])("takes an answer with %s as district 7", (_, id) => {
    expect(parseDistrict(backendDistrict(7, { id }), 7).id).toBe(7);
  });

  it.each<[string, unknown]>([
    ["another district's id", 8],
    ["another id as text", "8"],
    ["an id that is no whole number", 7.5],
    ["an id that is no number", true],
    ["an id in a list", [7]],
    ["an id with a leading zero", "07x"],
  ])("fails on an answer with %s", (_, id) => {
    // Matching the message shows that the id check refused the answer, not the checks on its
    // shape.
    expect(() => parseDistrict(backendDistrict(7, { id }), 7)).toThrow(
      "the answer for district 7 names district",
    );
  });
});
