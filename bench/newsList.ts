import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchChromium } from "./launchChromium";

/**
 * The news list as a returning user meets it: the time from page load to the first visible
 * article row (4× slower CPU, phone size), the cost of the list after 3 and after 30 pages, and the backend
 * requests of one district change.
 */

/** The district store's minimum loading time, which the first row always waits for. */
export const MIN_LOADING_TIME_MS = 1500;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const MAIN_DISTRICT = 12;
const OTHER_DISTRICT = 17;
/** The demo backend holds this many full pages of articles per district. */
const FULL_BACKEND_PAGES = 6;

export interface FirstRowRun {
  /** Navigation start → the first article row is visible. */
  firstRowMs: number;
  /**
   * Navigation start → the news screen selects its district (the record's last request): the
   * minimum loading time starts here.
   */
  districtSelectedMs: number;
  /** Navigation start → the first page of articles has arrived. */
  firstPageArrivedMs: number;
  /** Navigation start → the news screen's code has arrived. */
  screenCodeArrivedMs: number;
}

export interface ListCost {
  pages: number;
  rows: number;
  /** Elements in the document. */
  domElements: number;
  /** Nodes the browser holds (document and detached), after garbage collection. */
  domNodes: number;
  jsHeapUsedMB: number;
}

export interface DistrictChangeRequests {
  /** Every backend GET the change sent, by path and query (without the access token). */
  requests: Record<string, number>;
  /** The paths asked for more than once. */
  duplicates: string[];
}

export interface NewsListResults {
  firstRow: FirstRowRun[];
  listCost: ListCost[];
  districtChange: DistrictChangeRequests;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export const medianOf = (runs: FirstRowRun[], field: keyof FirstRowRun) =>
  median(runs.map((run) => run[field]));

/** What a returning user's storage holds (Capacitor Preferences keeps it under this prefix). */
export const returningUserStorage = [
  ["ui:bootstrap:acceptDataPrivacy", "true"],
  ["ui:bootstrap:passedTour", "true"],
  ["district:mainDistrictId", String(MAIN_DISTRICT)],
].map(([key, value]) => [`CapacitorStorage.${key}`, value]);

/** A returning user: privacy accepted, tour passed, main district 12; the first row timed. */
async function returningUser(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, locale: "de-DE" });
  // Handed over as text: functions compiled by the bench's runner may call helpers the page lacks.
  await context.addInitScript(`
    for (const [key, value] of ${JSON.stringify(returningUserStorage)}) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
    // Checked before every frame: a row may be in the document out of sight before it shows.
    const look = () => {
      const row = document.querySelector("article[data-article-id]");
      if (row?.checkVisibility({ visibilityProperty: true })) {
        window.__firstNewsRow = performance.now();
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  `);
  return context;
}

const firstRow = (page: Page) =>
  page.waitForFunction(() => (window as { __firstNewsRow?: number }).__firstNewsRow, null, {
    timeout: 30_000,
  });

/** Answers the push question of the first visit, so that later visits are a returning user's. */
async function answerPushQuestion(page: Page) {
  const question = page.getByRole("alertdialog");
  await question.waitFor({ timeout: 10_000 }).catch(() => undefined);
  const refuse = question.getByRole("button", { name: "Nicht erlauben" });
  if (await refuse.count()) await refuse.click();
}

async function timeFirstRow(browser: Browser, appUrl: string): Promise<FirstRowRun> {
  const context = await returningUser(browser);
  try {
    // The first visit answers the push question; the timed one is a fresh launch in a new tab,
    // so that tearing down the earlier page is not counted.
    const firstVisit = await context.newPage();
    await firstVisit.goto(appUrl);
    await firstRow(firstVisit);
    await answerPushQuestion(firstVisit);
    await firstVisit.close();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    await firstRow(page);
    const { firstRowAt, resources } = await page.evaluate(() => ({
      firstRowAt: (window as { __firstNewsRow?: number }).__firstNewsRow ?? -1,
      resources: (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map(
        (entry) => ({ url: entry.name, startTime: entry.startTime, end: entry.responseEnd }),
      ),
    }));
    const find = (test: (url: URL) => boolean) =>
      resources.find((entry) => test(new URL(entry.url)));
    const districtRecord = resources
      .filter((entry) => new URL(entry.url).pathname === `/orte/${MAIN_DISTRICT}.json`)
      .at(-1);
    const firstPage = find(
      (url) =>
        url.pathname === `/orte/${MAIN_DISTRICT}/news` && url.searchParams.get("page") === "1",
    );
    const screenCode = find((url) => /\/assets\/List-[^/]+\.js$/.test(url.pathname));
    const round = (value: number | undefined) => Math.round(value ?? -1);
    return {
      firstRowMs: round(firstRowAt),
      districtSelectedMs: round(districtRecord?.startTime),
      firstPageArrivedMs: round(firstPage?.end),
      screenCodeArrivedMs: round(screenCode?.end),
    };
  } finally {
    await context.close();
  }
}

/**
 * An endless article list: page n answers with a page of the backend's articles under ids of
 * its own, so that the list can grow to any number of pages.
 */
async function endlessArticles(page: Page, pagesAnswered: number[]) {
  await page.route(
    (url) => url.pathname === `/orte/${MAIN_DISTRICT}/news`,
    async (route) => {
      const url = new URL(route.request().url());
      const asked = Math.max(1, Number(url.searchParams.get("page")) || 1);
      url.searchParams.set("page", String(((asked - 1) % FULL_BACKEND_PAGES) + 1));
      const answer = await route.fetch({ url: url.toString() });
      const body = (await answer.json()) as { data: { lw_id: number }[] };
      const data = body.data.map((article, index) => ({
        ...article,
        lw_id: asked * 1000 + index,
      }));
      pagesAnswered.push(asked);
      await route.fulfill({ response: answer, json: { data } });
    },
  );
}

async function measureListCost(page: Page, pages: number): Promise<ListCost> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  const { rows, domElements } = await page.evaluate(() => ({
    rows: document.querySelectorAll("article[data-article-id]").length,
    domElements: document.getElementsByTagName("*").length,
  }));
  await cdp.detach();
  return {
    pages,
    rows,
    domElements,
    domNodes: metric("Nodes"),
    jsHeapUsedMB: +(metric("JSHeapUsedSize") / 1024 / 1024).toFixed(1),
  };
}

/**
 * Scrolls to the end of the list until `pages` pages have been asked for, then lets the list come
 * to rest; gives the number of pages loaded by then (the list may have asked for one more).
 */
async function scrollUntil(page: Page, pagesAnswered: number[], pages: number): Promise<number> {
  const scroller = page.locator("[data-virtuoso-scroller]");
  while (pagesAnswered.length < pages) {
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(50);
  }
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return pagesAnswered.length;
}

async function listCost(browser: Browser, appUrl: string): Promise<ListCost[]> {
  const context = await returningUser(browser);
  try {
    const page = await context.newPage();
    const pagesAnswered: number[] = [];
    await endlessArticles(page, pagesAnswered);
    await page.goto(appUrl);
    await firstRow(page);
    await answerPushQuestion(page);
    const results: ListCost[] = [];
    for (const pages of [3, 30]) {
      results.push(await measureListCost(page, await scrollUntil(page, pagesAnswered, pages)));
    }
    return results;
  } finally {
    await context.close();
  }
}

/** The backend GETs sent from the change to district 17 until its list shows and all is quiet. */
async function districtChange(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<DistrictChangeRequests> {
  const context = await returningUser(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await firstRow(page);
    await answerPushQuestion(page);
    await page.waitForLoadState("networkidle");

    const requests: Record<string, number> = {};
    const api = new URL(apiUrl);
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (request.method() !== "GET" || url.origin !== api.origin) return;
      if (!["fetch", "xhr"].includes(request.resourceType())) return;
      const query = url.search
        .slice(1)
        .split("&")
        .filter((part) => part !== "" && !part.startsWith("access_token="));
      const key = url.pathname + (query.length > 0 ? `?${query.join("&")}` : "");
      requests[key] = (requests[key] ?? 0) + 1;
    });
    await page.evaluate(
      (path) =>
        (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney?.push(
          path,
        ),
      `/district/news/${OTHER_DISTRICT}`,
    );
    await page
      .locator(`[data-district-screen="${OTHER_DISTRICT}"] article[data-article-id]`)
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    const sorted = Object.fromEntries(
      Object.entries(requests).sort(([a], [b]) => a.localeCompare(b)),
    );
    return {
      requests: sorted,
      duplicates: Object.keys(sorted).filter((key) => (sorted[key] ?? 0) > 1),
    };
  } finally {
    await context.close();
  }
}

/** Runs the three news-list measurements against the app at `appUrl` and its backend. */
export async function benchNewsList(
  appUrl: string,
  apiUrl: string,
  runs: number,
): Promise<NewsListResults> {
  const browser = await launchChromium();
  try {
    const firstRowRuns: FirstRowRun[] = [];
    for (let run = 0; run < runs; run++) firstRowRuns.push(await timeFirstRow(browser, appUrl));
    return {
      firstRow: firstRowRuns,
      listCost: await listCost(browser, appUrl),
      districtChange: await districtChange(browser, appUrl, apiUrl),
    };
  } finally {
    await browser.close();
  }
}
