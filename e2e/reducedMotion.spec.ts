/*
 * Measures how long anything in an area moves and compares it with a limit of one millisecond. The
 * first test runs without the reduced-motion wish and shows that the measure notices a sliding
 * page; the second sets the wish and takes the same measure on lists, sheets, an article, a change
 * of screen and a loading spinner. The spinner is kept on screen by holding back the article's
 * request, which is why that step comes last.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { openFirstArticle } from "./support/firstArticle";
import { collectErrors, openContentPage, shot } from "./support/journey";
import { backendJson } from "./support/backendAccess";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * The longest motion of `area` (the element, everything in it and their pseudo-elements), in
 * milliseconds: the longest transition or animation its styles give, delays included, and
 * the running script animations of the page.
 */
function longestMotion(area: Locator) {
  // The callback runs inside the browser page and cannot see anything of this module, so its
  // helpers are declared within it and only two numbers come back.
  return area.evaluate((root) => {
    // Computed styles give one comma-separated list per property: "0.3s, 150ms" becomes 300 and
    // 150.
    const milliseconds = (list: string) =>
      list.split(",").map((part) => {
        const value = parseFloat(part);
        return part.trim().endsWith("ms") ? value : value * 1000;
      });
    const longest = (durations: string, delays: string) => {
      const wait = milliseconds(delays);
      // Each duration is paired with the delay at the same place: "0.2s, 0.3s" with "0.2s, 0s"
      // gives 400 and 300, so the result is 400. A place without a delay counts as 0.
      return Math.max(...milliseconds(durations).map((time, index) => time + (wait[index] ?? 0)));
    };
    let css = 0;
    // querySelectorAll returns descendants only, so the area's own element is added by hand.
    for (const element of [root, ...root.querySelectorAll("*")]) {
      for (const part of [undefined, "::before", "::after"]) {
        // With undefined as the second argument this is the style of the element itself, otherwise
        // that of its pseudo-element.
        const style = getComputedStyle(element, part);
        // Without an animation name nothing runs, whatever duration the styles give. Repeats are
        // not multiplied in, so an endless spinner counts here with one turn.
        if (style.animationName !== "none") {
          css = Math.max(css, longest(style.animationDuration, style.animationDelay));
        }
        css = Math.max(css, longest(style.transitionDuration, style.transitionDelay));
      }
    }
    // Asks the whole document, not just the area, so something running elsewhere on the page
    // counts too. The end time includes delay and repeats; for an endless animation it is
    // Infinity, which exceeds the limit.
    const scripted = document
      .getAnimations()
      .filter((animation) => animation.playState === "running")
      .map((animation) => Number(animation.effect?.getComputedTiming().endTime ?? 0));
    // The leading 0 is the answer when nothing runs; Math.max without arguments would give
    // -Infinity.
    return { css, scripted: Math.max(0, ...scripted) };
  });
}

/**
 * Limits in milliseconds, themselves excluded: a duration cut down to 0.01 ms passes, one of 1 ms
 * does not.
 */
const STILL = { css: 1, scripted: 1 };

async function expectStill(area: Locator, what: string) {
  const motion = await longestMotion(area);
  expect(motion.css, `${what}: styled motion`).toBeLessThan(STILL.css);
  expect(motion.scripted, `${what}: scripted motion`).toBeLessThan(STILL.scripted);
}

/** Holds every detail request of the news until the journey ends. */
async function holdArticleLoads(page: Page) {
  // A handler that neither continues, answers nor aborts leaves the request pending, so the page
  // goes on waiting for its record.
  await page.route(/\/api\/v2\/articles\/\d+\.json/, () => {});
}

test.describe("less motion", () => {
  test("without the wish, the content page slides (the measure sees motion)", async ({ page }) => {
    await startAsReturningUser(page);
    await openFirstArticle(page);
    const motion = await longestMotion(openContentPage(page));
    // Guards the other test: if the measure were blind to the slide, its results near zero would
    // prove nothing.
    expect(motion.css).toBeGreaterThanOrEqual(100);
  });

  test("with the wish, pages, sheets and spinners stand still", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // Set before the app starts, so the first screen is already drawn under the wish.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await startAsReturningUser(page);
    await expectStill(page.locator("main"), "news list");
    // Looked up anew at each use, so the one locator stands for the weather sheet first and the
    // share sheet later.
    const sheet = page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
    await page.getByRole("button", { name: "Wetter", exact: true }).click();
    await expect(sheet).toBeVisible();
    await expectStill(page.locator('[data-layer="modal-layer-1"]'), "weather sheet");
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    const article = await openFirstArticle(page);
    const detail = openContentPage(page);
    await expect(detail.getByRole("heading", { level: 1, name: article.title })).toBeVisible();
    await expectStill(detail, "article page");
    await detail.getByRole("button", { name: "Teilen oder melden" }).click();
    await expect(sheet).toBeVisible();
    await expectStill(page.locator('[data-layer="modal-layer-1"]'), "share sheet");
    await shot(page, testInfo, "share-sheet-still");
    await sheet.getByRole("button", { name: "Abbrechen" }).click();
    await expect(sheet).toHaveCount(0);
    await detail.getByRole("button", { name: "Zurück" }).click();
    await expect(detail).toHaveCount(0);

    // A change of screen: the new one is there at once, with no layer sliding.
    await page
      .getByRole("navigation", { name: "Hauptnavigation" })
      .getByRole("button", { name: "Events" })
      .click();
    // The short limit is the check itself. With the usual waiting time a sliding layer could
    // finish and be gone, and the expectation would pass all the same.
    await expect(page.locator('[data-layer="lower"]')).toHaveCount(0, { timeout: 100 });
    await expectStill(page.locator("main"), "events screen");

    await page
      .getByRole("navigation", { name: "Hauptnavigation" })
      .getByRole("button", { name: "Neues" })
      .click();
    // Another article, whose page waits for its record.
    await holdArticleLoads(page);
    const { data } = await backendJson<{ data: { lw_id: number; title: string }[] }>(
      page.request,
      `/orte/${TALBRUNN.id}/news?per_page=10&page=1`,
    );
    // The first article was opened before the requests were held, so its record may already be
    // there. Another one has to be fetched, which needs two different articles among the first
    // ten.
    const other = data.find((entry) => entry.lw_id !== article.lw_id)!;
    await page
      .locator(`article[data-article-id="${other.lw_id}"]`)
      .getByRole("button", { name: other.title, exact: true })
      .click();
    const spinner = detail.getByRole("status", { name: "Wird geladen" });
    await expect(spinner.first()).toBeVisible();
    await expectStill(detail, "loading article");
    await shot(page, testInfo, "spinner-still");
    expect(errors).toEqual([]);
  });
});
