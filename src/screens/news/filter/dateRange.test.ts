/*
 * Pins down the date rules behind the calendar with tables of inputs and expected results. Ranges
 * and days are plain values and today is passed in as an argument, so no clock has to be faked.
 * The cases cover how a tap changes the range, how a day is marked, how the range reads as text,
 * and how months are laid out and limited.
 */
import { describe, expect, it } from "vitest";
import type { DateRange } from "../../../stores/news/newsListUrl";
import {
  addMonths,
  canShowNextMonth,
  chooseDay,
  dayMark,
  isSelectableDay,
  monthWeeks,
  rangeText,
} from "./dateRange";

/**
 * Keeps the table rows short; null stands for an end that is not chosen.
 */
const range = (from: string | null, to: string | null): DateRange => ({ from, to });
const NONE = range(null, null);

describe("chooseDay", () => {
  // With an open start a tap moves or completes the range. With both ends set, a tap outside
  // stretches the nearer end, while one on an end or between them clears everything. For 3 to 12
  // March, the 20th gives 3 to 20 March and the 7th gives an empty range.
  it.each([
    ["nothing chosen: the day starts the range", NONE, "2024-03-10", range("2024-03-10", null)],
    [
      "a day before the start moves it",
      range("2024-03-10", null),
      "2024-03-03",
      range("2024-03-03", null),
    ],
    [
      "a day after the start ends the range",
      range("2024-03-03", null),
      "2024-03-12",
      range("2024-03-03", "2024-03-12"),
    ],
    [
      "the start again makes a one-day range",
      range("2024-03-03", null),
      "2024-03-03",
      range("2024-03-03", "2024-03-03"),
    ],
    [
      "a day after the end moves it",
      range("2024-03-03", "2024-03-12"),
      "2024-03-20",
      range("2024-03-03", "2024-03-20"),
    ],
    [
      "a day before the start moves it",
      range("2024-03-03", "2024-03-12"),
      "2024-02-27",
      range("2024-02-27", "2024-03-12"),
    ],
    ["a day inside clears the range", range("2024-03-03", "2024-03-12"), "2024-03-07", NONE],
    ["the start clears the range", range("2024-03-03", "2024-03-12"), "2024-03-03", NONE],
    ["the end clears the range", range("2024-03-03", "2024-03-12"), "2024-03-12", NONE],
    ["the day of a one-day range clears it", range("2024-03-03", "2024-03-03"), "2024-03-03", NONE],
    [
      "an end without a start counts as nothing chosen",
      range(null, "2024-03-12"),
      "2024-03-05",
      range("2024-03-05", null),
    ],
  ])("%s", (_, before, day, after) => {
    expect(chooseDay(before, day)).toEqual(after);
  });

  it("goes 10 March, 3 March, 12 March, 7 March: open start, range, cleared", () => {
    const steps = ["2024-03-10", "2024-03-03", "2024-03-12", "2024-03-07"];
    const ranges: DateRange[] = [];
    // Threads each result into the next call, as repeated taps do; the steps are collected in
    // ranges and the final value of reduce is not needed.
    steps.reduce((current, day) => {
      const next = chooseDay(current, day);
      ranges.push(next);
      return next;
    }, NONE);
    expect(ranges).toEqual([
      range("2024-03-10", null),
      range("2024-03-03", null),
      range("2024-03-03", "2024-03-12"),
      NONE,
    ]);
  });
});

describe("dayMark", () => {
  // Null means the day lies outside the range, while an object with both flags false means it lies
  // strictly inside. An open range marks its start alone, and a one-day range sets both flags on
  // the same day.
  it.each([
    ["no start: nothing", NONE, "2024-03-03", null],
    [
      "open range: the start as beginning",
      range("2024-03-03", null),
      "2024-03-03",
      { start: true, end: false },
    ],
    ["open range: other days unmarked", range("2024-03-03", null), "2024-03-04", null],
    ["first day", range("2024-03-03", "2024-03-05"), "2024-03-03", { start: true, end: false }],
    ["a day within", range("2024-03-03", "2024-03-05"), "2024-03-04", { start: false, end: false }],
    ["last day", range("2024-03-03", "2024-03-05"), "2024-03-05", { start: false, end: true }],
    ["a day after", range("2024-03-03", "2024-03-05"), "2024-03-06", null],
    ["a day before", range("2024-03-03", "2024-03-05"), "2024-03-02", null],
    ["one-day range", range("2024-03-03", "2024-03-03"), "2024-03-03", { start: true, end: true }],
  ])("%s", (_, given, day, mark) => {
    expect(dayMark(given, day)).toEqual(mark);
  });
});

describe("rangeText", () => {
  // A range lacking its end still reads "Auswählen", the same as no range at all. Equal ends
  // collapse to one date instead of repeating it.
  it.each([
    ["both ends", range("2024-03-03", "2024-03-12"), "3. März - 12. März"],
    ["across months", range("2024-01-28", "2024-02-09"), "28. Jan. - 9. Feb."],
    ["one day alone", range("2024-03-03", "2024-03-03"), "3. März"],
    ["only the start", range("2024-03-03", null), "Auswählen"],
    ["nothing", NONE, "Auswählen"],
  ])("%s", (_, given, text) => {
    expect(rangeText(given)).toBe(text);
  });
});

describe("the month view", () => {
  it("begins its weeks on Monday and leaves the places outside the month empty", () => {
    // March 2024 begins on a Friday and ends on a Sunday.
    const weeks = monthWeeks("2024-03");
    // Four leading gaps and 31 days fill 35 places, exactly five weeks, so the last row has no
    // gap.
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual([null, null, null, null, "2024-03-01", "2024-03-02", "2024-03-03"]);
    expect(weeks[4]).toEqual([
      "2024-03-25",
      "2024-03-26",
      "2024-03-27",
      "2024-03-28",
      "2024-03-29",
      "2024-03-30",
      "2024-03-31",
    ]);
  });

  it("gives a month beginning on Monday no leading gap", () => {
    expect(monthWeeks("2024-04")[0]?.[0]).toBe("2024-04-01");
    // The 30 days of April fill four rows and leave two days, so five trailing places are padded
    // and the row still has seven.
    expect(monthWeeks("2024-04").at(-1)).toEqual([
      "2024-04-29",
      "2024-04-30",
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The arrow stops at today's month and stays off for later ones, so the check is an ordering and
  // not a test for equality. December 2023 shows that the year counts before the month: 12 is
  // greater than 3, yet the arrow works.
  it.each([
    ["a month before today's", "2024-02", true],
    ["today's month", "2024-03", false],
    ["a later month", "2024-04", false],
    ["December of the year before", "2023-12", true],
  ])("the forward arrow in %s: %s", (_, month, enabled) => {
    expect(canShowNextMonth(month, "2024-03-15")).toBe(enabled);
  });

  it("steps over the turn of the year", () => {
    // Both directions are checked because a month number moved by itself would give 0 or 13 here.
    expect(addMonths("2024-01", -1)).toBe("2023-12");
    expect(addMonths("2023-12", 1)).toBe("2024-01");
  });

  // The limit includes today: with today at 15 March the 15th is allowed and the 16th is the first
  // day refused.
  it.each([
    ["yesterday", "2024-03-14", true],
    ["today", "2024-03-15", true],
    ["tomorrow", "2024-03-16", false],
  ])("%s can be chosen: %s", (_, day, selectable) => {
    expect(isSelectableDay(day, "2024-03-15")).toBe(selectable);
  });
});
