/*
 * Pins how a version text becomes three numbers and which of two versions counts as newer. The
 * comparison cases feed the parsed texts straight into the comparison, so both steps are checked
 * together.
 */
import { describe, expect, it } from "vitest";
import { extractVersionParts, isNewerVersion } from "./versionParts";

describe("extractVersionParts", () => {
  it.each([
    ["3.3.0", { major: 3, minor: 3, patch: 0 }],
    ["10.2.31", { major: 10, minor: 2, patch: 31 }],
    ["3.4", { major: 3, minor: 4, patch: NaN }],
    ["3.3.1-beta", { major: 3, minor: 3, patch: 1 }],
    ["3.x.0", { major: 3, minor: NaN, patch: 0 }],
    ["", { major: NaN, minor: NaN, patch: NaN }],
  ])("%j → %o", (text, parts) => {
    expect(extractVersionParts(text)).toEqual(parts);
  });
});

describe("isNewerVersion against the own 3.3.0", () => {
  it.each([
    ["3.4", true],
    ["3.3", false],
    ["3.3.0", false],
    ["3.3.1", true],
    ["4.0.0", true],
    ["2.9.9", false],
    ["3.2.9", false],
    ["abc", false],
  ])("announced %j → %s", (announced, newer) => {
    // "3.4" is decided at minor (4 > 3) before its missing patch matters; "3.3" ties twice, and
    // not-a-number > 0 is false.
    expect(isNewerVersion(extractVersionParts(announced), extractVersionParts("3.3.0"))).toBe(
      newer,
    );
  });
});
