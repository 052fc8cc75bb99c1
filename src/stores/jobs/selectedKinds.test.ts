/*
 * Checks that `toggleKind` adds an absent id at the end and removes a present one, leaving the
 * order of the others alone.
 */
import { describe, expect, it } from "vitest";
import { toggleKind } from "./selectedKinds";

describe("toggleKind", () => {
  it.each([
    ["adds an absent id at the end", ["thesis"], "trainee", ["thesis", "trainee"]],
    ["removes a present id", ["thesis", "trainee", "other"], "trainee", ["thesis", "other"]],
    ["adds to an empty list", [], "other", ["other"]],
  ])("%s", (_case, kinds, id, expected) => {
    expect(toggleKind(kinds, id)).toEqual(expected);
  });

  // Holds for an absent id only: toggling "thesis" twice here would give ["other", "thesis"], as
  // it returns at the end.
  it("leaves the list as it was when called twice with the same id", () => {
    const kinds = ["thesis", "other"];
    expect(toggleKind(toggleKind(kinds, "trainee"), "trainee")).toEqual(kinds);
  });
});
