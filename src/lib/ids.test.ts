/*
 * Pins which values count as ids, for numbers, for text and for delivered values of unknown type,
 * where the last check hands text to the second and everything else to the first.
 */
import { describe, expect, it } from "vitest";
import { isValidId, parseId, readId } from "./ids";

describe("isValidId", () => {
  it.each([
    [17, true],
    [0, false],
    [-3, false],
    [1.5, false],
    ["17", false],
    [null, false],
    [Number.NaN, false],
  ])("%j → %s", (value, expected) => expect(isValidId(value)).toBe(expected));
});

describe("parseId", () => {
  it.each([
    ["17", 17],
    [" 17 ", 17],
    ["0", null],
    ["null", null],
    ["17abc", null],
    ["-1", null],
    ["", null],
    [null, null],
  ])("%j → %j", (text, expected) => expect(parseId(text)).toBe(expected));
});

// An array holding 501 would turn into "501" as text, so the type is tested before any conversion.
describe("readId", () => {
  it.each<[unknown, number | null]>([
    [501, 501],
    ["501", 501],
    [0, null],
    [501.5, null],
    ["501a", null],
    [true, null],
    [[501], null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])("%j → %j", (value, expected) => expect(readId(value)).toBe(expected));
});
