/*
 * Exercises the search store inside the complete set of stores, on a fake platform that answers
 * requests and holds stored strings. `setup` creates the stores, lets start-up work finish,
 * selects district 12 and returns the search store with readers for the requests made and for the
 * history in memory and in storage. Tests submit keywords through `searchFor` and compare
 * requests, list state and recorded terms. Where the order of answers matters, a `deferred` answer
 * is released by hand after a later step has run.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStores } from "./registry/createStores";
import { createFakePlatform } from "../platform/fake/createFakePlatform";
import { backendDistrict } from "../testing/districtFixtures";
import {
  deferred,
  fakeBackend,
  ok,
  requestedPaths,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { searchHit, storedHistory } from "../testing/searchFixtures";
import { testConfig } from "../testing/testConfig";

const BASE = testConfig.app.apiURL;
const SEARCH = "/orte/12/suche";
const HISTORY_KEY = "search:history";

/**
 * Hits with consecutive ids: `hits(11, 10)` covers 11 to 20, so the ids in a list tell which
 * answer they came from.
 */
const hits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => searchHit("Artikel", from + i));

/** A full page of articles for every query, numbered by page. */
const pagesFor: RouteHandler = (query) => ok({ data: hits(Number(query.get("page")) * 100, 10) });

async function setup(
  searchRoute: RouteHandler | object = pagesFor,
  stored: Record<string, string> = {},
  otherRoutes: Record<string, RouteHandler | object> = {},
) {
  const platform = createFakePlatform({ stored: new Map(Object.entries(stored)) });
  // `otherRoutes` is spread last, so an entry there would replace the district or search route of
  // the same path.
  platform.respond = fakeBackend(BASE, {
    "/orte/12.json": backendDistrict(12, { name: "Talbrunn" }),
    [SEARCH]: searchRoute,
    ...otherRoutes,
  });
  const { stores } = createStores(platform, testConfig);
  // Lets the stored history be read before the district is selected, so tests begin with it in
  // place.
  await settle();
  await stores.district.selectDistrictId(12);
  await settle();
  const searchPaths = () =>
    requestedPaths(platform.requests, BASE).filter((path) => path.startsWith(SEARCH));
  // Full URLs as sent. `searchPaths` shows them decoded and without the access token, which would
  // hide how a keyword was escaped.
  const rawSearchURLs = () =>
    platform.requests.map(({ url }) => url).filter((url) => url.startsWith(`${BASE}${SEARCH}`));
  const terms = () => stores.search.history.map((entry) => entry.term);
  const storedTerms = () =>
    (JSON.parse(platform.stored.get(HISTORY_KEY) ?? "[]") as { term: string }[]).map(
      (entry) => entry.term,
    );
  return {
    platform,
    stores,
    search: stores.search,
    searchPaths,
    rawSearchURLs,
    terms,
    storedTerms,
  };
}

/**
 * Sets the field and submits it. Awaiting the search means its first page has been applied, or has
 * failed, when this returns, unless a test holds the answer back.
 */
async function searchFor(
  search: { setSearchKeyword(text: string): void; search(): Promise<void> },
  keyword: string,
) {
  search.setSearchKeyword(keyword);
  await search.search();
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("SearchStore query", () => {
  // Ready although nothing was requested: readiness follows the district change, not a finished
  // search.
  it("starts with an empty list and loads nothing when the district is selected", async () => {
    const { search, searchPaths } = await setup();
    expect(search).toMatchObject({ items: [], isReady: true, lastSearch: null, searchKeyword: "" });
    expect(searchPaths()).toEqual([]);
  });

  // Columns: case name, typed keyword, `freetext` as sent (null for no request) and recorded
  // terms. The minimum of three characters counts blanks, so "  a" is sent unchanged while the
  // history receives the trimmed "a".
  it.each([
    ["two characters", "ab", null, []],
    ["two blanks", "  ", null, []],
    ["two blanks and a letter", "  a", "  a", ["a"]],
    ["three letters", "Ort", "Ort", ["Ort"]],
    ["blanks around a word", " Fest ", " Fest ", ["Fest"]],
  ])("with %s searches %j and records %j", async (_case, keyword, sent, recorded) => {
    const { search, searchPaths, terms } = await setup();
    await searchFor(search, keyword);
    expect(searchPaths()).toEqual(
      sent === null ? [] : [`${SEARCH}?freetext=${sent}&per_page=10&page=1`],
    );
    expect(search.lastSearch).toBe(sent);
    expect(terms()).toEqual(recorded);
  });

  it("sends three blanks but records no empty term", async () => {
    const { search, searchPaths, terms, platform } = await setup();
    await searchFor(search, "   ");
    expect(searchPaths()).toEqual([`${SEARCH}?freetext=   &per_page=10&page=1`]);
    expect(terms()).toEqual([]);
    // `storedTerms` reads a missing key as an empty list too, so only a look at the key itself
    // proves that nothing was written.
    expect(platform.stored.has(HISTORY_KEY)).toBe(false);
  });

  it("encodes the keyword as one value of freetext", async () => {
    const { search, rawSearchURLs } = await setup();
    // Unescaped, the ampersand would end the `freetext` value after "Koch " and turn the rest into
    // a separate parameter.
    await searchFor(search, "Koch & Kellner");
    expect(rawSearchURLs()[0]).toBe(
      `${BASE}${SEARCH}?freetext=Koch%20%26%20Kellner&per_page=10&page=1&access_token=${testConfig.app.access_token}`,
    );
  });

  it("asks further pages for the last query, also after the field was changed", async () => {
    const { search, searchPaths } = await setup();
    await searchFor(search, "Koch");
    // Typing is not submitting: if page 2 used the field's text, the list would mix the results of
    // two queries.
    search.setSearchKeyword("Kochku");
    await search.loadItems();
    expect(searchPaths()).toEqual([
      `${SEARCH}?freetext=Koch&per_page=10&page=1`,
      `${SEARCH}?freetext=Koch&per_page=10&page=2`,
    ]);
    expect(search.items).toHaveLength(20);
    expect(search.lastSearch).toBe("Koch");
  });

  it("starts a new query on the first page with an empty list and cleared flags", async () => {
    // Three hits are fewer than the page size of 10 and set `reachedEnd`; the full page for the
    // second query must leave it false again.
    const { search, searchPaths } = await setup((query: URLSearchParams) =>
      query.get("freetext") === "Koch" ? ok({ data: hits(1, 3) }) : ok({ data: hits(50, 10) }),
    );
    await searchFor(search, "Koch");
    expect(search.reachedEnd).toBe(true);
    await searchFor(search, "Bäcker");
    expect(searchPaths().at(-1)).toBe(`${SEARCH}?freetext=Bäcker&per_page=10&page=1`);
    expect(search.items.map((item) => item.id)).toEqual(hits(50, 10).map((hit) => hit.lw_id));
    // `page` is the next page to ask for, hence 2 once the first page of the new query has landed.
    expect(search).toMatchObject({ reachedEnd: false, didFailedToLoadItems: false, page: 2 });
  });

  it("reset forgets the last query and empties the list", async () => {
    const { search } = await setup();
    await searchFor(search, "Koch");
    search.reset();
    // The typed keyword outlives the reset; only the submitted query and its results go.
    expect(search).toMatchObject({ lastSearch: null, items: [], page: 1, searchKeyword: "Koch" });
  });
});

describe("SearchStore stale pages", () => {
  it("drops a page of the previous query when a new one is submitted meanwhile", async () => {
    const slow = deferred<FakeAnswer>();
    const { search, searchPaths } = await setup((query: URLSearchParams) =>
      query.get("freetext") === "Koch" && query.get("page") === "2"
        ? slow.promise
        : ok({ data: hits(query.get("freetext") === "Koch" ? 1 : 900, 10) }),
    );
    await searchFor(search, "Koch");
    // Deliberately not awaited: the request has to be in flight while the next query is submitted.
    const secondPage = search.loadItems();
    await searchFor(search, "Bäcker");
    // Released after the new query's page has landed. If it were applied, ids 11 to 20 would be
    // appended to 900 to 909 and `page` would move on to 3.
    slow.resolve(ok({ data: hits(11, 10) }));
    await secondPage;
    await settle();
    expect(searchPaths()).toEqual([
      `${SEARCH}?freetext=Koch&per_page=10&page=1`,
      `${SEARCH}?freetext=Koch&per_page=10&page=2`,
      `${SEARCH}?freetext=Bäcker&per_page=10&page=1`,
    ]);
    expect(search.items.map((item) => item.id)).toEqual(hits(900, 10).map((hit) => hit.lw_id));
    expect(search).toMatchObject({ page: 2, isLoadingItems: false, lastSearch: "Bäcker" });
  });

  it("drops a first page asked for before the screen reset the store", async () => {
    const slow = deferred<FakeAnswer>();
    const { search } = await setup((query: URLSearchParams) =>
      query.get("freetext") === "Koch" ? slow.promise : ok({ data: hits(900, 2) }),
    );
    search.setSearchKeyword("Koch");
    const first = search.search();
    // Starting the list over also clears the loading flag; otherwise the next search would find a
    // page in flight and ask for nothing.
    search.reset();
    await searchFor(search, "Bäcker");
    slow.resolve(ok({ data: hits(1, 10) }));
    await first;
    await settle();
    expect(search.items.map((item) => item.id)).toEqual([900, 901]);
  });

  it("sends nothing when the query whose page is loading is submitted again", async () => {
    const slow = deferred<FakeAnswer>();
    const { search, searchPaths, terms } = await setup(() => slow.promise);
    search.setSearchKeyword("Koch");
    const first = search.search();
    // Awaited before the answer is released, so a repeated submit that waited for a request of its
    // own would hang here.
    await search.search();
    slow.resolve(ok({ data: hits(1, 4) }));
    await first;
    expect(searchPaths()).toHaveLength(1);
    expect(terms()).toEqual(["Koch"]);
    expect(search.items).toHaveLength(4);
  });
});

describe("SearchStore history", () => {
  it("puts each term at the front once, with the new time, and writes it newest first", async () => {
    const { search, terms, storedTerms, platform } = await setup();
    await searchFor(search, "Koch");
    await searchFor(search, "Bäcker");
    // Newest first, so after these two searches "Koch" sits at index 1.
    const firstKochTime = search.history[1]!.time;
    // Entry times are in seconds and `Date.now` gives milliseconds, hence the factor; the clock
    // now stands one minute after the first "Koch".
    vi.spyOn(Date, "now").mockReturnValue((firstKochTime + 60) * 1000);
    // The leading blank is trimmed before comparing, so this moves the existing entry to the front
    // instead of adding a second one.
    await searchFor(search, " Koch");
    await settle(2);
    expect(terms()).toEqual(["Koch", "Bäcker"]);
    expect(search.history[0]!.time).toBe(firstKochTime + 60);
    expect(storedTerms()).toEqual(["Koch", "Bäcker"]);
    expect(JSON.parse(platform.stored.get(HISTORY_KEY)!)).toEqual(search.history);
  });

  it("records a term without searching", async () => {
    const { search, terms, storedTerms, searchPaths } = await setup();
    search.addToSearchHistory("  Gastronomie ");
    await settle(2);
    expect(terms()).toEqual(["Gastronomie"]);
    expect(storedTerms()).toEqual(["Gastronomie"]);
    expect(searchPaths()).toEqual([]);
    expect(search.lastSearch).toBeNull();
  });

  it("forgets one term or all of them, also in storage", async () => {
    const { search, terms, storedTerms } = await setup();
    for (const keyword of ["Koch", "Bäcker", "Flohmarkt"]) await searchFor(search, keyword);
    search.removeFromSearchHistory("Bäcker");
    // A term that was never recorded leaves the history as it is.
    search.removeFromSearchHistory("Unbekannt");
    await settle(2);
    expect(terms()).toEqual(["Flohmarkt", "Koch"]);
    expect(storedTerms()).toEqual(["Flohmarkt", "Koch"]);
    search.clearSearchHistory();
    await settle(2);
    expect(terms()).toEqual([]);
    expect(storedTerms()).toEqual([]);
  });

  it("drops at start what was searched a year ago or more, and writes back only with the next change", async () => {
    // Ages are in days: 364 is still within the year, 366 is past it.
    const stored = storedHistory(["Sommerfest", 2], ["Bäcker", 364], ["Flohmarkt", 366]);
    const { search, terms, storedTerms, platform } = await setup(pagesFor, {
      [HISTORY_KEY]: stored,
    });
    expect(terms()).toEqual(["Sommerfest", "Bäcker"]);
    // Dropping "Flohmarkt" happens in memory only; the stored string stays identical until a
    // search changes the history.
    expect(platform.stored.get(HISTORY_KEY)).toBe(stored);
    await searchFor(search, "Koch");
    await settle(2);
    expect(storedTerms()).toEqual(["Koch", "Sommerfest", "Bäcker"]);
  });

  // Builds the stores itself, because `setup` returns only after the stored history has been read.
  // The term is recorded right after creation, so the read must merge behind it rather than
  // replace it.
  it("keeps a term recorded while the stored history was still being read", async () => {
    const platform = createFakePlatform({
      stored: new Map([[HISTORY_KEY, storedHistory(["Bäcker", 3])]]),
    });
    const { stores } = createStores(platform, testConfig);
    stores.search.addToSearchHistory("Gastronomie");
    await settle();
    expect(stores.search.history.map((entry) => entry.term)).toEqual(["Gastronomie", "Bäcker"]);
    expect(JSON.parse(platform.stored.get(HISTORY_KEY)!)).toEqual(stores.search.history);
  });

  // Broken JSON, an object and a bare string: none is a list of entries, and none may keep later
  // terms from being stored.
  it.each([["[{"], ["{}"], ['"Koch"']])(
    "reads a stored %j as empty and starts over",
    async (stored) => {
      const { search, terms, storedTerms } = await setup(pagesFor, { [HISTORY_KEY]: stored });
      expect(terms()).toEqual([]);
      await searchFor(search, "Koch");
      await settle(2);
      expect(storedTerms()).toEqual(["Koch"]);
    },
  );
});

describe("SearchStore results", () => {
  // Each answer repeats the id asked for, since the list base treats a detail with a different id
  // as a failed load.
  const detailRoutes = {
    "/api/v2/articles/501.json": { id: 501 },
    "/events/77.json": { id: 77 },
    "/api/v1/orte/12/pois/312000": { id: 312000 },
  };

  it("opens each kind's detail in its own store and does nothing for another kind", async () => {
    const { search, stores } = await setup(
      {
        data: [
          searchHit("Artikel", 501),
          searchHit("Veranstaltung", 77),
          searchHit("Job", "412000"),
          searchHit("Poi", 312000),
          searchHit("Mitteilungsblatt", 9),
        ],
      },
      {},
      detailRoutes,
    );
    await searchFor(search, "Talbrunn");
    expect(search.items.map((item) => item.title)).toEqual([
      "Artikel 501",
      "Veranstaltung 77",
      "Job 412000",
      "Poi 312000",
      "Mitteilungsblatt 9",
    ]);
    // The last hit has a kind without a store here: its action must not throw, and its id 9 must
    // not turn up in any of the four selections below. The job's id arrives as a string and is
    // selected as a number.
    for (const item of search.items) item.appAction();
    expect({
      news: stores.news.selectedItemId,
      events: stores.events.selectedItemId,
      jobs: stores.jobs.selectedItemId,
      discovery: stores.discovery.selectedItemId,
    }).toEqual({ news: 501, events: 77, jobs: 412000, discovery: 312000 });
  });

  it("marks premium entries and those whose offer window holds the present time", async () => {
    const day = 86_400_000;
    // Offsets from the present keep the windows valid whenever the test runs: one day back to one
    // day ahead holds now, two days back to one day back is over. The third hit sets none of the
    // fields and must still give false, not undefined.
    const iso = (offset: number) => new Date(Date.now() + offset).toISOString();
    const { search } = await setup({
      data: [
        searchHit("Poi", 1, {
          is_premium: true,
          premium_module_offer_from: iso(-day),
          premium_module_offer_to: iso(day),
        }),
        searchHit("Poi", 2, {
          is_premium: true,
          premium_module_offer_from: iso(-2 * day),
          premium_module_offer_to: iso(-day),
        }),
        searchHit("Poi", 3),
      ],
    });
    await searchFor(search, "Bäckerei");
    expect(
      search.items.map(({ is_premium, isOfferPresent }) => [is_premium, isOfferPresent]),
    ).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  // The body has `results` but no `data` array, so extracting the records throws. The failure ends
  // up in the flag, and the awaited search still resolves.
  it("fails the page for an answer without a data list", async () => {
    const { search } = await setup({ results: [] });
    await searchFor(search, "Koch");
    expect(search).toMatchObject({ didFailedToLoadItems: true, items: [], isLoadingItems: false });
  });
});
