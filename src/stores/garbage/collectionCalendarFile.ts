import { CRLF, escapeIcsText, foldIcsLine, utcDateTime } from "../../lib/icsLines";
import type { GarbageDate, GarbageDistrict, GarbageType } from "./Garbage";
import { collectionDistrictTitle } from "./collectionDistrictTitle";
import { pickupDay } from "./garbageCalendar";

export interface CollectionCalendarInput {
  collectionDistrict: Pick<GarbageDistrict, "id" | "name">;
  dates: readonly GarbageDate[];
  types: readonly GarbageType[];
  /** Names of the types to take over; the others are left out. */
  shownTypes: readonly string[];
  createdAt: Date;
}

/** Collection days are days of Berlin; the reminders come at 17:00 the evening before. */
const TIME_ZONE = "Europe/Berlin";
/** From the start of the collection day back to 17:00 the evening before. */
const EVENING_BEFORE = "-PT7H";

const BERLIN_TIME_ZONE = [
  "BEGIN:VTIMEZONE",
  `TZID:${TIME_ZONE}`,
  "BEGIN:DAYLIGHT",
  "TZOFFSETFROM:+0100",
  "TZOFFSETTO:+0200",
  "TZNAME:CEST",
  "DTSTART:19700329T020000",
  "RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU",
  "END:DAYLIGHT",
  "BEGIN:STANDARD",
  "TZOFFSETFROM:+0200",
  "TZOFFSETTO:+0100",
  "TZNAME:CET",
  "DTSTART:19701025T030000",
  "RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU",
  "END:STANDARD",
  "END:VTIMEZONE",
];

/** "YYYYMMDD" of the day after a "YYYY-MM-DD" day. */
function nextDay(day: string): string {
  const [year, month, date] = day.split("-").map(Number);
  const next = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (date ?? 1) + 1));
  return next.toISOString().slice(0, 10).replace(/-/g, "");
}

interface Collection {
  day: string;
  type: GarbageType;
}

/** The shown types' collections, one per day and type, by day and then in type order. */
function collectionsOf(input: CollectionCalendarInput): Collection[] {
  const shown = new Set(input.shownTypes);
  const byKey = new Map<string, Collection>();
  for (const date of input.dates) {
    const day = pickupDay(date.pickup);
    const type = input.types.find((candidate) => candidate.id === date.garbage_type_id);
    if (day === null || !type || !shown.has(type.name)) continue;
    byKey.set(`${day}/${type.id}`, { day, type });
  }
  const typeOrder = (type: GarbageType) => input.types.indexOf(type);
  return [...byKey.values()].sort(
    (a, b) => a.day.localeCompare(b.day) || typeOrder(a.type) - typeOrder(b.type),
  );
}

function eventLines(
  { day, type }: Collection,
  district: CollectionCalendarInput["collectionDistrict"],
  stamp: string,
): string[] {
  const date = day.replace(/-/g, "");
  const name = escapeIcsText(type.name);
  return [
    "BEGIN:VEVENT",
    // The same day and type give the same id in every export: a new import updates the entry.
    `UID:abfall-${district.id}-${date}-${type.id}@kivanta.app`,
    `DTSTAMP:${stamp}`,
    `DTSTART;VALUE=DATE:${date}`,
    `DTEND;VALUE=DATE:${nextDay(day)}`,
    `SUMMARY:${name}`,
    `DESCRIPTION:${escapeIcsText(`Abholung im ${collectionDistrictTitle(district.name)}`)}`,
    "TRANSP:TRANSPARENT",
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    `DESCRIPTION:${escapeIcsText(`Morgen: ${type.name}`)}`,
    `TRIGGER:${EVENING_BEFORE}`,
    "END:VALARM",
    "END:VEVENT",
  ];
}

/**
 * The collection dates of one collection district as an iCalendar file (RFC 5545): one all-day
 * event per day and shown type, each with a reminder at 17:00 the evening before, in a calendar
 * named "Abfall <collection district>" on Berlin time; lines end in CRLF and are folded at 75
 * octets.
 */
export function collectionCalendarFile(input: CollectionCalendarInput): string {
  const stamp = utcDateTime(input.createdAt);
  const calendarName = escapeIcsText(`Abfall ${input.collectionDistrict.name}`);
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Kivanta//Abfallkalender//DE",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    `NAME:${calendarName}`,
    `X-WR-CALNAME:${calendarName}`,
    `X-WR-TIMEZONE:${TIME_ZONE}`,
    ...BERLIN_TIME_ZONE,
    ...collectionsOf(input).flatMap((collection) =>
      eventLines(collection, input.collectionDistrict, stamp),
    ),
    "END:VCALENDAR",
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}

/** The file name of a collection district's calendar: plain letters, digits and hyphens. */
export function collectionCalendarFileName(districtName: string): string {
  const plain = districtName
    .normalize("NFKD")
    .replace(/ß/g, "ss")
    .replace(/[^\w\s-]/g, "")
    .trim()
    .replace(/[\s_-]+/g, "-")
    .toLowerCase();
  return `abfallkalender${plain ? `-${plain}` : ""}.ics`;
}
