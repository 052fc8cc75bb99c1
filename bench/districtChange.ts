import type { Browser, Page, Request } from "playwright-core";
import { answerPushQuestion, firstRow, pushRoute, returningUser } from "./browser";

const OTHER_DISTRICT = 17;
/** The district a quick second change goes on to, while the first one still loads. */
const THIRD_DISTRICT = 23;

/** The district changes of the quick-change measurement. */
export const QUICK_CHANGES = `12 → ${OTHER_DISTRICT} → ${THIRD_DISTRICT}`;

export interface DistrictChangeRequests {
  /** Every backend GET the change sent, by path and query (without the access token). */
  requests: Record<string, number>;
  /** The paths asked for more than once. */
  duplicates: string[];
  /** The GETs the app cancelled because a later request overtook them, by path and query. */
  cancelled: Record<string, number>;
}

export const totalOf = (counts: Record<string, number>) =>
  Object.values(counts).reduce((sum, count) => sum + count, 0);

/** The backend GETs of the page from now on, and those of them the app cancelled. */
function recordBackendRequests(page: Page, apiUrl: string) {
  const requests: Record<string, number> = {};
  const cancelled: Record<string, number> = {};
  const api = new URL(apiUrl);
  const keyOf = (request: Request) => {
    const url = new URL(request.url());
    if (request.method() !== "GET" || url.origin !== api.origin) return null;
    if (!["fetch", "xhr"].includes(request.resourceType())) return null;
    const query = url.search
      .slice(1)
      .split("&")
      .filter((part) => part !== "" && !part.startsWith("access_token="));
    return url.pathname + (query.length > 0 ? `?${query.join("&")}` : "");
  };
  page.on("request", (request) => {
    const key = keyOf(request);
    if (key !== null) requests[key] = (requests[key] ?? 0) + 1;
  });
  // An overtaken request is aborted through its signal, which the browser reports so.
  page.on("requestfailed", (request) => {
    const key = keyOf(request);
    if (key !== null && request.failure()?.errorText === "net::ERR_ABORTED") {
      cancelled[key] = (cancelled[key] ?? 0) + 1;
    }
  });
  const sorted = (counts: Record<string, number>) =>
    Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));
  return (): DistrictChangeRequests => {
    const all = sorted(requests);
    return {
      requests: all,
      duplicates: Object.keys(all).filter((key) => (all[key] ?? 0) > 1),
      cancelled: sorted(cancelled),
    };
  };
}

/** Waits until district `id`'s list shows and all is quiet. */
async function districtShown(page: Page, id: number) {
  await page
    .locator(`[data-district-screen="${id}"] article[data-article-id]`)
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
}

/** A returning user on the main district's news list, with everything loaded. */
async function newsListAtRest(browser: Browser, appUrl: string): Promise<Page> {
  const context = await returningUser(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await firstRow(page);
  await answerPushQuestion(page);
  await page.waitForLoadState("networkidle");
  return page;
}

/** The backend GETs sent from the change to district 17 until its list shows and all is quiet. */
export async function districtChange(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<DistrictChangeRequests> {
  const page = await newsListAtRest(browser, appUrl);
  try {
    const recorded = recordBackendRequests(page, apiUrl);
    await pushRoute(page, `/district/news/${OTHER_DISTRICT}`);
    await districtShown(page, OTHER_DISTRICT);
    return recorded();
  } finally {
    await page.context().close();
  }
}

/**
 * A change to district 17 and, as soon as 17's first page of articles is asked for, on to
 * district 23: the backend GETs until 23's list shows, and those the app cancelled.
 */
export async function quickDistrictChanges(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<DistrictChangeRequests> {
  const page = await newsListAtRest(browser, appUrl);
  try {
    const recorded = recordBackendRequests(page, apiUrl);
    const otherListAsked = page.waitForRequest(
      (request) => new URL(request.url()).pathname === `/orte/${OTHER_DISTRICT}/news`,
    );
    await pushRoute(page, `/district/news/${OTHER_DISTRICT}`);
    await otherListAsked;
    await pushRoute(page, `/district/news/${THIRD_DISTRICT}`);
    await districtShown(page, THIRD_DISTRICT);
    return recorded();
  } finally {
    await page.context().close();
  }
}
