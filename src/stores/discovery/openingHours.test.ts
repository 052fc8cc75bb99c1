/*
 * Covers the reading of opening hours from the single time text up to the open-or-closed answer.
 * The first groups check how "h:mm am/pm" becomes minutes, period texts and weekday rows, with
 * unreadable input dropped instead of shown. The last group asks isOpenNow about fixed moments,
 * using MONDAY_HOURS, which is open on Monday from 8:00 to 12:00 and from 14:00 to 18:00. Those
 * moments carry an explicit offset or UTC mark, so the results do not depend on the time zone of
 * the machine.
 */
import { describe, expect, it } from "vitest";
import { MONDAY_HOURS } from "../../testing/discoveryFixtures";
import { isOpenNow, openingHourRows, parseTwelveHourTime, periodText } from "./openingHours";

/** Texts with "_" for the blank that does not break. */
const nb = (text: string) => text.replace(/_/g, "\u00a0");

/**
 * Date strings in ISO form need two digits: hour 8 has to be written "08".
 */
const two = (value: number) => String(value).padStart(2, "0");
/** A time on the clocks in Germany (summer time, UTC+2) on a day of June 2024. */
const inGermany = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(`2024-06-${two(day)}T${two(hours)}:${two(minutes)}:${two(seconds)}+02:00`);
/** 3 June 2024 is a Monday. */
const monday = (hours: number, minutes: number, seconds = 0) =>
  inGermany(3, hours, minutes, seconds);
/**
 * The day after `monday`, for which MONDAY_HOURS has no periods.
 */
const tuesday = (hours: number, minutes: number) => inGermany(4, hours, minutes);

/**
 * Replaces Monday as a whole, so no period of the fixture can make a case open by accident. Inside
 * this function `two` is the second period, not the padding helper above.
 */
const withMonday = (one: { from: string; to: string }, two = { from: "", to: "" }) => ({
  ...MONDAY_HOURS,
  monday: { one, two, three: { from: "", to: "" } },
});

describe("parseTwelveHourTime", () => {
  // Hour 12 counts as 0 before the afternoon's 12 hours are added: "12:30 am" is 0 * 60 + 30 = 30,
  // and "12:00 pm" is (0 + 12) * 60 = 720. "13:00 pm" fits the pattern but fails the range of 1 to
  // 12, while "8:60 am" already fails the pattern.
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
    // The texts hold a non-breaking blank before "Uhr", so a plain blank in the expectation would
    // not match.
    expect(openingHourRows(MONDAY_HOURS)).toEqual([
      ["Montag", nb("8:00–12:00_Uhr"), nb("14:00–18:00_Uhr"), ""],
      ["Dienstag", "Geschlossen", "", ""],
      ["Mittwoch", "Geschlossen", "", ""],
      ["Donnerstag", "Geschlossen", "", ""],
      ["Freitag", "Geschlossen", "", ""],
      ["Samstag", "Geschlossen", "", ""],
      ["Sonntag", "Geschlossen", "", ""],
    ]);
  });

  it("keeps an unused period empty between used ones", () => {
    const hours = {
      saturday: { one: { from: "", to: "" }, two: { from: "9:00 am", to: "1:00 pm" } },
    };
    // Index 5 is Saturday, as the rows begin with Monday. The empty first text keeps the second
    // period in its own column.
    expect(openingHourRows(hours)[5]).toEqual(["Samstag", "", nb("9:00–13:00_Uhr"), ""]);
  });

  it("shows the backend's times of the week on the 24-hour clock", () => {
    const hours = {
      monday: {
        one: { from: "8:00 am", to: "12:00 pm" },
        two: { from: "1:30 pm", to: "4:00 pm" },
        three: { from: "6:45 PM", to: "11:59 pm" },
      },
      tuesday: { one: { from: "12:00 am", to: "12:30 am" } },
      friday: { one: { from: "7:00 pm", to: "1:00 am" } },
    };
    const rows = openingHourRows(hours);
    expect(rows[0]).toEqual([
      "Montag",
      nb("8:00–12:00_Uhr"),
      nb("13:30–16:00_Uhr"),
      nb("18:45–23:59_Uhr"),
    ]);
    // Midnight is written "12:00 am" and reads 0:00, with no leading zero on the hour.
    expect(rows[1]).toEqual(["Dienstag", nb("0:00–0:30_Uhr"), "", ""]);
    // A period over midnight still gets its text, although isOpenNow does not count it as open.
    expect(rows[4]).toEqual(["Freitag", nb("19:00–1:00_Uhr"), "", ""]);
  });

  it.each<[string, { from: string; to: string }]>([
    ["an hour past 12", { from: "25:00 am", to: "12:00 pm" }],
    ["a time without am or pm", { from: "8:00", to: "12:00 pm" }],
    ["a 24-hour closing time", { from: "8:00 am", to: "18:00" }],
    ["an empty closing time", { from: "8:00 am", to: "" }],
    ["a closing time cut off", { from: "8:00 am - ", to: "12:00 pm" }],
    ["the hour 0", { from: "0:30 am", to: "6:00 am" }],
    ["minutes past 59", { from: "8:60 am", to: "12:00 pm" }],
    ["words", { from: "morgens", to: "abends" }],
    ["garbage", { from: "}{%$", to: "8:00 am" }],
  ])("gives no row for %s rather than a wrong one", (_case, period) => {
    // One unreadable bound is enough to drop the whole period, even when the other is fine.
    expect(periodText(period)).toBeNull();
    // Tuesday has just this one period, so its row disappears. It must not read "Geschlossen",
    // since hours were given but could not be understood.
    const rows = openingHourRows({ ...MONDAY_HOURS, tuesday: { one: period } });
    expect(rows.map(([day]) => day)).toEqual([
      "Montag",
      "Mittwoch",
      "Donnerstag",
      "Freitag",
      "Samstag",
      "Sonntag",
    ]);
  });

  it("keeps the readable periods of a day and leaves out the unreadable one", () => {
    const hours = {
      monday: { one: { from: "8:00 am", to: "12:00 pm" }, two: { from: "2:00 pm", to: "18:00" } },
    };
    // "18:00" lacks am or pm, so the afternoon turns into an empty text while the morning keeps
    // the row alive.
    expect(openingHourRows(hours)[0]).toEqual(["Montag", nb("8:00–12:00_Uhr"), "", ""]);
  });

  // Null covers two situations: an empty `from` marks the period as unused, whatever `to` says,
  // and otherwise a bound could not be read.
  it.each<[{ from: string; to: string }, string | null]>([
    [{ from: "8:00 am", to: "12:00 pm" }, nb("8:00–12:00_Uhr")],
    [{ from: "1:30 pm", to: "4:00 pm" }, nb("13:30–16:00_Uhr")],
    [{ from: "12:00 am", to: "11:59 pm" }, nb("0:00–23:59_Uhr")],
    [{ from: "", to: "" }, null],
    [{ from: "", to: "6:00 pm" }, null],
    [{ from: "8:00 am", to: "8:00 am - " }, null],
  ])("reads the period %j as %j", (period, text) => {
    expect(periodText(period)).toBe(text);
  });

  // The outer brackets of each entry are the argument list, so `[[]]` passes an empty array. None
  // of these values holds a period object, and a weekday without periods counts as closed.
  it.each([[null], ["Mo-Fr 8-18"], [[]], [{ monday: "8-12" }]])(
    "reads %j as closed every day",
    (hours) => {
      expect(openingHourRows(hours).map((row) => row[1])).toEqual(Array(7).fill("Geschlossen"));
    },
  );
});

describe("isOpenNow", () => {
  // Both bounds are exclusive and seconds are dropped: 8:00:30 is still minute 480, which is not
  // greater than the opening minute 480, while 8:01 is 481 and open.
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

  // For 10:00 pm to 2:00 am the bounds are 1320 and 120. No minute lies above the first and below
  // the second: 23:00 is 1380 and fails the closing bound, 1:00 is 60 and fails the opening one.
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

  // An unreadable first period must not end the search, since a later one may hold the time.
  it("is open when any one of the periods holds the time", () => {
    const hours = withMonday({ from: "garbage", to: "" }, { from: "9:00 am", to: "11:00 am" });
    expect(isOpenNow(hours, monday(10, 0))).toBe(true);
  });

  // Germany is two hours ahead of UTC in summer and one in winter, so 11:00 UTC in January is
  // 12:00 there, the closing minute.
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
    // Monday 10:30 lies inside the fixture's morning period, so the closed answer comes from the
    // hours passed in, not from the moment chosen.
    expect(isOpenNow(hours, monday(10, 30))).toBe(false);
  });
});
