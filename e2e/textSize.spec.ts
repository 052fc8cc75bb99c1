/*
 * Measures whether the app's text size setting reaches the reading text of its views. The setting
 * is written to storage before the app loads, a view from `VIEWS` is opened from the news list,
 * and `readingFontSize` measures the area that the view hands back. That area is a locator, or a
 * frame locator where the text stands in an iframe. One further test measures the article without
 * the setting, to show that the measure can tell small text from large.
 */
import { type FrameLocator, type Locator, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { backendJson } from "./support/backendAccess";
import {
  pressBusinessEntryRow,
  pressEventRow,
  pressVacancyRow,
  VACANCY,
} from "./support/detailOpeners";
import { openFirstArticle } from "./support/firstArticle";
import { collectErrors, openContentPage, openRoute, shot } from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/** The largest text size of the app's setting. */
const LARGEST = 28;
/**
 * The reading texts of the app are 14 to 16 pixels at the standard size; at the largest size
 * (28 for 16) each must have grown past this.
 */
const GROWN = 24;

/**
 * The drawn size in pixels of the longest run of text in `area` (the reading text, not a
 * heading); for a frame, times the zoom the frame is drawn with.
 */
async function readingFontSize(area: Locator | FrameLocator): Promise<number> {
  // Only a `Locator` has `evaluate`, which tells the two types apart; for a frame, the text is
  // searched from its body.
  const root = "evaluate" in area ? area : area.locator("body");
  // A font size computed inside the frame leaves out the zoom set on the frame from outside. 16 px
  // in a frame zoomed by 1.75 is drawn at 28 px.
  const zoom =
    "evaluate" in area ? 1 : await area.owner().evaluate((frame) => frame.currentCSSZoom);
  const size = await root.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let longest: Text | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      // Text in closed or hidden parts may be longer than what is shown and would be measured
      // instead.
      if (!text.parentElement?.checkVisibility()) continue;
      // Strictly longer, so the first of two equal runs stays, and a run of mere white space, with
      // length 0, is never taken.
      if (text.data.trim().length > (longest?.data.trim().length ?? 0)) longest = text;
    }
    // With no visible text the size is 0, which fails the check against `GROWN`.
    if (!longest?.parentElement) return 0;
    return parseFloat(getComputedStyle(longest.parentElement).fontSize);
  });
  return size * zoom;
}

/** Starts with the text size set to `size`, as the app keeps it. */
async function startWithTextSize(page: Page, size: number) {
  // Must be registered before `startAsReturningUser`, which loads the page: init scripts run ahead
  // of the page's own scripts, so the app finds the size on its first read.
  await page.addInitScript((value) => {
    localStorage.setItem("CapacitorStorage.accessibility:fontSize", String(value));
  }, size);
  await startAsReturningUser(page, TALBRUNN);
}

const bar = (page: Page) => page.getByRole("navigation", { name: "Hauptnavigation" });

interface ReadingView {
  /**
   * Goes into the test's title and, with hyphens for spaces, into the screenshot's file name.
   */
  name: string;
  /** Opens the view from the news list; gives where its reading text stands. */
  open(page: Page): Promise<Locator | FrameLocator>;
}

const VIEWS: ReadingView[] = [
  {
    name: "article",
    async open(page) {
      const article = await openFirstArticle(page);
      const detail = openContentPage(page);
      await expect(detail.getByRole("heading", { level: 1, name: article.title })).toBeVisible();
      return detail;
    },
  },
  {
    name: "event detail",
    async open(page) {
      await pressEventRow(page);
      const detail = openContentPage(page);
      await expect(detail.getByRole("button", { name: "in Kalender" })).toBeVisible();
      return detail;
    },
  },
  {
    name: "church",
    async open(page) {
      await openRoute(page, `/district/church/${TALBRUNN.id}`);
      // Panels of tabs not in front are marked `aria-hidden`; leaving them out keeps the measure
      // on the one shown.
      const panel = page.locator('[role="tabpanel"]:not([aria-hidden="true"])');
      await expect(panel.getByRole("heading", { level: 2 }).first()).toBeVisible();
      return panel;
    },
  },
  {
    name: "town-hall box",
    async open(page) {
      await bar(page).getByRole("button", { name: "Verwaltung" }).click();
      await page.getByRole("button", { name: /Rathaus & Bürgerservice/ }).click();
      const panel = page.getByRole("tabpanel");
      await expect(panel.getByRole("heading", { name: "Öffnungszeiten" })).toBeVisible();
      return panel;
    },
  },
  {
    name: "town-hall topic, a table in a frame",
    async open(page) {
      await bar(page).getByRole("button", { name: "Verwaltung" }).click();
      await page.getByRole("button", { name: "Notdienste" }).click();
      await expect(page.getByRole("heading", { name: "Notdienste", level: 1 })).toBeVisible();
      const frame = page.frameLocator("iframe").first();
      // Waits for content inside the frame, since the iframe element can be there before its
      // document is.
      await expect(frame.locator("table")).toBeVisible();
      return frame;
    },
  },
  {
    name: "business entry",
    async open(page) {
      const entry = await pressBusinessEntryRow(page);
      const detail = page.locator(`article[data-poi-id="${entry.id}"]`);
      await expect(detail.getByRole("heading", { name: entry.name })).toBeVisible();
      return detail;
    },
  },
  {
    name: "vacancy",
    async open(page) {
      await pressVacancyRow(page);
      const detail = openContentPage(page);
      await expect(detail.getByRole("heading", { name: VACANCY.title })).toBeVisible();
      return detail;
    },
  },
  {
    name: "bulletin text",
    async open(page) {
      await openRoute(page, `/district/magazine/${TALBRUNN.id}`);
      // `nth` counts from 0, so this is the second issue listed.
      const tile = page.locator("[data-issue-id]").nth(1);
      // Read before the press, while the tile is sure to be on the screen; the backend is then
      // asked for the same issue that gets opened.
      const issueId = Number(await tile.getAttribute("data-issue-id"));
      const issue = await backendJson<{ content_texts: { id: number; title: string }[] }>(
        page.request,
        `/orte/${TALBRUNN.id}/mitteilungsblaetter/${issueId}.json`,
      );
      await tile.click();
      const firstPage = page.locator('[data-pdf-page="1"]');
      // The link to the text lies on the page, so the press waits until the page reports itself
      // drawn, with extra time for it.
      await expect(firstPage).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
      // The issue needs at least three texts, and the third must have its link on page 1;
      // otherwise the opener fails here or at the press.
      const text = issue.content_texts[2]!;
      await firstPage.locator(`[data-link-target="${text.id}"]`).click();
      const reading = page.getByRole("dialog", { name: text.title });
      await expect(reading.getByRole("heading", { name: text.title })).toBeVisible();
      return reading;
    },
  },
  {
    name: "static page",
    async open(page) {
      await openRoute(page, `/district/impressum/${TALBRUNN.id}`);
      const frame = page.frameLocator("iframe").first();
      await expect(frame.getByText(/^Verantwortlich/)).toBeVisible();
      return frame;
    },
  },
];

test.describe("the text size setting", () => {
  test("at the standard size the article's text is small (the measure tells sizes apart)", async ({
    page,
  }) => {
    await startAsReturningUser(page, TALBRUNN);
    // Relies on the article being the first view. The limit is 20: standard text of 14 to 16 px
    // stays below it, and the gap up to 24 keeps the two sizes clearly apart.
    expect(await readingFontSize(await VIEWS[0]!.open(page))).toBeLessThan(GROWN - 4);
  });

  // Registers one test for each view, so each starts with a fresh page and one view's failure
  // leaves the others running.
  for (const view of VIEWS) {
    test(`reaches the ${view.name}`, async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await startWithTextSize(page, LARGEST);
      const area = await view.open(page);
      await shot(page, testInfo, view.name.replaceAll(" ", "-"));
      // In proportion, the smallest reading text grows from 14 to 14 × 28 / 16 = 24.5 px and just
      // passes; text that ignores the setting stays at 16 or less.
      expect(await readingFontSize(area)).toBeGreaterThanOrEqual(GROWN);
      expect(errors).toEqual([]);
    });
  }
});
