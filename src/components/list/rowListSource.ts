import { computed } from "mobx";
import type { ListRecord, PagedListSource } from "./pagingRules";

/** Records side by side: a row of a list in several columns. */
export interface RecordRow<Item extends ListRecord> extends ListRecord {
  records: readonly Item[];
}

function rowsOf<Item extends ListRecord>(
  items: readonly Item[],
  perRow: number,
): RecordRow<Item>[] {
  const rows: RecordRow<Item>[] = [];
  for (let at = 0; at < items.length; at += perRow) {
    const records = items.slice(at, at + perRow);
    rows.push({ id: records.map((record) => record.id).join("|"), records });
  }
  return rows;
}

/**
 * A paged list seen as rows of `perRow` records, for the lazily loading list in columns; paging,
 * refreshing and the flags are the store's own.
 */
export function rowListSource<Item extends ListRecord>(
  store: PagedListSource<Item>,
  perRow: number,
): PagedListSource<RecordRow<Item>> {
  const rows = computed(() => rowsOf(store.items, Math.max(1, Math.floor(perRow))));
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
