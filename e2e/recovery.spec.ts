/*
 * Checks two ways out of a dead end. A screen whose script cannot be downloaded offers a retry and
 * a way to the news, then loads without a press once the connection returns; an unknown address
 * ends on the news of the selected district. Both tests read the current route from the data-path
 * attribute of the main element.
 */
import { type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

const path = (page: Page) => page.locator("main");

async function shot(page: Page, testInfo: TestInfo, name: string) {
  // A picture taken before the fonts are loaded could show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe("recovery", () => {
  test("a screen whose code cannot be fetched offers to try again, and loads once the connection is back", async ({
    page,
    context,
  }, testInfo) => {
    await startAsReturningUser(page);
    const blocked = "**/assets/EventsList-*.js";
    // Has to be in place before the tab is pressed, since that press leads to the screen whose
    // script is refused.
    await page.route(blocked, (route) => route.abort("internetdisconnected"));

    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Events" }).click();
    await expect(path(page)).toHaveAttribute("data-path", `/district/events/${TALBRUNN.id}`);
    await expect(page.getByRole("button", { name: "Erneut versuchen" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Zu den Neuigkeiten" })).toBeVisible();
    await shot(page, testInfo, "screen-failed-to-load");

    // The block goes first, or the next attempt would be refused too. Going offline and online
    // again then gives the browser's connection events, and the retry button stays unpressed.
    await page.unroute(blocked);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole("heading", { name: "Alle Veranstaltungen" })).toBeVisible();
  });

  test("an address without a screen shows the news of the selected district", async ({ page }) => {
    await startAsReturningUser(page);
    await page.evaluate(() =>
      (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney?.push(
        "/district/unbekannt/12",
      ),
    );
    await expect(path(page)).toHaveAttribute("data-path", `/district/news/${TALBRUNN.id}`);
  });
});
