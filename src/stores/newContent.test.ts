/*
 * Checks the age limit for new content against a fixed current time, so results do not depend on
 * the clock.
 */
import { describe, expect, it } from "vitest";
import { isNewAt } from "./newContent";

const NOW = new Date("2024-05-10T12:00:00.000Z");
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

describe("isNewAt", () => {
  // Whole hours count: 24 hours 59 minutes drops to 24 and is new. 13:30+02:00 is 11:30 UTC, hence
  // 24.5 hours.
  it.each([
    ["published just now", hoursAgo(0), true],
    ["24 hours ago", hoursAgo(24), true],
    ["24 hours and 59 minutes ago", hoursAgo(24 + 59 / 60), true],
    ["exactly 25 hours ago", hoursAgo(25), false],
    ["three days ago", hoursAgo(72), false],
    ["in the future", hoursAgo(-5), true],
    ["with a time-zone offset, 24.5 hours ago", "2024-05-09T13:30:00+02:00", true],
    ["unreadable", "gestern", false],
    ["missing", undefined, false],
  ])("%s → %s", (_, publication, expected) => {
    expect(isNewAt(publication, NOW)).toBe(expected);
  });
});
