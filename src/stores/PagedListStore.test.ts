/*
 * Runs a small concrete subclass of the paged list base against a scripted backend and checks its
 * list, readiness and selection state. A test names its routes, the store is wired to a fresh
 * registry and starts following the selected district, and choosing a district then triggers the
 * first page. Deferred answers hold a request open, so that a test can change district, page or
 * selection before releasing it; `settle` lets pending promise work finish before the state is
 * read. List requests are compared as whole paths, which pins the page number, the page size and
 * the order of requests.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { districtRoutes, setReadinessFlags } from "../testing/districtFixtures";
import {
  deferred,
  failed,
  ok,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";
import type { ItemId } from "./itemId";
import { PagedListStore, type PagedListItem } from "./PagedListStore";

interface Thing extends PagedListItem {
  title: string;
}
interface ThingDetail {
  id: ItemId;
  title: string;
}

/** A list whose URL already carries a query of its own. */
class ThingsStore extends PagedListStore<Thing, ThingDetail> {
  /**
   * The fixed `kind=all` makes the paging parameters join an existing query, so the expected paths
   * continue with `&per_page=10&page=1` rather than a second `?`.
   */
  protected getMultipleItemsUrl(): string {
    return `/orte/${this.stores.district.selectedDistrictId}/things?kind=all`;
  }

  protected getSingleItemUrl(id: ItemId): string {
    return `/things/${id}.json`;
  }
}

/**
 * The id carries district, page and index, so an expectation can tell where a record came from:
 * `1-2-0` is the first record of page 2 in district 1.
 */
const things = (district: number, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${district}-${page}-${i}`,
    title: `Ding ${i}`,
    image: `https://img.example.de/${district}/${page}/${i}.jpg`,
  }));

/** Answers pages of `sizes[page]` things (0 for pages beyond). */
const pagesOf =
  (district: number, sizes: Record<number, number>): RouteHandler =>
  (query) => {
    // With sizes `{ 1: 10 }`, page 1 gets ten records and page 2 falls back to 0, which is a
    // successful answer with an empty list, not a failure.
    const page = Number(query.get("page"));
    return ok({ data: things(district, page, sizes[page] ?? 0) });
  };

/**
 * Settings are assigned after construction but before `initialize`, because the district reaction
 * fires immediately and reads them on each district change. No list request is expected until a
 * test selects a district.
 */
function setup(
  routes: Record<string, RouteHandler | object>,
  settings: Partial<Pick<ThingsStore, "loadItemsOnInit" | "resetOnDistrictChange">> = {},
) {
  const { platform, stores, context, backendPaths } = startRegistry({
    ...districtRoutes(1, 2),
    ...routes,
  });
  // The store is built by hand, so it borrows the API client of a registry store; that way its
  // requests reach the same scripted routes. `stores` must be set before `initialize`, whose
  // reaction reads the selected district at once.
  const store = new ThingsStore(context, stores.news.apiClient);
  store.stores = stores;
  Object.assign(store, settings);
  store.initialize();
  // A function rather than a value: each call reads the requests sent up to that moment. The
  // filter also matches detail paths such as `/things/17.json`, so it counts pages only where
  // nothing is selected.
  const listRequests = () => backendPaths((path) => path.includes("/things"));
  return { platform, stores, store, listRequests };
}

const ids = (store: ThingsStore) => store.items.map((item) => item.id);

// Failed loads are reported through `console.warn`; several tests provoke them on purpose, so the
// output is muted.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("PagedListStore on a district change", () => {
  // Ten records equal the page size, and the end is reached only when a page holds fewer, so
  // `reachedEnd` stays false here.
  it("loads page 1 with its paging query kept after the list's own, then is ready", async () => {
    const { stores, store, listRequests } = setup({ "/orte/1/things": pagesOf(1, { 1: 10 }) });
    expect(store.isReady).toBe(false);
    await stores.district.selectDistrictId(1);
    await settle();
    expect(listRequests()).toEqual(["/orte/1/things?kind=all&per_page=10&page=1"]);
    expect(store.items).toHaveLength(10);
    expect(store).toMatchObject({ isReady: true, isLoadingItems: false, reachedEnd: false });
  });

  it("preloads list images only while the district's loading screen is up", async () => {
    const { platform, stores, store } = setup({ "/orte/1/things": pagesOf(1, { 1: 10, 2: 3 }) });
    await stores.district.selectDistrictId(1);
    await settle();
    expect(platform.preloadedImages).toEqual(things(1, 1, 10).map((thing) => thing.image));
    // The readiness flags and the minimum loading time together turn `districtLoaded` true. From
    // then on `preloadImages` returns early: page 2 adds three records (10 + 3 = 13), but the
    // preloaded pictures stay at ten.
    setReadinessFlags(stores, true);
    runInAction(() => (stores.district.minLoadingTimeoutReached = true));
    expect(stores.district.districtLoaded).toBe(true);
    await store.loadItems();
    expect(store.items).toHaveLength(13);
    expect(platform.preloadedImages).toHaveLength(10);
  });

  // Selecting district 2 starts a new list run and clears `isLoadingItems`, so its first page is
  // asked for although district 1 has not answered. The late answer belongs to an overtaken run
  // and changes neither items, flags nor `page`, which is 2 after the one page that counted.
  it("drops a page asked for before the change: the new list holds only the new district's", async () => {
    const slowPage = deferred<FakeAnswer>();
    const { stores, store, listRequests } = setup({
      "/orte/1/things": () => slowPage.promise,
      "/orte/2/things": pagesOf(2, { 1: 4 }),
    });
    await stores.district.selectDistrictId(1);
    expect(store.isLoadingItems).toBe(true);
    await stores.district.selectDistrictId(2);
    await settle();
    expect(ids(store)).toEqual(things(2, 1, 4).map((thing) => thing.id));
    slowPage.resolve(ok({ data: things(1, 1, 10) }));
    await settle();
    expect(ids(store)).toEqual(things(2, 1, 4).map((thing) => thing.id));
    expect(store).toMatchObject({
      page: 2,
      reachedEnd: true,
      isReady: true,
      isLoadingItems: false,
    });
    expect(listRequests()).toEqual([
      "/orte/1/things?kind=all&per_page=10&page=1",
      "/orte/2/things?kind=all&per_page=10&page=1",
    ]);
  });

  // Both the readiness and the loading flag belong to the newest run. When district 1's load ends,
  // its run is no longer current, so it may neither set `isReady` nor clear the `isLoadingItems`
  // that district 2's request still needs.
  it("is not made ready by the load of a district that was left meanwhile", async () => {
    const firstPage = deferred<FakeAnswer>();
    const secondPage = deferred<FakeAnswer>();
    const { stores, store } = setup({
      "/orte/1/things": () => firstPage.promise,
      "/orte/2/things": () => secondPage.promise,
    });
    await stores.district.selectDistrictId(1);
    await stores.district.selectDistrictId(2);
    firstPage.resolve(ok({ data: things(1, 1, 10) }));
    await settle();
    expect(store).toMatchObject({ isReady: false, isLoadingItems: true, items: [] });
    secondPage.resolve(ok({ data: things(2, 1, 2) }));
    await settle();
    expect(store).toMatchObject({ isReady: true, isLoadingItems: false });
    expect(store.items).toHaveLength(2);
  });

  // With this setting `onDistrictChange` returns before the reset, the load and the readiness
  // step. The single request comes from the explicit `loadItems` call, and the second district
  // leaves its three records in place.
  it("keeps its list and never becomes ready when it does not reset on district change", async () => {
    const { stores, store, listRequests } = setup(
      { "/orte/1/things": pagesOf(1, { 1: 3 }) },
      { resetOnDistrictChange: false },
    );
    await stores.district.selectDistrictId(1);
    await store.loadItems();
    await stores.district.selectDistrictId(2);
    await settle();
    expect(listRequests()).toEqual(["/orte/1/things?kind=all&per_page=10&page=1"]);
    expect(store.items).toHaveLength(3);
    expect(store.isReady).toBe(false);
  });

  // The reset still runs and readiness follows without waiting for a page, so a screen that waits
  // for `isReady` is not held up by a list that loads later.
  it("becomes ready with an empty list when it does not load on district change", async () => {
    const { stores, store, listRequests } = setup(
      { "/orte/1/things": pagesOf(1, { 1: 3 }) },
      { loadItemsOnInit: false },
    );
    await stores.district.selectDistrictId(1);
    await settle();
    expect(listRequests()).toEqual([]);
    expect(store).toMatchObject({ isReady: true, items: [] });
  });
});

describe("PagedListStore paging", () => {
  // Returns with page 1 already answered, so after a successful first page the next `loadItems` in
  // a test asks for page 2.
  async function loadedDistrict(routes: Record<string, RouteHandler>) {
    const context = setup(routes);
    await context.stores.district.selectDistrictId(1);
    await settle();
    return context;
  }

  // An exactly full page cannot show whether more follow; only the next one can. The empty page 2
  // still counts as loaded, so `page` moves from 2 to 3, and 0 < 10 marks the end.
  it("a full page leaves the end open; the following empty page appends nothing and ends", async () => {
    const { store, listRequests } = await loadedDistrict({
      "/orte/1/things": pagesOf(1, { 1: 10 }),
    });
    expect(store.reachedEnd).toBe(false);
    await store.loadItems();
    expect(store.items).toHaveLength(10);
    expect(store).toMatchObject({ reachedEnd: true, page: 3 });
    expect(listRequests().at(-1)).toBe("/orte/1/things?kind=all&per_page=10&page=2");
  });

  it("a short first page reaches the end at once", async () => {
    const { store } = await loadedDistrict({ "/orte/1/things": pagesOf(1, { 1: 9 }) });
    expect(store).toMatchObject({ reachedEnd: true, page: 2 });
  });

  it("sends no second request while a page is in flight and leaves the page number", async () => {
    const page2 = deferred<FakeAnswer>();
    const { store, listRequests } = await loadedDistrict({
      "/orte/1/things": (query, request) =>
        query.get("page") === "2" ? page2.promise : pagesOf(1, { 1: 10 })(query, request),
    });
    // `loadItems` sets its loading flag before its first await, so the second call already meets
    // the guard and returns. The two requests counted are page 1 from the setup and the held page
    // 2.
    const first = store.loadItems();
    await store.loadItems();
    expect(store.page).toBe(2);
    expect(listRequests()).toHaveLength(2);
    page2.resolve(ok({ data: things(1, 2, 10) }));
    await first;
    expect(store.items).toHaveLength(20);
  });

  // `page` is raised only after a page was read successfully, so the failure leaves it at 2 and
  // the retry fills the gap instead of skipping it. The retry also clears the failure flag; its
  // five records make 15 and, being fewer than ten, end the list.
  it("asks for the same page again after a failed one", async () => {
    let fail = true;
    const { store, listRequests } = await loadedDistrict({
      "/orte/1/things": (query, request) =>
        query.get("page") === "2" && fail
          ? failed(500)
          : pagesOf(1, { 1: 10, 2: 5 })(query, request),
    });
    await store.loadItems();
    expect(store).toMatchObject({ didFailedToLoadItems: true, page: 2, reachedEnd: false });
    expect(store.items).toHaveLength(10);
    fail = false;
    await store.loadItems();
    expect(listRequests().slice(-2)).toEqual([
      "/orte/1/things?kind=all&per_page=10&page=2",
      "/orte/1/things?kind=all&per_page=10&page=2",
    ]);
    expect(store).toMatchObject({ didFailedToLoadItems: false, reachedEnd: true });
    expect(store.items).toHaveLength(15);
  });

  // Each body arrives as a successful answer, yet `extractResourcesArray` throws unless `data` is
  // an array. The throw lands in the same catch as a failed request, so the user sees a failure
  // instead of an empty list that looks complete.
  it.each([
    ["no member data", { items: [] }],
    ["data that is no list", { data: "none" }],
    ["no object", null],
  ])("treats a body with %s as a failure", async (_, body) => {
    const { store } = await loadedDistrict({ "/orte/1/things": () => ok(body) });
    expect(store).toMatchObject({ didFailedToLoadItems: true, isLoadingItems: false, items: [] });
  });

  it("refresh after the end replaces the list by page 1 and reopens the end when it is full", async () => {
    let firstPageSize = 3;
    // The route builds its answer per request, so raising `firstPageSize` later changes what the
    // refresh receives.
    const { store } = await loadedDistrict({
      "/orte/1/things": (query, request) => pagesOf(1, { 1: firstPageSize })(query, request),
    });
    expect(store.reachedEnd).toBe(true);
    firstPageSize = 10;
    const refreshing = store.refresh();
    // Checked before awaiting: the refresh flag is set synchronously, and the old three records
    // stay visible until page 1 arrives and replaces them.
    expect(store.isRefreshingItems).toBe(true);
    expect(store.items).toHaveLength(3);
    await refreshing;
    expect(store).toMatchObject({ isRefreshingItems: false, reachedEnd: false, page: 2 });
    expect(store.items).toHaveLength(10);
  });

  // Only page 1 replaces the list, so page 0 is appended: 10 + 2 = 12. The counter then goes from
  // 0 to 1, and the following load fetches page 1, which replaces all twelve records by its ten.
  it("refreshForPush asks for page 0 and appends it; the next page asked for is 1", async () => {
    const { store, listRequests } = await loadedDistrict({
      "/orte/1/things": pagesOf(1, { 0: 2, 1: 10 }),
    });
    await store.refreshForPush();
    expect(listRequests().at(-1)).toBe("/orte/1/things?kind=all&per_page=10&page=0");
    expect(store.items).toHaveLength(12);
    expect(store.page).toBe(1);
    await store.loadItems();
    expect(listRequests().at(-1)).toBe("/orte/1/things?kind=all&per_page=10&page=1");
    expect(store.items).toHaveLength(10);
  });

  // The refresh must return before it touches `page`. Were it set to 1 while page 2 is in flight,
  // the arriving records would replace the list instead of being appended, and the counter would
  // end at 2 instead of 3.
  it("a refresh while a page is in flight asks for nothing and lets that page land as itself", async () => {
    const page2 = deferred<FakeAnswer>();
    const { store, listRequests } = await loadedDistrict({
      "/orte/1/things": (query, request) =>
        query.get("page") === "2" ? page2.promise : pagesOf(1, { 1: 10 })(query, request),
    });
    const loading = store.loadItems();
    await store.refresh();
    expect(listRequests()).toHaveLength(2);
    page2.resolve(ok({ data: things(1, 2, 10) }));
    await loading;
    expect(ids(store).slice(0, 11)).toEqual([
      ...things(1, 1, 10).map((thing) => thing.id),
      "1-2-0",
    ]);
    expect(store.page).toBe(3);
  });
});

describe("PagedListStore selection", () => {
  type DetailStore = ReturnType<typeof withDetails>["store"];

  // Keys are record ids, turned into detail paths: `17` becomes `/things/17.json`. No list route
  // is set up, as these tests look at the selection only.
  function withDetails(details: Record<string, RouteHandler>) {
    return setup(
      Object.fromEntries(
        Object.entries(details).map(([id, handler]) => [`/things/${id}.json`, handler]),
      ),
    );
  }

  // The number 17 and the string "17" count as the same record, so the shown one is not cleared,
  // but selecting it still sends a second request. The first answer comes at once; the second is
  // held back to observe the state in between.
  it("fetches the loaded record again under the same id and keeps showing it meanwhile", async () => {
    const later = deferred<FakeAnswer>();
    let calls = 0;
    const { store } = withDetails({
      "17": () => (++calls === 1 ? ok({ id: 17, title: "Alt" }) : later.promise),
    });
    store.setSelectedItemId(17);
    await settle();
    expect(store.selectedItem).toEqual({ id: 17, title: "Alt" });
    store.setSelectedItemId("17");
    expect(store.selectedItem).toEqual({ id: 17, title: "Alt" });
    expect(store.isLoadingSelectedItem).toBe(true);
    later.resolve(ok({ id: 17, title: "Neu" }));
    await settle();
    expect(store.selectedItem).toEqual({ id: 17, title: "Neu" });
    expect(calls).toBe(2);
  });

  it("clears the record of another id before asking for the new one", async () => {
    const { store } = withDetails({
      "17": () => ok({ id: 17, title: "Siebzehn" }),
      "18": () => failed(500),
    });
    store.setSelectedItemId(17);
    await settle();
    store.setSelectedItemId(18);
    // Checked before `settle`: the old record goes synchronously. Otherwise the failed load of 18
    // would leave record 17 on display under the id 18.
    expect(store.selectedItem).toBeNull();
    await settle();
    expect(store).toMatchObject({
      selectedItemId: 18,
      selectedItem: null,
      didFailedToLoadSelectedItem: true,
      isLoadingSelectedItem: false,
    });
  });

  // A missing id becomes null, and `loadSelectedItem` throws its own `NO_ITEM_SELECTED` error
  // before any request. The error handler sets the failure flag for it as for other errors, but
  // skips the warning.
  it("without an id clears the selection, asks for nothing and fails, without a log", async () => {
    const { platform, store } = withDetails({ "17": () => ok({ id: 17, title: "Siebzehn" }) });
    store.setSelectedItemId(17);
    await settle();
    const requests = platform.requests.length;
    const warn = vi.spyOn(console, "warn");
    // Drops calls recorded during the setup, so the expectation covers only the deselection.
    warn.mockClear();
    store.setSelectedItemId();
    await settle();
    expect(warn).not.toHaveBeenCalled();
    expect(platform.requests).toHaveLength(requests);
    expect(store).toMatchObject({
      selectedItemId: null,
      didFailedToLoadSelectedItem: true,
      isLoadingSelectedItem: false,
    });
  });

  // Unlike `setSelectedItemId` without an id, this path starts no load, so nothing can set the
  // failure flag. It cancels the detail run instead, and the answer released afterwards finds
  // itself outdated.
  it("unsets the selection directly: no request, no failure, a pending answer dropped", async () => {
    const slow = deferred<FakeAnswer>();
    const { platform, store } = withDetails({ "17": () => slow.promise });
    store.setSelectedItemId(17);
    await settle();
    const requests = platform.requests.length;
    store.unsetSelectedItemId();
    slow.resolve(ok({ id: 17, title: "Siebzehn" }));
    await settle();
    expect(platform.requests).toHaveLength(requests);
    expect(store).toMatchObject({
      selectedItemId: null,
      selectedItem: null,
      didFailedToLoadSelectedItem: false,
      isLoadingSelectedItem: false,
    });
  });

  // The answers arrive in reverse order: 18 first, then 17. Selecting 18 made the run for 17
  // outdated, so its answer touches neither the record nor the flags.
  it("never lets the late answer of an earlier selection replace the newer one", async () => {
    const slow = deferred<FakeAnswer>();
    const { store } = withDetails({
      "17": () => slow.promise,
      "18": () => ok({ id: 18, title: "Achtzehn" }),
    });
    store.setSelectedItemId(17);
    store.setSelectedItemId(18);
    await settle();
    slow.resolve(ok({ id: 17, title: "Siebzehn" }));
    await settle();
    expect(store).toMatchObject({
      selectedItemId: 18,
      selectedItem: { id: 18, title: "Achtzehn" },
      isLoadingSelectedItem: false,
      didFailedToLoadSelectedItem: false,
    });
  });

  // The viewer closes when the selected id really changes, and null counts as a change. Choosing
  // "17" while 17 is selected is the same record, so the viewer stays open. Both detail routes
  // fail, which shows that the outcome of the load plays no part.
  it.each<{ after: string; change: (store: DetailStore) => void; open: boolean }>([
    { after: "closing the record", change: (store) => store.setSelectedItemId(null), open: false },
    { after: "closing it unloaded", change: (store) => store.unsetSelectedItemId(), open: false },
    { after: "choosing another", change: (store) => store.setSelectedItemId(18), open: false },
    { after: "loading it again", change: (store) => store.setSelectedItemId("17"), open: true },
  ])("the picture viewer after $after is open: $open", async ({ change, open }) => {
    const { store } = withDetails({ "17": () => failed(500), "18": () => failed(500) });
    store.setSelectedItemId(17);
    store.setImageGalleryVisibility(true);
    await settle();
    change(store);
    expect(store.imageGalleryVisibility).toBe(open);
  });

  // A district change empties the list and its flags only; the selected record is kept, so an open
  // detail survives the switch.
  it("leaves the selection alone on a district change and sets the gallery flag", async () => {
    const { stores, store } = withDetails({ "17": () => ok({ id: 17, title: "Siebzehn" }) });
    store.setSelectedItemId(17);
    await stores.district.selectDistrictId(1);
    await settle();
    expect(store.selectedItem).toEqual({ id: 17, title: "Siebzehn" });
    store.setImageGalleryVisibility(true);
    expect(store.imageGalleryVisibility).toBe(true);
  });
});
