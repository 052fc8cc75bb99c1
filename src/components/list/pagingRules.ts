import type { ItemId } from "../../stores/itemId";

/** What the lazy-loading list reads and calls of a paged list store. */
export interface PagedListSource<Item> {
  readonly items: readonly Item[];
  readonly isLoadingItems: boolean;
  readonly isRefreshingItems: boolean;
  readonly didFailedToLoadItems: boolean;
  readonly reachedEnd: boolean;
  readonly itemsPerPage: number;
  loadItems(): Promise<void>;
  refresh(): Promise<void>;
}

/** What the list reads of a row's record. */
export interface ListRecord {
  id: ItemId;
  images?: readonly unknown[] | null;
}

export type ListState = "spinner" | "error" | "empty" | "list";

/** What the list shows for the store's flags; the first rule that holds wins. */
export function listState(
  store: Pick<PagedListSource<unknown>, "items" | "isLoadingItems" | "didFailedToLoadItems">,
): ListState {
  const empty = store.items.length === 0;
  if (empty && store.isLoadingItems) return "spinner";
  if (empty && store.didFailedToLoadItems) return "error";
  if (empty) return "empty";
  return "list";
}

/** A next page is asked for only while none is in flight, the end is not reached and none failed. */
export function mayLoadNextPage(
  store: Pick<PagedListSource<unknown>, "isLoadingItems" | "reachedEnd" | "didFailedToLoadItems">,
): boolean {
  return !store.isLoadingItems && !store.reachedEnd && !store.didFailedToLoadItems;
}

/**
 * Whether the end of the content has come within `threshold` visible lengths of the bottom of
 * the scroll area (0.5: less than half a screen of content is left below).
 */
export function isNearEnd(
  area: { scrollTop: number; scrollHeight: number; clientHeight: number },
  threshold: number,
): boolean {
  if (area.clientHeight <= 0) return false;
  const distanceFromEnd = area.scrollHeight - area.scrollTop - area.clientHeight;
  return distanceFromEnd < threshold * area.clientHeight;
}

/**
 * The id of the first of the visible rows (positions in display order) whose record has more
 * than one image, or null when none has: its gallery alone may play.
 */
export function inViewGalleryId(
  items: readonly ListRecord[],
  visibleIndexes: readonly number[],
): ItemId | null {
  for (const index of visibleIndexes) {
    const item = items[index];
    if (item && Array.isArray(item.images) && item.images.length > 1) return item.id;
  }
  return null;
}
