import { computed } from "mobx";
import type { ListRecord, PagedListSource } from "./pagingRules";

/** Two records side by side: a row of a two-column list. */
export interface PairedRow<Item extends ListRecord> extends ListRecord {
  pair: readonly [Item] | readonly [Item, Item];
}

function pairsOf<Item extends ListRecord>(items: readonly Item[]): PairedRow<Item>[] {
  const rows: PairedRow<Item>[] = [];
  for (let at = 0; at < items.length; at += 2) {
    const left = items[at]!;
    const right = items[at + 1];
    rows.push(
      right
        ? { id: `${left.id}|${right.id}`, pair: [left, right] }
        : { id: String(left.id), pair: [left] },
    );
  }
  return rows;
}

/**
 * A paged list seen as rows of two records, for the lazily loading list in two columns; paging,
 * refreshing and the flags are the store's own.
 */
export function pairedListSource<Item extends ListRecord>(
  store: PagedListSource<Item>,
): PagedListSource<PairedRow<Item>> {
  const rows = computed(() => pairsOf(store.items));
  return {
    get items() {
      return rows.get();
    },
    get isLoadingItems() {
      return store.isLoadingItems;
    },
    get isRefreshingItems() {
      return store.isRefreshingItems;
    },
    get didFailedToLoadItems() {
      return store.didFailedToLoadItems;
    },
    get reachedEnd() {
      return store.reachedEnd;
    },
    get itemsPerPage() {
      return store.itemsPerPage;
    },
    loadItems: () => store.loadItems(),
    refresh: () => store.refresh(),
  };
}
