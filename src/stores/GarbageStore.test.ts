/*
 * Exercises the waste collection store from the garbage title of a district to the exported
 * calendar file, with a fake backend and a fake device. `start` launches on a new device, while
 * `launch` can reuse one, so that what an earlier launch stored is read again. `showDistrict` then
 * sets the district fields, which triggers the reload, and waits until the store is ready and
 * pending work has settled. Tests of overtaken requests hold answers back with `deferred` and
 * release them late. Expectations cover the store's fields, the order of request paths and the
 * stored keys.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import {
  deferred,
  failed,
  fakeBackend,
  ok,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import {
  BIO,
  datesOf,
  infoOf,
  NORTH,
  PAPER,
  REST,
  SOUTH,
  STREETS,
} from "../testing/garbageFixtures";
import { backendDistrict } from "../testing/districtFixtures";
import { setDistrictFields, type DistrictFields } from "../testing/setDistrictFields";
import { startRegistry, type Routes } from "../testing/storeRegistry";
import { testConfig } from "../testing/testConfig";
import { COLLECTION_CALENDAR_OFFERED } from "./GarbageStore";

/**
 * Needed where a test replaces `platform.respond` halfway, so that the new fake backend answers
 * under the same base address.
 */
const BASE = testConfig.app.apiURL;
const MAIN = 5;
const FAVOURITE = 6;
/**
 * The garbage title that drives the reload. Both districts can share it, and `TITLE + 1` stands
 * for a change to another title.
 */
const TITLE = 70;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Answers with the dates of the collection district named in the query, so `items` shows which
 * district was asked for.
 */
const datesRoute: RouteHandler = (query) =>
  ok({ data: datesOf(Number(query.get("q[garbage_district_id_eq]"))) });

/**
 * Overrides come last and replace a default route of the same path; the other routes keep
 * answering normally.
 */
function garbageRoutes(overrides: Routes = {}): Routes {
  return {
    "/api/v1/garbage_types": [BIO, REST, PAPER],
    "/api/v1/garbage_districts": [NORTH, SOUTH],
    [`/api/v1/orte/${MAIN}/garbage_district_streets`]: STREETS,
    [`/api/v1/orte/${FAVOURITE}/garbage_district_streets`]: STREETS,
    "/api/v1/garbage_dates": datesRoute,
    [`/orte/${MAIN}/garbage_info`]: infoOf(MAIN),
    [`/orte/${FAVOURITE}/garbage_info`]: infoOf(FAVOURITE),
    ...overrides,
  };
}

function start(routes: Routes = garbageRoutes(), stored: Record<string, string> = {}) {
  return launch(createFakePlatform(), routes, stored);
}

/** A launch on the given device (its storage as the last launch left it, and `stored`). */
function launch(platform: FakePlatform, routes: Routes, stored: Record<string, string> = {}) {
  // Empties the request list, so that `garbagePaths` on a reused device counts only the requests
  // of this launch.
  platform.requests = [];
  const { stores, context, backendPaths } = startRegistry(routes, { platform, stored });
  const garbagePaths = () => backendPaths((path) => path.includes("garbage"));
  const notice = () => context.notices.current?.text ?? null;
  return { platform, stores, garbage: stores.garbage, garbagePaths, notice };
}

type Started = ReturnType<typeof start>;

/**
 * By default the selected district is also the main one, which is the case in which a choice of
 * collection district is stored. Pass other fields to look at a favourite.
 */
async function showDistrict(
  { stores, garbage }: Started,
  fields: DistrictFields = { selectedDistrictId: MAIN, mainDistrictId: MAIN },
) {
  // Writes the district fields directly instead of going through a district request. `fields` is
  // spread last, so a caller can also replace the garbage title.
  setDistrictFields(stores, { selectedDistrictGarbageId: TITLE, ...fields });
  await vi.waitFor(() => expect(garbage.isReady).toBe(true));
  // Being ready does not mean that everything is done: a collection district chosen without user
  // action still has its dates and its stored keys to come.
  await settle();
}

describe("GarbageStore street directory", () => {
  // This test goes through `selectDistrictId` with real district answers. Both carry title 70, so
  // the second selection changes the district but not the title, and the streets must follow the
  // district alone.
  it("follows the selected district, also to one of the same garbage title, asking once each", async () => {
    const favouriteStreets = [{ ...STREETS[0]!, streetname: "Lindenallee" }];
    const app = start(
      garbageRoutes({
        [`/orte/${MAIN}.json`]: backendDistrict(MAIN, { title_id: TITLE }),
        [`/orte/${FAVOURITE}.json`]: backendDistrict(FAVOURITE, { title_id: TITLE }),
        [`/api/v1/orte/${FAVOURITE}/garbage_district_streets`]: favouriteStreets,
      }),
    );
    const { district } = app.stores;
    await district.selectDistrictId(MAIN);
    await vi.waitFor(() => expect(app.garbage.isReady).toBe(true));
    await settle();
    expect(app.garbage.garbageDistrictStreets).toEqual(STREETS);
    await district.selectDistrictId(FAVOURITE);
    await settle();
    expect(app.garbage.garbageDistrictStreets).toEqual(favouriteStreets);
    // The exact list also rules out a second request for the same district, which the street names
    // alone would not reveal.
    expect(app.garbagePaths().filter((path) => path.includes("streets"))).toEqual([
      `/api/v1/orte/${MAIN}/garbage_district_streets`,
      `/api/v1/orte/${FAVOURITE}/garbage_district_streets`,
    ]);
  });
});

describe("GarbageStore reload on a new garbage title", () => {
  it("loads types, collection districts, streets, dates and information one after the other", async () => {
    const types = deferred<FakeAnswer>();
    // Holding back the types stops the chain at its first step, which makes it visible that the
    // later requests wait for it.
    const app = start(garbageRoutes({ "/api/v1/garbage_types": () => types.promise }));
    const { garbage, garbagePaths } = app;
    setDistrictFields(app.stores, {
      selectedDistrictId: MAIN,
      mainDistrictId: MAIN,
      selectedDistrictGarbageId: TITLE,
    });
    await settle();
    expect(garbagePaths()).toEqual([`/api/v1/garbage_types?q[title_id_eq]=${TITLE}`]);
    expect(garbage.isReady).toBe(false);

    types.resolve(ok([BIO, REST]));
    await vi.waitFor(() => expect(garbage.isReady).toBe(true));
    // The whole sequence in order. No dates are requested: two collection districts are on offer
    // and none is stored, so none is chosen. That also explains the empty `items` without a
    // failure below.
    expect(garbagePaths()).toEqual([
      `/api/v1/garbage_types?q[title_id_eq]=${TITLE}`,
      `/api/v1/garbage_districts?q[title_id_eq]=${TITLE}`,
      `/api/v1/orte/${MAIN}/garbage_district_streets`,
      `/orte/${MAIN}/garbage_info`,
    ]);
    expect(garbage.garbageTypes).toEqual([BIO, REST]);
    expect(garbage.garbageDistricts).toEqual([NORTH, SOUTH]);
    expect(garbage.garbageDistrictStreets).toEqual(STREETS);
    expect(garbage.garbageInfo).toEqual(infoOf(MAIN));
    expect(garbage.items).toEqual([]);
    expect(garbage.didFailedToFetchGarbageList).toBe(false);
  });

  // Both null and 0 count as having no garbage title. A district is selected in either case, so
  // the missing title alone holds back all requests, those for streets and information included.
  it.each([null, 0])("does nothing for the garbage title %s", async (titleId) => {
    const app = start();
    setDistrictFields(app.stores, { selectedDistrictId: MAIN, selectedDistrictGarbageId: titleId });
    await settle();
    expect(app.garbagePaths()).toEqual([]);
    expect(app.garbage.isReady).toBe(false);
  });

  it("keeps the chosen collection district across a new title and empties dates it lacks", async () => {
    const app = start();
    await showDistrict(app);
    await app.garbage.selectGarbageDistrictId(SOUTH.id);
    expect(app.garbage.items).toEqual(datesOf(SOUTH.id));

    // From here on the backend knows only the northern collection district, so the southern one
    // chosen above no longer exists under the new title.
    app.platform.respond = fakeBackend(
      BASE,
      garbageRoutes({ "/api/v1/garbage_districts": [NORTH] }),
    );
    setDistrictFields(app.stores, { selectedDistrictGarbageId: TITLE + 1 });
    // There is no `await` since the title changed, so the old dates and information must be gone
    // at once and not only when the new answers arrive.
    expect(app.garbage.isReady).toBe(false);
    expect(app.garbage.items).toEqual([]);
    expect(app.garbage.garbageInfo).toBeNull();
    await vi.waitFor(() => expect(app.garbage.isReady).toBe(true));
    await settle();
    // The one collection district of the new title is chosen at once.
    expect(app.garbage.selectedgarbageDistrictId).toBe(NORTH.id);
    expect(app.garbage.items).toEqual(datesOf(NORTH.id));
  });

  // The answers depend on the title in the query: those for title 70 hang, those for 71 come
  // immediately. The newer reload thus finishes while the older one is still at its first request.
  it("drops every answer of a reload that a newer garbage title has overtaken", async () => {
    const slow = { types: deferred<FakeAnswer>(), districts: deferred<FakeAnswer>() };
    const app = start(
      garbageRoutes({
        "/api/v1/garbage_types": (query) =>
          query.get("q[title_id_eq]") === String(TITLE) ? slow.types.promise : ok([PAPER]),
        "/api/v1/garbage_districts": (query) =>
          query.get("q[title_id_eq]") === String(TITLE) ? slow.districts.promise : ok([SOUTH]),
      }),
    );
    setDistrictFields(app.stores, {
      selectedDistrictId: MAIN,
      mainDistrictId: MAIN,
      selectedDistrictGarbageId: TITLE,
    });
    await settle();
    setDistrictFields(app.stores, { selectedDistrictGarbageId: TITLE + 1 });
    await vi.waitFor(() => expect(app.garbage.isReady).toBe(true));
    await settle();

    // The overtaken answers arrive after the newer reload is complete, the moment at which they
    // could overwrite its result.
    slow.types.resolve(ok([BIO, REST]));
    slow.districts.resolve(ok([NORTH]));
    await settle();
    expect(app.garbage.garbageTypes).toEqual([PAPER]);
    // The filter is derived from the loaded types, so a late answer that slipped through would
    // show here as well as in the types.
    expect(app.garbage.garbageTypesFilter).toEqual([PAPER.name]);
    expect(app.garbage.garbageDistricts).toEqual([SOUTH]);
    expect(app.garbage.selectedgarbageDistrictId).toBe(SOUTH.id);
    expect(app.garbage.items).toEqual(datesOf(SOUTH.id));
    // The overtaken reload went no further than its first request.
    expect(app.garbagePaths()).not.toContain(`/api/v1/garbage_districts?q[title_id_eq]=${TITLE}`);
  });

  it("keeps the information of the newly selected district when an earlier answer comes late", async () => {
    const earlier = deferred<FakeAnswer>();
    const app = start(garbageRoutes({ [`/orte/${MAIN}/garbage_info`]: () => earlier.promise }));
    setDistrictFields(app.stores, {
      selectedDistrictId: MAIN,
      mainDistrictId: MAIN,
      selectedDistrictGarbageId: TITLE,
    });
    // Waits until the request for the main district is really under way; switching earlier would
    // leave nothing to overtake.
    await vi.waitFor(() => expect(app.garbage.isLoadingGarbageInfo).toBe(true));

    // A district of the same garbage title: no reload, only its information.
    setDistrictFields(app.stores, { selectedDistrictId: FAVOURITE });
    await app.garbage.fetchGarbageInfo();
    // Arrives after the favourite's information. It must neither replace that information nor
    // leave the loading flag set.
    earlier.resolve(ok(infoOf(MAIN)));
    await vi.waitFor(() => expect(app.garbage.isReady).toBe(true));
    await settle();
    expect(app.garbage.garbageInfo).toEqual(infoOf(FAVOURITE));
    expect(app.garbage.isLoadingGarbageInfo).toBe(false);
  });
});

describe("GarbageStore type filter", () => {
  // An empty stored list counts like no filter and marks every type. Names without a matching type
  // are kept as they are, so the filter can hold more than the current district offers.
  it.each([
    ["no stored filter", undefined, [BIO.name, REST.name, PAPER.name]],
    ["a stored empty list", "[]", [BIO.name, REST.name, PAPER.name]],
    ["a stored list", JSON.stringify([REST.name]), [REST.name]],
    ["names the district lacks", JSON.stringify(["Sperrmüll", BIO.name]), ["Sperrmüll", BIO.name]],
  ])("with %s marks %j", async (_, stored, expected) => {
    // Without a stored value the key is left out entirely, which is a different case from an empty
    // text under the key.
    const app = start(garbageRoutes(), stored === undefined ? {} : { "garbage:filters": stored });
    await showDistrict(app);
    expect(app.garbage.garbageTypesFilter).toEqual(expected);
    expect(app.garbage.didFailedToFetchGarbageList).toBe(false);
  });

  it("shows in the calendar only the named types that exist", async () => {
    const app = start(garbageRoutes(), {
      "garbage:filters": JSON.stringify(["Sperrmüll", BIO.name]),
    });
    await showDistrict(app);
    await app.garbage.selectGarbageDistrictId(NORTH.id);
    // 12 March has a collection, but of a type that is not marked, so the day stays as a key with
    // an empty list. "Sperrmüll" is in the filter but has no type and appears nowhere.
    expect(app.garbage.garbageCalendar).toEqual({ "2026-03-05": [BIO.name], "2026-03-12": [] });
  });

  // The first value does not parse as JSON; the second parses but is an object. Both are removed,
  // so the next launch does not stumble over them again.
  it.each([
    ["a corrupt stored filter", "[Bio"],
    ["a stored value that is no list", '{"name":"Biomüll"}'],
  ])("removes the stored filter and reports the failure after %s", async (_, stored) => {
    const app = start(garbageRoutes(), { "garbage:filters": stored });
    await showDistrict(app);
    expect(app.platform.stored.has("garbage:filters")).toBe(false);
    expect(app.garbage.didFailedToFetchGarbageList).toBe(true);
    // A failure still ends the reload: the store becomes ready and the error flag carries the
    // news.
    expect(app.garbage.isReady).toBe(true);
  });

  // Here the types are at fault and not the stored filter, so the user's choice has to survive. An
  // answer of `{}` succeeds as a request but is treated as a failure because it is no list.
  it.each([
    ["a failed types request", garbageRoutes({ "/api/v1/garbage_types": () => failed() })],
    ["a types answer that is no list", garbageRoutes({ "/api/v1/garbage_types": {} })],
  ])("keeps the stored filter and reports the failure after %s", async (_, routes) => {
    const filter = JSON.stringify([PAPER.name]);
    const app = start(routes, { "garbage:filters": filter });
    await showDistrict(app);
    expect(app.platform.stored.get("garbage:filters")).toBe(filter);
    expect(app.garbage.didFailedToFetchGarbageList).toBe(true);
    expect(app.garbage.isReady).toBe(true);
  });

  it("loads everything again on retry after a failure", async () => {
    let failing = true;
    // Decides on each request, so clearing `failing` is enough to let the retry succeed with the
    // same title.
    const types = () => (failing ? failed() : ok([BIO, REST, PAPER]));
    const app = start(garbageRoutes({ "/api/v1/garbage_types": types }));
    await showDistrict(app);
    expect(app.garbage.didFailedToFetchGarbageList).toBe(true);
    failing = false;
    // The garbage title stays the same, so nothing but this call starts the reload.
    await app.garbage.retry();
    expect(app.garbage.didFailedToFetchGarbageList).toBe(false);
    expect(app.garbage.garbageTypes.map((type) => type.name)).toEqual([
      BIO.name,
      REST.name,
      PAPER.name,
    ]);
  });

  it("stores each toggle, and after unmarking every type the next launch marks all again", async () => {
    const app = start();
    await showDistrict(app);
    app.garbage.setGarbageFilterItem(REST.name);
    await settle();
    // Read after `settle`, because the value reaches the storage only after pending work has run.
    expect(app.platform.stored.get("garbage:filters")).toBe(JSON.stringify([BIO.name, PAPER.name]));
    app.garbage.setGarbageFilterItem(REST.name);
    // Marking a type again appends it at the end: the residual waste was second and is now third.
    expect(app.garbage.garbageTypesFilter).toEqual([BIO.name, PAPER.name, REST.name]);
    // All three are marked at this point, so toggling each once unmarks them all and stores an
    // empty list.
    for (const type of [BIO, PAPER, REST]) app.garbage.setGarbageFilterItem(type.name);
    await settle();
    expect(app.platform.stored.get("garbage:filters")).toBe("[]");

    // The same device with its storage, but new stores. The stored "[]" is read as no filter,
    // hence all three types in the order of the backend.
    const next = launch(app.platform, garbageRoutes());
    await showDistrict(next);
    expect(next.garbage.garbageTypesFilter).toEqual([BIO.name, REST.name, PAPER.name]);
  });
});

describe("GarbageStore collection districts", () => {
  it("chooses a single collection district without user action and loads its dates", async () => {
    const app = start(garbageRoutes({ "/api/v1/garbage_districts": [NORTH] }));
    await showDistrict(app);
    expect(app.garbage.selectedgarbageDistrictId).toBe(NORTH.id);
    expect(app.garbage.items).toEqual(datesOf(NORTH.id));
    // The automatic choice is stored like one made by the user, together with the `updated_at` of
    // the collection district as a stamp for later comparison.
    expect(app.platform.stored.get("garbage:selectedDistrictId")).toBe(String(NORTH.id));
    expect(app.platform.stored.get("garbage:selectedDistrictLastUpdated")).toBe(NORTH.updated_at);
  });

  it("remembers the choice for the main district and restores it at the next launch", async () => {
    const app = start();
    await showDistrict(app);
    await app.garbage.selectGarbageDistrictId(SOUTH.id);
    expect(app.platform.stored.get("garbage:selectedDistrictId")).toBe(String(SOUTH.id));
    expect(app.platform.stored.get("garbage:selectedDistrictLastUpdated")).toBe(SOUTH.updated_at);

    // Only the storage links this launch to the one before, so the restored district must come
    // from the two keys checked above.
    const next = launch(app.platform, garbageRoutes());
    await showDistrict(next);
    expect(next.garbage.selectedgarbageDistrictId).toBe(SOUTH.id);
    expect(next.garbage.items).toEqual(datesOf(SOUTH.id));
  });

  it("does not restore a collection district that changed on the backend", async () => {
    // Same id, other `updated_at`: the remembered stamp no longer matches. The northern district
    // stays on offer too, because a single entry would be chosen automatically and hide the
    // result.
    const changed = { ...SOUTH, updated_at: "2027-01-09T07:30:00.000Z" };
    const app = start(garbageRoutes({ "/api/v1/garbage_districts": [NORTH, changed] }), {
      "garbage:selectedDistrictId": String(SOUTH.id),
      "garbage:selectedDistrictLastUpdated": SOUTH.updated_at,
    });
    await showDistrict(app);
    expect(app.garbage.selectedgarbageDistrictId).toBeNull();
    expect(app.garbage.items).toEqual([]);
    // With no collection district chosen, not even a request for dates may go out.
    expect(app.garbagePaths().some((path) => path.includes("garbage_dates"))).toBe(false);
  });

  // Restoring needs an id that belongs to a loaded collection district as well as a stamp. Each
  // row spoils one of these and leaves the other in order.
  it.each([
    ["an id no collection district has", "99", NORTH.updated_at],
    ["a text that is no id", "null", NORTH.updated_at],
    ["no stamp", String(NORTH.id), undefined],
  ])("restores nothing from %s", async (_, storedId, stamp) => {
    const app = start(garbageRoutes(), {
      "garbage:selectedDistrictId": storedId,
      ...(stamp === undefined ? {} : { "garbage:selectedDistrictLastUpdated": stamp }),
    });
    await showDistrict(app);
    expect(app.garbage.selectedgarbageDistrictId).toBeNull();
  });

  // Each row stores only one of the two keys. Both must be absent afterwards, so that no half of a
  // remembered choice is left behind.
  it.each([
    ["a text that is no id", { "garbage:selectedDistrictId": "-7" }],
    ["a stamp without its id", { "garbage:selectedDistrictLastUpdated": '{"broken' }],
  ])("forgets a remembered choice made of %s", async (_, stored) => {
    const app = start(garbageRoutes(), stored);
    await showDistrict(app);
    await settle();
    expect(app.platform.stored.has("garbage:selectedDistrictId")).toBe(false);
    expect(app.platform.stored.has("garbage:selectedDistrictLastUpdated")).toBe(false);
  });

  it("keeps a choice made while a favourite is selected out of the storage", async () => {
    const app = start(garbageRoutes(), {
      "garbage:selectedDistrictId": String(NORTH.id),
      "garbage:selectedDistrictLastUpdated": NORTH.updated_at,
    });
    // Selected and main district differ here, which is the condition under which a choice must not
    // be stored.
    await showDistrict(app, { selectedDistrictId: FAVOURITE, mainDistrictId: MAIN });
    // Nothing was chosen yet, so the main district's remembered choice applies here too.
    expect(app.garbage.selectedgarbageDistrictId).toBe(NORTH.id);

    await app.garbage.selectGarbageDistrictId(SOUTH.id);
    expect(app.garbage.items).toEqual(datesOf(SOUTH.id));
    // The choice of the southern district applies on screen, while both keys keep the main
    // district's northern one.
    expect(app.platform.stored.get("garbage:selectedDistrictId")).toBe(String(NORTH.id));
    expect(app.platform.stored.get("garbage:selectedDistrictLastUpdated")).toBe(NORTH.updated_at);
  });

  it("clearing the choice for the main district leaves nothing to restore", async () => {
    const app = start();
    await showDistrict(app);
    await app.garbage.selectGarbageDistrictId(NORTH.id);
    // Passing null empties the dates and also removes what would be restored; the second launch
    // proves this on the same storage.
    await app.garbage.selectGarbageDistrictId(null);
    expect(app.garbage.items).toEqual([]);

    const next = launch(app.platform, garbageRoutes());
    await showDistrict(next);
    expect(next.garbage.selectedgarbageDistrictId).toBeNull();
  });

  it("gives no dates and sends no request for a choice among no loaded collection district", async () => {
    const app = start();
    await showDistrict(app);
    const before = app.garbagePaths().length;
    // The id 99 belongs to neither loaded collection district, so there is nothing to ask the
    // backend for and the request count must not move.
    await app.garbage.selectGarbageDistrictId(99);
    expect(app.garbage.items).toEqual([]);
    expect(app.garbagePaths()).toHaveLength(before);
  });

  it("counts the chosen district's dates as loading until they arrive, not while none is chosen", async () => {
    const dates = deferred<FakeAnswer>();
    const app = start(garbageRoutes({ "/api/v1/garbage_dates": () => dates.promise }));
    await showDistrict(app);
    // The promise is kept and not awaited, because it ends only once the dates are released below.
    const chosen = app.garbage.selectGarbageDistrictId(NORTH.id);
    expect(app.garbage.isLoadingGarbageList).toBe(true);
    dates.resolve(ok({ data: datesOf(NORTH.id) }));
    await chosen;
    expect(app.garbage.isLoadingGarbageList).toBe(false);
    await app.garbage.selectGarbageDistrictId(null);
    expect(app.garbage.isLoadingGarbageList).toBe(false);
  });

  it("shows the dates of the later choice when the earlier answer comes last", async () => {
    const north = deferred<FakeAnswer>();
    const app = start(
      garbageRoutes({
        "/api/v1/garbage_dates": (query, request) =>
          query.get("q[garbage_district_id_eq]") === String(NORTH.id)
            ? north.promise
            : datesRoute(query, request),
      }),
    );
    await showDistrict(app);
    const first = app.garbage.selectGarbageDistrictId(NORTH.id);
    // The southern dates are complete while the northern request is still open, so the earlier
    // choice is answered last.
    await app.garbage.selectGarbageDistrictId(SOUTH.id);
    north.resolve(ok({ data: datesOf(NORTH.id) }));
    // Waits until the late answer has been dealt with; otherwise the check could pass before it
    // had a chance to overwrite the list.
    await first;
    expect(app.garbage.items).toEqual(datesOf(SOUTH.id));
  });
});

describe("GarbageStore failures and views", () => {
  // Dates and collection districts share one error flag, information and streets the other. An
  // answer without `data` counts as a failure of the dates just like a refused request.
  it.each([
    ["the dates", "didFailedToFetchGarbageList", { "/api/v1/garbage_dates": () => failed() }],
    ["the dates without data", "didFailedToFetchGarbageList", { "/api/v1/garbage_dates": {} }],
    [
      "the collection districts",
      "didFailedToFetchGarbageList",
      { "/api/v1/garbage_districts": () => failed() },
    ],
    [
      "the information",
      "didFailedToFetchGarbageInfoDetails",
      { [`/orte/${MAIN}/garbage_info`]: () => failed() },
    ],
    [
      "the streets",
      "didFailedToFetchGarbageInfoDetails",
      { [`/api/v1/orte/${MAIN}/garbage_district_streets`]: () => failed(503) },
    ],
  ] as const)(
    "a failure to load %s sets %s, cleared at the next reload",
    async (_, flag, routes) => {
      // The remembered choice makes the reload ask for dates at all. Without it no collection
      // district would be chosen, and the two rows about dates could not fail.
      const app = start(garbageRoutes({ ...routes }), {
        "garbage:selectedDistrictId": String(NORTH.id),
        "garbage:selectedDistrictLastUpdated": NORTH.updated_at,
      });
      await showDistrict(app);
      expect(app.garbage[flag]).toBe(true);
      // A failed request must also end its loading state, or the screen would wait forever.
      expect(app.garbage.isLoadingGarbageInfo).toBe(false);
      expect(app.garbage.isLoadingGarbageDistrictStreets).toBe(false);

      app.platform.respond = fakeBackend(BASE, garbageRoutes());
      setDistrictFields(app.stores, { selectedDistrictGarbageId: TITLE + 1 });
      // Checked right after the title changes, so the flag is cleared when the reload starts and
      // not only when it succeeds.
      expect(app.garbage[flag]).toBe(false);
    },
  );

  // Both failures set the shared information flag; this separate flag tells them apart and is
  // raised for the streets alone.
  it.each([
    ["the information", { [`/orte/${MAIN}/garbage_info`]: () => failed() }, false],
    ["the streets", { [`/api/v1/orte/${MAIN}/garbage_district_streets`]: () => failed(503) }, true],
  ] as const)("a failure to load %s: the streets failed: $2", async (_, routes, streetsFailed) => {
    const app = start(garbageRoutes({ ...routes }));
    await showDistrict(app);
    expect(app.garbage.didFailedToFetchGarbageDistrictStreets).toBe(streetsFailed);
  });

  it("a failure to load the dates of another collection district leaves none of the former", async () => {
    const app = start(
      garbageRoutes({
        "/api/v1/garbage_dates": (query, request) =>
          query.get("q[garbage_district_id_eq]") === String(SOUTH.id)
            ? failed()
            : datesRoute(query, request),
      }),
    );
    await showDistrict(app);
    await app.garbage.selectGarbageDistrictId(NORTH.id);
    expect(app.garbage.items).toEqual(datesOf(NORTH.id));
    // The northern dates are loaded when this request fails. Keeping them would show the
    // collection days of the wrong district beside the error.
    await app.garbage.selectGarbageDistrictId(SOUTH.id);
    expect(app.garbage).toMatchObject({ didFailedToFetchGarbageList: true, items: [] });
  });

  it("opens and closes the detail of a waste type", async () => {
    const app = start();
    await showDistrict(app);
    app.garbage.setSelectedgarbagesort(PAPER.id);
    expect(app.garbage.selectedGarbageItem).toEqual(PAPER);
    // An id that no loaded type has gives null, the same as closing the detail.
    app.garbage.setSelectedgarbagesort(404);
    expect(app.garbage.selectedGarbageItem).toBeNull();
    app.garbage.setSelectedgarbagesort(null);
    expect(app.garbage.selectedGarbageItem).toBeNull();
  });

  it("derives the calendar and the latest date from the dates and the filter", async () => {
    const app = start(garbageRoutes(), { "garbage:filters": JSON.stringify([REST.name]) });
    await showDistrict(app);
    // The filter is restored, but no collection district is chosen yet, so there are no dates to
    // derive anything from.
    expect(app.garbage.garbageCalendar).toEqual({});
    expect(app.garbage.latestGarbageDate).toBeNull();
    await app.garbage.selectGarbageDistrictId(NORTH.id);
    // The filter holds only residual waste: 5 March stays with an empty list and 12 March names
    // the type.
    expect(app.garbage.garbageCalendar).toEqual({ "2026-03-05": [], "2026-03-12": [REST.name] });
    expect(app.garbage.latestGarbageDate).toBe("2026-03-12");
    app.garbage.setGarbageFilterItem(BIO.name);
    // No `await` lies between the toggle and this line, so the calendar follows the filter from
    // the dates already loaded.
    expect(app.garbage.garbageCalendar["2026-03-05"]).toEqual([BIO.name]);
  });

  it("records an opened waste push message", () => {
    const app = start();
    // Null until a push message has been opened, so it can be told apart from an explicit true or
    // false.
    expect(app.garbage.garbagePushed).toBeNull();
    app.garbage.setGarbagePushed(true);
    expect(app.garbage.garbagePushed).toBe(true);
  });
});

describe("GarbageStore calendar file", () => {
  it("hands the chosen collection district's shown types to the calendars as one file", async () => {
    // The filter leaves one type marked, so the export has something to leave out.
    const app = start(garbageRoutes(), { "garbage:filters": JSON.stringify([BIO.name]) });
    await showDistrict(app);
    await app.garbage.selectGarbageDistrictId(NORTH.id);
    await app.garbage.exportCollectionCalendar();
    const [file] = app.platform.calendarFiles;
    // The file name is built from the name of the collection district: "Bezirk Nord" turns into
    // "bezirk-nord".
    expect(file?.fileName).toBe("abfallkalender-bezirk-nord.ics");
    expect(file?.text).toContain("X-WR-CALNAME:Abfall Bezirk Nord");
    // The northern district has two collection days, but only that of 5 March is of the marked
    // type, hence a single event.
    expect(file?.text.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    expect(file?.text).toContain("SUMMARY:Biomüll");
    expect(app.notice()).toBe(COLLECTION_CALENDAR_OFFERED);
  });

  it("tells the user when the file cannot be handed over", async () => {
    const app = start();
    await showDistrict(app);
    await app.garbage.selectGarbageDistrictId(NORTH.id);
    // Makes the device refuse the file, so the failure comes at the handover and not from missing
    // dates.
    app.platform.calendarFileFailure = new Error("no room");
    await app.garbage.exportCollectionCalendar();
    expect(app.platform.shownAlerts.map((alert) => alert.message)).toEqual([
      "Der Abfallkalender konnte nicht übernommen werden. Bitte versuche es noch einmal.",
    ]);
    // The success notice must not appear next to the alert.
    expect(app.notice()).toBeNull();
  });
});
