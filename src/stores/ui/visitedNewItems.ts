import dayjs, { type ConfigType, type Dayjs } from "dayjs";
import { sameItemId, type ItemId } from "../itemId";

/** A new item the user has opened: its id and its publication date as JSON date text. */
export interface VisitedNewItem {
  id: ItemId;
  date: string;
}

/** Whole hours (truncated) an item stays new after its publication. */
export const NEW_ITEM_HOURS = 24;

/** Whether `date` lies at most 24 whole hours back (the hours passed, truncated, are 24 or less). */
export function isWithinLastDay(date: ConfigType, now: Dayjs): boolean {
  const published = dayjs(date);
  return published.isValid() && now.diff(published, "hour") <= NEW_ITEM_HOURS;
}

const isVisitedNewItem = (value: unknown): value is VisitedNewItem => {
  if (typeof value !== "object" || value === null) return false;
  const { id, date } = value as Record<string, unknown>;
  return (typeof id === "string" || typeof id === "number") && typeof date === "string";
};

/**
 * The list stored under "ui:bootstrap:clickedNewItems", or none when nothing is stored. Text that
 * is no JSON list is logged and read as an empty list; entries without an id and a date text are
 * left out.
 */
export function parseVisitedNewItems(text: string | null): VisitedNewItem[] | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    console.warn("visited new items are no JSON; read as an empty list", error);
    return [];
  }
  if (!Array.isArray(value)) {
    console.warn("visited new items are no list; read as an empty list");
    return [];
  }
  return value.filter(isVisitedNewItem);
}

/** The entries whose date lies at most 24 whole hours back. */
export function keepRecentVisitedItems(
  items: readonly VisitedNewItem[],
  now: Dayjs,
): VisitedNewItem[] {
  return items.filter((item) => isWithinLastDay(item.date, now));
}

/** The list with `item` appended, unless an entry has its id already (ids compared by value). */
export function withVisitedItem(
  items: readonly VisitedNewItem[],
  item: VisitedNewItem,
): VisitedNewItem[] {
  return items.some((held) => sameItemId(held.id, item.id)) ? [...items] : [...items, item];
}
