/*
 * Runs the whole app against a fake backend whose record for district 12 has one damaged member,
 * and checks that the damage stays local. Most tests build the app with that record, select the
 * district, let the loading time pass and then read the stores. Optional members may be absent or
 * of the wrong type without keeping the district from opening; an unusable title_id costs only the
 * waste calendar. An id that contradicts the requested district is the case that makes selection
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backendDistrict } from "../testing/districtFixtures";
import { requestedPaths } from "../testing/fakeBackend";
import { testConfig } from "../testing/testConfig";
import { flush, PASSED_TOUR, startApp } from "../testing/uiFixtures";
import { MIN_LOADING_TIME_MS } from "./DistrictStore";

/** District 12 as the backend delivers it, with one member broken. */
function openDistrict(fields: Record<string, unknown>) {
  return startApp({
    stored: PASSED_TOUR,
    routes: { "/orte/12.json": backendDistrict(12, fields) },
  });
}

/**
 * Needs fake timers. The first flush lets the app's start settle before the district is chosen;
 * the clock is then moved on by the minimum loading time, so the assertions see the state after
 * that wait.
 */
async function selectTwelve(app: ReturnType<typeof startApp>) {
  await flush();
  await app.stores.district.selectDistrictId(12);
  await flush();
  await vi.advanceTimersByTimeAsync(MIN_LOADING_TIME_MS);
}

/**
 * Returns the stores themselves, keyed by name, so that the caller can read isReady from each and
 * report which one is lagging.
 */
const readinessFlags = ({ stores }: ReturnType<typeof startApp>) => {
  const { news, magazine, events, garbage, administration, notifications, ui } = stores;
  return { news, magazine, events, garbage, administration, notifications, ui };
};

describe("a district record with a broken member", () => {
  // The fake clock must be in place before a test starts the app, or the app's timers would run on
  // real time and advancing the clock would not reach them.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => void vi.useRealTimers());

  it.each<[string, Record<string, unknown>]>([
    ["no title_id", { title_id: undefined }],
    ["a null title_id", { title_id: null }],
    ["the title_id 0", { title_id: 0 }],
    ["a title_id that is no number", { title_id: "Amtsblatt" }],
    ["a title_id that is no whole number", { title_id: 50.5 }],
    ["a title_id in a list", { title_id: [501] }],
    ["a title_id object", { title_id: { id: 501 } }],
    ["no id", { id: undefined }],
    ["the id as text", { id: "12" }],
    ["broken news sources", { filter_options: [null, {}, { Vereine: null }] }],
    ["no menu", { dynamic_menu_items: undefined }],
    ["colours that are no object", { colors: "rot" }],
    ["radius choices that are no list", { poi_radiuses: "10*" }],
    ["texts that are numbers", { name: 12, welcome_top: 1, loading_caption: false }],
  ])("still opens the district with %s", async (_, fields) => {
    const app = openDistrict(fields);
    await selectTwelve(app);
    const { district } = app.stores;
    expect(district.selectedDistrict?.id).toBe(12);
    // Collecting the names of unready stores, instead of asserting a single boolean, makes a
    // failure say which store is stuck.
    const notReady = Object.entries(readinessFlags(app))
      .filter(([, store]) => !store.isReady)
      .map(([key]) => key);
    expect(notReady).toEqual([]);
    expect(district.districtLoaded).toBe(true);
    expect(district.didFailedToLoadSelectedDistrict).toBe(false);
  });

  it.each<[string, unknown]>([
    ["no title_id", undefined],
    ["a title_id that is no number", "Amtsblatt"],
  ])(
    "shows the waste calendar's failure for %s, asking the backend nothing",
    async (_, titleId) => {
      const app = openDistrict({ title_id: titleId });
      await selectTwelve(app);
      const { garbage } = app.stores;
      // A failed waste calendar still counts as ready; otherwise a district without a usable title
      // would never finish loading.
      expect(garbage).toMatchObject({
        isReady: true,
        didFailedToFetchGarbageList: true,
        items: [],
      });
      // The failure must come from the missing title alone, so no request for garbage types may
      // appear among the recorded paths.
      const paths = requestedPaths(app.platform.requests, testConfig.app.apiURL);
      expect(paths.filter((path) => path.includes("garbage_types"))).toEqual([]);
    },
  );

  it("loads the waste calendar of a title_id given as decimal text", async () => {
    const app = openDistrict({ title_id: "501" });
    await selectTwelve(app);
    // The text "501" becomes the number 501, and the request below filters by that same value.
    expect(app.stores.district.selectedDistrictGarbageId).toBe(501);
    const paths = requestedPaths(app.platform.requests, testConfig.app.apiURL);
    expect(paths).toContain("/api/v1/garbage_types?q[title_id_eq]=501");
  });

  it("drops the former title's waste data when the next district has no title", async () => {
    const app = startApp({
      stored: PASSED_TOUR,
      routes: {
        "/api/v1/garbage_types": [{ id: 1, name: "Biomüll" }],
        "/api/v1/garbage_districts": [],
        "/orte/12.json": backendDistrict(12, { title_id: null }),
      },
    });
    await flush();
    await app.stores.district.selectDistrictId(5);
    await flush();
    // Proves that the first district really loaded a garbage type; without this, the empty list at
    // the end could pass with nothing ever dropped.
    expect(app.stores.garbage.garbageTypes).toHaveLength(1);
    await selectTwelve(app);
    expect(app.stores.garbage).toMatchObject({
      isReady: true,
      didFailedToFetchGarbageList: true,
      garbageTypes: [],
    });
  });

  // A missing id or the text "12" is tolerated above, but 13 and true are refused: the answer must
  // not pass for another district's record.
  it.each<[string, unknown]>([
    ["another district's id", 13],
    ["an id that is no number", true],
  ])("does not take an answer with %s as the district", async (_, id) => {
    const app = openDistrict({ id });
    await selectTwelve(app);
    expect(app.stores.district.selectedDistrict).toBeNull();
    expect(app.stores.district.didFailedToLoadSelectedDistrict).toBe(true);
  });
});
