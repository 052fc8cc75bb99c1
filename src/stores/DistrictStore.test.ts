/*
 * Drives the district store inside a full set of stores, with a fake backend for the answers and
 * an in-memory map for stored values. Each test builds its own set through `start`, calls the
 * store's methods, then compares its fields, the stored strings, the requested paths and the
 * route. Building the set also begins the restore of stored favourites and main district, so tests
 * that depend on it call `settle` before they act. Calls left without `await` are deliberate: they
 * expose the state between the synchronous part of a selection and the arrival of its record.
 * Loads held open by `deferred` fix the order in which competing answers arrive, and fake timers
 * do the same for the minimum loading time.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backendDistrict, districtRoutes, setReadinessFlags } from "../testing/districtFixtures";
import {
  deferred,
  failed,
  ok,
  requestedPaths,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";
import { testConfig } from "../testing/testConfig";
import { colors } from "../theme/colors";
import type { EventDetail } from "./events/eventRecords";
import { DUPLICATE_FAVOURITE_ALERT, TOO_MANY_DISTRICTS } from "./DistrictStore";
import {
  MAIN_DISTRICT_ID_KEY,
  NEIGHBOURS_KEY,
  SELECTED_DISTRICT_ID_KEY,
} from "./district/districtKeys";

const BASE = testConfig.app.apiURL;
/**
 * Gives the ids 1 to 11, as many as the store holds favourites at most. `start` adds a route for
 * 12, so a refused twelfth favourite cannot be mistaken for a district without a route.
 */
const ELEVEN = Array.from({ length: 11 }, (_, i) => i + 1);

/**
 * Routes passed by a test are spread last, so its entry for a path replaces a default under the
 * same key while the other districts keep answering.
 */
function start(
  options: { stored?: Record<string, string>; routes?: Record<string, RouteHandler | object> } = {},
) {
  const { platform, stores, backendPaths } = startRegistry(
    { ...districtRoutes(...ELEVEN, 12), ...options.routes },
    { stored: options.stored },
  );
  // Counts record loads alone: `/orte/5.json` matches, but `/orte/1/news` does not, because no
  // second slash is allowed before `.json`. It is a function so that each call sees the requests
  // made up to then.
  const districtRequests = () => backendPaths((path) => /^\/orte\/[^/]*\.json/.test(path));
  return {
    platform,
    stores,
    district: stores.district,
    // Read at call time, since the location changes when a failed selection pushes a new route.
    path: () => stores.router.location?.pathname,
    districtRequests,
  };
}

const idsOf = (districts: readonly { id: number }[]) => districts.map((district) => district.id);

beforeEach(() => {
  // Failed loads make the store warn on the console; the stub keeps these expected warnings out of
  // the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("DistrictStore selecting a district", () => {
  it("sets the id at once, then stores and publishes the converted record", async () => {
    const { platform, stores, district } = start();
    // Puts an entry in first, as the later check for an empty list would otherwise pass without
    // any clearing.
    runInAction(
      () => (stores.discover.latestPois = [{ id: 1 }] as typeof stores.discover.latestPois),
    );
    const fetchGarbageInfo = vi.spyOn(stores.garbage, "fetchGarbageInfo");
    // Not awaited: the method runs synchronously up to its first `await`, so the next checks see
    // the id set, the record cleared and loading switched on.
    const selecting = district.selectDistrictId(2);
    expect(district).toMatchObject({
      selectedDistrictId: 2,
      selectedDistrict: null,
      isLoadingData: true,
    });
    expect(stores.discover.latestPois).toEqual([]);
    await selecting;
    expect(district.selectedDistrict).toMatchObject({ id: 2, name: "Ort 2", lng: 8.4 });
    expect(district.selectedDistrict).not.toHaveProperty("lon");
    expect(district.selectedDistrict?.newsSources).toEqual({
      gemeinde: "Gemeinde",
      vereine: "Vereine",
    });
    // The garbage id is read from the record's `title_id`, which is why it is 102 and not the
    // district id 2.
    expect(district).toMatchObject({ selectedDistrictGarbageId: 102, isLoadingData: false });
    expect(platform.stored.get(SELECTED_DISTRICT_ID_KEY)).toBe("2");
    expect(JSON.parse(platform.stored.get("district:districtObject:2") ?? "")).toEqual(
      district.selectedDistrict,
    );
    expect(fetchGarbageInfo).toHaveBeenCalled();
  });

  // Both rows end in the same catch block by different ways: in the first the request succeeds but
  // converting the record fails, in the second the request itself fails.
  it.each([
    [
      "a record without filter_options",
      () => ok({ ...backendDistrict(3), filter_options: undefined }),
    ],
    ["a failed request", () => failed(500)],
  ])("after %s leads to the district selection with the record cleared", async (_, answer) => {
    const { platform, district, path } = start({ routes: { "/orte/3.json": answer } });
    await district.selectDistrictId(3);
    expect(path()).toBe("/district_selector");
    expect(district).toMatchObject({
      selectedDistrictId: 3,
      selectedDistrict: null,
      isLoadingData: false,
    });
    // The id is stored after the record has loaded, so a failed selection leaves nothing for the
    // next start, although `selectedDistrictId` still holds 3.
    expect(platform.stored.has(SELECTED_DISTRICT_ID_KEY)).toBe(false);
  });

  it.each([
    ["arrives", ok(backendDistrict(1))],
    ["fails", failed(500)],
  ])("keeps the later selection when an earlier slow load %s afterwards", async (_, late) => {
    // Holds the answer for district 1 back until the test resolves it, which puts it after the
    // complete selection of district 2.
    const slow = deferred<FakeAnswer>();
    const { platform, stores, district, path } = start({
      routes: {
        "/orte/1.json": () => slow.promise,
        "/orte/1/news": { data: [{ lw_id: "alt-1" }] },
        "/orte/2/news": { data: [{ lw_id: "neu-1" }, { lw_id: "neu-2" }] },
      },
    });
    const first = district.selectDistrictId(1);
    await district.selectDistrictId(2);
    // The first load is still unanswered here; loading ends with the current selection and does
    // not wait for an overtaken one.
    expect(district.isLoadingData).toBe(false);
    // Whether the late answer brings a record or an error, the first run is no longer current, so
    // it may neither publish, store nor change the route.
    slow.resolve(late);
    await first;
    await settle();
    expect(district.selectedDistrictId).toBe(2);
    expect(district.selectedDistrict?.id).toBe(2);
    expect(district.selectedDistrictGarbageId).toBe(102);
    expect(platform.stored.get(SELECTED_DISTRICT_ID_KEY)).toBe("2");
    expect(platform.stored.has("district:districtObject:1")).toBe(false);
    expect(path()).not.toBe("/district_selector");
    // The two districts answer with different numbers of news, one for district 1 and two for
    // district 2, so the length alone tells whose items are held.
    expect(stores.news.items).toHaveLength(2);
    expect(requestedPaths(platform.requests, BASE)).not.toContainEqual(
      expect.stringContaining("/orte/1/news"),
    );
  });

  it("getDistrictName gives the name without changing anything", async () => {
    const { platform, district } = start();
    // The name comes from a plain record load that skips the selecting and saving steps, hence the
    // untouched ids and the empty storage.
    await expect(district.getDistrictName(5)).resolves.toBe("Ort 5");
    expect(district).toMatchObject({ selectedDistrictId: null, mainDistrictId: null });
    expect(platform.stored.size).toBe(0);
  });
});

describe("DistrictStore main district", () => {
  it("removes a favourite chosen as main district and keeps the selected district", async () => {
    const { platform, stores, district } = start({ stored: { [NEIGHBOURS_KEY]: "[3,4]" } });
    // The favourites 3 and 4 must be restored before 3 is chosen, or there would be nothing to
    // remove.
    await settle();
    await district.selectDistrictId(1);
    const choosing = district.selectMainDistrictId(3);
    expect(stores.ui.isReady).toBe(false);
    expect(district).toMatchObject({ mainDistrictId: 3, mainDistrict: null, isLoadingData: true });
    await choosing;
    // Choosing the main district starts the removal of the favourite without awaiting it, so its
    // write to storage needs this extra wait.
    await settle();
    expect(idsOf(district.neighbourDistricts)).toEqual([4]);
    expect(platform.stored.get(NEIGHBOURS_KEY)).toBe("[4]");
    expect(platform.stored.get(MAIN_DISTRICT_ID_KEY)).toBe("3");
    expect(platform.stored.has("district:districtObject:3")).toBe(true);
    expect(district.mainDistrict?.id).toBe(3);
    // Main and selected district have separate request trackers, so choosing one does not overtake
    // a load of the other.
    expect(district.selectedDistrict?.id).toBe(1);
    expect(stores.ui.isReady).toBe(true);
    expect(district.isLoadingData).toBe(false);
  });

  it("that fails to load leads to the district selection and still ends ready", async () => {
    const { platform, stores, district, path } = start({
      routes: { "/orte/6.json": () => failed(404) },
    });
    await district.selectMainDistrictId(6);
    expect(path()).toBe("/district_selector");
    expect(district).toMatchObject({ mainDistrictId: 6, mainDistrict: null, isLoadingData: false });
    // Readiness is switched off at the start of the selection and on again in its `finally` block.
    // Without that, a failed load would leave the app waiting.
    expect(stores.ui.isReady).toBe(true);
    expect(platform.stored.has(MAIN_DISTRICT_ID_KEY)).toBe(false);
  });

  it("keeps the later main district when an earlier slow load arrives afterwards", async () => {
    const slow = deferred<FakeAnswer>();
    const { platform, stores, district } = start({
      routes: { "/orte/1.json": () => slow.promise },
    });
    const first = district.selectMainDistrictId(1);
    await district.selectMainDistrictId(2);
    // The record of district 1 arrives when district 2 is already stored and published; the first
    // run finds itself overtaken and returns before writing.
    slow.resolve(ok(backendDistrict(1)));
    await first;
    expect(district.mainDistrictId).toBe(2);
    expect(district.mainDistrict?.id).toBe(2);
    expect(platform.stored.get(MAIN_DISTRICT_ID_KEY)).toBe("2");
    expect(stores.ui.isReady).toBe(true);
  });
});

describe("DistrictStore favourites", () => {
  it("loads, stores and appends a favourite", async () => {
    const { platform, district } = start();
    const adding = district.selectNearbyDistrictId(4);
    // The field holds the id being loaded rather than a flag, so a screen can tell which district
    // is in progress.
    expect(district.isLoadingNeighbourDistrict).toBe(4);
    await adding;
    await district.selectNearbyDistrictId(2);
    // Favourites keep the order in which they were added, 4 before 2, and are not sorted by id.
    expect(idsOf(district.neighbourDistricts)).toEqual([4, 2]);
    expect(district.neighbourDistricts[0]).toMatchObject({ lng: 8.4 });
    // This key holds just the ids; each record is stored under its own key, as the next check
    // shows for district 4.
    expect(platform.stored.get(NEIGHBOURS_KEY)).toBe("[4,2]");
    expect(platform.stored.has("district:districtObject:4")).toBe(true);
    expect(district.isLoadingNeighbourDistrict).toBeNull();
  });

  it.each([
    ["a favourite twice", 4],
    ["the main district", 1],
  ])("shows the Oops alert for %s and changes nothing", async (_, id) => {
    const { platform, district } = start({
      stored: { [NEIGHBOURS_KEY]: "[4]", [MAIN_DISTRICT_ID_KEY]: "1" },
    });
    await settle();
    // Spied on after the restore has settled, so writes made while restoring are not counted.
    const setItem = vi.spyOn(platform.storage, "setItem");
    await district.selectNearbyDistrictId(id);
    expect(platform.shownAlerts).toEqual([
      expect.objectContaining({
        title: DUPLICATE_FAVOURITE_ALERT.title,
        message: "Der ausgewählte Ort ist bereits unter Deinen Favoriten hinterlegt.",
      }),
    ]);
    expect(idsOf(district.neighbourDistricts)).toEqual([4]);
    // The check names the favourites key because other writes do happen: the district is loaded
    // and its record saved before the duplicate is noticed.
    expect(setItem).not.toHaveBeenCalledWith(NEIGHBOURS_KEY, expect.anything());
  });

  // The limit is tested before anything is added: with 10 held, the eleventh passes and makes 11;
  // with 11 held, the next call throws before it sends a request.
  it("adds an eleventh favourite but fails with a twelfth, asking for nothing", async () => {
    const { district, districtRequests } = start({
      stored: { [NEIGHBOURS_KEY]: JSON.stringify(ELEVEN.slice(0, 10)) },
    });
    await settle();
    expect(district.neighbourDistricts).toHaveLength(10);
    await district.selectNearbyDistrictId(11);
    expect(district.neighbourDistricts).toHaveLength(11);
    // Restoring ten favourites and adding one has already caused requests, so the count is
    // compared with this baseline instead of zero.
    const requests = districtRequests().length;
    await expect(district.selectNearbyDistrictId(12)).rejects.toThrow(TOO_MANY_DISTRICTS);
    expect(districtRequests()).toHaveLength(requests);
    expect(district.neighbourDistricts).toHaveLength(11);
  });

  it("passes a failed load on to the caller without adding anything", async () => {
    const { platform, district } = start({ routes: { "/orte/7.json": () => failed(500) } });
    // Unlike the selected and main district, a favourite that fails to load causes no route
    // change; the error reaches the caller, and `finally` still resets the loading id.
    await expect(district.selectNearbyDistrictId(7)).rejects.toThrow();
    expect(district.neighbourDistricts).toEqual([]);
    expect(district.isLoadingNeighbourDistrict).toBeNull();
    expect(platform.stored.has(NEIGHBOURS_KEY)).toBe(false);
  });

  it("removing an id that is no favourite changes nothing and writes nothing", async () => {
    const { platform, district } = start({ stored: { [NEIGHBOURS_KEY]: "[3,4]" } });
    await settle();
    const setItem = vi.spyOn(platform.storage, "setItem");
    await district.removeNeighbourDistrict(9);
    expect(idsOf(district.neighbourDistricts)).toEqual([3, 4]);
    // Removal returns early when filtering leaves the length unchanged, so an unknown id costs no
    // write.
    expect(setItem).not.toHaveBeenCalled();
    // The spy still calls the real `setItem`, so this removal reaches the stored map.
    await district.removeNeighbourDistrict(3);
    expect(platform.stored.get(NEIGHBOURS_KEY)).toBe("[4]");
  });
});

describe("DistrictStore restore at start", () => {
  // The ids are stored as 4 before 3 so that a restore sorted by id, or by arrival of the answers,
  // would show up.
  it("restores the favourites in stored order and the main district", async () => {
    const { stores, district } = start({
      stored: { [NEIGHBOURS_KEY]: "[4,3]", [MAIN_DISTRICT_ID_KEY]: "2" },
    });
    await settle();
    expect(idsOf(district.neighbourDistricts)).toEqual([4, 3]);
    expect(district.mainDistrictId).toBe(2);
    expect(district.mainDistrict?.id).toBe(2);
    expect(stores.ui.isReady).toBe(true);
  });

  // A 503 may pass, so the whole restore stops there: favourite 4 is not published although it
  // loaded, and the main district is not even read. Leaving both keys untouched lets a later start
  // try again.
  it("restores neither favourites nor main district when a favourite fails, keeping the keys", async () => {
    const stored = { [NEIGHBOURS_KEY]: "[4,5]", [MAIN_DISTRICT_ID_KEY]: "2" };
    const { platform, district, districtRequests } = start({
      stored,
      routes: { "/orte/5.json": () => failed(503) },
    });
    await settle();
    expect(district.neighbourDistricts).toEqual([]);
    expect(district).toMatchObject({ mainDistrictId: null, mainDistrict: null });
    expect(districtRequests()).not.toContain("/orte/2.json");
    expect(Object.fromEntries(platform.stored)).toEqual(stored);
  });

  // The rows are a cut-off array, text that is no JSON, and valid JSON that is not an array. Each
  // counts as an empty list, so the restore goes on to the main district.
  it.each(["[4,", "kaputt", '{"ids":[4]}'])(
    "reads unusable favourites %j as none and still restores the main district",
    async (neighbours) => {
      const { district } = start({
        stored: { [NEIGHBOURS_KEY]: neighbours, [MAIN_DISTRICT_ID_KEY]: "2" },
      });
      await settle();
      expect(district.neighbourDistricts).toEqual([]);
      expect(district.mainDistrict?.id).toBe(2);
    },
  );

  // A 404 means the district is gone, so 999 becomes null and is filtered out. The remaining ids
  // give `[4,5]`, which differs from the stored `[4,999,5]` and is therefore written back.
  it("drops a favourite the backend no longer knows and restores the others and the main district", async () => {
    const { platform, district } = start({
      stored: { [NEIGHBOURS_KEY]: "[4,999,5]", [MAIN_DISTRICT_ID_KEY]: "2" },
      routes: { "/orte/999.json": () => failed(404) },
    });
    await settle();
    expect(district.neighbourDistricts.map(({ id }) => id)).toEqual([4, 5]);
    expect(district.mainDistrict?.id).toBe(2);
    expect(platform.stored.get(NEIGHBOURS_KEY)).toBe("[4,5]");
  });

  // In the first row the text "5" is read as the id 5, while -1 and null are dropped. The result
  // `[4,5]` no longer equals the stored text, and that difference triggers the write.
  it.each([
    ['[4,"5",-1,null]', "[4,5]"],
    ["kaputt", "[]"],
    ["", "[]"],
  ])("writes favourites %j back as %j once they are restored", async (stored, written) => {
    const { platform } = start({ stored: { [NEIGHBOURS_KEY]: stored } });
    await settle();
    expect(platform.stored.get(NEIGHBOURS_KEY)).toBe(written);
  });

  // A 404 removes the stored id, so the next start does not ask for that district again; a 503
  // leaves it in place for another try. Each half has its own stores and storage.
  it("forgets a main district the backend no longer knows, but not one that failed to load", async () => {
    const gone = start({
      stored: { [MAIN_DISTRICT_ID_KEY]: "999" },
      routes: { "/orte/999.json": () => failed(404) },
    });
    await settle();
    expect(gone.platform.stored.has(MAIN_DISTRICT_ID_KEY)).toBe(false);
    const failing = start({
      stored: { [MAIN_DISTRICT_ID_KEY]: "2" },
      routes: { "/orte/2.json": () => failed(503) },
    });
    await settle();
    expect(failing.platform.stored.get(MAIN_DISTRICT_ID_KEY)).toBe("2");
  });

  // "abc" parses to no id, so the main district is never selected, no record is requested, and the
  // unusable value is removed from storage.
  it("ignores a stored main district id that is no id", async () => {
    const { platform, district, districtRequests } = start({
      stored: { [MAIN_DISTRICT_ID_KEY]: "abc" },
    });
    await settle();
    expect(district.mainDistrictId).toBeNull();
    expect(districtRequests()).toEqual([]);
    expect(platform.stored.has(MAIN_DISTRICT_ID_KEY)).toBe(false);
  });
});

describe("DistrictStore loading progress and minimum loading time", () => {
  beforeEach(() => {
    // Must come before `start`, so that the timer the store sets is a fake one the tests can
    // advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts the seven readiness flags", () => {
    const { stores, district } = start();
    setReadinessFlags(stores, false);
    runInAction(() => {
      stores.news.isReady = true;
      stores.events.isReady = true;
      stores.garbage.isReady = true;
      stores.ui.isReady = true;
    });
    // Four of the seven flags are set; `magazine`, `administration` and `notifications` are still
    // false, which gives 4 / 7, about 0.571.
    expect(district.districtLoadingProgress).toBeCloseTo(4 / 7);
    setReadinessFlags(stores, true);
    expect(district.districtLoadingProgress).toBe(1);
  });

  it("is loaded only when all flags are set and 1.5 s passed since the last change", async () => {
    const { stores, district } = start();
    // No district has been selected yet, and the timer starts on a change of the selected id, so
    // waiting alone does not fulfil the minimum time.
    await vi.advanceTimersByTimeAsync(2000);
    expect(district.minLoadingTimeoutReached).toBe(false);
    void district.selectDistrictId(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The second selection comes 1000 ms after the first and restarts the full 1500 ms. At 1499 ms
    // more, 2499 ms have passed since the first selection, yet the time is not over until one
    // further millisecond.
    void district.selectDistrictId(2);
    await vi.advanceTimersByTimeAsync(1499);
    // Setting the flags while the timer still runs shows that the minimum time alone holds
    // `districtLoaded` back.
    setReadinessFlags(stores, true);
    expect(district.minLoadingTimeoutReached).toBe(false);
    expect(district.districtLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(district.districtLoaded).toBe(true);
    // The value is derived, not latched: a single flag that drops makes it false again, even with
    // the minimum time over.
    runInAction(() => (stores.magazine.isReady = false));
    expect(district.districtLoaded).toBe(false);
  });

  it("does not restart the timer for an invalid district while a pushed event is open", async () => {
    const { stores, district } = start();
    void district.selectDistrictId(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(district.minLoadingTimeoutReached).toBe(true);
    // All three parts are needed to count as opened from a push message: a selected event, pushed
    // waste dates and pushed events.
    runInAction(() => (stores.events.selectedItem = { id: 99 } as EventDetail));
    stores.garbage.setGarbagePushed(true);
    stores.events.setEventsPushed(true);
    // NaN is a change from 1, so the timer reaction runs, but with an invalid id and the complete
    // push state it returns without touching the timer.
    void district.selectDistrictId(Number.NaN);
    expect(district.minLoadingTimeoutReached).toBe(true);
    // The push state is still set here; a valid id restarts the timer regardless.
    void district.selectDistrictId(2);
    expect(district.minLoadingTimeoutReached).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(district.minLoadingTimeoutReached).toBe(true);
  });

  // Here no event is selected, so the two pushed flags are not enough and the invalid id restarts
  // the timer like any other change.
  it("restarts the timer for an invalid district when the push state is incomplete", async () => {
    const { stores, district } = start();
    void district.selectDistrictId(1);
    await vi.advanceTimersByTimeAsync(1500);
    stores.garbage.setGarbagePushed(true);
    stores.events.setEventsPushed(true);
    void district.selectDistrictId(Number.NaN);
    expect(district.minLoadingTimeoutReached).toBe(false);
  });
});

describe("DistrictStore theme and derived values", () => {
  it("takes the palette without a district and the district's colours with one", async () => {
    const { district } = start({
      routes: {
        "/orte/8.json": backendDistrict(8, {
          logo: "",
          colors: {
            primaryColor: "#003366",
            secondaryColor: "#ffffff",
            primaryTextColor: "#ffffff",
            highlightTextColor: "#FAB511",
          },
        }),
      },
    });
    expect(district.theme).toMatchObject({
      primaryColor: colors.backgroundColor,
      primaryColorAlternative: colors.placeholderColor,
    });
    expect(district).toMatchObject({ logoUrl: null, name: "", dynamicMenuObject: null });
    await district.selectDistrictId(8);
    // The expected shades can be followed by channel: in `#003366`, 51 becomes 61 and 102 becomes
    // 122, about a fifth brighter, while white goes from 255 to 204, a fifth darker.
    expect(district.theme).toMatchObject({
      primaryColor: "#003366",
      primaryColorIsLight: false,
      primaryColorAlternative: "#003d7a",
      secondaryColorIsLight: true,
      secondaryColorAlternative: "#cccccc",
      highlightTextColor: "#FAB511",
    });
    expect(district).toMatchObject({ logoUrl: null, name: "Ort 8" });
    expect(district.dynamicMenuObject).toMatchObject({ abfallinfo: true, kirche: false });
    // Logo and theme are computed from the selected record, so choosing another district replaces
    // both without a further call.
    await district.selectDistrictId(1);
    expect(district.logoUrl).toBe("https://media.example.de/wappen/1.png");
    expect(district.theme.primaryColorAlternative).toBe("#cccccc");
  });
});
