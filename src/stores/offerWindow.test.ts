/*
 * Checks the offer window against one fixed point in time, covering windows around, before and
 * after it, both exact edges and ends that cannot be read. Unreadable ends must give false rather
 * than an open-ended window.
 */
import { describe, expect, it } from "vitest";
import { isWithinOfferWindow } from "./offerWindow";

const NOW = new Date("2025-06-15T12:00:00Z");

describe("isWithinOfferWindow", () => {
  it.each([
    ["now lies between", "2025-06-01T00:00:00Z", "2025-06-30T00:00:00Z", true],
    ["with offsets", "2025-06-15T13:00:00+02:00", "2025-06-15T15:00:00+02:00", true],
    ["the window has ended", "2025-05-01T00:00:00Z", "2025-06-14T00:00:00Z", false],
    ["the window has not begun", "2025-06-16T00:00:00Z", "2025-06-30T00:00:00Z", false],
    [
      "now is the start (not strictly after)",
      "2025-06-15T12:00:00Z",
      "2025-06-30T00:00:00Z",
      false,
    ],
    ["now is the end (not strictly before)", "2025-06-01T00:00:00Z", "2025-06-15T12:00:00Z", false],
    ["the start is missing", null, "2025-06-30T00:00:00Z", false],
    ["the end is missing", "2025-06-01T00:00:00Z", undefined, false],
    ["the start is empty", "", "2025-06-30T00:00:00Z", false],
    ["the end is unreadable", "2025-06-01T00:00:00Z", "bald", false],
    ["a number is no date-time", 0, "2025-06-30T00:00:00Z", false],
  ])("%s → %s", (_case, from, to, expected) => {
    // In the offset row, 13:00+02:00 is 11:00 UTC and 15:00+02:00 is 13:00 UTC, so noon UTC lies
    // inside although both local hours are later.
    expect(isWithinOfferWindow(from, to, NOW)).toBe(expected);
  });
});
