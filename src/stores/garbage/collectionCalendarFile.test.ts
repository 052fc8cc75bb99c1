/*
 * Checks the calendar file of the waste collection dates mostly by reading it back with ical.js,
 * as a calendar app would, and looking at the events found. Line lengths, line ends and escaping
 * are checked on the raw text, because parsing hides them. `input` supplies a complete export in
 * which a test changes only the fields it is about, and `parse` also registers the file's time
 * zone, which the reminder checks rely on.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { BIO, PAPER, REST } from "../../testing/garbageFixtures";
import type { GarbageDate } from "./Garbage";
import {
  collectionCalendarFile,
  collectionCalendarFileName,
  type CollectionCalendarInput,
} from "./collectionCalendarFile";

/**
 * Five records that make three events: two types share 5 March, records 3 and 4 are the same
 * collection twice, and type 99 is not among the known types.
 */
const DATES: GarbageDate[] = [
  { id: 1, pickup: "2026-03-05", garbage_type_id: BIO.id },
  { id: 2, pickup: "2026-03-05", garbage_type_id: REST.id },
  { id: 3, pickup: "2026-07-12", garbage_type_id: PAPER.id },
  { id: 4, pickup: "2026-07-12", garbage_type_id: PAPER.id },
  { id: 5, pickup: "2026-03-20", garbage_type_id: 99 },
];

const input = (fields: Partial<CollectionCalendarInput> = {}): CollectionCalendarInput => ({
  collectionDistrict: { id: 5011, name: "Bezirk 1, Nord; Talbrunn-Oberdorf an der Els" },
  dates: DATES,
  types: [BIO, REST, PAPER],
  shownTypes: [BIO.name, REST.name, PAPER.name],
  createdAt: new Date("2026-03-01T09:30:00.000Z"),
  ...fields,
});

// The calendar's name is a TEXT value (RFC 7986); the parser is told, so that it unescapes it.
for (const name of ["name", "x-wr-calname"]) {
  // This changes definitions the library shares between all parses, so it has to run before the
  // first one.
  ICAL.design.defaultSet.property[name] = { defaultType: "text" };
}

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const timeZone = calendar.getFirstSubcomponent("vtimezone");
  // Registered from the file itself, so the times worked out later use the rules the export
  // carries and not those of the machine.
  if (timeZone) ICAL.TimezoneService.register(new ICAL.Timezone(timeZone));
  const events = calendar.getAllSubcomponents("vevent").map((event) => new ICAL.Event(event));
  return { calendar, events };
}

/** When the reminder of an event rings, as a wall-clock time in Berlin. */
function reminderInBerlin(event: ICAL.Event): string {
  const alarm = event.component.getFirstSubcomponent("valarm");
  const trigger = alarm?.getFirstPropertyValue("trigger");
  // A trigger may also be a fixed point in time; only one relative to the event's start can be
  // added to it below.
  if (!(trigger instanceof ICAL.Duration)) throw new Error("no relative trigger");
  const berlin = ICAL.TimezoneService.get("Europe/Berlin");
  if (!berlin) throw new Error("Europe/Berlin is not defined in the file");
  // An all-day event starts on a date without a time. It is rebuilt as midnight in Berlin so that
  // the trigger can be counted from there: 5 March 0:00 less seven hours is 4 March 17:00.
  const start = ICAL.Time.fromData(
    {
      year: event.startDate.year,
      month: event.startDate.month,
      day: event.startDate.day,
      hour: 0,
      isDate: false,
    },
    berlin,
  );
  start.addDuration(trigger);
  // The offset from UTC in hours is appended, which tells winter (1) from summer time (2).
  return `${start.toString()} ${berlin.utcOffset(start) / 3600}`;
}

describe("collection calendar file", () => {
  it("is one valid calendar named after the collection district, on Berlin time", () => {
    const text = collectionCalendarFile(input());
    const { calendar } = parse(text);
    expect(calendar.getFirstPropertyValue("version")).toBe("2.0");
    for (const name of ["name", "x-wr-calname"]) {
      expect(calendar.getFirstPropertyValue(name)).toBe(
        "Abfall Bezirk 1, Nord; Talbrunn-Oberdorf an der Els",
      );
    }
    expect(calendar.getFirstPropertyValue("x-wr-timezone")).toBe("Europe/Berlin");
    expect(calendar.getFirstSubcomponent("vtimezone")?.getFirstPropertyValue("tzid")).toBe(
      "Europe/Berlin",
    );
  });

  it("ends every line in CRLF and folds none longer than 75 octets", () => {
    const text = collectionCalendarFile(input());
    expect(text.endsWith("\r\n")).toBe(true);
    // The text ends in CRLF, so the split leaves an empty last piece, which is cut off.
    const lines = text.split("\r\n").slice(0, -1);
    // At least one continuation line must exist, otherwise the input would be too short to test
    // the folding.
    expect(lines.some((line) => line.startsWith(" "))).toBe(true);
    for (const line of lines) {
      // The limit counts octets, not characters: "ü" takes two in UTF-8.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
      // Finds a lone CR or LF, which the split at CRLF leaves inside a line.
      expect(line).not.toMatch(/[\r\n]/);
    }
  });

  it("has one all-day event per day and known type, each with the type's German name", () => {
    const { events } = parse(collectionCalendarFile(input()));
    // The end of an all-day event is exclusive, so a collection on 5 March ends on 6 March.
    expect(
      events.map((event) => [event.summary, event.startDate.toString(), event.endDate.toString()]),
    ).toEqual([
      ["Biomüll", "2026-03-05", "2026-03-06"],
      ["Restmüll", "2026-03-05", "2026-03-06"],
      ["Papier", "2026-07-12", "2026-07-13"],
    ]);
    expect(events.every((event) => event.startDate.isDate)).toBe(true);
    expect(events[0]?.description).toBe(
      "Abholung im Abfallbezirk 1, Nord; Talbrunn-Oberdorf an der Els",
    );
  });

  it("takes only the ticked types", () => {
    const { events } = parse(collectionCalendarFile(input({ shownTypes: [PAPER.name] })));
    expect(events.map((event) => event.summary)).toEqual(["Papier"]);
  });

  it("gives the same day and type the same id in every export", () => {
    const first = parse(collectionCalendarFile(input())).events.map((event) => event.uid);
    // The later export has another creation time and the dates in reverse, so record 4 now comes
    // before its duplicate 3. Equal lists mean that neither the ids nor the order of the events
    // depend on these.
    const later = parse(
      collectionCalendarFile(
        input({ createdAt: new Date("2026-04-01T12:00:00.000Z"), dates: [...DATES].reverse() }),
      ),
    ).events.map((event) => event.uid);
    expect(new Set(first).size).toBe(3);
    expect(later).toEqual(first);
  });

  // The number picks from the three events in order: 0 is the organic waste of 5 March, 2 the
  // paper of 12 July.
  it.each([
    ["in winter", 0, "2026-03-04T17:00:00 1"],
    ["in summer", 2, "2026-07-11T17:00:00 2"],
  ])("reminds at 17:00 Berlin time the evening before %s", (_, index, reminder) => {
    const { events } = parse(collectionCalendarFile(input()));
    const event = events[index];
    if (!event) throw new Error("missing event");
    expect(reminderInBerlin(event)).toBe(reminder);
    expect(event.component.getFirstSubcomponent("valarm")?.getFirstPropertyValue("action")).toBe(
      "DISPLAY",
    );
  });

  it("escapes commas and semicolons in names", () => {
    const text = collectionCalendarFile(
      input({ types: [{ ...BIO, name: "Bio, Grün; Laub" }], shownTypes: ["Bio, Grün; Laub"] }),
    );
    // Joins folded lines again, since a fold may fall in the middle of the text looked for.
    const unfolded = text.replace(/\r\n /g, "");
    expect(unfolded).toContain("SUMMARY:Bio\\, Grün\\; Laub");
    expect(unfolded).toContain("X-WR-CALNAME:Abfall Bezirk 1\\, Nord\\; Talbrunn-Oberdorf");
    // Read back, the name has no backslashes left, so a calendar shows it as it was given.
    expect(parse(text).events[0]?.summary).toBe("Bio, Grün; Laub");
  });

  // The dash with its spaces becomes a single hyphen, "ü" loses its dots and "ß" becomes "ss".
  it("names the file with plain letters", () => {
    expect(collectionCalendarFileName("Bezirk 2 – Talbrunn Süd")).toBe(
      "abfallkalender-bezirk-2-talbrunn-sud.ics",
    );
    expect(collectionCalendarFileName("Straße")).toBe("abfallkalender-strasse.ics");
  });
});
