/*
 * Drives the app's start in a browser, once with nothing stored and once as a returning user whose
 * district is still loading. The first journey answers the privacy dialog and reloads to see that
 * the answer lasts. The second freezes the splash in mid-fade through flags on `window`, which the
 * init script sets and the test polls, then lets the splash go before the district load.
 */
import { holdDistrictLoad } from "./support/heldDistrictLoad";
import { expect, test } from "./support/journeyTest";
import { TALBRUNN } from "./support/returningUser";

test("a fresh start asks for the privacy acceptance once", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator("#splash")).toHaveCount(0);
  await expect(page.locator('main[aria-busy="false"]')).toBeAttached();
  await expect(page.locator("main")).toHaveAttribute("data-path", "/tour");

  const privacy = page.getByRole("alertdialog", { name: "Datenschutzinformation" });
  await expect(privacy).toBeVisible();
  await expect(privacy.getByRole("button")).toHaveText(["Datenschutzerklärung", "OK", "Abbrechen"]);
  await page.screenshot({ path: testInfo.outputPath("start.png") });

  await privacy.getByRole("button", { name: "OK" }).click();
  await expect(privacy).toBeHidden();

  await page.reload();
  // An absent dialog would also be reported before the app has drawn anything, so the count below
  // means something only after this wait.
  await expect(page.locator('main[aria-busy="false"]')).toBeAttached();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the splash's word is gone before the loading screen shows through the fading splash", async ({
  page,
}, testInfo) => {
  const release = await holdDistrictLoad(page, TALBRUNN.id);
  // Runs in the page before the app's own scripts; it cannot see the test's variables, so the id
  // comes in as an argument.
  await page.addInitScript((districtId) => {
    const prefix = "CapacitorStorage.";
    localStorage.setItem(`${prefix}ui:bootstrap:acceptDataPrivacy`, "true");
    localStorage.setItem(`${prefix}ui:bootstrap:passedTour`, "true");
    localStorage.setItem(`${prefix}district:mainDistrictId`, String(districtId));
    // Once the splash starts to fade, its fade stops halfway, and it stays until released.
    const FADE_MS = 700;
    new MutationObserver((_, observer) => {
      const splash = document.getElementById("splash");
      // Other style changes, or a splash not there yet, leave the observer watching.
      if (splash?.style.opacity !== "0") return;
      observer.disconnect();
      // Bound because `remove` is later called without its element.
      const remove = splash.remove.bind(splash);
      splash.remove = () => Object.assign(window, { __releaseSplash: remove });
      requestAnimationFrame(() => {
        for (const animation of splash.getAnimations()) {
          animation.pause();
          // 350 of 700 ms.
          animation.currentTime = FADE_MS / 2;
        }
        Object.assign(window, { __splashHalfway: true });
      });
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ["style"] });
  }, TALBRUNN.id);
  await page.goto("/");
  await expect
    .poll(() => page.evaluate(() => "__splashHalfway" in window), { timeout: 15_000 })
    .toBe(true);
  const loading = page.getByRole("region", { name: `${TALBRUNN.name} wird geladen` });
  await expect(loading.getByText("Herzlich willkommen in")).toBeVisible();
  const halfway = await page.locator("#splash").evaluate((splash) => {
    const style = getComputedStyle(splash);
    return { opacity: Number(style.opacity), color: style.color };
  });
  await page.screenshot({ path: testInfo.outputPath("splash-mid-fade.png") });
  // The loading screen shows through, and the splash's word is no longer drawn over it.
  expect(halfway.opacity).toBeLessThan(0.9);
  // Only an alpha of exactly 0 matches: "rgb(0, 0, 0)" or "rgba(0, 0, 0, 0.5)" would fail.
  expect(halfway.color).toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/);

  // The flag appears once the app itself calls `remove`; releasing earlier would call undefined.
  await expect.poll(() => page.evaluate(() => "__releaseSplash" in window)).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { __releaseSplash: () => void }).__releaseSplash(),
  );
  await expect(page.locator("#splash")).toHaveCount(0);
  await release();
  await expect(page.locator(`[data-district-screen="${TALBRUNN.id}"]`)).toBeVisible({
    timeout: 15_000,
  });
});
