/*
 * Checks the filters of the list and search routes through real requests to one test server, which
 * is started before the first test and shared by all of them. Most tests fetch a list through
 * `data` or `vacancies` and check a property of each entry, or compare a narrow search with a wide
 * one. The expected names and counts depend on the generated content and on the fixed time
 * TEST_NOW, so changing the content can change them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dayKey } from "../lib/dates";
import { startTestServer, TEST_NOW, type TestServer } from "../testing/server";

/**
 * Answers are read without types, so a misspelled member gives undefined and not a compile error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe("search filters", () => {
  // Assigned in beforeAll, so it can be used inside tests and helpers, but not while the suites
  // and their tables are being set up.
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Does not look at the status code, so tests that expect an error call server.api themselves.
  const data = async (url: string): Promise<Json[]> => (await server.api(url)).json().data;
  // Asks for 100 entries, the most the paging schema allows, so that the checks see more than a
  // default page.
  const vacancies = async (query: string): Promise<Json[]> =>
    (await server.jobs(`/app_api/v2/vacancies?per_page=100&${query}`)).json().vacancies;

  describe("news", () => {
    it("lists only the chosen sources, all without the parameter and none with an empty one", async () => {
      const clubs = await data("/orte/12/news?rubric_level_two_names=vereine&per_page=100");
      expect(clubs.length).toBeGreaterThan(5);
      expect(new Set(clubs.map((article) => article.art))).toEqual(new Set(["Vereinsnachrichten"]));
      const two = await data("/orte/12/news?rubric_level_two_names=vereine,kirchen&per_page=100");
      expect(new Set(two.map((article) => article.art))).toEqual(
        new Set(["Vereinsnachrichten", "Kirchliche Nachrichten"]),
      );
      // The full list has to stay below 100 entries for this count to be the total and not just
      // the page size.
      expect(await data("/orte/12/news?per_page=100")).toHaveLength(64);
      // An empty parameter means that no source is chosen, which is different from leaving the
      // parameter out.
      expect(await data("/orte/12/news?rubric_level_two_names=&per_page=100")).toEqual([]);
    });

    it("keeps to the date range, both days included", async () => {
      const today = dayKey(TEST_NOW);
      // The same day at both ends finds something only if the end day counts in full.
      const articles = await data(`/orte/12/news?date_from=${today}&date_to=${today}&per_page=100`);
      // `every` is true for an empty list, so the length is checked first, here and in the tests
      // below.
      expect(articles.length).toBeGreaterThan(0);
      expect(articles.every((article) => article.publication_date.startsWith(today))).toBe(true);
      // A date written the German way is refused with 400 rather than ignored.
      expect(
        (await server.api("/orte/12/news?date_from=18.06.2025&date_to=2025-06-18")).statusCode,
      ).toBe(400);
    });
  });

  it("lists events within the radius that are not over, by start", async () => {
    const near = await data("/orte/12/events?radius=5&per_page=100");
    const wide = await data("/orte/12/events?radius=50&per_page=100");
    expect(wide.length).toBeGreaterThan(near.length);
    expect(near.every((event) => event.distance <= 5)).toBe(true);
    // Allows an hour of leeway: an event that ended 30 minutes before TEST_NOW may still be
    // listed.
    expect(
      wide.every((event) => Date.parse(event.finish_time) >= TEST_NOW.getTime() - 3_600_000),
    ).toBe(true);
    const starts = wide.map((event) => Date.parse(event.start_time));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  describe("discovery", () => {
    it("filters by theme, by place type and by keyword", async () => {
      const health = await data("/api/v1/orte/12/pois?category=health&radius=10&per_page=100");
      expect(health.length).toBeGreaterThan(0);
      expect(
        health.every(
          (poi) =>
            poi.common.rubric.level_one_text === "Gesundheit" && poi.category_id === "health",
        ),
      ).toBe(true);
      const bakeries = await data("/api/v1/orte/12/pois?category=bakery&radius=10&per_page=100");
      expect(bakeries.length).toBeGreaterThan(0);
      // Bakeries are recognised by the company name, so a new one in the content needs one of
      // these words in its name.
      expect(bakeries.every((poi) => /bäckerei|backhaus/i.test(poi.company.name))).toBe(true);
      const keyword = await data(
        "/api/v1/orte/12/pois?category=all&radius=10&search=apotheke&per_page=100",
      );
      expect(keyword.length).toBeGreaterThan(0);
      // category_id repeats the category asked for: pharmacies found under "all" carry "all".
      expect(
        keyword.every((poi) => poi.company.name.includes("Apotheke") && poi.category_id === "all"),
      ).toBe(true);
    });

    it("counts categories within the radius", async () => {
      // Without a category the route answers with counts instead of entries.
      const near = (await server.api("/api/v1/orte/12/pois?radius=3")).json();
      const wide = (await server.api("/api/v1/orte/12/pois?radius=25")).json();
      expect(wide.total_count).toBeGreaterThan(near.total_count);
      // The counts have to add up to the total, so an entry counted under two categories would
      // show here.
      expect(near.categories.reduce((sum: number, category: Json) => sum + category.count, 0)).toBe(
        near.total_count,
      );
      // Ties the counts to the list: the same radius must give as many entries as were counted.
      // This works while they fit on one page of 100.
      const all = await data("/api/v1/orte/12/pois?category=all&radius=3&per_page=100");
      expect(all).toHaveLength(near.total_count);
      expect(all.every((poi) => poi.common.location.distance <= 3)).toBe(true);
    });

    it("takes the district's marked radius when the radius is unreadable", async () => {
      // "undefined" is the text that results when a missing value is written into an address. The
      // whole answer must equal that for radius 10.
      const unset = (await server.api("/api/v1/orte/12/pois?radius=undefined")).json();
      expect(unset).toEqual((await server.api("/api/v1/orte/12/pois?radius=10")).json());
    });

    it("gives tablets larger logos", async () => {
      // No per_page here, so the larger logo has to appear within the default page.
      const tablet = await data("/api/v1/orte/12/pois?category=all&radius=10&tablet=true");
      expect(tablet.some((poi) => poi.company.logo.includes("size=512"))).toBe(true);
    });

    it("lists only recent premium entries of the district", async () => {
      const latest = await data("/api/v1/poinew_prem_since_2w?ort_id=12");
      expect(latest.length).toBeGreaterThan(2);
      expect(
        latest.every((poi) => poi.company.is_premium && poi.common.location.city === "Talbrunn"),
      ).toBe(true);
    });
  });

  describe("job board", () => {
    it("searches the keyword in title and company", async () => {
      const found = await vacancies("what=Koch");
      expect(found.length).toBeGreaterThan(0);
      // A missing company adds the text "undefined", which cannot match, so then the title has to
      // contain the keyword.
      expect(found.every((vacancy) => /koch/i.test(vacancy.title + vacancy.company?.name))).toBe(
        true,
      );
    });

    it("places the search by coordinates, by a town name or by a text in the location", async () => {
      const near = await vacancies("lat=48.05&lon=7.85&radius=3");
      const wide = await vacancies("lat=48.05&lon=7.85&radius=50");
      expect(wide.length).toBeGreaterThan(near.length);
      // Part of a town's name in lower case is enough to place the search, and the radius then
      // counts from that town.
      const town = await vacancies("where=hohenstauf&radius=3");
      expect(town.length).toBeGreaterThan(0);
      expect(town.length).toBeLessThan((await vacancies("where=hohenstauf&radius=50")).length);
      // A postcode is matched against the location text: despite the radius of 10, no neighbouring
      // postcode may appear.
      const byZip = await vacancies("where=79815&radius=10");
      expect(byZip.length).toBeGreaterThan(0);
      expect(byZip.every((vacancy) => vacancy.location.startsWith("79815"))).toBe(true);
    });

    // The three spellings are the ones listOf reads as the same list: repeated keys, bracket keys
    // and comma-joined text.
    it.each([
      "vacancy_kinds=apprenticeship&vacancy_kinds=thesis",
      "vacancy_kinds[]=apprenticeship&vacancy_kinds[]=thesis",
      "vacancy_kinds=apprenticeship,thesis",
    ])("filters by employment kinds written as %s", async (query) => {
      const found = await vacancies(query);
      expect(found.length).toBeGreaterThan(0);
      // A vacancy can name several kinds, and one match among them is enough.
      expect(
        found.every((vacancy) => /Ausbildung|Abschlussarbeit/.test(vacancy.vacancy_multiple_kinds)),
      ).toBe(true);
    });
  });

  describe("district search", () => {
    // Results must match exactly and in order, so "Tal" also demands that no other district has
    // these letters in its name. "79810" is found through the postcode, and blanks find nothing.
    it.each([
      ["Tal", ["Talbrunn"]],
      ["79810", ["Hohenstauf"]],
      ["birkenhain an der", ["Birkenhain an der Els"]],
      ["birkenhain els", ["Birkenhain an der Els"]],
      ["muehl", ["Mühlwiesen"]],
      ["muhl", ["Mühlwiesen"]],
      ["MÜHLWIESEN", ["Mühlwiesen"]],
      ["  Talbrunn  ", ["Talbrunn"]],
      ["   ", []],
      ["Quarkstrudel", []],
    ])("finds for %j: %j", async (text, names) => {
      // The encoding carries umlauts and the blanks around "Talbrunn" to the server unchanged.
      const found = (
        await server.api(`/orte/fastsearch.json?freetext=${encodeURIComponent(text)}`)
      ).json();
      expect(found.map((district: Json) => district.name)).toEqual(names);
    });

    it("sorts a location search by distance", async () => {
      const found: Json[] = (await server.api("/orte/fastsearch.json?lat=48.13&lon=7.78")).json();
      expect(found[0]!.name).toBe("Mühlwiesen");
      const distances = found.map((district) => district.distance);
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
    });
  });

  describe("full-text search", () => {
    it("finds articles, events, business entries, vacancies and bulletin issues", async () => {
      const results: Json[] = [];
      // Reads page after page until an empty one, since a kind may first turn up after the first
      // 100 results. The loop has no other end, so it relies on pages past the last one being
      // empty.
      for (let page = 1; ; page++) {
        const found = await data(`/orte/12/suche?freetext=Talbrunn&per_page=100&page=${page}`);
        if (found.length === 0) break;
        results.push(...found);
      }
      expect(new Set(results.map((result) => result.kind))).toEqual(
        new Set(["Artikel", "Veranstaltung", "Poi", "Job", "Mitteilungsblatt"]),
      );
    });

    it("finds nothing for unknown words and needs the text", async () => {
      // A search without a match is a normal, empty answer, while leaving out the text is a bad
      // request.
      expect(await data("/orte/12/suche?freetext=Quarkstrudel")).toEqual([]);
      expect((await server.api("/orte/12/suche")).statusCode).toBe(400);
    });
  });

  it("needs a flag for the violation kinds", async () => {
    // The request is sent without any query, so the missing flag alone must lead to 400.
    expect((await server.api("/api/v2/violation_kinds")).statusCode).toBe(400);
  });
});
