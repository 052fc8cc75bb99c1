import { expect, type Locator, type Page, type Request, type TestInfo } from "@playwright/test";

/** Opens a route through the UI store, as a control of the app would. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    const hook = (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney;
    hook?.push(target);
  }, path);
  await expect(page.locator("main")).toHaveAttribute("data-path", path.replace(/\?.*$/, ""));
}

/** The uncaught errors of the page, collected from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** A photograph of the page once no screen is sliding and the fonts are in. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expect(page.locator('[data-layer="lower"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Scrolls the list until `row` is drawn and visible. */
export async function scrollToRow(page: Page, row: Locator): Promise<Locator> {
  const scroller = page.locator('[data-layer="upper"] [data-virtuoso-scroller]');
  await scroller.evaluate((list) => list.scrollTo(0, 0));
  await expect(async () => {
    if ((await row.count()) === 0) {
      await scroller.evaluate((list) => list.scrollBy(0, list.clientHeight * 0.8));
    }
    await expect(row).toBeVisible({ timeout: 250 });
    // A row drawn anew meanwhile is looked for again.
    await row.scrollIntoViewIfNeeded({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  return row;
}

/** The values of a list parameter however the query writes it (repeated, with "[]", joined). */
export function listParameter(request: Request, name: string): string[] {
  const query = new URL(request.url()).searchParams;
  return [...query.entries()]
    .filter(([key]) => key === name || key === `${name}[]`)
    .flatMap(([, value]) => value.split(","))
    .filter(Boolean);
}

/** The content page in front. */
export const openContentPage = (page: Page) => page.locator('[data-visible="true"]');
