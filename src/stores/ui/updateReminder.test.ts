/*
 * Checks, against a fixed present, when a postponed update is due again and which stored texts
 * count as a postponement.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { isUpdateReminderDue, parsePostponement } from "./updateReminder";

const NOW = dayjs("2026-12-23T12:00:00+01:00");

describe("the update reminder", () => {
  // The difference is cut to whole days: 7 days and 23 hours count as 7, which is not more than 7,
  // while 8 days are due.
  it.each([
    ["7 days and 23 hours ago", NOW.subtract(7, "day").subtract(23, "hour"), false],
    ["8 days ago", NOW.subtract(8, "day"), true],
    ["just now", NOW, false],
  ])("postponed %s: due %s", (_, postponedAt, due) => {
    expect(isUpdateReminderDue(postponedAt, NOW)).toBe(due);
  });

  it("reads the stored full date text with time-zone offset; anything else is none", () => {
    // `format()` drops milliseconds; `NOW` has none, so the text read back gives exactly the same
    // moment.
    const stored = NOW.subtract(8, "day").format();
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(parsePostponement(stored)?.valueOf()).toBe(NOW.subtract(8, "day").valueOf());
    expect(parsePostponement(null)).toBeNull();
    expect(parsePostponement("gestern")).toBeNull();
  });
});
