import { expect, test } from "./support/journeyTest";
import { collectErrors } from "./support/journey";
import { markTabStops, missedTabStops, walkTabOrder } from "./support/keyboard";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { SCREENS } from "./support/screenTable";

/**
 * Every screen, sheet and page by the Tab key alone: each control it shows is reached, in the
 * order it is drawn, the bottom bar last, and every stop is in the window, above the bottom bar,
 * uncovered and marked. A screen with the bottom bar starts with the way past its content to it.
 */

const SKIP = 'button "Zur Navigation springen"';
const bar = '[aria-label="Hauptnavigation"]';

test.describe.configure({ timeout: 120_000 });

for (const [name, open] of SCREENS) {
  test(`${name} by keyboard`, async ({ page }) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN);
    await open(page);
    await page.waitForLoadState("networkidle");
    await expect(page.locator('[data-layer="lower"], #splash')).toHaveCount(0);
    const covered = await page.locator('[data-visible="true"], [role="dialog"]').count();
    expect(await page.locator('[tabindex]:not([tabindex="0"], [tabindex="-1"])').count()).toBe(0);

    if (covered === 0) {
      // From the top of the screen: the way to the bottom bar comes first.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press("Tab");
      await expect(page.getByRole("button", { name: "Zur Navigation springen" })).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(
        page.locator(`${bar} [aria-current="page"], ${bar} button`).first(),
      ).toBeFocused();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    }

    const marked = await markTabStops(page);
    const stops = await walkTabOrder(page, 120);
    expect(stops.length).toBeGreaterThan(0);
    if (covered === 0) expect(stops[0]).toBe(SKIP);
    expect(await missedTabStops(page), `${marked} controls shown`).toEqual([]);
    expect(errors).toEqual([]);
  });
}
