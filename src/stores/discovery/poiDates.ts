import dayjs, { type Dayjs } from "dayjs";
import { formatDate } from "../../lib/formatDate";

/** A delivered date-time (ISO 8601 and the other forms the date library reads), or none. */
export function readDateTime(value: unknown): Dayjs | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const date = dayjs(value.trim());
  return date.isValid() ? date : null;
}

/**
 * Whether an entry's offers are current: `now` lies strictly after the window's start and strictly
 * before its end; false when either bound is missing or unreadable.
 */
export function isWithinOfferWindow(from: unknown, to: unknown, now: Date): boolean {
  const start = readDateTime(from);
  const end = readDateTime(to);
  return start !== null && end !== null && start.isBefore(now) && end.isAfter(now);
}

/** An offer's `valid_to` as "DD.MM.YYYY"; "" when it is missing or unreadable. */
export function formatValidTo(value: unknown): string {
  const date = readDateTime(value);
  return date === null ? "" : formatDate(date);
}
