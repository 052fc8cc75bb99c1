/*
 * Checks which PDF link targets count as content-text numbers and how title and text are joined
 * for reading aloud.
 */
import { describe, expect, it } from "vitest";
import { contentTextIdOfLink, spokenContentText } from "./contentTexts";

describe("contentTextIdOfLink", () => {
  // Leading zeros are dropped, so "0042" gives 42. Twenty nines are all digits but exceed the safe
  // integer range.
  it.each([
    ["3", 3],
    ["0042", 42],
    ["3a", null],
    ["https://www.talbrunn.de/3", null],
    [" 3", null],
    ["", null],
    ["-3", null],
    ["99999999999999999999", null],
  ])("%j → %j", (target, expected) => {
    expect(contentTextIdOfLink(target)).toBe(expected);
  });
});

describe("spokenContentText", () => {
  it.each([
    ["Titel", "Text", "Titel... Text"],
    ["Titel", null, "Titel"],
    [null, "Text", "Text"],
    [null, null, ""],
  ])("%j and %j → %j", (title, text, expected) => {
    expect(spokenContentText(title, text)).toBe(expected);
  });
});
