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

/** The quiet notice low on the screen: a polite live region, never an alert. */
export const quietNotice = (page: Page) => page.getByRole("status", { name: "Hinweis" });

/** A photograph of the page once no screen is sliding and the fonts are in. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expect(page.locator('[data-layer="lower"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Where `scrollToRow` scrolls: the list in front unless `scroller` is given. */
export interface RowScroll {
  scroller?: Locator;
  /** Starts at the list's top (true), or goes on down from where the list stands. */
  fromTop?: boolean;
  /** How long the row may take to come, pages of the list loading on the way. */
  timeout?: number;
}

/** Scrolls `list` by `screens` (from its top with `fromTop`) and lets it draw its rows there. */
const scrollList = (list: Locator, screens: number, fromTop = false) =>
  list.evaluate(
    (element, [by, top]) =>
      new Promise((drawn) => {
        if (top) element.scrollTo(0, 0);
        element.scrollBy(0, element.clientHeight * by);
        requestAnimationFrame(() => requestAnimationFrame(drawn));
      }),
    [screens, fromTop] as const,
  );

/**
 * Scrolls a list down until `row` is drawn and stands in the viewport, most of a screen at a
 * time (rows of hostile content are many screens tall). The list draws only rows near the
 * screen and draws them anew as blocks and pictures arrive, so every step looks for the row
 * again instead of holding on to one it saw.
 */
export async function scrollToRow(
  page: Page,
  row: Locator,
  {
    scroller = page.locator('[data-layer="upper"] [data-virtuoso-scroller]'),
    fromTop = true,
    timeout = 60_000,
  }: RowScroll = {},
): Promise<Locator> {
  await scrollList(scroller, 0, fromTop);
  await expect(async () => {
    if ((await row.count()) === 0) {
      await scrollList(scroller, 0.8);
      expect(await row.count(), "the row is drawn").toBeGreaterThan(0);
    }
    await row.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(row).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout, intervals: [50] });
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

/** The reading bar of the open content page ends where the page ends: on the bottom bar. */
export async function expectReadingBarAtBottom(page: Page): Promise<void> {
  const bar = openContentPage(page).getByRole("toolbar", { name: "Lesehilfen" });
  await expect(bar).toBeVisible();
  const bottomBar = page.getByRole("navigation", { name: "Hauptnavigation" });
  await expect(async () => {
    const [barBox, bottomBarBox] = [await bar.boundingBox(), await bottomBar.boundingBox()];
    expect(barBox && bottomBarBox, "both bars are drawn").toBeTruthy();
    expect(Math.abs(barBox!.y + barBox!.height - bottomBarBox!.y)).toBeLessThanOrEqual(1);
  }).toPass();
}
