/*
 * Pins rounding to one decimal, the decimal comma and ungrouped thousands, so 1234.56 reads
 * "1234,6 km".
 */
import { describe, expect, it } from "vitest";
import { formatDistance } from "./formatDistance";

describe("formatDistance", () => {
  it.each([
    [3.46, "3,5 km"],
    [3.44, "3,4 km"],
    [0.04, "0,0 km"],
    [12, "12,0 km"],
    [9.96, "10,0 km"],
    [1234.56, "1234,6 km"],
  ])("%d km shows as %s", (km, shown) => {
    expect(formatDistance(km)).toBe(shown);
  });
});
