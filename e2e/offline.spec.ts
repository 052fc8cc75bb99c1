import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * Reading without network: what a returning user saw — the news list, an article, the events —
 * shows again after a reload without network, under the offline banner, and gives way to the
 * backend's answers once the network is back. The service worker serves the app itself.
 */

test.use({ serviceWorkers: "allow" });

/** The returning user's budget from launch to the first news row, as the bench measures it. */
const RETURNING_USER_BUDGET_MS = 3_000;

const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name });
const newsRows = (page: Page) => page.locator("article[data-article-id]");
const banner = (page: Page) => page.getByRole("status").filter({ hasText: /^Offline – Stand: / });

/** Waits until the service worker controls the page, so that a reload is served by it. */
async function serviceWorkerInControl(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 15_000,
  });
}

async function openFirstArticle(page: Page): Promise<string> {
  const title = (await newsRows(page).first().getByRole("button").first().textContent()) ?? "";
  await newsRows(page).first().getByRole("button", { name: title, exact: true }).click();
  const article = page.locator('[data-visible="true"]');
  await expect(article.getByRole("heading", { level: 1, name: title })).toBeVisible();
  return title;
}

test.describe("offline reading", () => {
  test("a reload without network shows the kept news and article under the banner, and the network's answers replace them", async ({
    page,
    context,
  }, testInfo) => {
    await startAsReturningUser(page, TALBRUNN);
    await expect(newsRows(page).first()).toBeVisible();
    const firstTitles = await newsRows(page).locator("h2, h3").allTextContents();
    const title = await openFirstArticle(page);
    await page.locator('[data-visible="true"]').getByRole("button", { name: "Zurück" }).click();
    await tab(page, "Events").click();
    await expect(page.locator("main")).toHaveAttribute(
      "data-path",
      `/district/events/${TALBRUNN.id}`,
    );
    await expect(page.locator("[data-event-id]").first()).toBeVisible();
    await tab(page, "Neues").click();
    await expect(newsRows(page).first()).toBeVisible();
    await serviceWorkerInControl(page);
    await expect(banner(page)).toHaveCount(0);

    await context.setOffline(true);
    const reloadedAt = Date.now();
    await page.reload();
    await expect(newsRows(page).first()).toBeVisible({ timeout: RETURNING_USER_BUDGET_MS });
    expect(Date.now() - reloadedAt).toBeLessThan(RETURNING_USER_BUDGET_MS);
    await expect(banner(page)).toBeVisible();
    expect(await newsRows(page).locator("h2, h3").allTextContents()).toEqual(firstTitles);
    await shot(page, testInfo, "offline-news");

    await openFirstArticle(page);
    await expect(
      page.locator('[data-visible="true"]').getByRole("heading", { level: 1 }),
    ).toHaveText(title);
    await shot(page, testInfo, "offline-article");
    await page.locator('[data-visible="true"]').getByRole("button", { name: "Zurück" }).click();

    await tab(page, "Events").click();
    await expect(page.locator("[data-event-id]").first()).toBeVisible();
    await expect(banner(page)).toBeVisible();
    await shot(page, testInfo, "offline-events");

    await context.setOffline(false);
    await tab(page, "Neues").click();
    await page.reload();
    await expect(newsRows(page).first()).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });
});
