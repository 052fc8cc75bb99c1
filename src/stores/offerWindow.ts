import dayjs from "dayjs";

const readDateTime = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? dayjs(value) : null;

/**
 * Whether `now` lies strictly after `from` and strictly before `to`, both date-time texts (ISO
 * 8601 among them); false when either is missing or unreadable.
 */
export function isWithinOfferWindow(from: unknown, to: unknown, now: Date): boolean {
  const start = readDateTime(from);
  const end = readDateTime(to);
  if (!start?.isValid() || !end?.isValid()) return false;
  return start.isBefore(now) && end.isAfter(now);
}
