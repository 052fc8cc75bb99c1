/*
 * Tests paging twice: first the slice arithmetic of `paginate` alone, then the routes that use it
 * on a running test server. The route tests compare ids across pages, since repeats or gaps would
 * show there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ARTICLES_PER_DISTRICT } from "../data/news";
import { startTestServer, type TestServer } from "../testing/server";
import { paginate } from "./paging";

describe("paginate", () => {
  // The values equal their indexes, 0 to 24, so a wrong slice is easy to read in a failure.
  const items = Array.from({ length: 25 }, (_, index) => index);

  // Page 3 is the short last page with 20 to 24, page 4 lies past the end, and page 0 and a
  // missing page both count as page 1.
  it.each([
    [{ per_page: 10, page: 1 }, items.slice(0, 10)],
    [{ per_page: 10, page: 3 }, items.slice(20, 25)],
    [{ per_page: 10, page: 4 }, []],
    [{ per_page: 10, page: 0 }, items.slice(0, 10)],
    [{}, items.slice(0, 10)],
  ])("gives %j the right slice", (query, expected) => {
    expect(paginate(items, query)).toEqual(expected);
  });
});

describe("paged routes", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const ids = async (url: string): Promise<number[]> =>
    ((await server.api(url)).json().data as { lw_id: number }[]).map((item) => item.lw_id);

  it("walks through all articles page by page without repeats", async () => {
    const seen: number[] = [];
    // Seven pages of ten hold at most 70 articles; if `ARTICLES_PER_DISTRICT` grows beyond that,
    // the loop has to grow too.
    for (let page = 1; page <= 7; page++)
      seen.push(...(await ids(`/orte/12/news?per_page=10&page=${page}`)));
    expect(seen).toHaveLength(ARTICLES_PER_DISTRICT);
    expect(new Set(seen).size).toBe(ARTICLES_PER_DISTRICT);
    expect(await ids("/orte/12/news?per_page=10&page=8")).toEqual([]);
  });

  it("answers page 0 like page 1", async () => {
    expect(await ids("/orte/12/news?per_page=10&page=0")).toEqual(
      await ids("/orte/12/news?per_page=10&page=1"),
    );
  });

  // These values break the limits of `PAGING_PROPERTIES`, so the schema refuses them before any
  // slicing.
  it.each(["per_page=0", "page=-1", "page=abc", "per_page=1000"])(
    "rejects %s with 400",
    async (query) => {
      const response = await server.api(`/orte/12/events?${query}`);
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toMatch(/querystring/);
    },
  );

  // The job board lists its items under `vacancies` instead of `data`, so the `ids` helper does
  // not fit.
  it("pages the job board by its own list member", async () => {
    const first = (await server.jobs("/app_api/v2/vacancies?per_page=5&page=1")).json();
    const second = (await server.jobs("/app_api/v2/vacancies?per_page=5&page=2")).json();
    expect(first.vacancies).toHaveLength(5);
    expect(second.vacancies[0].id).not.toBe(first.vacancies[0].id);
  });
});
