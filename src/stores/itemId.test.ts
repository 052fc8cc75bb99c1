/*
 * Runs `sameItemId` over pairs of values and the answer expected for each: a number matches its
 * exact decimal text in either order, while "017", NaN, lists, flags and empty values match
 * nothing, not even themselves.
 */
import { describe, expect, it } from "vitest";
import { sameItemId } from "./itemId";

describe("sameItemId", () => {
  it.each<[unknown, unknown, boolean]>([
    [17, 17, true],
    [17, "17", true],
    ["17", 17, true],
    ["abc", "abc", true],
    [17, 18, false],
    [17, "017", false],
    [null, null, false],
    [undefined, 17, false],
    [17, null, false],
    ["", "", false],
    [[17], 17, false],
    [[17], "17", false],
    [true, "true", false],
    [{}, "[object Object]", false],
    [Number.NaN, "NaN", false],
  ])("%j and %j → %s", (a, b, expected) => {
    expect(sameItemId(a, b)).toBe(expected);
  });
});
