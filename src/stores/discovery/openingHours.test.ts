/*
 * Checks the steps from delivered opening hours to what is shown: reading one time into minutes
 * after midnight, building the weekly table, and deciding whether a moment falls inside a period.
 * The moments carry an explicit offset or Z, so the outcome does not depend on the time zone of
 * the machine running the tests. The shared Monday fixture is open from 8:00 am to 12:00 pm and
 * from 2:00 pm to 6:00 pm.
 */
import { describe, expect, it } from "vitest";
import { MONDAY_HOURS } from "../../testing/discoveryFixtures";
import { isOpenNow, openingHourRows, parseTwelveHourTime } from "./openingHours";

/**
 * The ISO form needs two digits per part: day 3 at 8:00 must become "2024-06-03T08:00:00+02:00".
 */
const two = (value: number) => String(value).padStart(2, "0");
/** A time on the clocks in Germany (summer time, UTC+2) on a day of June 2024. */
const inGermany = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(`2024-06-${two(day)}T${two(hours)}:${two(minutes)}:${two(seconds)}+02:00`);
/** 3 June 2024 is a Monday. */
const monday = (hours: number, minutes: number, seconds = 0) =>
  inGermany(3, hours, minutes, seconds);
const tuesday = (hours: number, minutes: number) => inGermany(4, hours, minutes);

/**
 * Replaces Monday only, so it has to be paired with a Monday moment; the third period stays empty.
 */
const withMonday = (one: { from: string; to: string }, two = { from: "", to: "" }) => ({
  ...MONDAY_HOURS,
  monday: { one, two, three: { from: "", to: "" } },
});

describe("parseTwelveHourTime", () => {
  // Twelve is the special hour: 12 % 12 is 0, so "12:30 am" is minute 30 and "12:00 pm" is minute
  // 720. Hours 0 and 13 match the pattern but fail the range check from 1 to 12, while minute 60
  // already fails the pattern.
  it.each<[string, number | null]>([
    ["8:00 am", 8 * 60],
    ["08:05 am", 8 * 60 + 5],
    ["12:00 pm", 12 * 60],
    ["12:30 am", 30],
    ["6:45 pm", 18 * 60 + 45],
    ["6:45 PM", 18 * 60 + 45],
    ["6:45pm", 18 * 60 + 45],
    [" 9:15 am ", 9 * 60 + 15],
    ["13:00 pm", null],
    ["0:30 am", null],
    ["8:60 am", null],
    ["8:00", null],
    ["18:00", null],
    ["", null],
    ["acht Uhr", null],
  ])("%j is minute %j of the day", (text, minutes) => {
    expect(parseTwelveHourTime(text)).toBe(minutes);
  });
});

describe("openingHourRows", () => {
  it("gives one row per weekday from Monday, closed days reading Geschlossen", () => {
    expect(openingHourRows(MONDAY_HOURS)).toEqual([
      ["Montag", "8:00 am - 12:00 pm", "2:00 pm - 6:00 pm", ""],
      ["Dienstag", "Geschlossen", "", ""],
      ["Mittwoch", "Geschlossen", "", ""],
      ["Donnerstag", "Geschlossen", "", ""],
      ["Freitag", "Geschlossen", "", ""],
      ["Samstag", "Geschlossen", "", ""],
      ["Sonntag", "Geschlossen", "", ""],
    ]);
  });

  it("keeps an unused period empty between used ones", () => {
    // Saturday's first period has no opening time, so its column stays empty and the second period
    // keeps its place. Index 5 below is Saturday because the rows start on Monday.
    const hours = {
      saturday: { one: { from: "", to: "" }, two: { from: "9:00 am", to: "1:00 pm" } },
    };
    expect(openingHourRows(hours)[5]).toEqual(["Samstag", "", "9:00 am - 1:00 pm", ""]);
  });

  it.each([[null], ["Mo-Fr 8-18"], [[]], [{ monday: "8-12" }]])(
    "reads %j as closed every day",
    (hours) => {
      expect(openingHourRows(hours).map((row) => row[1])).toEqual(Array(7).fill("Geschlossen"));
    },
  );
});

describe("isOpenNow", () => {
  // Both bounds are exclusive and seconds are dropped: 8:00:30 is still minute 480, which is not
  // greater than 480, so 8:01 is the first open minute.
  it.each<[string, Date, boolean]>([
    ["inside the morning period", monday(10, 30), true],
    ["between the periods", monday(12, 30), false],
    ["at the opening minute", monday(8, 0), false],
    ["within the opening minute", monday(8, 0, 30), false],
    ["the minute after opening", monday(8, 1), true],
    ["the last minute before closing", monday(11, 59), true],
    ["at the closing minute", monday(12, 0), false],
    ["inside the afternoon period", monday(17, 0), true],
    ["after closing", monday(18, 30), false],
    ["on a day without periods", tuesday(10, 30), false],
  ])("%s: %s", (_case, now, open) => {
    expect(isOpenNow(MONDAY_HOURS, now)).toBe(open);
  });

  // From 10:00 pm to 2:00 am means 1320 to 120. No minute is above 1320 and below 120, so neither
  // 23:00 (1380) nor 1:00 (60) counts. An unreadable bound is null and rules out its period.
  it.each([
    ["over midnight, before midnight", { from: "10:00 pm", to: "2:00 am" }, monday(23, 0)],
    ["over midnight, after midnight", { from: "10:00 pm", to: "2:00 am" }, monday(1, 0)],
    ["a period ending where it begins", { from: "9:00 am", to: "9:00 am" }, monday(9, 0)],
    ["an unreadable closing time", { from: "8:00 am", to: "abends" }, monday(10, 0)],
    ["a 24-hour closing time", { from: "8:00 am", to: "18:00" }, monday(10, 0)],
    ["an empty opening time", { from: "", to: "6:00 pm" }, monday(10, 0)],
  ])("never open with %s", (_case, period, now) => {
    expect(isOpenNow(withMonday(period), now)).toBe(false);
  });

  it("is open when any one of the periods holds the time", () => {
    // The unreadable first period must not end the search: minute 600 lies between 540 and 660 of
    // the second.
    const hours = withMonday({ from: "garbage", to: "" }, { from: "9:00 am", to: "11:00 am" });
    expect(isOpenNow(hours, monday(10, 0))).toBe(true);
  });

  // The winter moments matter because Germany is then one hour ahead of UTC, not two: 11:00 UTC in
  // January is 12:00 there, the closing minute, so the entry is closed.
  it.each([
    // 08:30 UTC on Monday is 10:30 in Germany: open, whatever the device's own time zone.
    ["Monday 08:30 UTC", new Date("2024-06-03T08:30:00Z"), true],
    // 22:30 UTC on Sunday is already Monday 00:30 in Germany.
    ["Sunday 22:30 UTC in winter", new Date("2024-01-07T22:30:00Z"), false],
    ["Monday 09:30 UTC in winter (10:30 in Germany)", new Date("2024-01-08T09:30:00Z"), true],
    ["Monday 10:30 UTC in winter (11:30 in Germany)", new Date("2024-01-08T10:30:00Z"), true],
    ["Monday 11:00 UTC in winter (12:00 in Germany)", new Date("2024-01-08T11:00:00Z"), false],
  ])("reads the time on the clocks in Germany: %s", (_case, now, open) => {
    expect(isOpenNow(MONDAY_HOURS, now)).toBe(open);
  });

  it.each([[null], ["immer"], [{}]])("is closed for opening hours %j", (hours) => {
    expect(isOpenNow(hours, monday(10, 30))).toBe(false);
  });
});
