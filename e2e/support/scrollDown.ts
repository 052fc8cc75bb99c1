import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Scrolling a virtualised list (the one in front) to its rows when they are visited in order;
 * rows of hostile content are many screens tall.
 */

/** Scrolls the list by `screens` (from its top with `fromTop`) and lets it draw its rows there. */
export const scrollList = (page: Page, screens: number, fromTop = false) =>
  page.locator('[data-layer="upper"] [data-virtuoso-scroller]').evaluate(
    (list, [by, top]) =>
      new Promise((drawn) => {
        if (top) list.scrollTo(0, 0);
        list.scrollBy(0, list.clientHeight * by);
        requestAnimationFrame(() => requestAnimationFrame(drawn));
      }),
    [screens, fromTop] as const,
  );

/** Scrolls the list down from where it is (rows are visited in order) until `row` is in view. */
export async function scrollDownTo(page: Page, row: Locator): Promise<void> {
  await scrollList(page, 0);
  for (let step = 0; (await row.count()) === 0; step++) {
    expect(step, "screens scrolled to the row").toBeLessThan(200);
    await scrollList(page, 0.8);
  }
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
}
