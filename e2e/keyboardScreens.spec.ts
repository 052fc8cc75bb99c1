import { type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { collectErrors } from "./support/journey";
import { markTabStops, missedTabStops, walkTabOrder } from "./support/keyboard";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { SCREENS } from "./support/screenTable";

/**
 * Every screen, sheet and page by the Tab key alone: each control it shows is reached, in the
 * order it is drawn, the bottom bar last, and every stop is in the window, above the bottom bar,
 * uncovered and marked. A screen with the bottom bar, and a page open over it, starts with the way
 * past its content to the bar; under a sheet or an alert the bar is out of reach.
 */

const SKIP = 'button "Zur Navigation springen"';
const bar = '[aria-label="Hauptnavigation"]';
const LIMIT = 120;

test.describe.configure({ timeout: 120_000 });

for (const [name, open] of SCREENS) {
  test(`${name} by keyboard`, async ({ page }) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN);
    await open(page);
    await page.waitForLoadState("networkidle");
    await expect(page.locator('[data-layer="lower"], #splash')).toHaveCount(0);
    expect(await page.locator('[tabindex]:not([tabindex="0"], [tabindex="-1"])').count()).toBe(0);
    const covered =
      (await page.locator('[data-visible="true"], [role="dialog"]:visible').count()) > 0;
    // A page over the screen leaves the bar usable; a sheet or an alert over it does not.
    const withBar = await page
      .locator(bar)
      .evaluateAll((bars) => bars.some((nav) => nav.checkVisibility() && !nav.closest("[inert]")));

    // Where the Tab key starts: the top of the screen, or the page or sheet that has the focus.
    const holder = covered
      ? await page.evaluateHandle(() => document.activeElement as HTMLElement)
      : null;
    const toStart = () =>
      holder
        ? holder.evaluate((element) => element.focus({ preventScroll: true }))
        : fromTheTop(page);
    await toStart();
    if (withBar) {
      // The way to the bottom bar comes first, and leads to its current tab.
      await page.keyboard.press("Tab");
      await expect(page.locator(":focus")).toHaveText("Zur Navigation springen");
      await page.keyboard.press("Enter");
      const current = page.locator(`${bar} [aria-current="page"]`);
      await expect(
        (await current.count()) > 0 ? current : page.locator(`${bar} button`).first(),
      ).toBeFocused();
      await toStart();
    }

    const marked = await markTabStops(page);
    const stops = await walkTabOrder(page, LIMIT);
    expect(stops.length).toBeGreaterThan(0);
    if (withBar) expect(stops[0]).toBe(SKIP);
    else expect(stops).not.toContain(SKIP);
    // A list that loads on and on keeps the Tab key from the bar; the way past it leads there.
    const endless = stops.length === LIMIT;
    expect(
      await missedTabStops(page, endless ? bar : undefined),
      `${marked} controls shown, ${stops.length} stops`,
    ).toEqual([]);
    expect(errors).toEqual([]);
  });
}

/** The next Tab goes to the first control of the page, as after loading it. */
const fromTheTop = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    root.tabIndex = -1;
    root.focus({ preventScroll: true });
    root.removeAttribute("tabindex");
  });
