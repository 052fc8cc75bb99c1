/*
 * Checks the calendar text from its parts up to the whole: escaping of texts, folding of long
 * lines, then complete files for timed and all-day events. The drafts come from one base event
 * with single fields replaced. All-day dates are built in local time and timed ones in UTC, so the
 * expectations hold in any time zone.
 */
import { describe, expect, it } from "vitest";
import type { CalendarEventDraft } from "../Platform";
import { escapeIcsText, foldIcsLine } from "../../lib/icsLines";
import { icsText } from "./icsText";

/**
 * A fixed id and time make the UID and DTSTAMP lines predictable.
 */
const stamp = { uid: "abc-1@kivanta.app", createdAt: new Date("2024-04-30T08:15:00.000Z") };

const draft = (fields: Partial<CalendarEventDraft> = {}): CalendarEventDraft => ({
  title: "Sommerfest",
  startDate: "2024-05-01T17:00:00.000Z",
  endDate: "2024-05-01T21:30:00.000Z",
  location: "Festplatz, Hauptstraße 1",
  notes: "Musik; Tanz\nEintritt frei",
  allDay: false,
  ...fields,
});

/** The content lines of a file: unfolded, without the CRLF ends. */
const lines = (text: string) => text.replace(/\r\n /g, "").split("\r\n");

/** A point in time at local noon of a day, whatever the time zone of the test machine. */
const localNoon = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 12).toISOString();

describe("escapeIcsText", () => {
  // The third row mixes LF, CRLF and a lone CR: each must give one escaped break, so CRLF may not
  // count as two.
  it.each([
    ["Kaffee, Kuchen; Musik", "Kaffee\\, Kuchen\\; Musik"],
    ["C:\\Pfad", "C:\\\\Pfad"],
    ["Zeile 1\nZeile 2\r\nZeile 3\rZeile 4", "Zeile 1\\nZeile 2\\nZeile 3\\nZeile 4"],
    ["Schön & gut", "Schön & gut"],
  ])("%j → %j", (text, expected) => {
    expect(escapeIcsText(text)).toBe(expected);
  });
});

describe("foldIcsLine", () => {
  it("leaves a line of 75 octets as it is", () => {
    const line = "x".repeat(75);
    expect(foldIcsLine(line)).toBe(line);
  });

  it("folds longer lines into pieces of at most 75 octets without splitting a character", () => {
    // "ä" takes two octets in UTF-8, so this line has 12 + 200 = 212 octets but only 112
    // characters; counting characters would make the pieces too long.
    const line = `DESCRIPTION:${"ä".repeat(100)}`;
    const pieces = foldIcsLine(line).split("\r\n");
    const encoder = new TextEncoder();
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(encoder.encode(piece).length).toBeLessThanOrEqual(75);
    expect(pieces.slice(1).every((piece) => piece.startsWith(" "))).toBe(true);
    // The leading space marks a continuation and is not part of the text, so dropping it from
    // every piece but the first must give back the line.
    expect(pieces.map((piece, i) => (i === 0 ? piece : piece.slice(1))).join("")).toBe(line);
  });
});

describe("icsText", () => {
  it("writes one event with UTC times, escaped texts and CRLF line ends", () => {
    const text = icsText(draft(), stamp);
    expect(text.endsWith("\r\n")).toBe(true);
    // With the CRLF pairs removed, a remaining CR or LF would be a bare line end or an unescaped
    // break in a text.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    // The empty last entry comes from splitting after the final CRLF.
    expect(lines(text)).toEqual([
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "PRODID:-//Kivanta//Kivanta//DE",
      "CALSCALE:GREGORIAN",
      "METHOD:PUBLISH",
      "BEGIN:VEVENT",
      "UID:abc-1@kivanta.app",
      "DTSTAMP:20240430T081500Z",
      "DTSTART:20240501T170000Z",
      "DTEND:20240501T213000Z",
      "SUMMARY:Sommerfest",
      "LOCATION:Festplatz\\, Hauptstraße 1",
      "DESCRIPTION:Musik\\; Tanz\\nEintritt frei",
      "END:VEVENT",
      "END:VCALENDAR",
      "",
    ]);
  });

  it("leaves out an empty location and empty notes", () => {
    const text = icsText(draft({ location: "", notes: "" }), stamp);
    expect(text).not.toMatch(/LOCATION|DESCRIPTION/);
  });

  // DTEND names the first day no longer covered. Months in `new Date` count from zero, so the
  // midnight row ends on 2 May at 00:00 and covers 1 May alone. In the last row the day after the
  // end, 2 May, is not after the start on 3 May, so the event becomes one day long and ends on 4
  // May.
  it.each([
    ["a one-day event", localNoon(2024, 5, 1), localNoon(2024, 5, 1), "20240501", "20240502"],
    ["a three-day event", localNoon(2024, 5, 1), localNoon(2024, 5, 3), "20240501", "20240504"],
    [
      "an event ending at midnight",
      localNoon(2024, 5, 1),
      new Date(2024, 4, 2).toISOString(),
      "20240501",
      "20240502",
    ],
    [
      "an end before the start",
      localNoon(2024, 5, 3),
      localNoon(2024, 5, 1),
      "20240503",
      "20240504",
    ],
  ])("writes %s as whole days with an exclusive end", (_, startDate, endDate, first, after) => {
    const text = lines(icsText(draft({ allDay: true, startDate, endDate }), stamp));
    expect(text).toContain(`DTSTART;VALUE=DATE:${first}`);
    expect(text).toContain(`DTEND;VALUE=DATE:${after}`);
  });

  it("fails for a start that is no date", () => {
    // "bald" parses to an invalid date, which must throw rather than end up in the file.
    expect(() => icsText(draft({ startDate: "bald" }), stamp)).toThrow();
  });
});
