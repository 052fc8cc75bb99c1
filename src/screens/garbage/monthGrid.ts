import dayjs from "dayjs";

const DAY = "YYYY-MM-DD";

export interface GridDay {
  /** "YYYY-MM-DD". */
  day: string;
  /** Day of the month. */
  number: number;
  inShownMonth: boolean;
  isToday: boolean;
}

/** The first day ("YYYY-MM-DD") of the month that holds `day`. */
export const monthOf = (day: string): string => dayjs(day).startOf("month").format(DAY);

/** The first day of the month `steps` months after (or before) the month of `month`. */
export const addMonths = (month: string, steps: number): string =>
  dayjs(month).startOf("month").add(steps, "month").format(DAY);

/** The calendar never goes back before the month of today. */
export function canShowPreviousMonth(shownMonth: string, today: string): boolean {
  return dayjs(shownMonth).startOf("month").isAfter(dayjs(today).startOf("month"));
}

/**
 * The calendar never goes past the month of the last collection day; without dates that day
 * counts as today.
 */
export function canShowNextMonth(
  shownMonth: string,
  latestDay: string | null,
  today: string,
): boolean {
  return dayjs(shownMonth)
    .endOf("month")
    .isBefore(dayjs(latestDay ?? today), "day");
}

/** The weeks of the month, Monday first, filled up with the days of the months around it. */
export function monthWeeks(shownMonth: string, today: string): GridDay[][] {
  const first = dayjs(shownMonth).startOf("month");
  const daysBeforeMonday = (first.day() + 6) % 7;
  const start = first.subtract(daysBeforeMonday, "day");
  const last = first.endOf("month");
  const weeks: GridDay[][] = [];
  for (let monday = start; !monday.isAfter(last, "day"); monday = monday.add(7, "day")) {
    weeks.push(
      Array.from({ length: 7 }, (_, offset) => {
        const date = monday.add(offset, "day");
        const day = date.format(DAY);
        return {
          day,
          number: date.date(),
          inShownMonth: date.month() === first.month(),
          isToday: day === today,
        };
      }),
    );
  }
  return weeks;
}

/** "März 2026": the month's German name and year. */
export const monthTitle = (shownMonth: string): string =>
  new Intl.DateTimeFormat("de-DE", { month: "long", year: "numeric" }).format(
    dayjs(shownMonth).toDate(),
  );
