/*
 * Pins down the month arithmetic of the garbage calendar: how far it may page back and forward,
 * the step across a year, the grid of full weeks and the German title. The functions that depend
 * on today take it as an argument, so the cases run on a fixed date and not on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  addMonths,
  canShowNextMonth,
  canShowPreviousMonth,
  monthTitle,
  monthWeeks,
} from "./monthGrid";

const TODAY = "2026-03-18";

describe("month bounds", () => {
  it.each([
    ["the month of today", "2026-03-01", false],
    ["the month after", "2026-04-01", true],
    ["a month before today's (never shown)", "2026-02-01", false],
  ])("going back from %s: %s", (_, month, allowed) => {
    expect(canShowPreviousMonth(month, TODAY)).toBe(allowed);
  });

  // The last day of the shown month must lie before the last date, compared by day: 31 May is
  // before 1 June, so going on is allowed, but 30 June is not before 30 June.
  it.each([
    ["a month before the last date", "2026-05-01", "2026-06-02", true],
    ["the month of the last date", "2026-06-01", "2026-06-02", false],
    ["the month of a last date on its last day", "2026-06-01", "2026-06-30", false],
    ["the month before a last date on the first", "2026-05-01", "2026-06-01", true],
    ["the month of today without dates", "2026-03-01", null, false],
  ])("going on from %s: %s", (_, month, latest, allowed) => {
    expect(canShowNextMonth(month, latest, TODAY)).toBe(allowed);
  });

  it("steps across the year", () => {
    expect(addMonths("2026-12-01", 1)).toBe("2027-01-01");
    expect(addMonths("2027-01-01", -1)).toBe("2026-12-01");
  });
});

describe("month grid", () => {
  it("starts on Monday and fills the weeks with the neighbouring months", () => {
    // 1 March 2026 is a Sunday.
    const weeks = monthWeeks("2026-03-01", TODAY);
    // The Mondays run from 23 February to 30 March, because 31 March is a Tuesday: six rows.
    expect(weeks).toHaveLength(6);
    expect(weeks[0]?.map((day) => day.day)).toEqual([
      "2026-02-23",
      "2026-02-24",
      "2026-02-25",
      "2026-02-26",
      "2026-02-27",
      "2026-02-28",
      "2026-03-01",
    ]);
    expect(weeks[0]?.map((day) => day.inShownMonth)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(weeks.at(-1)?.at(-1)?.day).toBe("2026-04-05");
    expect(
      weeks
        .flat()
        .filter((day) => day.isToday)
        .map((day) => day.day),
    ).toEqual([TODAY]);
  });

  // 1 February 2027 is a Monday and the month has 28 days, so no neighbouring day is added.
  it("gives a February that starts on Monday four weeks", () => {
    expect(monthWeeks("2027-02-01", TODAY)).toHaveLength(4);
  });

  it("names the month in German", () => {
    expect(monthTitle("2026-03-01")).toBe("März 2026");
  });
});
