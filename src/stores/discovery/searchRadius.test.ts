/*
 * Runs a table of delivered radius lists through defaultSearchRadius and compares the one number,
 * or null, that comes back.
 */
import { describe, expect, it } from "vitest";
import { defaultSearchRadius } from "./searchRadius";

describe("defaultSearchRadius", () => {
  // In ["*", "x", "20"] the marked entry strips to an empty text and reads as null, so the second
  // pass over the whole list finds 20. "0*" is refused because a radius must be above 0.
  it.each<[string, unknown, number | null]>([
    ["the marked entry", ["5", "10*", "25"], 10],
    ["a leading mark", ["5", "*10", "25"], 10],
    ["a mark with blanks", ["5", " 25 * "], 25],
    ["the first of two marked entries", ["5*", "10*"], 5],
    ["the first readable marked entry", ["abc*", "25*", "5"], 25],
    ["the first choice when none is marked", ["15", "30"], 15],
    ["the first readable choice when the mark is unreadable", ["*", "x", "20"], 20],
    ["numbers as choices", [5, 10], 5],
    ["no readable choice", ["abc", "0*", "-5"], null],
    ["an empty list", [], null],
    ["no list", "10*", null],
    ["nothing", undefined, null],
  ])("%s: %j gives %j", (_case, radiuses, radius) => {
    expect(defaultSearchRadius(radiuses)).toBe(radius);
  });
});
