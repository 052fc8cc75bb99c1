import { type Page } from "@playwright/test";

/** The scrolling element of the virtualised news list. */
export const scroller = (page: Page) =>
  page.locator('[data-layer="upper"] [data-virtuoso-scroller]');
