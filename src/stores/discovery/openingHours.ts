import de from "dayjs/locale/de";
import { isJsonObject, readText } from "../../api/responseShape";
import { formatTimeRange } from "../../lib/germanFormats";

/** One weekday: its German name, then the texts of up to three periods ("" when unused). */
export type OpeningHourRow = readonly [day: string, first: string, second: string, third: string];

/** The weekday keys of the opening hours, Monday first. */
const WEEKDAYS = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];
/** `Date.getDay()` → weekday key (0 is Sunday). */
const WEEKDAY_BY_DATE_DAY = ["sunday", ...WEEKDAYS.slice(0, 6)];
const PERIODS = ["one", "two", "three"] as const;
export const CLOSED = "Geschlossen";

export interface Period {
  from: string;
  to: string;
}

/** The periods of one weekday of `opening_structured`; absent ones are empty. */
function periodsOf(openingStructured: unknown, weekday: string): Period[] {
  const day = isJsonObject(openingStructured) ? openingStructured[weekday] : undefined;
  return PERIODS.map((key) => {
    const period = isJsonObject(day) ? day[key] : undefined;
    if (!isJsonObject(period)) return { from: "", to: "" };
    return { from: readText(period.from).trim(), to: readText(period.to).trim() };
  });
}

/** German weekday name of a weekday key, as the date library names it. */
function germanWeekday(weekday: string): string {
  return de.weekdays?.[WEEKDAY_BY_DATE_DAY.indexOf(weekday)] ?? weekday;
}

/**
 * The text of one period in the 24-hour form, "8:00–12:00 Uhr"; none for an unused period (no
 * `from`) and for one whose bounds cannot both be read as "h:mm a".
 */
export function periodText(period: Period): string | null {
  if (period.from === "") return null;
  const from = parseTwelveHourTime(period.from);
  const to = parseTwelveHourTime(period.to);
  return from === null || to === null ? null : formatTimeRange(from, to);
}

/**
 * The rows Monday to Sunday: the weekday, then "8:00–12:00 Uhr" for each period whose `from` is
 * set; a weekday without any period reads "Geschlossen". What cannot be read is left out rather
 * than shown wrong: a period with an unreadable bound gives no text, and a weekday whose periods
 * are all unreadable gives no row (it is not "Geschlossen" either).
 */
export function openingHourRows(openingStructured: unknown): OpeningHourRow[] {
  return WEEKDAYS.flatMap((weekday): OpeningHourRow[] => {
    const name = germanWeekday(weekday);
    const periods = periodsOf(openingStructured, weekday);
    if (periods.every((period) => period.from === "")) return [[name, CLOSED, "", ""]];
    const [one, two, three] = periods.map((period) => periodText(period) ?? "") as [
      string,
      string,
      string,
    ];
    if (one === "" && two === "" && three === "") return [];
    return [[name, one, two, three]];
  });
}

const TWELVE_HOUR_TIME = /^(\d{1,2}):([0-5]\d)\s*(am|pm)$/i;

/** Minutes after midnight of a time written "h:mm a" ("8:00 am", "12:30 pm"); none if unreadable. */
export function parseTwelveHourTime(text: string): number | null {
  const match = TWELVE_HOUR_TIME.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  if (hour < 1 || hour > 12) return null;
  const afternoon = match[3]!.toLowerCase() === "pm";
  return ((hour % 12) + (afternoon ? 12 : 0)) * 60 + Number(match[2]);
}

/** The time zone of the entries' opening hours. */
export const OPENING_HOURS_TIME_ZONE = "Europe/Berlin";

const BERLIN_CLOCK = new Intl.DateTimeFormat("en-US", {
  timeZone: OPENING_HOURS_TIME_ZONE,
  weekday: "long",
  hour: "numeric",
  minute: "numeric",
  hourCycle: "h23",
});

/** The weekday key and the minute after midnight of `now` on the clocks in Germany. */
function germanClock(now: Date): { weekday: string; minute: number } {
  const parts = Object.fromEntries(
    BERLIN_CLOCK.formatToParts(now).map((part) => [part.type, part.value]),
  );
  return {
    weekday: String(parts.weekday).toLowerCase(),
    minute: (Number(parts.hour) % 24) * 60 + Number(parts.minute),
  };
}

/**
 * Whether `now`, on the clocks in Germany where the entries keep their hours, lies strictly
 * inside one of that day's periods, to the minute: at the opening and the closing minute the
 * entry is closed. A period that ends before it begins (over midnight), an empty one and an
 * unreadable one never count as open.
 */
export function isOpenNow(openingStructured: unknown, now: Date): boolean {
  const { weekday, minute } = germanClock(now);
  return periodsOf(openingStructured, weekday).some((period) => {
    const from = parseTwelveHourTime(period.from);
    const to = parseTwelveHourTime(period.to);
    return from !== null && to !== null && from < minute && minute < to;
  });
}
