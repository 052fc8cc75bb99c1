/*
 * Moves through the app by taps, direct navigation, reloads and history steps, then compares two
 * separate readings: the data-path attribute on main, which names the screen the app has drawn,
 * and the path with query in the browser's address. The tests start as a returning user of
 * Talbrunn, so Birkenhain's id in an address proves that the address was followed and not the
 * stored district. Steps inside a test build on each other, because a step back or forward depends
 * on the history entries left by the taps before it.
 */
import { type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { chooseInSettings, openMenu } from "./support/wasteJourney";

/**
 * The address bar follows the screens: a reload or a bookmark opens the same screen for the same
 * district after the start sequence, the browser's back and forward walk the app's history, and an
 * address that is not the app's own opens the main district's news.
 */

const BIRKENHAIN = { id: 17, name: "Birkenhain an der Els" };

/**
 * Waits for the page's fonts first, so that the picture is not taken while text is still drawn in
 * a fallback font.
 */
const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};

/**
 * The search stays inside the main navigation, so a button of the same name elsewhere on the
 * screen cannot match.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name });
/**
 * Gives the element, not its path: callers check data-path with a retrying expectation, which
 * waits until the screen has changed.
 */
const shownPath = (page: Page) => page.locator("main");
/**
 * Leaves out the origin, so the expected values hold on whatever host the tests run, for example
 * "/district/news/12".
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/**
 * Matches nothing while no detail page is open, which is why closing is checked as a count of 0.
 */
const detail = (page: Page) => page.locator('[data-visible="true"]');

/**
 * The address is a snapshot without any waiting of its own, so it is read again until it matches.
 * A single comparison right after a tap could still see the previous address.
 */
async function expectAddress(page: Page, expected: string) {
  await expect.poll(() => address(page)).toBe(expected);
}

test.describe("web addresses", () => {
  test("a reload on an event opens it again; back and forward walk the app's history", async ({
    page,
  }, testInfo) => {
    await startAsReturningUser(page, TALBRUNN);
    await expectAddress(page, `/district/news/${TALBRUNN.id}`);

    await tab(page, "Events").click();
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/events/${TALBRUNN.id}`);
    await expectAddress(page, `/district/events/${TALBRUNN.id}`);
    const card = page.locator("[data-event-id]").first();
    // Id and title come from whichever event is listed first, and are read before the tap so that
    // the opened page can be compared with them.
    const eventId = await card.getAttribute("data-event-id");
    const title = (await card.locator("h2, h3").first().textContent()) ?? "";
    await card.locator("h2, h3").first().click();
    await expect(detail(page).getByRole("heading", { name: title })).toBeVisible();
    await expectAddress(page, `/district/events/${TALBRUNN.id}?event=${eventId}`);

    await page.reload();
    // The reload runs the whole start again before the event can appear, hence the longer limit.
    await expect(detail(page).getByRole("heading", { name: title })).toBeVisible({
      timeout: 15_000,
    });
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/events/${TALBRUNN.id}`);
    await expectAddress(page, `/district/events/${TALBRUNN.id}?event=${eventId}`);
    await shot(page, testInfo, "reloaded-event");

    // The entries before the reload are still the app's: back closes the event.
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);
    await expectAddress(page, `/district/events/${TALBRUNN.id}`);
    // This tap is made one step back in the history, so the new entry replaces the forward one of
    // the open event. The next step back therefore leads to the events list.
    await tab(page, "Neues").click();
    await expectAddress(page, `/district/news/${TALBRUNN.id}`);

    await page.goBack();
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/events/${TALBRUNN.id}`);
    await expectAddress(page, `/district/events/${TALBRUNN.id}`);
    await page.goForward();
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/news/${TALBRUNN.id}`);
    await expectAddress(page, `/district/news/${TALBRUNN.id}`);
    // Leads to the events list only if the step forward added no entry of its own.
    await page.goBack();
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/events/${TALBRUNN.id}`);
  });

  test("a bookmark of another district's news opens that district after the start, and again after a reload", async ({
    page,
  }, testInfo) => {
    await startAsReturningUser(page, TALBRUNN);
    // A full page load: the app starts anew with Talbrunn as the user's district while the address
    // asks for Birkenhain.
    await page.goto(`/district/news/${BIRKENHAIN.id}`);
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/news/${BIRKENHAIN.id}`);
    await expect(page.getByText(BIRKENHAIN.name).first()).toBeVisible({ timeout: 15_000 });
    // The path alone could be right over an empty list; a drawn article shows that the news have
    // loaded.
    await expect(page.locator("article[data-article-id]").first()).toBeVisible();
    await expectAddress(page, `/district/news/${BIRKENHAIN.id}`);
    await page.reload();
    await expect(page.getByText(BIRKENHAIN.name).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator("article[data-article-id]").first()).toBeVisible();
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/news/${BIRKENHAIN.id}`);
    await shot(page, testInfo, "bookmarked-district");
  });

  test("a reload on the waste calendar and on a favourite's news lands on the same screen", async ({
    page,
  }) => {
    // Has to be registered before the first navigation, since init scripts run ahead of the page's
    // own code. It runs again on each reload, so the stored list, "[17]", is there at each start.
    await page.addInitScript((id) => {
      localStorage.setItem("CapacitorStorage.district:neighbours", JSON.stringify([id]));
    }, BIRKENHAIN.id);
    await startAsReturningUser(page, TALBRUNN);
    await openMenu(page, TALBRUNN.id);
    await chooseInSettings(page, TALBRUNN.id, "Bezirk 1 – Talbrunn Nord");
    await page.getByRole("button", { name: "Zum Abfallkalender" }).click();
    const calendar = `/district/garbage/${TALBRUNN.id}/calendar`;
    await expect(shownPath(page)).toHaveAttribute("data-path", calendar);
    await expectAddress(page, calendar);
    await page.reload();
    await expect(shownPath(page)).toHaveAttribute("data-path", calendar, { timeout: 15_000 });
    await expect(page.getByRole("heading", { name: /^Abfallkalender / })).toBeVisible();

    await tab(page, "Neues").click();
    await page.getByRole("button", { name: "Ort wechseln" }).click();
    await page.getByRole("button", { name: BIRKENHAIN.name, exact: true }).click();
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/news/${BIRKENHAIN.id}`);
    await expectAddress(page, `/district/news/${BIRKENHAIN.id}`);
    await page.reload();
    await expect(shownPath(page)).toHaveAttribute("data-path", `/district/news/${BIRKENHAIN.id}`, {
      timeout: 15_000,
    });
    await expect(page.getByText(BIRKENHAIN.name).first()).toBeVisible();
    await expect(page.locator("article[data-article-id]").first()).toBeVisible();
  });

  // An id of 0, an unknown screen, an id with letters behind it and markup in place of the id.
  // "12abc" matters because a lenient number parse would read it as 12 and open the events.
  for (const tampered of [
    "/district/news/0",
    "/district/unknown/12",
    "/district/events/12abc?event=<script>",
    "/district/news/%3Cimg%20src%3Dx%3E",
  ]) {
    test(`the address ${tampered} opens the main district's news`, async ({ page }) => {
      await startAsReturningUser(page, TALBRUNN);
      await page.goto(tampered);
      await expect(shownPath(page)).toHaveAttribute("data-path", `/district/news/${TALBRUNN.id}`);
      await expect(page.locator("article[data-article-id]").first()).toBeVisible();
      // The refused address must not stay in the bar either: it gives way to that of the screen
      // shown.
      await expectAddress(page, `/district/news/${TALBRUNN.id}`);
    });
  }
});
