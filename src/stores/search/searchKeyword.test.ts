/*
 * Pins the minimum of three characters on the raw text: three blanks pass although nothing would
 * remain after trimming.
 */
import { describe, expect, it } from "vitest";
import { isSearchableKeyword } from "./searchKeyword";

describe("isSearchableKeyword", () => {
  it.each([
    ["", false],
    ["ab", false],
    ["  ", false],
    [" a", false],
    ["abc", true],
    ["  a", true],
    ["   ", true],
    ["Öl ", true],
  ])("%j → %s (counted before trimming)", (keyword, expected) => {
    expect(isSearchableKeyword(keyword)).toBe(expected);
  });
});
