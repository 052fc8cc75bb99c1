/*
 * Checks the filter count against a table of source and range combinations, and that switching all
 * sources on keeps their order and titles.
 */
import { describe, expect, it } from "vitest";
import { activeNewsFilterCount, allSourcesOn } from "./newsFilters";
import { NO_DATE_RANGE } from "./newsListUrl";

const source = (key: string, active: boolean) => ({ key, title: key, active });
const RANGE = { from: "2024-03-03", to: "2024-03-12" };

describe("activeNewsFilterCount", () => {
  // All switched-off sources together add one and a non-null `from` adds one, so the last row
  // gives 1 + 1 = 2.
  it.each([
    ["every source on, no range", [source("a", true), source("b", true)], NO_DATE_RANGE, 0],
    ["no sources at all", [], NO_DATE_RANGE, 0],
    ["a source off", [source("a", true), source("b", false)], NO_DATE_RANGE, 1],
    ["a range begun without its end", [source("a", true)], { from: "2024-03-03", to: null }, 1],
    ["a source off and a range", [source("a", false), source("b", true)], RANGE, 2],
  ])("%s: %i", (_, sources, range, count) => {
    expect(activeNewsFilterCount(sources, range)).toBe(count);
  });

  it("switches every source on again", () => {
    // `toEqual` compares by content, which is needed because `allSourcesOn` returns new objects.
    expect(allSourcesOn([source("a", false), source("b", true)])).toEqual([
      source("a", true),
      source("b", true),
    ]);
  });
});
