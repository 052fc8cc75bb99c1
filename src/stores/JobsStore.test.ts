/*
 * Checks the jobs store end to end: each test builds a full set of stores on a fake platform,
 * drives the store through its public methods and compares the requests sent with the state left
 * behind. The setup helper takes the job board's answers by path and selects one known district
 * first, so searches have a name and coordinates to match. Answers that must arrive late are held
 * back with a deferred promise and released once a newer request has finished. Work that a test
 * cannot await directly is given time through settle before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStores } from "./registry/createStores";
import { createFakePlatform } from "../platform/fake/createFakePlatform";
import { backendDistrict } from "../testing/districtFixtures";
import {
  deferred,
  failed,
  ok,
  requestedPaths,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import {
  completeVacancy,
  jobBoardAndBackend,
  listVacancy,
  pdfVacancy,
} from "../testing/jobFixtures";
import { testConfig } from "../testing/testConfig";

const JOBS = testConfig.jobBoard.baseURL;
/**
 * Serves both as the route key for the fake answers and as the start of the expected paths; a
 * single vacancy lives below it, as in `/8`.
 */
const VACANCIES = "/app_api/v2/vacancies";

/** Talbrunn (id 12) at 48.05, 7.85. */
const TALBRUNN = backendDistrict(12, { name: "Talbrunn", lat: 48.05, lon: 7.85 });

/**
 * Ids run on from the first one, so vacancies(100, 2) has the ids 100 and 101; distinct ranges
 * show which answer a listed item came from.
 */
const vacancies = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => listVacancy(from + i));

/**
 * Each call makes its own platform and stores, so no search, radius or selection carries over
 * between tests. A route is either a plain object used as the answer or a handler that picks one
 * from the query.
 */
async function setup(jobRoutes: Record<string, RouteHandler | object> = {}) {
  const platform = createFakePlatform();
  // The answers must be in place before the stores are created and the district is selected, since
  // the district record itself is served from here.
  platform.respond = jobBoardAndBackend(jobRoutes, { "/orte/12.json": TALBRUNN });
  const { stores } = createStores(platform, testConfig);
  await settle();
  await stores.district.selectDistrictId(12);
  await settle();
  // Evaluated at each call, so it also sees requests sent after setup; those to other addresses,
  // such as the one for the district, are left out.
  const jobRequests = () => platform.requests.filter(({ url }) => url.startsWith(`${JOBS}/`));
  // These paths come without the access token that the full url carries, which keeps the expected
  // values short.
  const jobPaths = () => requestedPaths(jobRequests(), JOBS);
  return { platform, stores, jobs: stores.jobs, jobRequests, jobPaths };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("JobsStore search", () => {
  it("asks the job board with radius, keyword, place, kinds, paging and its own token only", async () => {
    const { jobs, jobRequests } = await setup({ [VACANCIES]: { vacancies: vacancies(1, 3) } });
    jobs.setSelectedKinds("apprenticeship");
    jobs.setSelectedKinds("dual_study");
    await jobs.search("Koch & Kellner", "Bad Talbrunn");
    const [request] = jobRequests();
    // "Bad Talbrunn" is not the selected district's name, so it goes out as where instead of as
    // coordinates. The ampersand must be escaped as %26, or it would end the keyword and start a
    // new parameter.
    expect(request?.url).toBe(
      `${JOBS}${VACANCIES}?radius=10&what=Koch%20%26%20Kellner&where=Bad%20Talbrunn` +
        "&vacancy_kinds%5B%5D=apprenticeship&vacancy_kinds%5B%5D=dual_study" +
        `&per_page=10&page=1&access_token=${testConfig.jobBoard.accessToken}`,
    );
    expect(request?.url).not.toContain(testConfig.app.access_token);
    expect(jobs.items.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(jobs).toMatchObject({ searchKeyword: "Koch & Kellner", searchLocation: "Bad Talbrunn" });
  });

  // The district's name is matched regardless of capitals and replaced by its coordinates. An
  // empty or null place adds no place parameter, and null values are kept as empty strings.
  it.each([
    [
      "a keyword and the district's name in other capitals: what, lat and lon, no where",
      ["Koch", "TALBRUNN"],
      `${VACANCIES}?radius=10&what=Koch&lat=48.05&lon=7.85&per_page=10&page=1`,
    ],
    [
      "an empty location: no place at all",
      ["Koch", ""],
      `${VACANCIES}?radius=10&what=Koch&per_page=10&page=1`,
    ],
    ["nothing: only radius and paging", [null, null], `${VACANCIES}?radius=10&per_page=10&page=1`],
  ] as const)("with %s", async (_case, [keyword, location], path) => {
    const { jobs, jobPaths } = await setup({ [VACANCIES]: { vacancies: [] } });
    await jobs.search(keyword, location);
    expect(jobPaths()).toEqual([path]);
    expect(jobs).toMatchObject({ searchKeyword: keyword ?? "", searchLocation: location ?? "" });
  });

  it("completes the relative logo addresses of the list with the job board's base address", async () => {
    const { jobs } = await setup({
      [VACANCIES]: {
        vacancies: [listVacancy(1), listVacancy(2, { company: { name: "Rathaus", logo_url: "" } })],
      },
    });
    await jobs.search("Koch", null);
    expect(jobs.items.map((item) => item.companyLogoUrl)).toEqual([
      `${JOBS}/media/logos/company-3.svg`,
      null,
    ]);
    // Two vacancies are fewer than the ten asked for per page, so no further page is expected.
    expect(jobs.reachedEnd).toBe(true);
  });

  // One malformed entry fails the whole page: in the second case the valid vacancy 1 is not listed
  // either.
  it.each([
    ["an answer without vacancies", ok({ data: [] })],
    [
      "an entry without kinds",
      ok({ vacancies: [listVacancy(1), listVacancy(2, { vacancy_multiple_kinds: null })] }),
    ],
    ["an error status", failed(503)],
  ])("fails the page for %s", async (_case, answer) => {
    const { jobs } = await setup({ [VACANCIES]: () => answer });
    await jobs.search("Koch", null);
    expect(jobs).toMatchObject({ didFailedToLoadItems: true, isLoadingItems: false, items: [] });
  });

  it("drops a page of the previous search and asks for the new search's first page", async () => {
    const slow = deferred<FakeAnswer>();
    const { jobs, jobPaths } = await setup({
      [VACANCIES]: (query) =>
        query.get("what") === "Koch" ? slow.promise : ok({ vacancies: vacancies(100, 2) }),
    });
    const first = jobs.search("Koch", null);
    await jobs.search("Gärtner", null);
    // The overtaken answer arrives last and with a full page. Were it accepted, ids 1 to 10 would
    // show up and the end would no longer count as reached.
    slow.resolve(ok({ vacancies: vacancies(1, 10) }));
    await first;
    await settle();
    expect(jobPaths()).toEqual([
      `${VACANCIES}?radius=10&what=Koch&per_page=10&page=1`,
      `${VACANCIES}?radius=10&what=Gärtner&per_page=10&page=1`,
    ]);
    expect(jobs.items.map((item) => item.id)).toEqual([100, 101]);
    // The page is the next one to ask for, so it stands at 2 after the first page has loaded.
    expect(jobs).toMatchObject({ page: 2, reachedEnd: true, isLoadingItems: false });
  });

  it("reloads page 1 with a new radius and the current search", async () => {
    const { jobs, jobPaths } = await setup({
      // The ids tell the pages apart: page 1 gives 100 to 109 and page 2 gives 200 to 209. Both
      // are full, so loadItems has a second page to fetch.
      [VACANCIES]: (query) => ok({ vacancies: vacancies(Number(query.get("page")) * 100, 10) }),
    });
    await jobs.search("Koch", "Talbrunn");
    await jobs.loadItems();
    expect(jobs.items).toHaveLength(20);
    await jobs.setSearchRadius(25);
    expect(jobPaths().at(-1)).toBe(
      `${VACANCIES}?radius=25&what=Koch&lat=48.05&lon=7.85&per_page=10&page=1`,
    );
    // Only page 1 remains, so the reload replaces the twenty listed items instead of adding to
    // them.
    expect(jobs.items.map((item) => item.id)).toEqual(vacancies(100, 10).map((v) => v.id));
    expect(jobs).toMatchObject({
      searchRadius: 25,
      searchKeyword: "Koch",
      isRefreshingItems: false,
    });
  });

  it("reloads with the new radius even while a page of the old radius is in flight", async () => {
    const slow = deferred<FakeAnswer>();
    const { jobs, jobPaths } = await setup({
      [VACANCIES]: (query) =>
        query.get("radius") === "10" ? slow.promise : ok({ vacancies: vacancies(500, 3) }),
    });
    const first = jobs.search("Koch", null);
    // The request for radius 10 is still open here; a reload skipped because something is loading
    // would leave the old radius's results in the list.
    await jobs.setSearchRadius(50);
    slow.resolve(ok({ vacancies: vacancies(1, 10) }));
    await first;
    await settle();
    expect(jobPaths().at(-1)).toBe(`${VACANCIES}?radius=50&what=Koch&per_page=10&page=1`);
    expect(jobs.items.map((item) => item.id)).toEqual([500, 501, 502]);
  });

  it("keeps keyword and place without loading", async () => {
    const { jobs, jobPaths } = await setup();
    jobs.setSearchKey("Koch", "Freiburg");
    expect(jobs).toMatchObject({ searchKeyword: "Koch", searchLocation: "Freiburg" });
    expect(jobPaths()).toEqual([]);
  });
});

describe("JobsStore listed search", () => {
  // Each row gives the steps to run and whether Koch in Talbrunn then counts as listed. What
  // counts is the search last loaded, not the one last kept: keeping Bäcker afterwards leaves Koch
  // listed.
  it.each<[string, (jobs: Awaited<ReturnType<typeof setup>>["jobs"]) => Promise<void>, boolean]>([
    ["nothing was searched", async () => {}, false],
    ["the search was only kept", async (jobs) => jobs.setSearchKey("Koch", "Talbrunn"), false],
    ["it was searched", (jobs) => jobs.search("Koch", "Talbrunn"), true],
    [
      "it was kept and reloaded with a new radius",
      async (jobs) => {
        jobs.setSearchKey("Koch", "Talbrunn");
        await jobs.setSearchRadius(20);
      },
      true,
    ],
    [
      "another search was kept after it",
      async (jobs) => {
        await jobs.search("Koch", "Talbrunn");
        jobs.setSearchKey("Bäcker", "Talbrunn");
      },
      true,
    ],
  ])("lists Koch in Talbrunn when %s: %s", async (_, steps, listed) => {
    const { jobs } = await setup({ [VACANCIES]: { vacancies: vacancies(1, 2) } });
    await steps(jobs);
    expect(jobs.listsSearch("Koch", "Talbrunn")).toBe(listed);
  });

  it("lists nothing after a district change", async () => {
    const { stores, jobs } = await setup({ [VACANCIES]: { vacancies: vacancies(1, 2) } });
    await jobs.search("Koch", "");
    // Choosing the same district id again already counts as a district change.
    await stores.district.selectDistrictId(12);
    await settle();
    expect(jobs.listsSearch("Koch", "")).toBe(false);
    // The cleared fields must not pass for an empty search that was carried out.
    expect(jobs.listsSearch("", "")).toBe(false);
  });
});

describe("JobsStore kinds and district change", () => {
  it("toggles kinds by id, keeping the order they were added in", async () => {
    const { jobs } = await setup();
    jobs.setSelectedKinds("thesis");
    jobs.setSelectedKinds("trainee");
    // The second call with the same kind removes it, leaving thesis and other in the order they
    // were added.
    jobs.setSelectedKinds("trainee");
    jobs.setSelectedKinds("other");
    expect(jobs.selectedSearchKinds).toEqual(["thesis", "other"]);
    jobs.resetSelectedKinds();
    expect(jobs.selectedSearchKinds).toEqual([]);
  });

  it("on a district change clears keyword, place and vacancy kind but keeps radius and kinds", async () => {
    const { stores, jobs } = await setup({
      [VACANCIES]: { vacancies: vacancies(1, 2) },
      [`${VACANCIES}/8`]: completeVacancy(8),
    });
    jobs.setSelectedKinds("sideline");
    await jobs.setSearchRadius(50);
    await jobs.search("Koch", "Freiburg");
    jobs.setSelectedItemId(8);
    await settle();
    // Makes sure a vacancy kind is set beforehand, so that the null expected below proves it was
    // cleared.
    expect(jobs.isCompleteResponse).toBe(true);

    await stores.district.selectDistrictId(12);
    await settle();
    expect(jobs).toMatchObject({
      searchKeyword: "",
      searchLocation: null,
      isCompleteResponse: null,
      items: [],
      isReady: true,
      searchRadius: 50,
      selectedSearchKinds: ["sideline"],
    });
  });
});

describe("JobsStore selected vacancy", () => {
  it("loads a complete vacancy, then a PDF vacancy, following isCompleteResponse", async () => {
    const { jobs, jobPaths } = await setup({
      [`${VACANCIES}/8`]: completeVacancy(8),
      [`${VACANCIES}/9`]: pdfVacancy(9),
    });
    jobs.setSelectedItemId(8);
    // Selecting an id returns no promise to await, so the load is left to finish here.
    await settle();
    expect(jobs.isCompleteResponse).toBe(true);
    expect(jobs.selectedItem).toMatchObject({
      id: 8,
      body: "<p>Wir suchen Verstärkung.</p>",
      image: {
        orig: `${JOBS}/media/pictures/job-8.svg?w=1200&h=675`,
        thumb: `${JOBS}/media/pictures/job-8.svg?w=400&h=225`,
      },
    });
    expect(jobs.selectedItem?.tags.at(-1)).toMatchObject({ name: "salary" });

    jobs.setSelectedItemId(9);
    await settle();
    expect(jobs.isCompleteResponse).toBe(false);
    expect(jobs.selectedItem).toMatchObject({
      id: 9,
      image: { orig: `${JOBS}/media/documents/job-9.png` },
    });
    expect(jobs.selectedItem?.tags.map((tag) => tag.name)).not.toContain("salary");
    expect(jobPaths()).toEqual([`${VACANCIES}/8`, `${VACANCIES}/9`]);
  });

  it("keeps the last vacancy kind when a vacancy fails, and a new search clears it", async () => {
    const { jobs } = await setup({
      [`${VACANCIES}/8`]: completeVacancy(8),
      [`${VACANCIES}/9`]: { neither: true },
      [VACANCIES]: { vacancies: [] },
    });
    jobs.setSelectedItemId(8);
    await settle();
    jobs.setSelectedItemId(9);
    await settle();
    // The value true still stems from vacancy 8; the failed load sets its own flag and leaves the
    // kind alone.
    expect(jobs).toMatchObject({ didFailedToLoadSelectedItem: true, isCompleteResponse: true });
    await jobs.search("Koch", null);
    expect(jobs.isCompleteResponse).toBeNull();
  });
});
