/*
 * Exercises DiscoverStore inside a whole app started on a fake backend, so that changes in the
 * district store drive its reaction. `discoverRoutes` answers with data that names the requested
 * district and radius, and `start` adds helpers that select a district and list the relevant
 * requests. A test selects a district, lets pending promises settle with `flush`, then compares
 * store state and request paths. Where the order of answers matters, they are held in deferreds
 * and released by hand.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backendDistrict } from "../testing/districtFixtures";
import { backendCategory, backendPoi } from "../testing/discoveryFixtures";
import {
  deferred,
  failed,
  ok,
  requestedPaths,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { testConfig } from "../testing/testConfig";
import { flush, startApp } from "../testing/uiFixtures";

const BASE = testConfig.app.apiURL;
const LATEST = "/api/v1/poinew_prem_since_2w";
const KINDS = "/api/v2/violation_kinds";

/**
 * Both parameters can be read back from the store: `overview(5, 25)` gives the category id
 * `theme-5-25` and a total of 25, so an answer for the wrong district or radius fails an
 * assertion.
 */
const overview = (districtId: number, radius: number) => ({
  categories: [backendCategory(`theme-${districtId}-${radius}`, 2)],
  total_count: radius,
});
/**
 * Ids derive from the district, 501 and 502 for district 5, 701 and 702 for district 7, so
 * `latestIds` tells whose list is held.
 */
const latest = (districtId: number) => ({
  data: [backendPoi(districtId * 100 + 1), backendPoi(districtId * 100 + 2)],
});
const KIND_LIST = [{ id: 1, name: "Falsche Angaben" }];

/** Routes where each district's overview and latest entries name the district (and radius). */
function discoverRoutes(overrides: Record<string, RouteHandler | object> = {}) {
  const routes: Record<string, RouteHandler | object> = {
    [LATEST]: ((query) => ok(latest(Number(query.get("ort_id"))))) as RouteHandler,
    [KINDS]: KIND_LIST,
  };
  for (const id of [5, 7, 9]) {
    routes[`/api/v1/orte/${id}/pois`] = ((query) =>
      ok(overview(id, Number(query.get("radius"))))) as RouteHandler;
  }
  // Spread last, so an override replaces the default route of the same path.
  return { ...routes, ...overrides };
}

function start(overrides: Record<string, RouteHandler | object> = {}) {
  const app = startApp({ routes: discoverRoutes(overrides) });
  // A function, so that each call reads the requests sent up to then. It returns a fresh array,
  // which lets callers sort it without touching the log.
  const discoverRequests = () =>
    requestedPaths(app.platform.requests, BASE).filter(
      (path) =>
        path.includes("/pois") || path.startsWith(LATEST) || path.startsWith(`${KINDS}?for_pois`),
    );
  // Waits for `flush` and not for the selection's own promise, so it returns even while a test
  // holds an answer back.
  const select = async (id: number) => {
    void app.stores.district.selectDistrictId(id);
    await flush();
  };
  return { ...app, discover: app.stores.discover, discoverRequests, select };
}

/** Answers held until the test releases them, in request order. */
function heldAnswers() {
  const held: ReturnType<typeof deferred<FakeAnswer>>[] = [];
  const handler: RouteHandler = () => {
    const answer = deferred<FakeAnswer>();
    held.push(answer);
    return answer.promise;
  };
  return { held, handler };
}

const latestIds = (discover: { latestPois: readonly { id: unknown }[] }) =>
  discover.latestPois.map((poi) => poi.id);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DiscoverStore on a district change", () => {
  it("loads the categories for the marked radius, the latest entries and the kinds, once each", async () => {
    const { discover, discoverRequests, select } = start();
    await select(5);
    expect(discover).toMatchObject({
      isReady: true,
      searchRadius: 10,
      totalItemCount: 10,
      didFailedToFetchDiscoveryList: false,
      didFailedToFetchLatestPoiList: false,
      violationKinds: KIND_LIST,
    });
    expect(discover.discoveryCategories).toEqual([backendCategory("theme-5-10", 2)]);
    expect(discover.latestPois[0]).toEqual({
      id: 501,
      name: "Laden 501",
      category: "Einkaufen",
      logo: "https://media.example.de/logo/501.png",
      validOffers: false,
      icon: "picture-landscape",
    });
    // Sorted because the sending order is not under test. The exact list also fails on a duplicate
    // request.
    expect(discoverRequests().sort()).toEqual([
      "/api/v1/orte/5/pois?radius=10",
      `${LATEST}?ort_id=5`,
      `${KINDS}?for_pois`,
    ]);
    expect(discover.getDiscoveryCategory("theme-5-10")).toMatchObject({ count: 2 });
    expect(discover.getDiscoveryCategory("shopping")).toBeNull();
  });

  it("sends each request once when the district record arrives after the first loads", async () => {
    const record = deferred<FakeAnswer>();
    const { discover, discoverRequests } = start({ "/orte/5.json": () => record.promise });
    const selecting = discover.stores.district.selectDistrictId(5);
    await flush();
    // With the id set but no record, `searchRadius` is null and the category load returns before
    // asking. Latest entries and kinds need only the id, so they go out in this first run.
    expect(discoverRequests().sort()).toEqual([`${LATEST}?ort_id=5`, `${KINDS}?for_pois`]);
    record.resolve(ok(backendDistrict(5)));
    await selecting;
    await flush();
    expect(discover.isReady).toBe(true);
    // The record starts a second run, which adds only the categories request:
    // `latestPoisDistrictId` and `violationKindsDistrictId` are already 5.
    expect(discoverRequests().sort()).toEqual([
      "/api/v1/orte/5/pois?radius=10",
      `${LATEST}?ort_id=5`,
      `${KINDS}?for_pois`,
    ]);
  });

  // An empty list cannot show by its length that it was loaded. `latestPoisDistrictId` is set to 5
  // even for zero entries, and that makes the second run skip the request.
  it("asks once for latest entries that came back empty before the district record", async () => {
    const record = deferred<FakeAnswer>();
    const { discover, discoverRequests } = start({
      "/orte/5.json": () => record.promise,
      [LATEST]: { data: [] },
    });
    const selecting = discover.stores.district.selectDistrictId(5);
    await flush();
    record.resolve(ok(backendDistrict(5)));
    await selecting;
    await flush();
    expect(discover.isReady).toBe(true);
    expect(discoverRequests().filter((path) => path.startsWith(LATEST))).toEqual([
      `${LATEST}?ort_id=5`,
    ]);
  });

  // An unknown radius is not a failure: the category load returns early, the run goes on and still
  // sets `isReady`.
  it("asks for no categories while the district's radius is unknown", async () => {
    const { discover, discoverRequests, select } = start({
      "/orte/9.json": backendDistrict(9, { poi_radiuses: ["weit"] }),
    });
    await select(9);
    expect(discover).toMatchObject({ isReady: true, searchRadius: null, discoveryCategories: [] });
    expect(discoverRequests().filter((path) => path.includes("/pois"))).toEqual([]);
  });

  it("takes the first choice of a district without a marked radius", async () => {
    const { discover, select } = start({
      "/orte/9.json": backendDistrict(9, { poi_radiuses: ["15", "30"] }),
    });
    await select(9);
    // The text "15" becomes the number 15. The fixture returns the radius as the total, so the
    // next assertion shows that the request used it too.
    expect(discover.searchRadius).toBe(15);
    expect(discover.totalItemCount).toBe(15);
  });

  it("keeps held latest entries when the run repeats for the same district", async () => {
    const { stores, discover, discoverRequests, select } = start();
    await select(5);
    const held = discover.latestPois;
    // The copy has equal content but a new identity, which `compareShallow` takes for a change, so
    // the reaction runs again. `toBe` below then checks that the very same list is still held.
    runInAction(() => {
      stores.district.selectedDistrict = { ...stores.district.selectedDistrict! };
    });
    await flush();
    expect(discover.latestPois).toBe(held);
    expect(discoverRequests().filter((path) => path.startsWith(LATEST))).toHaveLength(1);
  });

  it("loads the latest entries of a newly selected district", async () => {
    const { discover, select } = start();
    await select(5);
    await select(7);
    expect(latestIds(discover)).toEqual([701, 702]);
    expect(discover.discoveryCategories).toEqual([backendCategory("theme-7-10", 2)]);
  });

  it("empties latest entries of another district it finds when a run starts", async () => {
    const { stores, discover, select } = start();
    await select(5);
    // The district changes without the district store emptying the list.
    runInAction(() => {
      // The record of district 5 stays in place, so the run ignores it and leaves the radius null.
      // `fetchLatestPoiList` finds a list held for 5, empties it and loads that of 7.
      stores.district.selectedDistrictId = 7;
    });
    await flush();
    expect(latestIds(discover)).toEqual([701, 702]);
  });

  it("drops late answers of an earlier district", async () => {
    const latestAnswers = heldAnswers();
    const overviewOf5 = heldAnswers();
    const { discover, select } = start({
      [LATEST]: latestAnswers.handler,
      "/api/v1/orte/5/pois": overviewOf5.handler,
    });
    await select(5);
    await select(7);
    // One request per district: a run shares a load in flight only when the district id is the
    // same, so 7 does not wait for the answer of 5.
    expect(latestAnswers.held).toHaveLength(2);
    // The list is still empty here, so only the comparison with the selected district keeps 501
    // and 502 out. Had they landed, the rule that a filled list is not replaced would then block
    // 701 and 702.
    latestAnswers.held[0]!.resolve(ok(latest(5)));
    await flush();
    latestAnswers.held[1]!.resolve(ok(latest(7)));
    await flush();
    expect(latestIds(discover)).toEqual([701, 702]);
    overviewOf5.held[0]!.resolve(ok(overview(5, 10)));
    await flush();
    expect(latestIds(discover)).toEqual([701, 702]);
    expect(discover.discoveryCategories).toEqual([backendCategory("theme-7-10", 2)]);
    expect(discover.isReady).toBe(true);
  });
});

describe("DiscoverStore overtaken runs", () => {
  it("asks for nothing more once a run of another district has started", async () => {
    const latestOf5 = heldAnswers();
    const { discoverRequests, select } = start({
      [LATEST]: ((query, request) =>
        query.get("ort_id") === "5"
          ? latestOf5.handler(query, request)
          : ok(latest(7))) as RouteHandler,
    });
    await select(5);
    await vi.waitFor(() => expect(latestOf5.held).toHaveLength(1));
    await select(7);
    await flush();
    const before = discoverRequests();
    // This wakes the runs of district 5 that wait for the latest entries. Without the `isCurrent`
    // check after that await they would go on to request the kinds, since those are now held for 7
    // and not for 5.
    latestOf5.held[0]!.resolve(ok(latest(5)));
    await flush();
    expect(discoverRequests()).toEqual(before);
  });
});

describe("DiscoverStore radius", () => {
  it("reloads the categories for a different radius only", async () => {
    const { discover, discoverRequests, select } = start();
    await select(5);
    await discover.setSearchRadius(25);
    expect(discover.searchRadius).toBe(25);
    expect(discover.discoveryCategories).toEqual([backendCategory("theme-5-25", 2)]);
    await discover.setSearchRadius(25);
    expect(discoverRequests().filter((path) => path.includes("/pois"))).toEqual([
      "/api/v1/orte/5/pois?radius=10",
      "/api/v1/orte/5/pois?radius=25",
    ]);
  });

  it("keeps the answer of the latest radius when an earlier one answers later", async () => {
    const overviews = heldAnswers();
    const { discover, select } = start({ "/api/v1/orte/5/pois": overviews.handler });
    await select(5);
    void discover.setSearchRadius(25);
    await flush();
    // Index 0 is the request for radius 10 from the district run, index 1 the one for 25.
    // Releasing 25 first makes the older answer the late one.
    overviews.held[1]!.resolve(ok(overview(5, 25)));
    await flush();
    overviews.held[0]!.resolve(ok(overview(5, 10)));
    await flush();
    expect(discover.discoveryCategories).toEqual([backendCategory("theme-5-25", 2)]);
    expect(discover.totalItemCount).toBe(25);
  });

  it("takes the district's marked radius again on the next district change", async () => {
    const { discover, select } = start();
    await select(5);
    await discover.setSearchRadius(25);
    await select(7);
    expect(discover.searchRadius).toBe(10);
  });
});

describe("DiscoverStore failures", () => {
  it("marks failed categories and goes on with the other loads", async () => {
    // `fetchDiscoveryCategoryList` catches its own error, so the run still reaches the latest
    // entries and the kinds. The total ends as null, not 0.
    const { discover, select } = start({ "/api/v1/orte/5/pois": () => failed() });
    await select(5);
    expect(discover).toMatchObject({
      isReady: true,
      didFailedToFetchDiscoveryList: true,
      discoveryCategories: [],
      totalItemCount: null,
      violationKinds: KIND_LIST,
    });
    expect(latestIds(discover)).toEqual([501, 502]);
  });

  it("marks failed latest entries and clears the mark on the next district change", async () => {
    const { discover, select } = start({
      [LATEST]: ((query) =>
        query.get("ort_id") === "5" ? failed() : ok(latest(7))) as RouteHandler,
    });
    await select(5);
    expect(discover).toMatchObject({ isReady: true, didFailedToFetchLatestPoiList: true });
    await select(7);
    expect(discover.didFailedToFetchLatestPoiList).toBe(false);
    expect(latestIds(discover)).toEqual([701, 702]);
  });

  it("keeps the violation kinds when loading them again fails", async () => {
    // The route calls through this variable, so assigning it later changes the next answer within
    // the same app.
    let kinds: () => FakeAnswer = () => ok(KIND_LIST);
    const { discover, select } = start({ [KINDS]: () => kinds() });
    await select(5);
    kinds = () => failed();
    // The kinds are held for district 5, so selecting 7 requests them again. The failure is only
    // logged and the earlier list stays.
    await select(7);
    expect(discover.violationKinds).toEqual(KIND_LIST);
    expect(discover.isReady).toBe(true);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array as the body.
  it.each([[{ categories: "keine" }], [null], [[]]])(
    "takes an unreadable overview %j for a failure",
    async (body) => {
      // A null body needs a handler that answers with it, because a route value must be a handler
      // or an object.
      const { discover, select } = start({ "/api/v1/orte/5/pois": body ?? (() => ok(null)) });
      await select(5);
      expect(discover.didFailedToFetchDiscoveryList).toBe(true);
    },
  );
});
