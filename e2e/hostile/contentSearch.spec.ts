/*
 * Seeds the stored search history and answers each search of the district from one fixed set of
 * ten results, then checks the history and the results one after the other. The results are picked
 * from a real search made before the handler is registered, so their ids and kinds come from the
 * backend, apart from one made-up entry. History and handler have to be in place before the app
 * starts. The arrays `history` and `results` give the expected order on the screen as well as the
 * entries to look for.
 */
import { expect, test } from "../support/journeyTest";
import { backendJson, demoNow } from "../support/backendAccess";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { VECTOR_COUNT } from "../support/hostileVectors";
import { openContentPage, scrollToRow, shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";
import { expectNothingScrolledSideways } from "../support/sidewaysScroll";

/**
 * The whole hostile corpus through every field of the full-text search: the stored recent
 * terms, and the results' titles and second lines of every kind. Every result is opened (the
 * kinds the app opens show their detail over the search) and closed again.
 */

const DISTRICT = TALBRUNN;
const SEARCH = `/district/search/${DISTRICT.id}`;
/** Finds every kind in the district's demo content. */
const TERM = "Hof";
const RESULTS = 10;
/** One vector a term: a term shows on one line. */
const TERMS = VECTOR_COUNT;
const OPENED_KINDS = ["Artikel", "Veranstaltung", "Poi", "Job"];

interface Result {
  lw_id: number;
  title: string;
  header: string;
  kind: string;
}

const fields = {
  title: spreadField("search result title", RESULTS),
  subtitle: spreadField("search result second line", RESULTS),
  term: spreadField("recent search", TERMS),
};

/**
 * `count` results: the first of every kind among `found`, one of a kind the app does not open
 * (a bulletin issue), and more of those found.
 */
function someOfEveryKind(found: Result[], count: number): Result[] {
  // A Map keeps the last value given for a key, in the place where the key first came: A1, B1, A2
  // gives A2, B1. The result is one entry a kind.
  const firsts = [...new Map(found.map((result) => [result.kind, result])).values()];
  const unopened = { ...found[0]!, lw_id: 9_000_001, kind: "Mitteilungsblatt" };
  const rest = found.filter((result) => !firsts.includes(result));
  // The entries that must not be lost stand first: with four kinds found, 4 + 1 leave room for 5
  // more of the 10.
  return [...firsts, unopened, ...rest].slice(0, count);
}

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile search: recent terms and results of every kind run nothing", async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    const cases = await HostileCases.start(page);
    const { data } = await backendJson<{ data: Result[] }>(
      page.request,
      `/orte/${DISTRICT.id}/suche?freetext=${TERM}&per_page=100&page=1`,
    );
    const results = someOfEveryKind(data, RESULTS);
    expect(new Set(results.map((result) => result.kind))).toEqual(
      new Set([...OPENED_KINDS, "Mitteilungsblatt"]),
    );
    // Rows are found by `lw_id`, so ids must not repeat. This also fails if the search found too
    // few to reach ten.
    expect(new Set(results.map((result) => result.lw_id)).size).toBe(RESULTS);
    // The searched term plays no part, so a stored term and `TERM` bring the same rows. Pages
    // after the first are empty, which ends the list.
    await changeAnswers(page, new RegExp(`^/orte/${DISTRICT.id}/suche$`), (_, url) => ({
      data:
        url.searchParams.get("page") !== "1"
          ? []
          : results.map((result, index) => ({
              ...result,
              title: fields.title[index]!.text,
              header: fields.subtitle[index]!.text,
            })),
    }));
    const storedAt = Math.floor((await demoNow()).getTime() / 1000);
    const history = fields.term.map(({ text }) => ({
      term: text.trim(),
      time: storedAt,
    }));
    // Init scripts run in every frame before the page's own scripts; the check keeps frames inside
    // the page from writing the history.
    await page.addInitScript((stored) => {
      if (window === window.top) localStorage.setItem("CapacitorStorage.search:history", stored);
    }, JSON.stringify(history));

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    await page.getByRole("button", { name: "Suche", exact: true }).first().click();
    const main = page.locator("main");
    await expect(main).toHaveAttribute("data-path", SEARCH);
    await cases.watch.expectHookEverywhere();

    // The stored terms, newest first.
    const terms = page.getByRole("region", { name: "Letzte Suchanfragen:" }).getByRole("listitem");
    await expect(terms).toHaveCount(TERMS);
    for (let index = 0; index < TERMS; index++) {
      await terms.nth(index).scrollIntoViewIfNeeded();
      // All terms carry the same time, so they are expected in the order they were stored.
      await expect(terms.nth(index)).toContainText(history[index]!.term);
      cases.drawn("recent search", fields.term[index]!.vectors);
    }
    await terms.first().scrollIntoViewIfNeeded();
    await expectNothingScrolledSideways(page);
    await shot(page, testInfo, "hostile-search-history");

    // A stored term searched again is sent whole.
    const sent = page.waitForRequest((request) => request.url().includes("/suche?"));
    // The wait for the request is set up before this tap, or a quick request could be missed.
    await terms.last().getByRole("button").last().click();
    // Parsing the address shows whether the term was encoded: a bare & or # would cut it short.
    expect(new URL((await sent).url()).searchParams.get("freetext")).toBe(history.at(-1)!.term);
    await expect(page.locator("[data-search-result]").first()).toBeVisible();

    const field = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
    await field.fill(TERM);
    await field.press("Enter");
    for (const [index, result] of results.entries()) {
      const row = page.locator(`[data-search-result="${result.lw_id}"]`);
      await scrollToRow(page, row, { fromTop: false });
      await expect(row).toContainText(fields.subtitle[index]!.text);
      cases.drawn("search result title", fields.title[index]!.vectors);
      cases.drawn("search result second line", fields.subtitle[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-search-results");

      await row.click();
      const content = openContentPage(page);
      // Only these kinds open a detail with a back button; for the bulletin issue the next check
      // expects that no detail is open after the tap.
      if (OPENED_KINDS.includes(result.kind)) {
        await content.getByRole("button", { name: "Zurück" }).first().click();
      }
      await expect(content).toHaveCount(0);
      await expect(main).toHaveAttribute("data-path", SEARCH);
    }
    await expectNothingScrolledSideways(page);
    await cases.finish(SEARCH);
  });
});
