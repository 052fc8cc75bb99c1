/*
 * Checks that `rowListSource` groups records into rows and leaves paging, refreshing and flags to
 * the store. The tests wrap a small observable store from `storeOf` and compare what the source
 * then shows.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { PagedListSource } from "./pagingRules";
import { rowListSource } from "./rowListSource";

/**
 * `loadItems` and `refresh` are kept out of MobX's handling, so they stay the plain mocks whose
 * calls are counted below.
 */
const storeOf = (ids: number[]) =>
  observable(
    {
      items: ids.map((id) => ({ id })),
      isLoadingItems: false,
      isRefreshingItems: false,
      didFailedToLoadItems: false,
      reachedEnd: false as boolean,
      itemsPerPage: 10,
      loadItems: vi.fn(async () => {}),
      refresh: vi.fn(async () => {}),
    },
    { loadItems: false, refresh: false },
  ) satisfies PagedListSource<{ id: number }>;

const rowIds = (source: PagedListSource<{ records: readonly { id: number }[] }>) =>
  source.items.map((row) => row.records.map((record) => record.id));

describe("a paged list in rows", () => {
  // Covers a short last row, an exact fit without an empty row after it, and no records at all.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4, 5],
      3,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 2, []],
  ])("%j in rows of %i", (ids, perRow, rows) => {
    expect(rowIds(rowListSource(storeOf(ids), perRow))).toEqual(rows);
  });

  it("names each row by its records, so that a row keeps its key while the list grows", () => {
    const store = storeOf([7, 8, 9]);
    const source = rowListSource(store, 2);
    expect(source.items.map((row) => row.id)).toEqual(["7|8", "9"]);
    // Record 10 fills the open row, so only that row's id changes, from "9" to "9|10".
    runInAction(() => store.items.push({ id: 10 }));
    expect(source.items.map((row) => row.id)).toEqual(["7|8", "9|10"]);
  });

  it("pages and refreshes through the store", async () => {
    const store = storeOf([1]);
    const source = rowListSource(store, 3);
    await source.loadItems();
    await source.refresh();
    expect(store.loadItems).toHaveBeenCalledOnce();
    expect(store.refresh).toHaveBeenCalledOnce();
    // Set after the source was built: a flag copied at creation would still read false.
    runInAction(() => (store.reachedEnd = true));
    expect(source.reachedEnd).toBe(true);
  });
});
