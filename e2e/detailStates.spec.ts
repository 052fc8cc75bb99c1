/*
 * Checks that a detail page whose record never arrives, or arrives as a server error, can still be
 * closed. `KINDS` describes how each kind of page is opened and left, `ANSWERS` intercepts its
 * request, and `STATES` names the sign to expect on the page. One loop combines them, four kinds
 * times two answers, into eight tests. Each opens the page twice, leaving once by "Zurück" and
 * once by the bottom bar. A last test does the same with a loaded article and the tab that is
 * already in front.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { pressBusinessEntryRow, pressEventRow, pressVacancyRow } from "./support/detailOpeners";
import { openFirstArticle } from "./support/firstArticle";
import { collectErrors, openContentPage, openRoute, shot } from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

interface DetailKind {
  name: string;
  /** The request of one record of this kind. */
  record: RegExp;
  /** From the news list to the list of this kind, pressing a row. */
  press(page: Page): Promise<unknown>;
  /** A tab of the bottom bar other than the list's own, and the screen it shows. */
  otherTab: { label: string; path: string };
  /** Back to the list the row was pressed on. */
  backToList(page: Page): Promise<unknown>;
}

/**
 * Takes the label first, so that the result fits `backToList`. `bar` is declared further down,
 * which works because it is read only when a test calls the inner function.
 */
const pressTab = (label: string) => (page: Page) =>
  bar(page).getByRole("button", { name: label }).click();

const KINDS: DetailKind[] = [
  {
    name: "article",
    record: /\/api\/v2\/articles\/\d+\.json/,
    press: openFirstArticle,
    otherTab: { label: "Events", path: `/district/events/${TALBRUNN.id}` },
    backToList: pressTab("Neues"),
  },
  {
    name: "event",
    record: /\/events\/\d+\.json/,
    press: pressEventRow,
    otherTab: { label: "Neues", path: `/district/news/${TALBRUNN.id}` },
    backToList: pressTab("Events"),
  },
  {
    name: "business entry",
    record: /\/api\/v1\/orte\/\d+\/pois\/\d+/,
    press: pressBusinessEntryRow,
    otherTab: { label: "Events", path: `/district/events/${TALBRUNN.id}` },
    backToList: pressTab("Entdecken"),
  },
  {
    name: "vacancy",
    record: /\/app_api\/v2\/vacancies\/\d+/,
    press: pressVacancyRow,
    otherTab: { label: "Neues", path: `/district/news/${TALBRUNN.id}` },
    // This list is opened by its route, not by a tab of the bottom bar.
    backToList: (page) => openRoute(page, `/district/jobs/${TALBRUNN.id}/list`),
  },
];

/** How the record's request ends: never, or with a server failure. */
const ANSWERS = {
  // The handler neither answers, continues nor aborts the route, so the request stays pending.
  hanging: (page: Page, record: RegExp) => page.route(record, () => {}),
  failing: (page: Page, record: RegExp) =>
    page.route(record, (route) => route.fulfill({ status: 500, body: "{}" })),
} as const;

/**
 * Has the same keys as `ANSWERS`, so one `answer` picks both the interception and its visible
 * result.
 */
const STATES = {
  hanging: (page: Page) =>
    openContentPage(page).getByRole("status", { name: "Wird geladen" }).first(),
  failing: (page: Page) => openContentPage(page).getByText(/Da ist etwas schiefgelaufen/),
} as const;

const bar = (page: Page) => page.getByRole("navigation", { name: "Hauptnavigation" });

test.describe("detail pages that do not load", () => {
  for (const kind of KINDS) {
    for (const answer of ["hanging", "failing"] as const) {
      test(`a ${answer} ${kind.name} closes by "Zurück" and by the bottom bar`, async ({
        page,
      }, testInfo) => {
        const errors = collectErrors(page);
        await startAsReturningUser(page, TALBRUNN);
        // Must be in place before the row is pressed, since that sends the request. It stays
        // active for the second opening as well.
        await ANSWERS[answer](page, kind.record);
        await kind.press(page);
        // A locator is looked up anew at each use, so this one serves both openings and the checks
        // that the page is gone.
        const detail = openContentPage(page);
        await expect(STATES[answer](page)).toBeVisible();
        await shot(page, testInfo, `${kind.name.replaceAll(" ", "-")}-${answer}`);
        // Read while the page is open: closing it must leave the screen underneath on the same
        // path.
        const path = await page.locator("main").getAttribute("data-path");

        await detail.getByRole("button", { name: "Zurück" }).click();
        await expect(detail).toHaveCount(0);
        await expect(page.locator("main")).toHaveAttribute("data-path", path!);

        // Again, and this time away through the bottom bar: the page closes, the tab shows.
        await bar(page).getByRole("button", { name: "Neues" }).click();
        // `press` starts from the news list, so that list has to be in front before the second
        // opening.
        await expect(page.locator("main")).toHaveAttribute(
          "data-path",
          `/district/news/${TALBRUNN.id}`,
        );
        await kind.press(page);
        await expect(STATES[answer](page)).toBeVisible();
        await bar(page).getByRole("button", { name: kind.otherTab.label }).click();
        await expect(page.locator("main")).toHaveAttribute("data-path", kind.otherTab.path);
        // Changing the screen alone is not enough: the page has to leave the document, not just be
        // covered by the other tab.
        await expect(detail).toHaveCount(0);
        await expect(page.locator('[data-layer="upper"]')).toBeVisible();
        // Closed for good: the list shows again without the page.
        await kind.backToList(page);
        await expect(page.locator('[data-layer="lower"]')).toHaveCount(0);
        await expect(detail).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }

  test("the tab of the screen in front closes the page over it too", async ({ page }) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN);
    const article = await openFirstArticle(page);
    const detail = openContentPage(page);
    await expect(detail.getByRole("heading", { level: 1, name: article.title })).toBeVisible();
    // The article was opened from the news list, so this tab is already the current one. Pressing
    // it changes no screen and still has to close the page.
    await bar(page).getByRole("button", { name: "Neues" }).click();
    await expect(detail).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
