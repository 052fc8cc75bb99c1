/*
 * Ids keep their type, 17 and "17" staying distinct, and unreadable values become "".
 */
import { describe, expect, it } from "vitest";
import { readItemId } from "./readItemId";

describe("readItemId", () => {
  it.each([
    [17, 17],
    ["17", "17"],
    [null, ""],
    [undefined, ""],
    [{ id: 1 }, ""],
  ])("%j → %j", (value, expected) => {
    expect(readItemId(value)).toBe(expected);
  });
});
