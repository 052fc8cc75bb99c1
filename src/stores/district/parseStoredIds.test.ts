/*
 * Feeds stored texts to parseStoredIds and checks which ids survive, in stored order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { parseStoredIds } from "./parseStoredIds";

// Broken JSON and values that are no list log a warning, which is silenced here.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("parseStoredIds", () => {
  it.each<[string | null, number[]]>([
    [null, []],
    ["[]", []],
    ["[3,1,2]", [3, 1, 2]],
    ['["4",5]', [4, 5]],
    ['[0,-1,2.5,"x",null,{"id":3},6]', [6]],
    ["[3,", []],
    ["kaputt", []],
    ['{"0":3}', []],
    ["7", []],
  ])("%s → %j", (text, ids) => {
    expect(parseStoredIds(text, "district:neighbours")).toEqual(ids);
  });
});
