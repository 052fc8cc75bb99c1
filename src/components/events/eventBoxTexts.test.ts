/*
 * Checks the texts and the running state of an event's date box against a fixed moment, with no
 * rendering. A table of events runs through all four functions that read an event's timing, so
 * each row shows how running state, tile, date line and time line fit together. Separate tests
 * cover the start boundary, a missing start, the month names and the distance badge.
 */
import { describe, expect, it } from "vitest";
import {
  dateTileOf,
  distanceBadgeText,
  eventDateLine,
  eventTimeLine,
  isEventRunning,
  monthAbbreviation,
  type EventTiming,
} from "./eventBoxTexts";

/** Local times, so the table reads the same in every time zone. */
const at = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute);
const NOW = at(3, 6, 12); // Wednesday, 6 March 2024, noon

/**
 * Builds a timed, uncancelled event by default; `extra` is spread last, so a row can override any
 * field.
 */
const event = (start: Date | null, end: Date | null, extra: Partial<EventTiming> = {}) => ({
  startDateTime: start,
  endDateTime: end,
  allDay: false,
  cancelled: false,
  ...extra,
});

describe("the event box", () => {
  // Rows worth knowing before changing the rules: an event starting at 19:30 today already runs at
  // noon, because its start day is enough. One from 20:00 yesterday to 2:00 today does not, since
  // it has ended and did not start today. A cancelled event from 1 to 9 March shows its start on
  // the tile, not today.
  it.each([
    {
      name: "running now, started earlier today",
      event: event(at(3, 6, 9), at(3, 6, 18)),
      running: true,
      tile: { month: "MÄR", day: "6", year: "2024" },
      date: "Mittwoch, 06.03.2024",
      time: "9:00 - 18:00 Uhr",
    },
    {
      name: "starting later today",
      event: event(at(3, 6, 19, 30), at(3, 6, 22)),
      running: true,
      tile: { month: "MÄR", day: "6", year: "2024" },
      date: "Mittwoch, 06.03.2024",
      time: "19:30 - 22:00 Uhr",
    },
    {
      name: "in the future",
      event: event(at(4, 2, 8, 5), at(4, 2, 9)),
      running: false,
      tile: { month: "APR", day: "2", year: "2024" },
      date: "Dienstag, 02.04.2024",
      time: "8:05 - 9:00 Uhr",
    },
    {
      name: "over since this morning",
      event: event(at(3, 5, 20), at(3, 6, 2)),
      running: false,
      tile: { month: "MÄR", day: "5", year: "2024" },
      date: "Dienstag, 05.03.2024 - Mittwoch, 06.03.2024",
      time: "20:00 - 2:00 Uhr",
    },
    {
      name: "multi-day, from yesterday 9:00 to tomorrow 18:00",
      event: event(at(3, 5, 9), at(3, 7, 18)),
      running: true,
      tile: { month: "MÄR", day: "6", year: "2024" },
      date: "Dienstag, 05.03.2024 - Donnerstag, 07.03.2024",
      time: "9:00 - 18:00 Uhr",
    },
    {
      name: "all-day, next month",
      event: event(at(5, 1), at(5, 1, 23, 59), { allDay: true }),
      running: false,
      tile: { month: "MAI", day: "1", year: "2024" },
      date: "Mittwoch, 01.05.2024",
      time: "Ganztägig",
    },
    {
      name: "cancelled, starting today",
      event: event(at(3, 6, 10), at(3, 6, 14), { cancelled: true }),
      running: false,
      tile: { month: "MÄR", day: "6", year: "2024" },
      date: "Mittwoch, 06.03.2024",
      time: "10:00 - 14:00 Uhr",
    },
    {
      name: "cancelled while it would run, multi-day",
      event: event(at(3, 1, 10), at(3, 9, 14), { cancelled: true }),
      running: false,
      tile: { month: "MÄR", day: "1", year: "2024" },
      date: "Freitag, 01.03.2024 - Samstag, 09.03.2024",
      time: "10:00 - 14:00 Uhr",
    },
    {
      name: "without an end",
      event: event(at(3, 20, 18), null),
      running: false,
      tile: { month: "MÄR", day: "20", year: "2024" },
      date: "Mittwoch, 20.03.2024",
      time: "18:00 Uhr",
    },
  ])("$name", ({ event, running, tile, date, time }) => {
    expect(isEventRunning(event, NOW)).toBe(running);
    expect(dateTileOf(event, NOW)).toEqual(tile);
    expect(eventDateLine(event)).toBe(date);
    expect(eventTimeLine(event)).toBe(time);
  });

  // The comparison with the start is strict, so at midnight itself the event is not yet between
  // start and end; it runs because it starts that day. One minute earlier neither rule holds.
  it("starts exactly at the moment seen as not yet between start and end", () => {
    const tomorrow = event(at(3, 7, 0), at(3, 8, 0));
    expect(isEventRunning(tomorrow, at(3, 7, 0))).toBe(true); // starts today
    expect(isEventRunning(tomorrow, at(3, 6, 23, 59))).toBe(false);
  });

  // An end alone is not enough: without a start the event is not running, the tile is null and
  // both lines are empty strings, not a text with half a range.
  it("has no tile and no date or time without a readable start", () => {
    const unreadable = event(null, at(3, 6, 18));
    expect(isEventRunning(unreadable, NOW)).toBe(false);
    expect(dateTileOf(unreadable, NOW)).toBeNull();
    expect(eventDateLine(unreadable)).toBe("");
    expect(eventTimeLine(unreadable)).toBe("");
  });

  it("abbreviates every month with three capital letters", () => {
    // `at` takes months from 1, hence `index + 1`; the 15th keeps each date well inside its month.
    const months = Array.from({ length: 12 }, (_, index) => monthAbbreviation(at(index + 1, 15)));
    expect(months).toEqual([
      "JAN",
      "FEB",
      "MÄR",
      "APR",
      "MAI",
      "JUN",
      "JUL",
      "AUG",
      "SEP",
      "OKT",
      "NOV",
      "DEZ",
    ]);
  });

  // Only an exact 0 or an unset distance hides the badge: 0.04 passes that check and rounds to
  // 0,0. NaN passes it as well, so its null has to come from `formatKilometres`. The space before
  // the unit is a no-break one.
  it.each([
    [3.25, "3,3\u00a0km"],
    [12, "12,0\u00a0km"],
    [0.04, "0,0\u00a0km"],
    [0, null],
    [null, null],
    [Number.NaN, null],
  ])("shows the distance %s as %s", (distance, text) => {
    expect(distanceBadgeText(distance)).toBe(text);
  });
});
