import type { Locator, Page } from "playwright-core";
import { MAIN_DISTRICT, mainThreadIdle, pushRoute } from "./browser";

/** The lists whose rows open a detail page: the news, the events and a discovery category. */
export const DETAIL_TAPS = ["article", "event", "entry"] as const;
export type DetailTap = (typeof DETAIL_TAPS)[number];

/** One tap on a list's first row. */
export interface TapRun {
  /** Tap → the detail page shows its content in its final fonts (-1: it did not show). */
  ms: number;
  /** The layout shift inside the page after that first paint, until its pictures are in. */
  layoutShift: number;
}

/** Where each list is and its first row's control that opens the detail. */
const LISTS: Record<DetailTap, { path: string | null; row: (page: Page) => Locator }> = {
  // The news list is the screen the launch shows.
  article: {
    path: null,
    row: (page) =>
      page
        .locator("article[data-article-id]")
        .filter({ visible: true })
        .first()
        .getByRole("heading")
        .getByRole("button"),
  },
  event: {
    path: `/district/events/${MAIN_DISTRICT}`,
    row: (page) =>
      page
        .locator("article[data-event-id]")
        .filter({ visible: true })
        .first()
        .locator(":scope > button"),
  },
  entry: {
    path: `/district/discovery/${MAIN_DISTRICT}/list?type=restaurant&label=Restaurants`,
    row: (page) => page.locator("button[data-poi-id]").filter({ visible: true }).first(),
  },
};

const OPEN_PAGE = '[role="dialog"][data-visible="true"]';
/** How long the page's pictures may take to arrive before the layout shift is read. */
const PICTURES_TIMEOUT_MS = 10_000;

/** Waits until every picture in the open page has arrived (or failed), then for two frames. */
const picturesIn = (page: Page) =>
  page
    .waitForFunction(
      (selector) =>
        [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].every(
          (image) => image.complete,
        ),
      OPEN_PAGE,
      { timeout: PICTURES_TIMEOUT_MS },
    )
    .catch(() => undefined)
    .then(() =>
      page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      ),
    );

/**
 * Opens the list of `tap` (the page shows the news list already), waits until it has settled
 * and taps its first row: the time until the detail page shows its content in its final fonts
 * (the page watches, see `returningUser` in browser.ts), and the layout shift inside the page
 * after that paint. The page is closed again with its "Zurück".
 */
async function timeTap(page: Page, tap: DetailTap): Promise<TapRun> {
  const list = LISTS[tap];
  if (list.path) await pushRoute(page, list.path);
  const row = list.row(page);
  await row.waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  await mainThreadIdle(page);
  await page.evaluate(() => ((window as { __detailTapArmed?: boolean }).__detailTapArmed = true));
  await row.click();
  const painted = await page
    .waitForFunction(
      () => {
        const seen = (window as { __detailTap?: { at: number; painted?: number } }).__detailTap;
        return seen?.painted !== undefined && seen;
      },
      null,
      { timeout: 10_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<{ at: number; painted: number }>)
    .catch(() => null);
  if (!painted) return { ms: -1, layoutShift: -1 };
  await picturesIn(page);
  const layoutShift = await page.evaluate(
    (from) =>
      (window as { __detailShifts?: { at: number; value: number }[] }).__detailShifts
        ?.filter((shift) => shift.at >= from)
        .reduce((sum, shift) => sum + shift.value, 0) ?? 0,
    painted.painted,
  );
  await page.locator(OPEN_PAGE).getByRole("button", { name: "Zurück" }).click();
  await page.locator(OPEN_PAGE).waitFor({ state: "detached", timeout: 10_000 });
  return { ms: Math.round(painted.painted - painted.at), layoutShift: +layoutShift.toFixed(4) };
}

/** One tap of each list, in the order of `DETAIL_TAPS`, on the launched page. */
export async function timeDetailTaps(page: Page): Promise<Record<DetailTap, TapRun>> {
  const runs = {} as Record<DetailTap, TapRun>;
  for (const tap of DETAIL_TAPS) runs[tap] = await timeTap(page, tap);
  return runs;
}
