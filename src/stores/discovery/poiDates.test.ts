/*
 * Checks the date handling for business entries: whether a fixed moment lies inside an offer
 * window, and how a delivered date is shown. Missing, unreadable and non-text values must give
 * false or an empty text, not an error.
 */
import { describe, expect, it } from "vitest";
import { formatPoiDate, isWithinOfferWindow } from "./poiDates";

const NOW = new Date("2024-06-03T12:00:00Z");

describe("isWithinOfferWindow", () => {
  // Both bounds are exclusive, so a window that starts or ends exactly at NOW is not current. The
  // day-only bounds are read as local midnight, but they lie weeks away from NOW, so the machine's
  // time zone cannot change the result.
  it.each<[string, unknown, unknown, boolean]>([
    ["inside", "2024-06-01T00:00:00Z", "2024-06-10T00:00:00Z", true],
    ["inside, day precision", "2024-05-01", "2024-07-01", true],
    ["before it opens", "2024-06-04T00:00:00Z", "2024-06-10T00:00:00Z", false],
    ["after it closed", "2024-05-01T00:00:00Z", "2024-06-01T00:00:00Z", false],
    ["exactly at its start", "2024-06-03T12:00:00Z", "2024-06-10T00:00:00Z", false],
    ["exactly at its end", "2024-06-01T00:00:00Z", "2024-06-03T12:00:00Z", false],
    ["without start", null, "2024-06-10T00:00:00Z", false],
    ["without end", "2024-06-01T00:00:00Z", undefined, false],
    ["with an unreadable end", "2024-06-01T00:00:00Z", "bald", false],
    ["with a number as start", 1717200000000, "2024-06-10T00:00:00Z", false],
  ])("%s", (_case, from, to, open) => {
    expect(isWithinOfferWindow(from, to, NOW)).toBe(open);
  });
});

describe("formatPoiDate", () => {
  it.each<[unknown, string]>([
    ["2024-03-03", "03.03.2024"],
    ["2024-12-31T18:00:00", "31.12.2024"],
    ["2025-01-09T10:00:00+01:00", "09.01.2025"],
    ["", ""],
    ["morgen", ""],
    [null, ""],
    [20240303, ""],
  ])("%j reads %j", (value, text) => {
    expect(formatPoiDate(value)).toBe(text);
  });
});
