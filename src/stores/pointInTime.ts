import { readDateTime } from "./discovery/poiDates";

/** A delivered date-time as a point in time; none when it is missing or unreadable. */
export function readPointInTime(value: unknown): Date | null {
  return readDateTime(value)?.toDate() ?? null;
}
