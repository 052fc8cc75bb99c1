/*
 * Takes the backend's own first page of articles as the source of its expectations: a test picks
 * an article by age, body or number of pictures, then finds its row in the list by id. No article
 * title is written down, but the data must contain a match. Opened content lies in a layer marked
 * `data-visible="true"` over the list, and going back is finished when no such layer is left. Each
 * test collects page errors before the app starts and expects none at its end.
 */
import { scroller } from "./support/newsList";
import { collectErrors, scrollToRow, shot } from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { demoNow } from "./support/backendAccess";

/**
 * The news list of a returning user's main district: paging to the end, a new article whose
 * "NEU" badge goes once it was opened, a picture-only article that opens in the picture viewer,
 * and the blocks between the articles: events, advertisements and premium entries.
 */

const DISTRICT = TALBRUNN;

/**
 * `lw_id` is the number found in a row's `data-article-id`. An article of pictures only has a
 * blank `body_html`, and `images_data` can be null.
 */
interface BackendArticle {
  lw_id: number;
  title: string;
  publication_date: string;
  body_html: string;
  images_data: unknown[] | null;
}

/** A returning user on the news list, with the first page of articles as the backend sent it. */
async function openNewsList(page: Page): Promise<BackendArticle[]> {
  // Set up before the app starts, since the request goes out during its launch. The path must
  // match exactly and `page` must be 1, so answers for further pages or another district are
  // passed over.
  const firstPage = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === `/orte/${DISTRICT.id}/news` && url.searchParams.get("page") === "1";
  });
  await startAsReturningUser(page, DISTRICT);
  const { data } = (await (await firstPage).json()) as { data: BackendArticle[] };
  await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeVisible();
  // The rows can appear later than the answer; waiting for the first lets callers scroll the list
  // at once.
  await expect(rows(page).first()).toBeVisible();
  return data;
}

const rows = (page: Page) => page.locator("article[data-article-id]");
const row = (page: Page, article: BackendArticle) =>
  page.locator(`article[data-article-id="${article.lw_id}"]`);

/**
 * `exact` is needed: by default the text is matched as a part and regardless of case, so the
 * heading "Neuigkeiten" would be taken for a badge.
 */
const newBadge = (scope: Locator) => scope.getByText("NEU", { exact: true });

/**
 * Milliseconds divided by those in an hour: published at 06:00 and read at 10:30 gives 4.5. An
 * article dated after `now` gives a negative number.
 */
const hoursAgo = (article: BackendArticle, now: Date) =>
  (now.getTime() - new Date(article.publication_date).getTime()) / 3_600_000;

/** The content page in front (the one sliding in). */
const contentPage = (page: Page) => page.locator('[data-visible="true"]');

test.describe("news", () => {
  test("the list pages to its end", async ({ page }, testInfo) => {
    // Triples the test's timeout, as the number of pages to load depends on the data.
    test.slow();
    const errors = collectErrors(page);
    await openNewsList(page);
    await expect(page.getByRole("button", { name: "Filter" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Suche" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Ort wechseln" })).toBeVisible();
    await shot(page, testInfo, "news-list");

    const end = page.getByText("Alle Neuigkeiten gesehen");
    // Scrolling to the bottom once is not enough, because the list grows as further pages arrive.
    // Each round scrolls to the current bottom and gives the end mark half a second; if it is
    // missing, the round fails and `toPass` starts another, for up to 30 seconds.
    await expect(async () => {
      await scroller(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    const ids = await rows(page).evaluateAll((articles) =>
      articles.map((article) => article.getAttribute("data-article-id")),
    );
    // No article may be listed twice where two pages meet: the ids 4, 7, 7 would give a set of two
    // against a length of three.
    expect(new Set(ids).size).toBe(ids.length);
    await shot(page, testInfo, "news-list-end");

    // The bottom bar's news tab scrolls the open list back to its top.
    await page
      .getByRole("navigation", { name: "Hauptnavigation" })
      .getByRole("button", { name: "Neues" })
      .click();
    await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test("an opened new article loses its NEU badge", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    const articles = await openNewsList(page);
    const now = await demoNow();
    // The age is measured against the backend's clock from `demoNow`, not the machine's. A body is
    // required because an article of pictures only can open in the viewer, without the content
    // page used below. If nothing matches, the next line fails on the undefined article.
    const fresh = articles.find(
      (article) => hoursAgo(article, now) < 20 && article.body_html.trim() !== "",
    )!;
    const item = await scrollToRow(page, row(page, fresh));
    await expect(newBadge(item)).toBeVisible();

    await item.getByRole("button", { name: fresh.title }).click();
    const content = contentPage(page);
    await expect(content.getByRole("heading", { name: fresh.title, level: 1 })).toBeVisible();
    // This has to come soon after opening, as the badge stays for just 2.5 seconds; a slow step in
    // front of it would make the check fail.
    await expect(newBadge(content)).toBeVisible();
    await shot(page, testInfo, "article-new");
    // Opened, the article is no longer new: its badges go 2.5 seconds later.
    await expect(newBadge(content)).toHaveCount(0);
    await content.getByRole("button", { name: "Zurück" }).click();
    await expect(contentPage(page)).toHaveCount(0);
    // The row in the list must have lost its badge as well, not just the opened article.
    await expect(newBadge(row(page, fresh))).toHaveCount(0);
    const stored = await page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.ui:bootstrap:clickedNewItems"),
    );
    // Exactly one visited article is stored. The date is brought into the form `toJSON` gives, so
    // a time of 08:00+02:00 from the backend is compared as 06:00Z. With nothing stored, the empty
    // list fails the comparison.
    expect(JSON.parse(stored ?? "[]")).toEqual([
      { id: fresh.lw_id, date: new Date(fresh.publication_date).toJSON() },
    ]);

    // After a restart within the day the article stays visited.
    await page.reload();
    await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
    // The list is built anew after the reload, so the row has to be scrolled to again before its
    // missing badge says anything.
    await expect(newBadge(await scrollToRow(page, row(page, fresh)))).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("an article of pictures only opens in the picture viewer", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    const articles = await openNewsList(page);
    // More than one picture, so that the counter has something to count; null counts as none.
    const pictures = articles.find(
      (article) => article.body_html.trim() === "" && (article.images_data?.length ?? 0) > 1,
    )!;
    const item = await scrollToRow(page, row(page, pictures));
    await item.getByRole("button", { name: pictures.title }).click();

    const viewer = page.getByRole("dialog", { name: /Bild/ });
    await expect(viewer).toBeVisible();
    // The counter starts at the first picture, "1/3" for three. Without `exact`, "1/30" would
    // match as well.
    await expect(
      viewer.getByText(`1/${pictures.images_data!.length}`, { exact: true }),
    ).toBeVisible();
    // `naturalWidth` stays 0 until a picture has loaded, so this waits for real image data and not
    // just an `img` element. One loaded picture is enough, as the others may follow later.
    await expect
      .poll(() =>
        viewer
          .locator("img")
          .evaluateAll((pictures) =>
            pictures.some((picture) => (picture as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    await shot(page, testInfo, "picture-only-viewer");
    await viewer.getByRole("button", { name: /schließen/i }).click();
    await expect(viewer).toHaveCount(0);
    // Closing the viewer closes the article as well.
    await expect(contentPage(page)).toHaveCount(0);
    await expect(row(page, pictures)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("an event opens from the events block", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await openNewsList(page);
    const block = page.getByRole("region", { name: `Events in und um ${DISTRICT.name}` });
    await scrollToRow(page, block);
    await expect(block.getByRole("button", { name: "Alle Events" })).toBeVisible();
    // A carousel on phones; on tablets the events stand side by side.
    const card =
      testInfo.project.name === "tablet"
        ? block.locator("article[data-event-id]").first()
        : block.locator('[data-current="true"] article[data-event-id]');
    await expect(card).toBeVisible();
    await shot(page, testInfo, "events-block");

    // Read before the click, because the title is then looked for on the page that opens.
    const title = (await card.getByRole("heading").first().textContent()) ?? "";
    await card.getByRole("heading").first().click();
    const content = contentPage(page);
    await expect(content.getByRole("heading", { name: title })).toBeVisible();
    await expect(content.getByRole("button", { name: "in Kalender" })).toBeVisible();
    await shot(page, testInfo, "event-from-block");
    await content.getByRole("button", { name: "Zurück" }).click();
    // The content page has to be gone before the block underneath is clicked again.
    await expect(contentPage(page)).toHaveCount(0);

    await block.getByRole("button", { name: "Alle Events" }).click();
    await expect(page.locator("main")).toHaveAttribute(
      "data-path",
      `/district/events/${DISTRICT.id}`,
    );
    expect(errors).toEqual([]);
  });

  test("advertisements open full screen, premium entries open their page", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await openNewsList(page);

    const premium = page.getByRole("region", {
      name: `Neue Premiumeinträge in und um ${DISTRICT.name}`,
    });
    await scrollToRow(page, premium);
    // The carousel holds further entries beside the current one; `data-current` picks the one in
    // front.
    const entry = premium.locator('[data-current="true"] button[data-premium-id]');
    await expect(entry.getByRole("img", { name: "Premium" })).toBeVisible();
    await shot(page, testInfo, "premium-block");
    // The entry's last `span` holds the name, which must be the main heading of the page it opens.
    const name = (await entry.locator("span").last().textContent()) ?? "";
    await entry.click();
    const content = contentPage(page);
    await expect(content.getByRole("heading", { name, level: 1 })).toBeVisible();
    await expect(content.getByRole("heading", { name: /Öffnungszeiten/ })).toBeVisible();
    await shot(page, testInfo, "business-entry");
    await content.getByRole("button", { name: "Zurück" }).click();
    await expect(contentPage(page)).toHaveCount(0);

    const family = page.getByRole("region", {
      name: `Familienanzeigen aus ${DISTRICT.name} und Umgebung`,
    });
    await scrollToRow(page, family);
    await expect(family.locator('[data-current="true"] img')).toBeVisible();
    await shot(page, testInfo, "family-ads");

    const business = page.getByRole("region", {
      name: `Geschäftsanzeigen aus ${DISTRICT.name} und Umgebung`,
    });
    await scrollToRow(page, business);
    // The first business advertisement leads to an offer.
    await business.getByRole("button", { name: /^Anzeige 1 von/ }).click();
    const viewer = page.getByRole("dialog", { name: "Anzeige" });
    await expect(viewer.getByRole("img", { name: "Anzeige" })).toBeVisible();
    const offer = viewer.getByRole("button", { name: "zum Angebot" });
    await expect(offer).toBeVisible();
    await shot(page, testInfo, "advertisement-full-screen");
    await offer.click();
    // The opening is recorded on the page, possibly a moment after the click, hence the poll. The
    // whole list is compared, so viewing the advertisement must not have opened anything by
    // itself.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls),
      )
      .toEqual(["https://www.autohaus-brenner.de/angebote"]);
    await viewer.getByRole("button", { name: "Anzeige schließen" }).click();
    await expect(viewer).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
