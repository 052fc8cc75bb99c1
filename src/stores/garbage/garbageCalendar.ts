import dayjs from "dayjs";
import type { GarbageDate, GarbageType } from "./Garbage";

/** Day ("YYYY-MM-DD") → names of the admitted types collected that day (possibly none). */
export type GarbageCalendar = Record<string, string[]>;

const DAY_FORMAT = "YYYY-MM-DD";

function pickupDate(pickup: unknown): dayjs.Dayjs | null {
  if (typeof pickup !== "string") return null;
  const date = dayjs(pickup);
  return date.isValid() ? date : null;
}

/** The day of a collection date in the device's time zone, or none when it is no date. */
export function pickupDay(pickup: unknown): string | null {
  return pickupDate(pickup)?.format(DAY_FORMAT) ?? null;
}

/**
 * Every collection day gets an entry; a date adds its type's name when the type is known and
 * admitted by the filter (two dates of one type on one day add it twice).
 */
export function buildGarbageCalendar(
  items: readonly GarbageDate[],
  types: readonly GarbageType[],
  filter: readonly string[],
): GarbageCalendar {
  const admitted = new Set(filter);
  const calendar: GarbageCalendar = {};
  for (const item of items) {
    const day = pickupDay(item.pickup);
    if (day === null) continue;
    const names = (calendar[day] ??= []);
    const type = types.find((candidate) => candidate.id === item.garbage_type_id);
    if (type && admitted.has(type.name)) names.push(type.name);
  }
  return calendar;
}

/** The latest collection day, or none without dates. */
export function latestPickupDay(items: readonly GarbageDate[]): string | null {
  let latest: dayjs.Dayjs | null = null;
  for (const item of items) {
    const date = pickupDate(item.pickup);
    if (date && (latest === null || date.isAfter(latest))) latest = date;
  }
  return latest?.format(DAY_FORMAT) ?? null;
}
