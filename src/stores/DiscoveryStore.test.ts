/*
 * Runs the discovery store inside an app started on scripted route answers and checks its
 * selection, paged search, detail, quota mark and map results. Apart from the selection tests and
 * the case without a district, the tests go through `inDistrict`, which selects district 5 and
 * lets its loads finish, because a search needs the district's record and radius. A test then
 * calls the store, flushes, and compares the store's state and the recorded request URLs. Where
 * the order of answers matters, `heldAnswers` keeps them back until the test releases them by
 * hand. Each test starts its own app, so no store state passes between them.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backendCategory, backendPoi } from "../testing/discoveryFixtures";
import { deferred, failed, ok, type FakeAnswer, type RouteHandler } from "../testing/fakeBackend";
import { testConfig } from "../testing/testConfig";
import { flush, startApp } from "../testing/uiFixtures";

beforeEach(() => {
  vi.useFakeTimers();
  // Several cases provoke failed loads, which stores such as DiscoverStore log with
  // `console.warn`; the empty mock keeps those expected warnings out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DiscoveryStore selection of offers and flyers", () => {
  // Writes a loaded entry straight into the store, so the selection can be tested without a detail
  // request. The plain string stands between the two offers on purpose: a lookup of offer 12 has
  // to cope with a list element that is no record. The cast is needed because only the fields used
  // here are filled in.
  function withSelectedEntry() {
    const { stores } = startApp();
    const discovery = stores.discovery;
    runInAction(() => {
      discovery.selectedItemId = 3;
      discovery.selectedItem = {
        id: 3,
        poiOffers: [{ id: 11, name: "Brötchen" }, "kein Angebot", { id: 12, name: "Kuchen" }],
        poiFlyers: [{ id: 21, name: "Prospekt" }],
      } as unknown as typeof discovery.selectedItem;
    });
    return discovery;
  }

  it("finds the offer and the flyer by id, a number equalling its decimal text", () => {
    const discovery = withSelectedEntry();
    discovery.setSelectedOffer("12");
    expect(discovery.selectedOffer).toEqual({ id: 12, name: "Kuchen" });
    discovery.setSelectedFlyer(21);
    expect(discovery.selectedFlyer).toEqual({ id: 21, name: "Prospekt" });
    // Both selections hold a value at this point, so the nulls below show that an unknown id and
    // an explicit null each replace the earlier choice instead of leaving it.
    discovery.setSelectedOffer(99);
    discovery.setSelectedFlyer(null);
    expect(discovery.selectedOffer).toBeNull();
    expect(discovery.selectedFlyer).toBeNull();
  });

  it("clears only the selected id for the back button, keeping the loaded entry", () => {
    const discovery = withSelectedEntry();
    discovery.setDescoverySelectedItemId();
    expect(discovery.selectedItemId).toBeNull();
    expect(discovery.selectedItem).toMatchObject({ id: 3 });
  });
});

const BASE = testConfig.app.apiURL;
const POIS = "/api/v1/orte/5/pois";

/** The overview for any radius, and the result pages from `page`; both of district 5. */
function poiRoutes(page: RouteHandler, extra: Record<string, RouteHandler | object> = {}) {
  // One path serves two kinds of request: DiscoverStore asks for the overview with `radius` alone,
  // while a search also sends `category`. The test is `has`, not the value, because a search by
  // keyword alone sends an empty `category=` and must still get a page. The next two routes answer
  // the other district loads, and `extra` is spread last so that a test can add or override
  // routes.
  return {
    [POIS]: ((query, request) =>
      query.has("category")
        ? page(query, request)
        : ok({ categories: [backendCategory("shopping", 3)], total_count: 3 })) as RouteHandler,
    "/api/v1/poinew_prem_since_2w": { data: [] },
    "/api/v2/violation_kinds": [],
    ...extra,
  };
}

const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => backendPoi(from + i));
/**
 * Ignores the query, so the same entries come back whatever page is asked for: `pageOf(1, 3)`
 * answers with the ids 1, 2 and 3, which is a short page at ten per page.
 */
const pageOf =
  (from: number, count: number): RouteHandler =>
  () =>
    ok({ data: entries(from, count) });

/** A registry whose selected district 5 has loaded (radius 10 km). */
async function inDistrict(routes: Record<string, RouteHandler | object>, tablet = false) {
  const app = startApp({ routes });
  app.platform.tablet = tablet;
  void app.stores.district.selectDistrictId(5);
  await flush();
  // Guards the setup: DiscoverStore takes the radius from the selected district's record and holds
  // null without one, so 10 proves that the record had loaded before the test goes on.
  expect(app.stores.discover.searchRadius).toBe(10);
  // A function rather than a list, so that each call sees the requests made up to then. It cuts
  // off the base URL and a trailing `access_token`, and keeps only district 5 paths whose query
  // starts with `category`; overview requests (`?radius=10`) and detail requests (`/31`) drop out.
  const pageRequests = () =>
    app.platform.requests
      .map(({ url }) => url.slice(BASE.length).replace(/[?&]access_token=[^&]*$/, ""))
      .filter((path) => path.startsWith(`${POIS}?category`));
  return { ...app, discovery: app.stores.discovery, pageRequests };
}

/** Answers held until the test releases them, in request order. */
function heldAnswers() {
  // Each request adds its own deferred answer, so `held[0]` belongs to the first page request and
  // `held[1]` to the second. Passed to `poiRoutes`, the handler holds back result pages only; the
  // overview is still answered at once, and `inDistrict` can finish.
  const held: ReturnType<typeof deferred<FakeAnswer>>[] = [];
  const handler: RouteHandler = () => {
    const answer = deferred<FakeAnswer>();
    held.push(answer);
    return answer.promise;
  };
  return { held, handler };
}

describe("DiscoveryStore search", () => {
  // The columns are the case's name, type, keyword, tablet flag and expected path. A null or empty
  // keyword leaves `search` out, whereas a null type still sends `category=`. The ampersand must
  // arrive as `%26`, or it would end the keyword and begin another parameter.
  it.each<[string, string | null, string | null, boolean, string]>([
    [
      "all categories with a keyword on a phone",
      "all",
      "Bäcker",
      false,
      `${POIS}?category=all&radius=10&search=B%C3%A4cker&per_page=10&page=1`,
    ],
    [
      "a category without keyword",
      "shopping",
      null,
      false,
      `${POIS}?category=shopping&radius=10&per_page=10&page=1`,
    ],
    [
      "a keyword with an ampersand and blanks",
      "all",
      "Kaffee & Kuchen",
      false,
      `${POIS}?category=all&radius=10&search=Kaffee%20%26%20Kuchen&per_page=10&page=1`,
    ],
    [
      "a keyword alone",
      null,
      "Bar",
      false,
      `${POIS}?category=&radius=10&search=Bar&per_page=10&page=1`,
    ],
    [
      "on a tablet",
      "health",
      "",
      true,
      `${POIS}?category=health&radius=10&tablet=true&per_page=10&page=1`,
    ],
  ])("asks for %s", async (_case, type, keyword, tablet, path) => {
    const { discovery, pageRequests } = await inDistrict(poiRoutes(pageOf(1, 3)), tablet);
    discovery.search(type, keyword, "Etikett");
    await flush();
    // Comparing the whole list also proves that the search sent exactly one page request.
    expect(pageRequests()).toEqual([path]);
    expect(discovery).toMatchObject({
      searchType: type ?? "",
      searchKeyword: keyword ?? "",
      label: "Etikett",
      searchLocation: { lat: 49.05, lng: 8.4 },
    });
  });

  it("turns the results into rows and marks the end after a short page", async () => {
    const { discovery } = await inDistrict(
      poiRoutes(() =>
        ok({ data: [backendPoi(1, { entry: { category_id: "all" } }), backendPoi(2)] }),
      ),
    );
    discovery.search("all", "Laden", "Laden");
    await flush();
    expect(discovery.items).toMatchObject([
      { id: 1, name: "Laden 1", type: "in allen Kategorien", icon: "picture-landscape" },
      {
        id: 2,
        type: "Kategorie shopping",
        icon: "icon-shopping",
        address: "Hauptstraße 3, 76133, Lindau",
      },
    ]);
    // Two rows are fewer than the ten asked for, so no further page is expected.
    expect(discovery.reachedEnd).toBe(true);
  });

  it("pages on with the same search until a page is short", async () => {
    // Page 1 brings ids 1 to 10, a full page that leaves the end open; page 2 brings 11 to 14, and
    // four being fewer than ten marks the end with 14 items in the list.
    const { discovery, pageRequests } = await inDistrict(
      poiRoutes((query) =>
        ok({ data: query.get("page") === "1" ? entries(1, 10) : entries(11, 4) }),
      ),
    );
    discovery.search("shopping", null, "Einkaufen");
    await flush();
    expect(discovery.reachedEnd).toBe(false);
    await discovery.loadItems();
    expect(discovery.items).toHaveLength(14);
    expect(discovery.reachedEnd).toBe(true);
    expect(pageRequests()[1]).toBe(`${POIS}?category=shopping&radius=10&per_page=10&page=2`);
  });

  it("does nothing while no district record is selected", async () => {
    const app = startApp({ routes: poiRoutes(pageOf(1, 3)) });
    await flush();
    app.stores.discovery.search("all", "Bäcker", "Bäcker");
    await flush();
    expect(app.stores.discovery.searchLocation).toBeNull();
    // `/pois` occurs in overview and result page URLs alike, so neither kind was requested.
    expect(app.platform.requests.some(({ url }) => url.includes("/pois"))).toBe(false);
  });

  it("fails the load without asking when neither type nor keyword is given", async () => {
    // Here the district is loaded, unlike in the case before; what is missing is anything to
    // search for, and that counts as a failed load instead of being ignored.
    const { discovery, pageRequests } = await inDistrict(poiRoutes(pageOf(1, 3)));
    discovery.search(null, "", "");
    await flush();
    expect(pageRequests()).toEqual([]);
    expect(discovery.didFailedToLoadItems).toBe(true);
  });

  it("drops a page of an earlier search that answers after a newer search began", async () => {
    const { held, handler } = heldAnswers();
    const { discovery } = await inDistrict(poiRoutes(handler));
    discovery.search("all", "Bäcker", "Bäcker");
    await flush();
    discovery.search("shopping", null, "Einkaufen");
    await flush();
    // The answers are released in reverse order. If the older page landed, the list would hold ids
    // 1 to 10 and, that page being full, `reachedEnd` would be false.
    held[1]!.resolve(ok({ data: entries(20, 2) }));
    await flush();
    held[0]!.resolve(ok({ data: entries(1, 10) }));
    await flush();
    expect(discovery.items.map((item) => item.id)).toEqual([20, 21]);
    expect(discovery.reachedEnd).toBe(true);
    expect(discovery.isLoadingItems).toBe(false);
  });

  it("ends the search on a district change and drops the old district's late page", async () => {
    const { held, handler } = heldAnswers();
    const { stores, discovery, pageRequests } = await inDistrict(poiRoutes(handler));
    discovery.search("all", "Bäcker", "Bäcker");
    await flush();
    void stores.district.selectDistrictId(7);
    await flush();
    expect(discovery).toMatchObject({ searchType: "", searchKeyword: "", searchLocation: null });
    held[0]!.resolve(ok({ data: entries(1, 3) }));
    await flush();
    expect(discovery.items).toEqual([]);
    expect(discovery.isReady).toBe(true);
    // `pageRequests` looks at district 5 only, so the count of one says that the change of
    // district did not repeat the search there.
    expect(pageRequests()).toHaveLength(1);
  });
});

describe("DiscoveryStore detail", () => {
  const offer = { id: 311, offer_name: "Bauernbrot", image_id: 3120, valid_to: "2024-03-03" };
  const detailRoutes = (detail: RouteHandler | object) =>
    poiRoutes(pageOf(1, 1), { [`${POIS}/31`]: detail });

  it("loads the selected entry from the selected district and opens its offers by value", async () => {
    const entry = backendPoi(31, { company: { is_premium: true, offers: [offer] } });
    const { discovery } = await inDistrict(detailRoutes(entry));
    discovery.setSelectedItemId(31);
    await flush();
    expect(discovery.selectedItem).toMatchObject({
      id: 31,
      title: "Laden 31",
      type: "Kategorie shopping",
      titleImage: `${BASE}/api/v1/poiimagesorig/3100`,
    });
    discovery.setSelectedOffer("311");
    // The offer is held ready for display: the date `2024-03-03` has become `03.03.2024`, and the
    // image number 3120 a full image URL.
    expect(discovery.selectedOffer).toMatchObject({
      id: 311,
      valid_to: "03.03.2024",
      image_id: `${BASE}/api/v1/poiimagesorig/3120`,
    });
  });

  it("fails the detail for a video link without a video id", async () => {
    const entry = backendPoi(31, { company: { video_link: "https://vimeo.com/abc" } });
    const { discovery } = await inDistrict(detailRoutes(entry));
    discovery.setSelectedItemId(31);
    await flush();
    // The bad link fails the entry as a whole; it is not shown with the video left out.
    expect(discovery.didFailedToLoadSelectedItem).toBe(true);
    expect(discovery.selectedItem).toBeNull();
  });

  it("encodes an entry id from outside as one path piece", async () => {
    const { discovery, platform } = await inDistrict(detailRoutes(backendPoi(31)));
    discovery.setSelectedItemId("31/../../orte");
    await flush();
    // Unencoded, the dot segments would resolve to `/api/v1/orte/5/orte`, a different resource.
    // With the slashes as `%2F` the id stays one segment below `pois`, and the closing `?` shows
    // that the path ends there.
    expect(platform.requests.at(-1)?.url).toContain(`${POIS}/31%2F..%2F..%2Forte?`);
  });
});

describe("DiscoveryStore quota", () => {
  const quotaReached = () => failed(429);

  it("marks a refused result page, keeps it through a new page load and clears it on refresh", async () => {
    let answer: () => FakeAnswer = quotaReached;
    // The route calls whatever `answer` holds when a request comes in, so assigning a new function
    // later changes the backend's reply without restarting the app.
    const { discovery } = await inDistrict(poiRoutes(() => answer()));
    discovery.search("all", "Bäcker", "Bäcker");
    await flush();
    expect(discovery).toMatchObject({ quotaReached: true, didFailedToLoadItems: true });
    answer = () => ok({ data: entries(1, 2) });
    const refreshing = discovery.refresh();
    // Checked before the refresh is awaited: the mark has to go as the refresh starts, not when
    // its answer arrives.
    expect(discovery.quotaReached).toBe(false);
    await refreshing;
    expect(discovery).toMatchObject({ quotaReached: false, didFailedToLoadItems: false });
    expect(discovery.items).toHaveLength(2);
  });

  it("marks a refused detail and is cleared by reset", async () => {
    const { discovery } = await inDistrict(
      poiRoutes(pageOf(1, 1), { [`${POIS}/31`]: quotaReached }),
    );
    discovery.setSelectedItemId(31);
    await flush();
    expect(discovery).toMatchObject({ quotaReached: true, didFailedToLoadSelectedItem: true });
    discovery.reset();
    expect(discovery.quotaReached).toBe(false);
  });

  // Both statuses still fail the load; only the quota mark has to stay off, so that it keeps its
  // meaning for status 429.
  it.each([[500], [404]])("does not take a status %i for the quota", async (status) => {
    const { discovery } = await inDistrict(poiRoutes(() => failed(status)));
    discovery.search("all", "Bäcker", "Bäcker");
    await flush();
    expect(discovery).toMatchObject({ quotaReached: false, didFailedToLoadItems: true });
  });

  it("starts a new search without the mark of the previous one", async () => {
    let answer: () => FakeAnswer = quotaReached;
    const { discovery } = await inDistrict(poiRoutes(() => answer()));
    discovery.search("all", "Bäcker", "Bäcker");
    await flush();
    answer = () => ok({ data: entries(1, 2) });
    discovery.search("shopping", null, "Einkaufen");
    // Read before the flush, so it is the call to `search` itself that clears the mark, not the
    // successful answer.
    expect(discovery.quotaReached).toBe(false);
    await flush();
    expect(discovery.items).toHaveLength(2);
  });
});

describe("DiscoveryStore map", () => {
  // Chosen to need three map pages, the last one short: 100, 100 and 13.
  const TOTAL = 213;
  /** Pages of `TOTAL` entries in the size asked for. */
  const allEntries: RouteHandler = (query) => {
    const perPage = Number(query.get("per_page"));
    const page = Number(query.get("page"));
    // Page 3 at a hundred a page starts at 201 and holds 213 - 201 + 1 = 13 entries. Past the end
    // the difference turns negative, and the outer `Math.max` makes that an empty page.
    const from = (page - 1) * perPage + 1;
    return ok({ data: entries(from, Math.max(0, Math.min(perPage, TOTAL - from + 1))) });
  };

  it("loads every result of the search, a hundred a page, beside the list's first page", async () => {
    const { discovery, pageRequests } = await inDistrict(poiRoutes(allEntries));
    discovery.search("all", "Bäcker", "Bäcker");
    await flush();
    await discovery.loadMapItems();
    expect(discovery.mapItems).toHaveLength(TOTAL);
    // The length alone would not reveal a page loaded twice in place of another; distinct ids do.
    expect(new Set(discovery.mapItems.map((item) => item.id)).size).toBe(TOTAL);
    expect(discovery.items).toHaveLength(10);
    // The first request is the list's own page of ten, so the slice leaves just the map's
    // requests, expected in page order.
    expect(pageRequests().slice(1)).toEqual(
      [1, 2, 3].map(
        (page) => `${POIS}?category=all&radius=10&search=B%C3%A4cker&per_page=100&page=${page}`,
      ),
    );
    expect(discovery.isLoadingMapItems).toBe(false);
  });

  it("drops the map's pages of a search that a new one overtook", async () => {
    const { held, handler } = heldAnswers();
    const { discovery } = await inDistrict(poiRoutes(handler));
    discovery.search("shopping", null, "Einkaufen");
    // Not awaited yet, so that the search for `health` begins while the map's page is still
    // unanswered. Awaiting it at the end also shows that an overtaken load settles.
    const loading = discovery.loadMapItems();
    await flush();
    discovery.search("health", null, "Gesundheit");
    for (const answer of held) answer.resolve(ok({ data: entries(1, 3) }));
    await loading;
    expect(discovery.mapItems).toEqual([]);
  });

  it("marks a failed page and keeps no part of the results", async () => {
    let pages = 0;
    const { discovery } = await inDistrict(
      poiRoutes((query, request) => {
        // The list's pages of ten pass through uncounted, so the counter follows map pages only
        // and the second of those fails. The first had already brought a hundred entries, yet
        // `mapItems` must end up empty, as a partial map would look complete.
        if (query.get("per_page") !== "100") return allEntries(query, request);
        pages += 1;
        return pages === 2 ? failed() : allEntries(query, request);
      }),
    );
    discovery.search("all", "Bäcker", "Bäcker");
    await discovery.loadMapItems();
    expect(discovery).toMatchObject({ mapItems: [], didFailedToLoadMapItems: true });
    discovery.reset();
    expect(discovery.didFailedToLoadMapItems).toBe(false);
  });
});
