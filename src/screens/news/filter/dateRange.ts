import dayjs from "dayjs";
import "dayjs/locale/de";
import type { CalendarDay, DateRange } from "../../../stores/news/newsListUrl";

/** A month of the calendar as "YYYY-MM". */
export type CalendarMonth = string;

/** How a day of the month view is marked as part of the chosen period. */
export interface DayMark {
  /** The first day of the period. */
  start: boolean;
  /** The last day of the period. */
  end: boolean;
}

const DAY_FORMAT = "YYYY-MM-DD";
const MONTH_FORMAT = "YYYY-MM";

export const dayOf = (date: Date): CalendarDay => dayjs(date).format(DAY_FORMAT);
export const monthOf = (day: CalendarDay): CalendarMonth => day.slice(0, 7);

/**
 * The range after a tap on `day`: the first tap sets the start; with only a start, a day before
 * it moves the start, a day after it sets the end and the start itself makes a one-day range;
 * with both ends, a day outside moves the nearer end outwards and a day inside clears the range.
 */
export function chooseDay({ from, to }: DateRange, day: CalendarDay): DateRange {
  if (from === null) return { from: day, to: null };
  if (to === null) {
    if (day < from) return { from: day, to: null };
    return { from, to: day };
  }
  if (day > to) return { from, to: day };
  if (day < from) return { from: day, to };
  return { from: null, to: null };
}

/**
 * The marking of `day`: none without a start; only the start (as the beginning of an open
 * period) while the end is unset; otherwise every day from start to end.
 */
export function dayMark({ from, to }: DateRange, day: CalendarDay): DayMark | null {
  if (from === null) return null;
  if (to === null) return day === from ? { start: true, end: false } : null;
  if (day < from || day > to) return null;
  return { start: day === from, end: day === to };
}

/** "3. März": the day without leading zero, a full stop, the abbreviated German month. */
export const shortDayText = (day: CalendarDay): string => dayjs(day).locale("de").format("D. MMM");

/** The text of the "Zeitraum" row: both ends, one day alone, or "Auswählen". */
export function rangeText({ from, to }: DateRange): string {
  if (from === null || to === null) return "Auswählen";
  return from === to ? shortDayText(from) : `${shortDayText(from)} - ${shortDayText(to)}`;
}

/** The month `steps` months after `month` (before it for negative steps). */
export const addMonths = (month: CalendarMonth, steps: number): CalendarMonth =>
  dayjs(`${month}-01`).add(steps, "month").format(MONTH_FORMAT);

/** The forward arrow works only while the shown month lies before today's month. */
export const canShowNextMonth = (month: CalendarMonth, today: CalendarDay): boolean =>
  month < monthOf(today);

/** Days after today cannot be chosen. */
export const isSelectableDay = (day: CalendarDay, today: CalendarDay): boolean => day <= today;

/**
 * The weeks of `month`, Monday first: each a row of seven days, with `null` for the places
 * before the first and after the last day of the month.
 */
export function monthWeeks(month: CalendarMonth): (CalendarDay | null)[][] {
  const first = dayjs(`${month}-01`);
  const leading = (first.day() + 6) % 7;
  const places: (CalendarDay | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: first.daysInMonth() }, (_, index) =>
      first.add(index, "day").format(DAY_FORMAT),
    ),
  ];
  while (places.length % 7 !== 0) places.push(null);
  return Array.from({ length: places.length / 7 }, (_, week) =>
    places.slice(week * 7, week * 7 + 7),
  );
}

/** The day `steps` days after `day`. */
export const addDays = (day: CalendarDay, steps: number): CalendarDay =>
  dayjs(day).add(steps, "day").format(DAY_FORMAT);
