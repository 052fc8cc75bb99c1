import { type Locator } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { holdAppCode } from "./support/heldAppCode";
import { holdDistrictLoad } from "./support/heldDistrictLoad";
import { expectNoFindings, watchPolicy } from "./support/policyWatch";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * A returning user's launch draws the main district's loading screen from the page itself, in
 * the look kept from the last visit, before the app's code has arrived; the app's own loading
 * screen then takes its place on the spot, the same size and in the same places, in the light
 * and in the dark appearance.
 */

/** Talbrunn's primary colour, white, as the light appearance draws the loading screen. */
const WHITE = "rgb(255, 255, 255)";

/** Where the loading screen's parts lie, in CSS pixels. */
async function layoutOf(screen: Locator) {
  const parts = ["img", "h1", '[role="progressbar"]', "p"];
  return Promise.all(parts.map((part) => screen.locator(part).boundingBox()));
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`a returning user sees the main district's loading screen before the app's code runs (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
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
    // The dark appearance draws the white district in a shade its light texts read on.
    if (colorScheme === "light") expect(pageLook).toBe(WHITE);
    else expect(pageLook).not.toBe(WHITE);
    await page.screenshot({
      path: test.info().outputPath(`page-loading-screen-${colorScheme}.png`),
    });

    await releaseCode();
    await expect(pageScreen).toHaveCount(0);
    await expect(loading).toHaveCount(1);
    await expect(loading).toBeVisible();
    expect(await layoutOf(loading)).toEqual(drawnByPage);
    expect(await loading.evaluate((area) => getComputedStyle(area).backgroundColor)).toBe(pageLook);
    await page.screenshot({
      path: test.info().outputPath(`app-loading-screen-${colorScheme}.png`),
    });

    await releaseDistrict();
    await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeVisible();
    expectNoFindings(findings);
  });
}

test("a first start shows the splash, not a district's loading screen", async ({ page }) => {
  const releaseCode = await holdAppCode(page);
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.locator("#splash")).toBeVisible();
  await expect(page.locator("#page-loading-screen")).toBeHidden();
  await releaseCode();
  await expect(page.locator("main")).toHaveAttribute("data-path", "/tour");
  await expect(page.locator("#page-loading-screen")).toHaveCount(0);
});
