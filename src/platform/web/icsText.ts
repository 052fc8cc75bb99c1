import type { CalendarEventDraft } from "../Platform";

/** What an iCalendar file needs besides the event: a unique id and the time it was made. */
export interface IcsStamp {
  uid: string;
  createdAt: Date;
}

const CRLF = "\r\n";
/** Longest content line in octets; longer lines are folded. */
const MAX_LINE_OCTETS = 75;

const pad = (value: number) => String(value).padStart(2, "0");

/** A TEXT value: backslash, semicolon and comma escaped, every line break as "\n". */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

const utf8Length = (character: string) => new TextEncoder().encode(character).length;

/** Folds a content line into pieces of at most 75 octets, continued with CRLF and a blank. */
export function foldIcsLine(line: string): string {
  const pieces: string[] = [];
  let piece = "";
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character);
    // Continuation lines start with a blank, which counts.
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = "";
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

/** "YYYYMMDDTHHMMSSZ" in UTC. */
function utcDateTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** "YYYYMMDD" of the day the point in time falls on in the device's time zone. */
function localDate(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

const startOfLocalDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());
const nextLocalDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

/**
 * DTSTART and DTEND lines. An all-day event covers the local days from its start to its end; the
 * end date is exclusive, so an end at midnight closes the day before it, and it always lies
 * after the start.
 */
function timeLines(start: Date, end: Date, allDay: boolean): string[] {
  if (!allDay) {
    const safeEnd = end.getTime() < start.getTime() ? start : end;
    return [`DTSTART:${utcDateTime(start)}`, `DTEND:${utcDateTime(safeEnd)}`];
  }
  const firstDay = startOfLocalDay(start);
  const endDay = startOfLocalDay(end);
  const afterLast = end.getTime() === endDay.getTime() ? endDay : nextLocalDay(endDay);
  const exclusiveEnd =
    afterLast.getTime() > firstDay.getTime() ? afterLast : nextLocalDay(firstDay);
  return [
    `DTSTART;VALUE=DATE:${localDate(firstDay)}`,
    `DTEND;VALUE=DATE:${localDate(exclusiveEnd)}`,
  ];
}

/** The iCalendar text (RFC 5545) of one event, lines ended by CRLF; fails on unreadable dates. */
export function icsText(draft: CalendarEventDraft, stamp: IcsStamp): string {
  const start = new Date(draft.startDate);
  const end = new Date(draft.endDate);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) {
    throw new Error("calendar event: start or end is no date");
  }
  const optional = (name: string, value: string) =>
    value === "" ? [] : [`${name}:${escapeIcsText(value)}`];
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Kivanta//Kivanta//DE",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:${escapeIcsText(stamp.uid)}`,
    `DTSTAMP:${utcDateTime(stamp.createdAt)}`,
    ...timeLines(start, end, draft.allDay),
    `SUMMARY:${escapeIcsText(draft.title)}`,
    ...optional("LOCATION", draft.location),
    ...optional("DESCRIPTION", draft.notes),
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}
