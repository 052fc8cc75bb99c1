import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { holdDistrictLoad } from "./support/heldDistrictLoad";
import { expectNoFindings, watchPolicy } from "./support/policyWatch";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * A returning user's launch draws the main district's loading screen from the page itself, in
 * the look kept from the last visit, before the app's code has arrived; the app's own loading
 * screen then takes its place on the spot, the same size and in the same places.
 */

/** Holds the page's module code until the returned release is called. */
async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  const held: (() => Promise<void>)[] = [];
  const appCode = (url: URL) => /^\/assets\/index-[^/]+\.js$/.test(url.pathname);
  await page.route(appCode, (route) => void held.push(() => route.continue()));
  return async () => {
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await Promise.all(held.map((answer) => answer()));
    await page.unroute(appCode);
  };
}

/** Where the loading screen's parts lie, in CSS pixels. */
async function layoutOf(screen: Locator) {
  const parts = ["img", "h1", '[role="progressbar"]', "p"];
  return Promise.all(parts.map((part) => screen.locator(part).boundingBox()));
}

test("a returning user sees the main district's loading screen before the app's code runs", async ({
  page,
}) => {
  await startAsReturningUser(page);
  const findings = await watchPolicy(page);
  const releaseCode = await holdAppCode(page);
  const releaseDistrict = await holdDistrictLoad(page, TALBRUNN.id);
  await page.reload({ waitUntil: "commit" });

  const pageScreen = page.locator("#page-loading-screen");
  const loading = page.getByRole("region", { name: `${TALBRUNN.name} wird geladen` });
  await expect(pageScreen).toBeVisible();
  await expect(page.locator("#splash")).toHaveCount(0);
  await expect(loading).toHaveCount(1);
  await expect(loading.getByRole("img", { name: `Wappen ${TALBRUNN.name}` })).toBeVisible();
  await expect(loading.getByRole("heading")).toContainText(TALBRUNN.name);
  await expect(loading.getByRole("progressbar", { name: "Ladefortschritt" })).toHaveAttribute(
    "aria-valuenow",
    "0",
  );
  await page.evaluate(() => document.fonts.ready);
  const drawnByPage = await layoutOf(loading);
  const pageLook = await loading.evaluate((area) => getComputedStyle(area).backgroundColor);
  await page.screenshot({ path: test.info().outputPath("page-loading-screen.png") });

  await releaseCode();
  await expect(pageScreen).toHaveCount(0);
  await expect(loading).toHaveCount(1);
  await expect(loading).toBeVisible();
  expect(await layoutOf(loading)).toEqual(drawnByPage);
  expect(await loading.evaluate((area) => getComputedStyle(area).backgroundColor)).toBe(pageLook);
  await page.screenshot({ path: test.info().outputPath("app-loading-screen.png") });

  await releaseDistrict();
  await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeVisible();
  expectNoFindings(findings);
});

test("a first start shows the splash, not a district's loading screen", async ({ page }) => {
  const releaseCode = await holdAppCode(page);
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.locator("#splash")).toBeVisible();
  await expect(page.locator("#page-loading-screen")).toBeHidden();
  await releaseCode();
  await expect(page.locator("main")).toHaveAttribute("data-path", "/tour");
  await expect(page.locator("#page-loading-screen")).toHaveCount(0);
});
