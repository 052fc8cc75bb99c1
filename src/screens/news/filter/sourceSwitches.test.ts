/*
 * Tests for the two functions that decide whether a news source may be switched off. Each case
 * builds a list from bare booleans, passes it through toggleSource or canSwitchOffSources, and
 * compares on/off patterns or the yes/no answer.
 */
import { describe, expect, it } from "vitest";
import type { NewsSource } from "../../../stores/news/newsSources";
import { canSwitchOffSources, toggleSource } from "./sourceSwitches";

const sources = (...active: boolean[]): NewsSource[] =>
  active.map((on, index) => ({ key: `k${index}`, title: `Quelle ${index}`, active: on }));
const switches = (list: NewsSource[]) => list.map((source) => source.active);

describe("toggleSource", () => {
  it.each([
    ["a single source cannot be switched off", [true], 0, [true]],
    ["of two active sources one can be switched off", [true, true], 0, [false, true]],
    ["the last active source stays on", [false, true], 1, [false, true]],
    ["an inactive source can always be switched on", [false, true], 0, [true, true]],
    ["of three, one of the two active ones can go", [true, false, true], 2, [true, false, false]],
    ["a tap beside the list changes nothing", [true, true], 5, [true, true]],
  ])("%s", (_, before, index, after) => {
    expect(switches(toggleSource(sources(...before), index))).toEqual(after);
  });

  // The first tap leaves [false, true], so the tap on 1 is refused as only one source is on.
  // Switching 0 on again gives [true, true], and the next tap on 1 ends at [true, false].
  it("switches off one of two, then that one cannot go until the other is on again", () => {
    let list = toggleSource(sources(true, true), 0);
    list = toggleSource(list, 1);
    expect(switches(list)).toEqual([false, true]);
    list = toggleSource(toggleSource(list, 0), 1);
    expect(switches(list)).toEqual([true, false]);
  });

  it("leaves the given list unchanged", () => {
    const before = sources(true, true);
    // The result is dropped because only the input matters here: flipping the flag in place would
    // turn it into [false, true].
    toggleSource(before, 0);
    expect(switches(before)).toEqual([true, true]);
  });
});

describe("canSwitchOffSources", () => {
  it.each([
    [[true, true], true],
    [[true, false], false],
    [[], false],
  ])("%j: %s", (active, expected) => {
    expect(canSwitchOffSources(sources(...active))).toBe(expected);
  });
});
