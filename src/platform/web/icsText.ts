import type { CalendarEventDraft } from "../Platform";
import { CRLF, escapeIcsText, foldIcsLine, pad, utcDateTime } from "../../lib/icsLines";

/** What an iCalendar file needs besides the event: a unique id and the time it was made. */
export interface IcsStamp {
  uid: string;
  createdAt: Date;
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
