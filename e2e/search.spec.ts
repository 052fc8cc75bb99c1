/*
 * Searches as a returning user and follows the results through their details and back. The first
 * test opens one hit of each of four kinds and then checks the stored history after a reload; the
 * second leaves a result for the violation report and returns; the others make a single search
 * fail and retry it. The helpers open the search, send a term and find a result's row, and the
 * backend's own answers supply the ids and titles to look for.
 */
import { type Page, type Response } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { collectErrors, openContentPage, scrollToRow, shot } from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { expectNothingScrolledSideways } from "./support/sidewaysScroll";

/**
 * The full-text search of a returning user's main district, opened from the news header: a
 * term that finds articles, events, business entries and vacancies, each result's detail over
 * the search, the history across a reload, and the failures of the search.
 */

const SEARCH_PATH = `/district/search/${TALBRUNN.id}`;
/** Finds every kind the app opens in Talbrunn's demo content. */
const TERM = "Hof";

/**
 * The fields the tests use from one entry in the answer's data list. The kind is one of the words
 * the first test loops over, such as "Artikel" or "Poi".
 */
interface Hit {
  lw_id: number;
  title: string;
  kind: string;
}

/**
 * Compares the path alone, so a search counts whatever its query holds, while other requests to
 * the backend are passed over.
 */
const isSearchPage = (response: Response) =>
  new URL(response.url()).pathname === `/orte/${TALBRUNN.id}/suche`;

const field = (page: Page) => page.getByRole("searchbox", { name: "Wonach suchst Du?" });

async function openSearch(page: Page) {
  await page.getByRole("button", { name: "Suche", exact: true }).first().click();
  await expect(page.locator("main")).toHaveAttribute("data-path", SEARCH_PATH);
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole("navigation", { name: "Hauptnavigation" })).toHaveCount(0);
  // The field focused while the screen slides in leaves the screen in its place.
  await expect(page.locator('[data-layer="lower"]')).toHaveCount(0);
  await expectNothingScrolledSideways(page);
}

async function searchFor(page: Page, term: string): Promise<Response> {
  await field(page).fill(term);
  // Starts waiting before Enter is pressed; a quick answer could otherwise arrive unnoticed and
  // the wait would run out.
  const answer = page.waitForResponse(isSearchPage);
  await field(page).press("Enter");
  return answer;
}

/**
 * Filters by title as well as id, so a row of another kind that happens to share the number is not
 * taken.
 */
const resultRow = (page: Page, hit: Hit) =>
  page.locator(`[data-search-result="${hit.lw_id}"]`).filter({ hasText: hit.title }).first();

test.describe("search", () => {
  test("a term finds all four kinds, each opens over the search, and the history keeps it", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN);
    await openSearch(page);
    await expect(page.getByRole("heading", { name: "Letzte Suchanfragen:" })).toBeVisible();

    // Two characters are one short of the minimum; the term used afterwards has exactly three.
    await field(page).fill("Ho");
    await field(page).press("Enter");
    await expect(page.getByText("Bitte gib mindestens 3 Zeichen ein.")).toBeVisible();

    const hits: Hit[] = [];
    // Registered before the search, and kept so that further result pages loaded while scrolling
    // add their hits too. The body is read asynchronously, so the list can lag behind what the
    // page shows.
    page.on("response", async (response) => {
      if (isSearchPage(response)) hits.push(...((await response.json()) as { data: Hit[] }).data);
    });
    await searchFor(page, TERM);
    await expect(page.locator("[data-search-result]").first()).toBeVisible();
    // Ignores case and accepts the term within a word, so "Bahnhof" with a marked "hof" counts.
    await expect(page.locator("[data-search-result] strong").first()).toHaveText(/hof/i);
    await shot(page, testInfo, "search-results");

    for (const kind of ["Artikel", "Veranstaltung", "Poi", "Job"]) {
      // Polls because the hits are filled in by the response listener above; a kind that never
      // arrives fails here and not at the find below.
      await expect.poll(() => hits.some((hit) => hit.kind === kind)).toBe(true);
      const hit = hits.find((candidate) => candidate.kind === kind)!;
      // The row may lie outside the visible part of the list, so it is scrolled to before the
      // press.
      await (await scrollToRow(page, resultRow(page, hit))).click();
      const content = openContentPage(page);
      await expect(content.getByRole("heading", { name: hit.title }).first()).toBeVisible();
      // The detail lies over the search without changing the route; the same path is expected
      // again once it is closed.
      await expect(page.locator("main")).toHaveAttribute("data-path", SEARCH_PATH);
      await shot(page, testInfo, `search-detail-${kind.toLowerCase()}`);
      if (kind === "Artikel") {
        // The device back closes the detail first and stays on the search.
        await page.keyboard.press("Escape");
      } else {
        await content.getByRole("button", { name: "Zurück" }).click();
      }
      await expect(openContentPage(page)).toHaveCount(0);
      await expect(page.locator("main")).toHaveAttribute("data-path", SEARCH_PATH);
    }

    // A reload opens the search again (the address bar follows the screens), with its history.
    await page.reload();
    await expect(page.locator("main")).toHaveAttribute("data-path", SEARCH_PATH, {
      timeout: 15_000,
    });
    // The reload drops what the page held in memory, so the entry can only come from storage. The
    // count of one also shows that the term is listed once; the rejected "Ho" does not contain it
    // and would not match.
    const history = page.getByRole("listitem").filter({ hasText: TERM });
    await expect(history).toHaveCount(1);
    await shot(page, testInfo, "search-history");
    await page.getByRole("button", { name: `„${TERM}“ aus dem Verlauf entfernen` }).click();
    await expect(history).toHaveCount(0);
    // Looks past the screen into the storage itself, where the removal has to arrive as well. A
    // key that is missing altogether counts as an empty history.
    const stored = await page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.search:history"),
    );
    expect(JSON.parse(stored ?? "[]")).toEqual([]);

    // Closing goes back to the news with the bottom bar.
    await page.getByRole("button", { name: "Suche schließen" }).click();
    await expect(page.locator("main")).toHaveAttribute(
      "data-path",
      `/district/news/${TALBRUNN.id}`,
    );
    await expect(page.getByRole("navigation", { name: "Hauptnavigation" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("coming back from a result's violation report finds the search as it was left", async ({
    page,
  }, testInfo) => {
    await startAsReturningUser(page, TALBRUNN);
    await openSearch(page);
    // This test needs a single hit, so it reads the answer to its own search and does without a
    // listener.
    const answer = await searchFor(page, TERM);
    const { data } = (await answer.json()) as { data: Hit[] };
    const article = data.find((hit) => hit.kind === "Artikel")!;
    await (await scrollToRow(page, resultRow(page, article))).click();
    const content = openContentPage(page);
    await expect(content.getByRole("heading", { name: article.title }).first()).toBeVisible();

    await content.getByRole("button", { name: "Teilen oder melden" }).click();
    await page
      .locator('[data-layer="modal-layer-1"] [role="dialog"]')
      .getByRole("button", { name: "Verstoß melden" })
      .click();
    await expect(page.locator("main")).toHaveAttribute("data-path", /ViolationReport$/);
    await page.getByRole("button", { name: "Zurück" }).first().click();

    // Going back has to restore both layers: the search as the route and the article's page open
    // over it. Only after that page is closed can the term and the results beneath be checked.
    await expect(page.locator("main")).toHaveAttribute("data-path", SEARCH_PATH);
    await expect(content.getByRole("heading", { name: article.title }).first()).toBeVisible();
    await content.getByRole("button", { name: "Zurück" }).click();
    await expect(openContentPage(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue(TERM);
    await expect(page.locator("[data-search-result]").first()).toBeVisible();
    // This heading belongs to the search before a term is sent; its absence shows that the results
    // are back and not a fresh search.
    await expect(page.getByRole("heading", { name: "Letzte Suchanfragen:" })).toHaveCount(0);
    await shot(page, testInfo, "search-after-report");
  });

  // Each pair holds a name for the test's title and a route handler. The first fails by status and
  // the second without any answer; the third arrives with status 200, so its fault shows only when
  // the body is parsed.
  const failures: [name: string, fail: Parameters<Page["route"]>[1]][] = [
    ["500", (route) => route.fulfill({ status: 500, body: "{}" })],
    ["time-out", (route) => route.abort("timedout")],
    ["malformed answer", (route) => route.fulfill({ status: 200, body: "<html>" })],
  ];
  for (const [name, fail] of failures) {
    test(`a search failure (${name}) shows the error with retry and keeps the term`, async ({
      page,
    }, testInfo) => {
      await startAsReturningUser(page, TALBRUNN);
      await openSearch(page);
      // Applies to one request only, so the first search fails and the retry reaches the backend.
      // It is set after the search has opened and before the term is sent.
      await page.route(`**/orte/${TALBRUNN.id}/suche?**`, fail, { times: 1 });
      await field(page).fill(TERM);
      await field(page).press("Enter");
      await expect(
        page.getByText("Uups! Da ist etwas schiefgelaufen.", { exact: false }),
      ).toBeVisible();
      await expect(field(page)).toHaveValue(TERM);
      if (name === "500") await shot(page, testInfo, "search-failed");

      // Waits from before the press, for the same reason as in searchFor. The query of the
      // repeated request then has to carry the same term, which shows that the retry sends it
      // again without new typing.
      const again = page.waitForResponse(isSearchPage);
      await page.getByRole("button", { name: "Erneut versuchen" }).click();
      expect(new URL((await again).url()).searchParams.get("freetext")).toBe(TERM);
      await expect(page.locator("[data-search-result]").first()).toBeVisible();
      await expect(field(page)).toHaveValue(TERM);
    });
  }
});
