import { expect, type Page } from "@playwright/test";

/**
 * Nothing in the app's page is scrolled sideways: no screen, layer or page was moved aside by
 * something scrolled into view or focused in it.
 */
export async function expectNothingScrolledSideways(page: Page): Promise<void> {
  const scrolled = await page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll("body *")]
      .filter((element) => element !== null && element.scrollLeft !== 0)
      .map((element) => `${element!.tagName}.${element!.className} by ${element!.scrollLeft}px`),
  );
  expect(scrolled, "scrolled sideways").toEqual([]);
}
