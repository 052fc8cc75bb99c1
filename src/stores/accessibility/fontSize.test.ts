/*
 * Pins which stored texts count as a font size and how the steps behave at both ends of the range.
 */
import { describe, expect, it } from "vitest";
import { largerFontSize, parseStoredFontSize, smallerFontSize } from "./fontSize";

describe("parseStoredFontSize", () => {
  it.each([
    ["16", 16],
    ["22", 22],
    ["28", 28],
    ["30", null],
    ["14", null],
    ["17", null],
    ["20.5", null],
    ["groß", null],
    ["", null],
    [null, null],
  ])("%j → %j", (text, expected) => expect(parseStoredFontSize(text)).toBe(expected));
});

describe("font size steps", () => {
  // Steps clamp at the ends: 28 gives min(30, 28) = 28, so the size stays put.
  it.each([
    [16, 18, 16],
    [20, 22, 18],
    [26, 28, 24],
    [28, 28, 26],
  ])("from %i: larger %i, smaller %i", (size, larger, smaller) => {
    expect(largerFontSize(size)).toBe(larger);
    expect(smallerFontSize(size)).toBe(smaller);
  });
});
