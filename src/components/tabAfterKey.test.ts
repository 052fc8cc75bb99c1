/*
 * Checks that the arrow keys wrap round at both ends of a three-tab bar, that Home and End jump,
 * and that other keys give null.
 */
import { describe, expect, it } from "vitest";
import { tabAfterKey } from "./tabAfterKey";

describe("tabAfterKey", () => {
  it.each([
    ["ArrowRight", 0, 3, 1],
    ["ArrowRight", 2, 3, 0],
    ["ArrowLeft", 0, 3, 2],
    ["ArrowLeft", 2, 3, 1],
    ["Home", 2, 3, 0],
    ["End", 0, 3, 2],
    ["Enter", 1, 3, null],
    ["ArrowDown", 1, 3, null],
  ])("%s from tab %i of %i leads to %s", (key, current, count, expected) => {
    expect(tabAfterKey(key, current, count)).toBe(expected);
  });
});
