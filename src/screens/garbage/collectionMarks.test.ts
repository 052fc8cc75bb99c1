/*
 * Pins the marks and the day names to exact results for German type names and dates, so that an
 * extra or missing entry fails as well.
 */
import { describe, expect, it } from "vitest";
import { collectionDayName, collectionMarks } from "./collectionMarks";

describe("collectionMarks", () => {
  it("gives each type its initial, and two letters where types share one", () => {
    // Three names begin with G, so all three change to two letters; "Öl" shares its initial with
    // none and keeps one.
    const names = ["Restmüll", "Biomüll", "Papier", "Gelber Sack", "Glas", "Grünschnitt", "Öl"];
    expect(Object.fromEntries(collectionMarks(names))).toEqual({
      Restmüll: "R",
      Biomüll: "B",
      Papier: "P",
      "Gelber Sack": "GS",
      Glas: "Gl",
      Grünschnitt: "Gr",
      Öl: "Ö",
    });
  });

  it("leaves out signs that are no letters, and gives a name without letters no mark", () => {
    expect(Object.fromEntries(collectionMarks(["(Sperrmüll)", "– –"]))).toEqual({
      "(Sperrmüll)": "S",
      "– –": "",
    });
  });
});

describe("collectionDayName", () => {
  // The empty list gives the date alone, without a colon.
  it.each([
    ["2027-01-04", ["Biomüll", "Gelber Sack"], "Montag, 4. Januar: Biomüll, Gelber Sack"],
    ["2027-03-07", [], "Sonntag, 7. März"],
  ])("reads %s with %j as %j", (day, collections, name) => {
    expect(collectionDayName(day, collections)).toBe(name);
  });
});
