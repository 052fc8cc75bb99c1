/*
 * Checks collectionDistrictTitle against a table of names: the word counts in any capitals but
 * only when no letter follows, so "Bezirksmitte" is kept whole, and outer spaces or an empty name
 * leave no stray blank.
 */
import { describe, expect, it } from "vitest";
import { collectionDistrictTitle } from "./collectionDistrictTitle";

describe("collectionDistrictTitle", () => {
  it.each([
    ["Bezirk 4 – Außenbereiche", "Abfallbezirk 4 – Außenbereiche"],
    ["Bezirk 1, Nord", "Abfallbezirk 1, Nord"],
    ["bezirk 2", "Abfallbezirk 2"],
    ["Bezirk", "Abfallbezirk"],
    ["Abfallbezirk Ost", "Abfallbezirk Ost"],
    ["Hohenstauf", "Abfallbezirk Hohenstauf"],
    ["Bezirksmitte", "Abfallbezirk Bezirksmitte"],
    [" Talbrunn Süd ", "Abfallbezirk Talbrunn Süd"],
    ["", "Abfallbezirk"],
  ])("%j reads %j", (name, title) => {
    expect(collectionDistrictTitle(name)).toBe(title);
  });
});
