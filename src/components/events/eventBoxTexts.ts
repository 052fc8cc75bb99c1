import dayjs from "dayjs";
import "dayjs/locale/de";
import { formatKilometres } from "../../lib/germanFormats";

/** What the date box of an event reads. */
export interface EventTiming {
  startDateTime: Date | null;
  endDateTime: Date | null;
  allDay: boolean;
  cancelled: boolean;
}

/** The date tile: month abbreviation, day of the month, year. */
export interface DateTile {
  month: string;
  day: string;
  year: string;
}

const german = (date: Date) => dayjs(date).locale("de");
const sameLocalDay = (a: Date, b: Date) => german(a).isSame(b, "day");

/**
 * An event is running when it is not cancelled and either `now` lies strictly between its start
 * and end, or it starts today (in the device's time zone).
 */
export function isEventRunning(event: EventTiming, now: Date): boolean {
  const { startDateTime: start, endDateTime: end, cancelled } = event;
  if (cancelled || start === null) return false;
  const between = end !== null && start < now && now < end;
  return between || sameLocalDay(start, now);
}

/** The first three letters of the German abbreviated month name in capitals: "MÄR", "DEZ". */
export function monthAbbreviation(date: Date): string {
  return german(date).format("MMM").slice(0, 3).toUpperCase();
}

/** The tile shows today for a running event, else the start; none without a start. */
export function dateTileOf(event: EventTiming, now: Date): DateTile | null {
  const shown = isEventRunning(event, now) ? now : event.startDateTime;
  if (shown === null) return null;
  return {
    month: monthAbbreviation(shown),
    day: german(shown).format("D"),
    year: german(shown).format("YYYY"),
  };
}

const LONG_DATE = "dddd, DD.MM.YYYY";

/** "Samstag, 02.03.2024", or the start and the end in that form joined by " - " when they differ. */
export function eventDateLine(event: EventTiming): string {
  const { startDateTime: start, endDateTime: end } = event;
  if (start === null) return "";
  const first = german(start).format(LONG_DATE);
  if (end === null || sameLocalDay(start, end)) return first;
  return `${first} - ${german(end).format(LONG_DATE)}`;
}

/** "Ganztägig" for an all-day event, else "9:00 - 18:30 Uhr". */
export function eventTimeLine(event: EventTiming): string {
  if (event.allDay) return "Ganztägig";
  const { startDateTime: start, endDateTime: end } = event;
  if (start === null) return "";
  const from = german(start).format("H:mm");
  return end === null ? `${from} Uhr` : `${from} - ${german(end).format("H:mm")} Uhr`;
}

/** "3,3 km" for 3.25 km (`formatKilometres`); none when the distance is unset or 0. */
export function distanceBadgeText(distance: number | null | undefined): string | null {
  if (distance === null || distance === undefined || distance === 0) return null;
  return formatKilometres(distance);
}
