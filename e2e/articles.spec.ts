/*
 * Compares the news screens with the backend that feeds them: a test asks the backend directly for
 * articles, picks one from the answer and then looks for that article in the app. Rows are matched
 * by the article's lw_id, and texts and picture counts are taken from the answer, so the
 * expectations follow the backend's current content. That content still has to include what a test
 * needs, such as an article with several pictures. Uncaught page errors are gathered in a list
 * shared by the hooks, so they fail a test whose own expectations hold.
 */
import { type APIRequestContext, type Locator, type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { loadEnv } from "vite";
import { startAsReturningUser } from "./support/returningUser";

/** The demo backend, as the demo build talks to it (.env.development). */
const { VITE_API_URL: BACKEND_URL, VITE_ACCESS_TOKEN: ACCESS_TOKEN } = loadEnv(
  "development",
  process.cwd(),
  "VITE_",
);
/**
 * Id and name must belong to the same district: the id goes into the backend requests, and both
 * are handed to the app's start.
 */
const DISTRICT_ID = 12;
const DISTRICT_NAME = "Talbrunn";

/**
 * Only the fields the tests read. images_data can be null, so its length is read with a fallback
 * of 0.
 */
interface BackendArticle {
  lw_id: number;
  title: string;
  body_html: string;
  images_data: unknown[] | null;
}

/** The first page of district 12's articles, as the list asks for it. */
async function firstPage(
  request: APIRequestContext,
  query: Record<string, string> = {},
): Promise<BackendArticle[]> {
  // The paging values stand after the spread, so a caller's query can add filters but cannot
  // change the page asked for.
  const params = new URLSearchParams({ ...query, per_page: "10", page: "1" });
  params.set("access_token", ACCESS_TOKEN ?? "");
  const answer = await request.get(`${BACKEND_URL}/orte/${DISTRICT_ID}/news?${params}`);
  // Stops at a refused request, which would otherwise surface later as a puzzling missing article.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: BackendArticle[] }).data;
}

/** A returning user on the news list of district 12. */
async function openNewsAsReturningUser(page: Page) {
  await startAsReturningUser(page, { id: DISTRICT_ID, name: DISTRICT_NAME });
  await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeVisible();
}

/** The row of `article` in the news list. */
const listedArticle = (page: Page, article: BackendArticle) =>
  page
    .locator(`article[data-article-id="${article.lw_id}"]`)
    .getByRole("button", { name: article.title, exact: true });

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** The visible content page of an article: the panel the news screen slides in. */
const articlePage = (page: Page) => page.locator('[data-visible="true"]');

/** Scrolls the virtualised list until the row of `article` is drawn, then opens it by its title. */
async function openRow(page: Page, article: BackendArticle) {
  // The list keeps only the rows near the visible part in the document, so a row further down has
  // no element until the list is scrolled there.
  const scroller = page.locator('[data-layer="upper"] [data-virtuoso-scroller]');
  const title: Locator = page
    .locator(`article[data-article-id="${article.lw_id}"]`)
    .getByRole("button", { name: article.title, exact: true });
  // Each try scrolls on by 70% of the visible height while the row is missing, so neighbouring
  // views overlap: in a list 800 pixels high it moves 560 and 240 stay in view. The short check
  // then fails quickly and toPass tries again. The search only goes down, so it has to begin above
  // the row.
  await expect(async () => {
    if ((await title.count()) === 0) {
      await scroller.evaluate((list) => list.scrollBy(0, list.clientHeight * 0.7));
    }
    await expect(title).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 15_000 });
  // The visibility check also passes for a row drawn outside the viewport, so the title is brought
  // into view first.
  await title.scrollIntoViewIfNeeded();
  await title.click();
}

test.describe("articles", () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    // A new list for each test, so one test's errors do not count against the next. The listener
    // is added before the test opens the app and so also hears errors during the start.
    errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
  });
  test.afterEach(() => {
    // Comparing with an empty list, rather than checking a length, puts the messages themselves
    // into the failure report.
    expect(errors).toEqual([]);
  });

  test("an article shows its body, its pictures and its share sheet", async ({
    page,
    request,
  }, testInfo) => {
    const articles = await firstPage(request);
    // At least two pictures are needed, because the checks below expect the plural "Bilder" in the
    // labels.
    const withPictures = articles.find(
      (article) => (article.images_data?.length ?? 0) > 1 && article.body_html.trim() !== "",
    );
    // The non-null assertions that follow rely on this check; if no article on the first page
    // fits, the test ends here with this message.
    expect(withPictures, "an article with a body and pictures on the first page").toBeTruthy();
    const pictures = withPictures!.images_data!.length;

    await openNewsAsReturningUser(page);
    await openRow(page, withPictures!);
    const article = articlePage(page);
    await expect(
      article.getByRole("heading", { level: 1, name: withPictures!.title }),
    ).toBeVisible();
    await expect(article.getByText(`${pictures} Bilder`)).toBeVisible();
    // Takes the first paragraph of at least 30 characters without any tag inside. A paragraph with
    // a link or bold text is passed over, since its text would be split over several elements and
    // hard to find as one piece.
    const paragraph = /<p>([^<]{30,})<\/p>/.exec(withPictures!.body_html)?.[1];
    expect(paragraph, "a plain paragraph in the article's body").toBeTruthy();
    await expect(article.getByText(paragraph!.slice(0, 30))).toBeVisible();
    await shoot(page, testInfo, "article");

    await article.getByRole("button", { name: `${pictures} Bilder ansehen` }).click();
    const viewer = page.getByRole("dialog", { name: "Bildansicht" });
    await expect(viewer.getByText(`1/${pictures}`, { exact: true })).toBeVisible();
    await expect(viewer.locator("img").first()).toBeVisible();
    await shoot(page, testInfo, "article-viewer");
    await viewer.getByRole("button", { name: "Bildansicht schließen" }).click();
    await expect(viewer).toBeHidden();
    await expect(article.getByRole("heading", { level: 1 })).toBeVisible();

    // The viewer's own way out: pulling the picture down.
    await article.getByRole("button", { name: `${pictures} Bilder ansehen` }).click();
    await expect(viewer.locator("img").first()).toBeVisible();
    // The viewer can hold several slides at once, so the picture is looked for in the active one.
    const box = (await viewer.locator(".swiper-slide-active img").boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in five steps, so the viewer receives a drag with a course, ending 200 pixels below
    // the picture's centre, and not a single jump.
    for (const step of [40, 80, 120, 160, 200]) await page.mouse.move(x, y + step);
    await page.mouse.up();
    await expect(viewer).toBeHidden();
    await expect(article.getByRole("heading", { level: 1 })).toBeVisible();

    await article.getByRole("button", { name: "Teilen oder melden" }).click();
    const sheet = page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
    await expect(sheet.getByRole("button", { name: "Verstoß melden" })).toBeVisible();
    // Without the exact match, "Teilen" would also fit any button whose name merely contains it,
    // such as "Teilen oder melden".
    await expect(sheet.getByRole("button", { name: "Teilen", exact: true })).toBeVisible();
    await shoot(page, testInfo, "article-share");
    // A browser without a share sheet copies the link, says so and closes the menu.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await sheet.getByRole("button", { name: "Teilen", exact: true }).click();
    await expect(page.getByRole("status", { name: "Hinweis" })).toHaveText(
      "Link kopiert. Du kannst ihn jetzt einfügen, wo Du möchtest.",
    );
    // The message has to be a passing notice, not a dialog that the user must close.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(sheet).toBeHidden();
    await shoot(page, testInfo, "article-link-copied");
    // The share icon of the page's header copies the link and says so as well.
    await page.evaluate(() => navigator.clipboard.writeText(""));
    await article.getByRole("button", { name: "Teilen", exact: true }).click();
    await expect(page.getByRole("status", { name: "Hinweis" })).toHaveText(/^Link kopiert\./);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    // The clipboard was overwritten before the tap, so a link found here comes from the header's
    // button and not from the sheet's earlier copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);

    await article.getByRole("button", { name: "Zurück" }).click();
    await expect(articlePage(page)).toHaveCount(0);
  });

  test("the filter narrows the list to one source and a period and shows it; an empty period offers a new one or the whole list again", async ({
    page,
    request,
  }, testInfo) => {
    await openNewsAsReturningUser(page);
    // Kept until the end of the test, where the list after the reset is compared with it.
    const unfiltered = await firstPage(request);
    // Matches the button with and without its count, so one locator serves before, during and
    // after filtering.
    const filter = page.getByRole("button", { name: /^Filter(, \d aktiv)?$/ });
    await expect(filter).toHaveAccessibleName("Filter");
    await filter.click();
    const sheet = page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
    const boxes = sheet.getByRole("checkbox");
    // Counting does not wait, so the first box has to be there before the number is read.
    await expect(boxes.first()).toBeVisible();
    const count = await boxes.count();
    // Starts at 1 to leave the first source on: with four boxes, numbers 1, 2 and 3 are tapped.
    // This relies on all sources being on at the start.
    for (let index = 1; index < count; index++) await boxes.nth(index).click();
    await expect(boxes.first()).toHaveAttribute("aria-checked", "true");
    // The last source left is locked, so the selection cannot become empty.
    await expect(boxes.first()).toHaveAttribute("aria-disabled", "true");

    // The whole previous month lies in the past, so both ends can be chosen there.
    await sheet.getByRole("button", { name: /^Zeitraum/ }).click();
    const calendar = page.getByRole("dialog", { name: "Zeitraum auswählen" });
    await calendar.getByRole("button", { name: "Vorheriger Monat" }).click();
    await calendar.locator('button[data-day$="-01"]').click();
    // Day 28 exists in every month, so the choice works whatever the previous month is.
    await calendar.locator('button[data-day$="-28"]').click();
    await shoot(page, testInfo, "filter-calendar");
    // The dates are read from the calendar instead of being worked out from the clock, and before
    // saving closes it. They go unchanged into the backend request below.
    const from = await calendar.locator('button[data-day$="-01"]').getAttribute("data-day");
    const to = await calendar.locator('button[data-day$="-28"]').getAttribute("data-day");
    await calendar.getByRole("button", { name: "Speichern" }).click();
    await expect(calendar).toBeHidden();
    await expect(sheet.getByRole("button", { name: /^Zeitraum/ })).toHaveText(
      /^Zeitraum1\. \S+ - 28\. \S+$/,
    );
    await shoot(page, testInfo, "filter-sheet");

    // Asks the backend for the same source and period that were set in the sheet, to learn which
    // article must come first.
    const expected = await firstPage(request, {
      rubric_level_two_names: "gemeinde",
      date_from: from!,
      date_to: to!,
    });
    expect(expected.length).toBeGreaterThan(0);
    // The wait is set up before the tap on "Fertig", because an answer arriving earlier would be
    // missed. The "&" behind "gemeinde" makes sure that the value ends there and no second source
    // follows.
    const reloaded = page.waitForResponse(
      (response) =>
        response.url().includes(`/orte/${DISTRICT_ID}/news?`) &&
        response.url().includes(`date_from=${from}`) &&
        response.url().includes("rubric_level_two_names=gemeinde&"),
    );
    await sheet.getByRole("button", { name: "Fertig" }).click();
    await reloaded;
    await expect(sheet).toBeHidden();
    await expect(listedArticle(page, expected[0]!)).toBeVisible();
    // Both filters are on: the link shows it, also in its name.
    await expect(filter).toHaveAccessibleName("Filter, 2 aktiv");
    await shoot(page, testInfo, "filtered-list");

    // A period long before the first article: the list is empty and offers a new period.
    await filter.click();
    await sheet.getByRole("button", { name: /^Zeitraum/ }).click();
    await calendar.getByRole("button", { name: "Filter löschen" }).click();
    await expect(sheet.getByRole("button", { name: /^Zeitraum/ })).toHaveText("ZeitraumAuswählen");
    await sheet.getByRole("button", { name: /^Zeitraum/ }).click();
    // Goes back six months from the one the calendar opens on. The demo articles must not reach
    // that far, or the placeholder would not appear.
    for (let month = 0; month < 6; month++) {
      await calendar.getByRole("button", { name: "Vorheriger Monat" }).click();
    }
    await calendar.locator('button[data-day$="-01"]').click();
    await calendar.locator('button[data-day$="-02"]').click();
    await calendar.getByRole("button", { name: "Speichern" }).click();
    await sheet.getByRole("button", { name: "Fertig" }).click();
    await expect(
      page.getByText("Für den ausgewählten Zeitraum gibt es in Deinem Ort aktuell keine Artikel."),
    ).toBeVisible();
    const newPeriod = page.getByRole("button", { name: "Neuer Zeitraum" });
    await expect(newPeriod).toBeVisible();
    // The placeholder keeps the way to the filter, with its mark, and offers to reset it.
    await expect(filter).toHaveAccessibleName("Filter, 2 aktiv");
    const reset = page.getByRole("button", { name: "Filter zurücksetzen" });
    await expect(reset).toBeVisible();
    await expect(sheet).toBeHidden();
    await shoot(page, testInfo, "empty-period");

    // Leads to the filter sheet, not straight to the calendar. Leaving it with "Abbrechen" keeps
    // both filters, so the reset button is still there for the next step.
    await newPeriod.click();
    await expect(sheet.getByRole("heading", { name: "Filter" })).toBeVisible();
    await sheet.getByRole("button", { name: "Abbrechen" }).click();
    await expect(sheet).toBeHidden();

    // "Filter zurücksetzen" brings the whole list back: every source, no period.
    const wholeList = page.waitForResponse(
      (response) =>
        response.url().includes(`/orte/${DISTRICT_ID}/news?`) &&
        !response.url().includes("date_from="),
    );
    await reset.click();
    await wholeList;
    // Holds as long as the backend's newest article stays the same during the test, since the
    // comparison was fetched at its beginning.
    await expect(listedArticle(page, unfiltered[0]!)).toBeVisible();
    await expect(filter).toHaveAccessibleName("Filter");
    await expect(reset).toHaveCount(0);
    await shoot(page, testInfo, "filter-reset-list");
  });

  test("the weather icon opens the weather sheet with its source", async ({ page }, testInfo) => {
    await openNewsAsReturningUser(page);
    await page.getByRole("button", { name: "Wetter", exact: true }).click();
    const sheet = page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
    await expect(sheet.getByRole("region", { name: "Wetter" })).toBeVisible();
    // Checks only the form, a source, a bar and an ending in "Uhr", because provider and time
    // depend on the current weather data.
    await expect(sheet.getByRole("button", { name: /^Quelle: .+ \| .+ Uhr$/ })).toBeVisible();
    await shoot(page, testInfo, "weather-sheet");
  });
});
