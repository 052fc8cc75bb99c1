import dayjs from "dayjs";
import { readPointInTime } from "./pointInTime";
import { isWithinLastDay } from "./ui/visitedNewItems";

/**
 * Whether an article or event published at `publication` is new at `now`: the whole hours
 * passed (fraction dropped) are 24 or fewer; a date in the future is new, an unreadable one not.
 */
export function isNewAt(publication: unknown, now: Date): boolean {
  const date = readPointInTime(publication);
  return date !== null && isWithinLastDay(date, dayjs(now));
}
