import dayjs from "dayjs";
import { sameItemId, type ItemId } from "../../stores/itemId";
import { isWithinLastDay, type VisitedNewItem } from "../../stores/ui/visitedNewItems";

/** What the new-item mark of an event reads. */
export interface NewMarkSubject {
  id: ItemId;
  publishedDateTime: Date | null;
}

/** Published at most 24 whole hours (fraction dropped) before `now`. */
export function isFreshEvent(event: NewMarkSubject, now: Date): boolean {
  return event.publishedDateTime !== null && isWithinLastDay(event.publishedDateTime, dayjs(now));
}

/** The "NEU" badge shows on a fresh event the user has not opened yet. */
export function showsNewBadge(
  event: NewMarkSubject,
  visited: readonly VisitedNewItem[] | null,
  now: Date,
): boolean {
  return isFreshEvent(event, now) && !visited?.some((item) => sameItemId(item.id, event.id));
}
