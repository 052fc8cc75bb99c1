/*
 * Runs the news store inside a started store registry against a fake backend, and checks the
 * request paths it sends and the state the answers leave behind. Selecting a district is what sets
 * the work going: a reaction starts the store's steps without the selection waiting for them, so
 * tests call settle before looking at the result. Where the order of arrival matters, answers are
 * deferred promises that the test resolves by hand. Each setup call starts its own registry, so
 * its routes and request log belong to one test.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { backendDistrict, districtRoutes } from "../testing/districtFixtures";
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

const BASE = testConfig.app.apiURL;

/**
 * Ids and titles both carry the district, so rows of two districts can be told apart: district 2
 * with count 2 gives ids 200 and 201. The count matters against the page size of 10: three rows
 * end the list, ten leave a further page to ask for.
 */
const articles = (district: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    lw_id: district * 100 + i,
    title: `Artikel ${i} aus Ort ${district}`,
    publication_date: "2024-05-01T08:00:00.000Z",
    body_html: "<p>Text</p>",
  }));

/**
 * The f entry has no link on purpose; the store is expected to hold null there. The empty o list
 * covers a kind without advertisements.
 */
const ads = (district: number) => ({
  f: [{ image: `https://media.example.de/f-${district}.png` }],
  b: [{ image: `https://media.example.de/b-${district}.png`, link: "https://b.example.de" }],
  o: [],
});

const kinds = (name: string) => [{ id: 1, name }];

/**
 * The given routes are spread last, so a test replaces a default by naming the same path. A
 * handler receives the query separately, which lets one path answer differently per district or
 * per kind.
 */
function setup(routes: Record<string, RouteHandler | object | null> = {}) {
  const { platform, stores, backendPaths } = startRegistry({
    ...districtRoutes(1, 2, 12),
    "/orte/1/news": { data: articles(1, 3) },
    "/orte/2/news": { data: articles(2, 2) },
    "/api/v1/advertisements": (query) => ok(ads(Number(query.get("ort_id")))),
    "/api/v2/violation_kinds": (query) =>
      ok(kinds(query.has("for_articles") ? "Artikel-Grund" : "Event-Grund")),
    ...routes,
  });
  // Covers list pages and article details alike, with their query strings; advertisements, weather
  // and violation kinds stay out, so exact comparisons are not disturbed by them.
  const newsRequests = () =>
    backendPaths((path) => path.includes("/news") || path.includes("/articles/"));
  return { platform, stores, news: stores.news, newsRequests };
}

/** Answers held until the test releases them, one per request, in request order. */
function heldAnswers() {
  // Filled as requests come in: held[0] exists only once the first request has been sent, so a
  // test must have triggered request n+1 before it resolves held[n].
  const held: ReturnType<typeof deferred<FakeAnswer>>[] = [];
  const handler: RouteHandler = () => {
    const answer = deferred<FakeAnswer>();
    held.push(answer);
    return answer.promise;
  };
  return { held, handler };
}

/**
 * Store items are converted records and differ in shape from the raw fixtures; the titles are
 * enough to tell which articles arrived and in what order.
 */
const titles = (items: readonly { title: string }[]) => items.map((item) => item.title);

// The store warns on the console when advertisements or violation kinds fail, which several tests
// provoke.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("NewsStore on a district change", () => {
  it("takes the sources from the district record and asks for their keys, then loads the rest", async () => {
    const { platform, news, stores, newsRequests } = setup();
    await stores.district.selectDistrictId(1);
    await settle();
    expect(news.newsSources).toEqual([
      { key: "gemeinde", title: "Gemeinde", active: true },
      { key: "vereine", title: "Vereine", active: true },
    ]);
    // Compares the complete list, so it also proves that nothing was asked for at start, when no
    // district was selected.
    expect(newsRequests()).toEqual([
      "/orte/1/news?rubric_level_two_names=gemeinde,vereine&per_page=10&page=1",
    ]);
    expect(news.items).toHaveLength(3);
    // Three articles are fewer than the ten asked for, so the first page is also the last one.
    expect(news).toMatchObject({ isReady: true, reachedEnd: true });
    expect(news.advertisementsF).toEqual([
      { image: "https://media.example.de/f-1.png", link: null },
    ]);
    expect(news.advertisementsB).toHaveLength(1);
    expect(news.advertisementsO).toEqual([]);
    expect(news.violationKinds).toEqual(kinds("Artikel-Grund"));
    expect(stores.events.violationKinds).toEqual(kinds("Event-Grund"));
    const paths = requestedPaths(platform.requests, BASE);
    expect(paths).toContain("/api/v1/advertisements?ort_id=1");
    expect(paths).toContain("/api/v2/violation_kinds?for_articles");
    expect(paths).toContain("/api/v2/violation_kinds?for_events");
    // The district record is read once, by the district store.
    expect(paths.filter((path) => path === "/orte/1.json")).toHaveLength(1);
  });

  it("is ready before the first page has arrived", async () => {
    // Holding the page stops the store's steps inside loadItems. Readiness is set one step
    // earlier, together with the sources, so it must already be visible here.
    const page = deferred<FakeAnswer>();
    const { news, stores } = setup({ "/orte/1/news": () => page.promise });
    await stores.district.selectDistrictId(1);
    await settle();
    expect(news).toMatchObject({ isReady: true, isLoadingItems: true, items: [] });
    page.resolve(ok({ data: articles(1, 1) }));
    await settle();
    expect(news.items).toHaveLength(1);
  });

  it("rebuilds every source active on each district change and keeps the date range", async () => {
    const { news, stores, newsRequests } = setup({
      "/orte/2.json": backendDistrict(2, { filter_options: [{ Sport: "sport" }] }),
    });
    await stores.district.selectDistrictId(1);
    await settle();
    // Switches off the first source only. The setter does not load anything, which is why refresh
    // is called after both filters are set; the second request then names just vereine.
    news.setNewsSources([{ ...news.newsSources[0]!, active: false }, news.newsSources[1]!]);
    news.setDateFilter({ from: "2024-03-03", to: "2024-03-05" });
    await news.refresh();
    await stores.district.selectDistrictId(2);
    await settle();
    // A district change replaces the sources as a whole, so the inactive choice is gone, while the
    // date range is not touched and appears again in the third request.
    expect(news.newsSources).toEqual([{ key: "sport", title: "Sport", active: true }]);
    expect(newsRequests()).toEqual([
      "/orte/1/news?rubric_level_two_names=gemeinde,vereine&per_page=10&page=1",
      "/orte/1/news?rubric_level_two_names=vereine&date_from=2024-03-03&date_to=2024-03-05&per_page=10&page=1",
      "/orte/2/news?rubric_level_two_names=sport&date_from=2024-03-03&date_to=2024-03-05&per_page=10&page=1",
    ]);
  });
});

describe("NewsStore with answers of an earlier district arriving late", () => {
  it("keeps the newer district's page, advertisements and sources", async () => {
    const page1 = deferred<FakeAnswer>();
    const ads1 = deferred<FakeAnswer>();
    const { news, stores } = setup({
      "/orte/1.json": backendDistrict(1, { filter_options: [{ Alt: "alt" }] }),
      "/orte/1/news": () => page1.promise,
      "/api/v1/advertisements": (query) =>
        query.get("ort_id") === "1" ? ads1.promise : ok(ads(2)),
    });
    await stores.district.selectDistrictId(1);
    // Lets the page and advertisement requests of district 1 go out; without this pause the switch
    // could come before there is anything to arrive late.
    await settle();
    await stores.district.selectDistrictId(2);
    await settle();
    // Ten rows against the two of district 2, so a late page that was wrongly taken over would
    // show in the titles.
    page1.resolve(ok({ data: articles(1, 10) }));
    ads1.resolve(ok(ads(1)));
    await settle();
    expect(titles(news.items)).toEqual(titles(articles(2, 2)));
    expect(news.advertisementsF).toEqual([
      { image: "https://media.example.de/f-2.png", link: null },
    ]);
    expect(news.newsSources.map((source) => source.key)).toEqual(["gemeinde", "vereine"]);
    expect(news.didFailedToFetchAdvertisements).toBe(false);
  });

  it("does not take the sources of a district record that arrives after another was chosen", async () => {
    const record1 = deferred<FakeAnswer>();
    const { news, stores, newsRequests } = setup({ "/orte/1.json": () => record1.promise });
    // Not awaited yet, because the record of district 1 is released only after district 2 has been
    // chosen.
    const first = stores.district.selectDistrictId(1);
    await stores.district.selectDistrictId(2);
    record1.resolve(ok(backendDistrict(1, { filter_options: [{ Alt: "alt" }] })));
    await first;
    await settle();
    expect(news.newsSources.map((source) => source.key)).toEqual(["gemeinde", "vereine"]);
    // The run for district 1 stops waiting once another id is selected and ends before its sources
    // are applied, so no news request for it is sent.
    expect(newsRequests()).toEqual([
      "/orte/2/news?rubric_level_two_names=gemeinde,vereine&per_page=10&page=1",
    ]);
  });

  it("ignores a failed advertisements answer of the earlier district", async () => {
    const ads1 = deferred<FakeAnswer>();
    const { news, stores } = setup({
      "/api/v1/advertisements": (query) =>
        query.get("ort_id") === "1" ? ads1.promise : ok(ads(2)),
    });
    await stores.district.selectDistrictId(1);
    await stores.district.selectDistrictId(2);
    await settle();
    // The failure branch checks that its request is still current before it sets the flag, so an
    // outdated error leaves no trace.
    ads1.resolve(failed(500));
    await settle();
    expect(news.didFailedToFetchAdvertisements).toBe(false);
    expect(news.advertisementsB[0]?.image).toBe("https://media.example.de/b-2.png");
  });

  it("keeps the violation kinds of the newer request when an older one answers last", async () => {
    const { held: articleKinds, handler } = heldAnswers();
    const { news, stores } = setup({
      "/api/v2/violation_kinds": (query, request) =>
        query.has("for_articles") ? handler(query, request) : ok([]),
    });
    await stores.district.selectDistrictId(1);
    await settle();
    await stores.district.selectDistrictId(2);
    await settle();
    // One request at start (no district yet), one per district.
    expect(articleKinds).toHaveLength(3);
    // The newest request answers first and the two older ones follow. Starting a request makes the
    // earlier ones outdated, so neither may replace the list.
    articleKinds[2]!.resolve(ok(kinds("neu")));
    await settle();
    articleKinds[1]!.resolve(ok(kinds("alt")));
    articleKinds[0]!.resolve(ok(kinds("älter")));
    await settle();
    expect(news.violationKinds).toEqual(kinds("neu"));
  });
});

describe("NewsStore failures", () => {
  it("keeps the advertisements and sets the flag when they fail; the next district clears it", async () => {
    const { news, stores } = setup({
      "/api/v1/advertisements": (query) => (query.get("ort_id") === "2" ? failed(500) : ok(ads(1))),
    });
    await stores.district.selectDistrictId(1);
    await settle();
    await stores.district.selectDistrictId(2);
    await settle();
    // On failure only the flag is written. The lists stay as they were, so the image of district 1
    // is still there after the switch to district 2.
    expect(news.didFailedToFetchAdvertisements).toBe(true);
    expect(news.advertisementsF[0]?.image).toBe("https://media.example.de/f-1.png");
  });

  it("keeps the violation kinds when they fail", async () => {
    // Read when a request is answered, so the same route succeeds during the district steps and
    // fails for the direct call below.
    let fail = false;
    const { news, stores } = setup({
      "/api/v2/violation_kinds": () => (fail ? failed(500) : ok(kinds("Grund"))),
    });
    await stores.district.selectDistrictId(1);
    await settle();
    fail = true;
    // Can be awaited without a catch: the store handles the failure itself and the promise still
    // resolves.
    await news.fetchNewsViolationKinds();
    expect(news.violationKinds).toEqual(kinds("Grund"));
  });
});

describe("NewsStore filters and refresh", () => {
  it("drops a page asked for with the old filter when the filter changes", async () => {
    const { held, handler } = heldAnswers();
    const { news, stores, newsRequests } = setup({ "/orte/1/news": handler });
    await stores.district.selectDistrictId(1);
    await settle();
    // A full page keeps the end from being reached; with fewer than ten rows the next loadItems
    // would have no second page to ask for.
    held[0]!.resolve(ok({ data: articles(1, 10) }));
    await settle();
    // Sends the request for page 2 with both sources and leaves it open as held[1]. The filter
    // change after it marks that page as dropped.
    void news.loadItems();
    news.setNewsSources([{ key: "vereine", title: "Vereine", active: true }]);
    const refreshed = news.refresh();
    // The old rows stay visible while the refreshed page is on its way.
    expect(titles(news.items)).toEqual(titles(articles(1, 10)));
    // The dropped page answers first, so its rows would be appended if it still counted.
    held[1]!.resolve(ok({ data: articles(1, 10).slice(5) }));
    held[2]!.resolve(ok({ data: articles(1, 2) }));
    await refreshed;
    await settle();
    expect(titles(news.items)).toEqual(titles(articles(1, 2)));
    expect(newsRequests().slice(1)).toEqual([
      "/orte/1/news?rubric_level_two_names=gemeinde,vereine&per_page=10&page=2",
      "/orte/1/news?rubric_level_two_names=vereine&per_page=10&page=1",
    ]);
  });

  it("refresh loads page 1 again and asks for fresh weather", async () => {
    const { platform, news, stores } = setup();
    await stores.district.selectDistrictId(1);
    await settle();
    // Empties the log in place, so the exact comparison below sees only what refresh sends: page 1
    // first, then the weather, which waits for the list.
    platform.requests.length = 0;
    await news.refresh();
    const paths = requestedPaths(platform.requests, BASE);
    expect(paths).toEqual([
      "/orte/1/news?rubric_level_two_names=gemeinde,vereine&per_page=10&page=1",
      "/orte/1/zandrik_weather.json",
    ]);
    expect(news.isRefreshingItems).toBe(false);
  });
});

describe("NewsStore article detail", () => {
  it("asks for the article in the selected district", async () => {
    const { news, stores, newsRequests } = setup();
    await stores.district.selectDistrictId(12);
    await settle();
    news.setSelectedItemId(881);
    // Checked without settling, as the request is sent during the call that sets the id.
    expect(newsRequests().at(-1)).toBe("/api/v2/articles/881.json?ort=12");
  });

  it("asks in the district of the opening link while no district is selected", () => {
    const { news, stores, newsRequests } = setup();
    stores.ui.setInternalLinkOrt(7);
    // No district has been selected, so the address falls back to the district of the link, 7. The
    // id is a string here, as a link would supply it.
    news.setSelectedItemId("345");
    expect(newsRequests()).toEqual(["/api/v2/articles/345.json?ort=7"]);
  });

  it("keeps an id from a link inside its path piece", () => {
    const { platform, news, stores } = setup();
    stores.ui.setInternalLinkOrt(7);
    news.setSelectedItemId("../x?y");
    // The slash becomes %2F and the question mark %3F, so the id can neither leave its path
    // segment nor start the query early.
    expect(platform.requests.at(-1)?.url).toContain("/api/v2/articles/..%2Fx%3Fy.json?ort=7");
  });
});

describe("NewsStore push follow-up", () => {
  // The first column names the case in the title and also picks the state to set; the second is
  // the path section expected.
  it.each([
    ["a pushed waste date", "garbage"],
    ["pushed events", "events"],
    ["a selected event", "events"],
  ])("opens the screen that %s asked for once the first page is in", async (what, section) => {
    const { news, stores } = setup();
    const push = vi.spyOn(stores.ui, "push");
    runInAction(() => {
      if (what === "a pushed waste date") stores.garbage.setGarbagePushed(true);
      if (what === "pushed events") stores.events.setEventsPushed(true);
      // The store only tests whether an event is selected, so a bare id is enough and the cast
      // skips the full record type.
      if (what === "a selected event") stores.events.selectedItem = { id: 4 } as never;
    });
    await stores.district.selectDistrictId(2);
    await settle();
    expect(news.items).toHaveLength(2);
    expect(push).toHaveBeenCalledWith(`/district/${section}/2`);
  });

  it("does not push the screen a second time when it is shown already", async () => {
    const { stores } = setup();
    await settle();
    stores.garbage.setGarbagePushed(true);
    stores.ui.push("/district/garbage/2");
    // The spy is set after the manual push, so that call is not counted and only a push by the
    // store could fail the test.
    const push = vi.spyOn(stores.ui, "push");
    await stores.district.selectDistrictId(2);
    await settle();
    expect(push).not.toHaveBeenCalledWith("/district/garbage/2");
    expect(stores.router.location?.pathname).toBe("/district/garbage/2");
  });

  it("opens nothing without a pushed state", async () => {
    const { stores } = setup();
    const push = vi.spyOn(stores.ui, "push");
    await stores.district.selectDistrictId(2);
    await settle();
    // Other screens may be pushed on a district change, so only paths of the events and waste
    // screens are ruled out.
    expect(push.mock.calls.map(([path]) => path)).not.toContainEqual(
      expect.stringMatching(/^\/district\/(events|garbage)\//),
    );
  });
});
