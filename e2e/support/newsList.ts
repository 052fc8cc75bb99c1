import { expect, type Locator, type Page } from "@playwright/test";

/** The scrolling element of the virtualised news list. */
export const scroller = (page: Page) =>
  page.locator('[data-layer="upper"] [data-virtuoso-scroller]');

/** Scrolls the list from its top until `target` is shown in full, for `timeout` ms at most. */
export async function scrollTo(
  page: Page,
  target: Locator,
  { timeout = 20_000 } = {},
): Promise<Locator> {
  await scroller(page).evaluate((list) => list.scrollTo(0, 0));
  // The list draws only what is near the screen, and rows may still shift while blocks and
  // pictures arrive: scroll on until the target stands in the viewport.
  await expect(async () => {
    if ((await target.count()) === 0) {
      await scroller(page).evaluate((list) => list.scrollBy(0, list.clientHeight * 0.7));
    } else {
      await target.scrollIntoViewIfNeeded({ timeout: 1_000 });
    }
    await expect(target).toBeInViewport({ timeout: 250 });
  }).toPass({ timeout });
  return target;
}
