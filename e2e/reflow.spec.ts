/*
 * Opens the entries of the shared screen table as a returning user, one test each, and walks a
 * first run through its privacy question and four tour pages. Each stop is photographed and then
 * handed to the same reflow check, so a failed check still leaves its picture behind.
 */
import { type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { collectErrors, shot } from "./support/journey";
import { expectAtRest } from "./support/keyboard";
import { expectReflows, NARROW_VIEWPORT } from "./support/reflow";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { SCREENS } from "./support/screenTable";

/**
 * Every screen, sheet and alert at 320 CSS px, a phone at 200 % zoom: no text cut off, nothing
 * to scroll sideways but maps, tables and the PDF, every control reachable and uncovered, and
 * large enough to hit.
 */

test.use({ viewport: NARROW_VIEWPORT });
test.describe.configure({ timeout: 90_000 });
/**
 * The viewport set above is the same in each project, so one of them is enough. Calls test.skip
 * inside a running test, which ends it at once; it therefore stands first in both tests.
 */
const onePhone = (testInfo: TestInfo) =>
  test.skip(testInfo.project.name !== "phone", "one narrow window: the phone's, zoomed");

for (const [name, open] of SCREENS) {
  test(`${name} at 320 px`, async ({ page }, testInfo) => {
    onePhone(testInfo);
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN);
    await open(page);
    // Content that arrives late can still change the layout, so measuring waits until the network
    // is quiet.
    await page.waitForLoadState("networkidle");
    await shot(page, testInfo, name.replaceAll(" ", "-"));
    await expectReflows(page, name);
    expect(errors).toEqual([]);
  });
}

test("the first run's privacy question and tour at 320 px", async ({ page }, testInfo) => {
  onePhone(testInfo);
  // Opens the app directly, without the returning user's set-up, because the question and the tour
  // belong to a first run.
  await page.goto("/");
  const privacy = page.getByRole("alertdialog", { name: "Datenschutzinformation" });
  await expect(privacy).toBeVisible();
  await shot(page, testInfo, "privacy-question");
  await expectReflows(page, "privacy question");
  await privacy.getByRole("button", { name: "OK" }).click();
  await expect(privacy).toBeHidden();
  for (const step of [1, 2, 3, 4]) {
    const shown = page.getByRole("group", { name: `Seite ${step} von 4` });
    await expect(shown).toBeVisible();
    // A slide still on its way lies partly outside the window and would be measured as cut off.
    await expectAtRest(shown.locator(".swiper-slide-active"));
    await shot(page, testInfo, `tour-${step}`);
    await expectReflows(page, `tour page ${step}`);
    // Pages 1 to 3 lead on to the next one; page 4 is the last, so the loop ends there without a
    // press.
    if (step < 4) await page.getByRole("button", { name: "Weiter" }).click();
  }
});
