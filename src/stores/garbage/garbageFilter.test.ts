/*
 * Checks the path of the type filter: reading the stored text, falling back to the loaded types
 * when it is empty, and switching one name.
 */
import { describe, expect, it } from "vitest";
import { BIO, REST } from "../../testing/garbageFixtures";
import { effectiveFilter, parseStoredFilter, toggleFilterName } from "./garbageFilter";

describe("parseStoredFilter", () => {
  it.each([
    [null, []],
    ["[]", []],
    ['["Biomüll","Papier"]', ["Biomüll", "Papier"]],
  ])("%j → %j", (text, expected) => expect(parseStoredFilter(text)).toEqual(expected));

  // "[Bio" already fails as JSON; the text "null" parses but is no list, unlike a missing value,
  // which counts as empty.
  it.each(["[Bio", "null", '"Biomüll"', '{"0":"Biomüll"}', "[1,2]", ""])("rejects %j", (text) =>
    expect(() => parseStoredFilter(text)).toThrow(),
  );
});

describe("effectiveFilter", () => {
  // A stored name without a loaded type is kept, so it does not trigger the fallback.
  it.each([
    [[], [BIO.name, REST.name]],
    [[REST.name], [REST.name]],
    [["Sperrmüll"], ["Sperrmüll"]],
  ])("stored %j → %j", (stored, expected) =>
    expect(effectiveFilter(stored, [BIO, REST])).toEqual(expected),
  );
});

describe("toggleFilterName", () => {
  // A name switched off and on again moves to the end.
  it.each([
    [["Biomüll", "Papier"], "Biomüll", ["Papier"]],
    [["Papier"], "Biomüll", ["Papier", "Biomüll"]],
    [[], "Papier", ["Papier"]],
  ])("%j toggling %j → %j", (filter, name, expected) =>
    expect(toggleFilterName(filter, name)).toEqual(expected),
  );
});
