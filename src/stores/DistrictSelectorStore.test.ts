/*
 * Drives the district search through a complete set of stores, with only the platform and the
 * backend faked. Each test calls `start` for its own stores, triggers a text or location search,
 * then checks both the requests recorded by the fake platform and the resulting store state. The
 * backend's answer comes from the handler passed to `start`, while the device's location and
 * operating system come from the platform overrides. Requests are compared without their access
 * token.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStores } from "./registry/createStores";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import { LocationError, type OperatingSystem } from "../platform/Platform";
import { districtRoutes } from "../testing/districtFixtures";
import {
  deferred,
  fakeBackend,
  ok,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { testConfig } from "../testing/testConfig";
import { LOCATION_ALERT } from "./DistrictSelectorStore";

const BASE = testConfig.app.apiURL;

/**
 * Ids and names count from 1, so `results(2)` gives Ort 1 and Ort 2. `fields` is spread last and
 * therefore replaces a default of the same name.
 */
const results = (count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Ort ${i + 1}`,
    logo: `https://media.example.de/${i + 1}.png`,
    ...fields,
  }));

/**
 * Without arguments every search answers with three results, which is why several tests expect a
 * length of 3. A handler may also return a promise, which keeps the request open until the test
 * resolves it.
 */
function start(search: RouteHandler = () => ok(results(3)), platform: Partial<FakePlatform> = {}) {
  const fake = createFakePlatform(platform);
  fake.respond = fakeBackend(BASE, { ...districtRoutes(1, 2), "/orte/fastsearch.json": search });
  const { stores } = createStores(fake, testConfig);
  /** The queries of the search requests, without the access token. */
  const searches = () =>
    fake.requests
      .filter(({ url }) => url.includes("/orte/fastsearch.json"))
      .map(({ url }) => {
        // Parsing decodes the values, so these queries show what the backend would read, not how
        // it was encoded; `rawQueries` is for the latter.
        const query = new URLSearchParams(url.split("?")[1]);
        query.delete("access_token");
        return query;
      });
  // The pattern cuts from the token to the end of the query, so a parameter placed after the token
  // would go unnoticed here.
  const rawQueries = () =>
    fake.requests
      .filter(({ url }) => url.includes("/orte/fastsearch.json"))
      .map(({ url }) => url.split("?")[1]?.replace(/&access_token=.*$/, ""));
  return { platform: fake, stores, selector: stores.districtSelector, searches, rawQueries };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("DistrictSelectorStore text search", () => {
  it("sends freetext with 25 a page from page 1 and no lat or lon", async () => {
    const { selector, searches } = start();
    selector.setSearchTerm("Bergheim");
    await selector.searchByText();
    expect([...(searches()[0]?.entries() ?? [])]).toEqual([
      ["freetext", "Bergheim"],
      ["per_page", "25"],
      ["page", "1"],
    ]);
    expect(selector.items.map((item) => item.name)).toEqual(["Ort 1", "Ort 2", "Ort 3"]);
  });

  it.each([
    ["Bad Berg", "freetext=Bad%20Berg&per_page=25&page=1"],
    ["Berg & Tal", "freetext=Berg%20%26%20Tal&per_page=25&page=1"],
    ["Saß?x=1", "freetext=Sa%C3%9F%3Fx%3D1&per_page=25&page=1"],
  ])("encodes %j as one value", async (term, query) => {
    const { selector, rawQueries, searches } = start();
    selector.setSearchTerm(term);
    await selector.searchByText();
    // The raw text has to be compared because parsing turns both `+` and `%20` into a blank. An
    // unencoded `&` or `?` in the term would split the query into other parameters or cut it
    // short.
    expect(rawQueries()).toEqual([query]);
    expect(searches()[0]?.get("freetext")).toBe(term);
  });

  it.each(["", "   "])(
    "empties the results without a request when the text is %j",
    async (text) => {
      const { selector, searches } = start();
      selector.setSearchTerm("Berg");
      await selector.searchByText();
      selector.setSearchTerm(text);
      await selector.searchByText();
      // Still the one request of the first search: a term that trims to nothing goes to `reset`
      // instead of `search`. The first search is needed so that there are results to empty.
      expect(searches()).toHaveLength(1);
      expect(selector.items).toEqual([]);
    },
  );

  it("sends the text as typed without its outer blanks", async () => {
    const { selector, searches } = start();
    selector.setSearchTerm("  muehl wiesen ");
    await selector.searchByText();
    expect(searches()[0]?.get("freetext")).toBe("muehl wiesen");
  });

  // Both search methods return on `isLoadingItems` before they touch `searchType`, so the type
  // still matches the page in flight. Were the location search let through, it would set
  // "location" and start a new list, dropping that page.
  it("does nothing while a page is loading", async () => {
    const slow = deferred<FakeAnswer>();
    const { selector, searches } = start(() => slow.promise);
    selector.setSearchTerm("Berg");
    const first = selector.searchByText();
    selector.setSearchTerm("Bergheim");
    await selector.searchByText();
    await selector.searchByLocation();
    // The answer must be released before `first` is awaited, or the test would wait forever.
    slow.resolve(ok(results(2)));
    await first;
    expect(searches().map((query) => query.get("freetext"))).toEqual(["Berg"]);
    expect(selector.searchType).toBe("text");
    expect(selector.items).toHaveLength(2);
  });

  it("leaves the end open after 25 results and asks for page 2 next", async () => {
    const { selector, searches } = start((query) =>
      ok(query.get("page") === "1" ? results(25) : results(4)),
    );
    selector.setSearchTerm("Berg");
    await selector.searchByText();
    expect(selector.reachedEnd).toBe(false);
    await selector.loadItems();
    expect(searches()[1]?.get("page")).toBe("2");
    // 25 + 4 = 29. The second page repeats the ids 1 to 4, so this also shows that results are
    // appended without merging equal ids. Four is fewer than the page size of 25, which marks the
    // end.
    expect(selector.items).toHaveLength(29);
    expect(selector.reachedEnd).toBe(true);
  });

  it("makes results with their logo and distance, none for an empty logo or distance 0", async () => {
    const { selector } = start(() =>
      ok([
        { id: 4, name: "Au", logo: "https://media.example.de/4.png", distance: 3.46 },
        { id: "5", name: "Bach", logo: "", distance: 0 },
        { id: 6, name: "Cham" },
      ]),
    );
    selector.setSearchTerm("a");
    await selector.searchByText();
    // The id "5" becomes the number 5. A missing distance turns into NaN and is left out, just
    // like 0.
    expect(selector.items).toEqual([
      { id: 4, name: "Au", image: "https://media.example.de/4.png", distance: 3.46 },
      { id: 5, name: "Bach" },
      { id: 6, name: "Cham" },
    ]);
  });

  // The list must be the answer itself, not wrapped in `data`. The thrown error ends up in the
  // failure flag, so the awaited search does not reject.
  it("fails on an answer that is no list", async () => {
    const { selector } = start(() => ok({ data: results(2) }));
    selector.setSearchTerm("Berg");
    await selector.searchByText();
    expect(selector).toMatchObject({ didFailedToLoadItems: true, items: [] });
  });

  it("keeps its results when the selected district changes", async () => {
    const { stores, selector } = start();
    selector.setSearchTerm("Berg");
    await selector.searchByText();
    // Selecting a district would clear the list if `resetOnDistrictChange` were not false in this
    // store.
    await stores.district.selectDistrictId(1);
    await settle();
    expect(selector.items).toHaveLength(3);
  });
});

describe("DistrictSelectorStore location search", () => {
  it("sends lat and lon and no freetext", async () => {
    // A search term is set as well, to show that a location search leaves it out of the request.
    const { selector, searches } = start(undefined, { position: { lat: 50.1, lng: 7.2 } });
    selector.setSearchTerm("Berg");
    await selector.searchByLocation();
    expect([...(searches()[0]?.entries() ?? [])]).toEqual([
      ["lat", "50.1"],
      ["lon", "7.2"],
      ["per_page", "25"],
      ["page", "1"],
    ]);
    expect(selector).toMatchObject({ searchType: "location", searchLat: 50.1, searchLng: 7.2 });
  });

  it.each([
    [1, "app-settings:"],
    [2, "App-Prefs:LOCATION_SERVICES"],
    [3, "App-Prefs:LOCATION_SERVICES"],
  ])("on iOS explains location error %i and opens %s", async (code, settingsURL) => {
    const { platform, selector, searches } = start(undefined, {
      os: "ios",
      position: new LocationError(code, "no location"),
    });
    await selector.searchByLocation();
    expect(searches()).toEqual([]);
    // The second button also carries an `onPress` function, hence the partial match.
    expect(platform.shownAlerts).toEqual([
      {
        title: "Standort aktivieren",
        message:
          "Aktiviere in den Einstellungen Deinen Standort, dann zeigen wir Dir, welche Orte in Deiner Nähe verfügbar sind.",
        buttons: [
          { text: "Abbrechen", style: "cancel" },
          expect.objectContaining({ text: "Einstellungen öffnen" }),
        ],
      },
    ]);
    platform.pressAlertButton(LOCATION_ALERT.openSettings);
    // `onPress` does not hand back its promise, so the test lets pending work finish before
    // looking at the opened addresses.
    await settle();
    expect(platform.openedURLs).toEqual([settingsURL]);
  });

  it.each([1, 2, 3])(
    "in the browser explains location error %i, with nothing to open",
    async (code) => {
      const { platform, selector, searches } = start(undefined, {
        os: "web",
        position: new LocationError(code, "no location"),
      });
      await selector.searchByLocation();
      expect(searches()).toEqual([]);
      expect(platform.shownAlerts).toEqual([
        {
          title: "Standort aktivieren",
          message:
            "Aktiviere in den Einstellungen Deinen Standort, dann zeigen wir Dir, welche Orte in Deiner Nähe verfügbar sind.",
          buttons: [{ text: "Okay" }],
        },
      ]);
    },
  );

  // Android stops at the system check even for codes 1 and 3, which have a settings page; code 4
  // has none on any system. The results stay because the list is only restarted once a position is
  // known.
  it.each<[OperatingSystem, number]>([
    ["android", 1],
    ["android", 3],
    ["ios", 4],
    ["web", 4],
  ])("on %s with error %i shows nothing and keeps the results", async (os, code) => {
    const { platform, selector } = start(undefined, { os });
    selector.setSearchTerm("Berg");
    await selector.searchByText();
    platform.position = new LocationError(code, "no location");
    await selector.searchByLocation();
    expect(platform.shownAlerts).toEqual([]);
    expect(selector.items).toHaveLength(3);
  });
});

describe("DistrictSelectorStore isAllowedToAddNearbyDistrict", () => {
  it("holds with fewer than ten favourites and a loaded selected district", async () => {
    const { stores, selector } = start();
    expect(selector.isAllowedToAddNearbyDistrict).toBe(false);
    await stores.district.selectDistrictId(1);
    expect(selector.isAllowedToAddNearbyDistrict).toBe(true);
    const favourite = stores.district.selectedDistrict;
    if (!favourite) throw new Error("district 1 was not loaded");
    // Only the length counts, so ten references to one district will do: 10 is no longer below the
    // limit of 10. The selected district stays loaded, leaving the limit as the sole reason for
    // false.
    runInAction(() => (stores.district.neighbourDistricts = Array(10).fill(favourite)));
    expect(selector.isAllowedToAddNearbyDistrict).toBe(false);
  });
});
