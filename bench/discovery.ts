import type { Browser, BrowserContext, Page } from "playwright-core";
import { answerPushQuestion, launchBrowser, returningUserStorage } from "./browser";

/**
 * The discovery as a returning user meets it, at 4× slower CPU and phone size: the time from the
 * last keystroke of a keyword to its live results drawn, the time from opening the map with 500
 * entries to the first frame with markers, and the DOM of the map with 500 (clustered) against
 * 50 entries.
 */

const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const DISTRICT = 12;
const KEYWORD = "Bäckerei";
/** The search field waits this long after the last keystroke. */
export const LIVE_SEARCH_DELAY_MS = 300;
const MAP_SIZES = [500, 50] as const;

export interface MapRun {
  entries: number;
  /** Opening the map → the first frame with markers (or clusters) on it. */
  firstMarkersMs: number;
  /** Marker and cluster icons in the document. */
  markerIcons: number;
  domElements: number;
  /** Nodes the browser holds, after garbage collection. */
  domNodes: number;
}

export interface DiscoveryResults {
  /** Last keystroke → the first live result drawn, per run. */
  liveResultsMs: number[];
  map: MapRun[][];
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export const medianLiveResultsMs = (results: DiscoveryResults) => median(results.liveResultsMs);
export const medianMapRun = (results: DiscoveryResults, entries: number) =>
  median(
    results.map.map((runs) => runs.find((run) => run.entries === entries)?.firstMarkersMs ?? -1),
  );
export const mapDom = (results: DiscoveryResults, entries: number) =>
  results.map[0]?.find((run) => run.entries === entries);

/** A returning user whose push question was answered, on a fresh tab at 4× slower CPU. */
async function returningUserPage(
  browser: Browser,
  appUrl: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, locale: "de-DE" });
  await context.addInitScript(`
    for (const [key, value] of ${JSON.stringify(returningUserStorage)}) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  `);
  const firstVisit = await context.newPage();
  await firstVisit.goto(appUrl);
  await answerPushQuestion(firstVisit);
  await firstVisit.close();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function openDiscoveryStart(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole("navigation", { name: "Hauptnavigation" }).waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: "Entdecken" }).click();
  await page.getByRole("heading", { name: "Entdecke Deine Heimat" }).waitFor({ timeout: 30_000 });
}

/** Types the keyword key by key and times the last keystroke to the first live result drawn. */
async function timeLiveResults(browser: Browser, appUrl: string): Promise<number> {
  const { context, page } = await returningUserPage(browser, appUrl);
  try {
    await openDiscoveryStart(page, appUrl);
    // Handed over as text: functions compiled by the bench's runner may call helpers the page lacks.
    await page.evaluate(`
      document.addEventListener("input", () => (window.__lastKey = performance.now()), true);
      const look = () => {
        const row = document.querySelector('[aria-label="Suchergebnisse"] button');
        if (row?.checkVisibility() && window.__lastKey !== undefined) {
          window.__liveDrawn = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    `);
    await page.getByRole("searchbox", { name: "Wonach suchst Du?" }).pressSequentially(KEYWORD, {
      delay: 60,
    });
    await page.waitForFunction(() => (window as { __liveDrawn?: number }).__liveDrawn, null, {
      timeout: 30_000,
    });
    return Math.round(
      await page.evaluate(() => {
        const marks = window as unknown as { __lastKey: number; __liveDrawn: number };
        return marks.__liveDrawn - marks.__lastKey;
      }),
    );
  } finally {
    await context.close();
  }
}

/**
 * The first result page of every search answers with `count` entries: the backend's entries of
 * the district under ids of their own, spread around the district's centre.
 */
async function answerWithEntries(page: Page, count: number) {
  await page.route(
    (url) => url.pathname === `/api/v1/orte/${DISTRICT}/pois` && url.searchParams.has("category"),
    async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get("page") !== "1") return route.fulfill({ json: { data: [] } });
      url.searchParams.set("per_page", "100");
      const answer = await route.fetch({ url: url.toString() });
      const { data } = (await answer.json()) as {
        data: {
          id: number;
          common: { location: { coordinates: { lat: unknown; lon: unknown } } };
        }[];
      };
      const entries = Array.from({ length: count }, (_, index) => {
        const entry = structuredClone(data[index % data.length]!);
        const { lat, lon } = entry.common.location.coordinates;
        const angle = index * 2.399;
        const reach = 0.002 * Math.sqrt(index);
        entry.id = 900000 + index;
        entry.common.location.coordinates = {
          lat: Number(lat) + reach * Math.sin(angle),
          lon: Number(lon) + reach * Math.cos(angle),
        };
        return entry;
      });
      await route.fulfill({ response: answer, json: { data: entries } });
    },
  );
}

async function timeMap(browser: Browser, appUrl: string, entries: number): Promise<MapRun> {
  const { context, page } = await returningUserPage(browser, appUrl);
  try {
    await answerWithEntries(page, entries);
    await openDiscoveryStart(page, appUrl);
    await page.getByRole("button", { name: "Alle Einträge aus Deiner Heimat" }).click();
    await page.locator("button[data-poi-id]").first().waitFor({ timeout: 30_000 });
    await page.evaluate(`
      const look = () => {
        const icon = document.querySelector(".leaflet-marker-icon");
        if (icon?.checkVisibility()) window.__markersDrawn = performance.now();
        else requestAnimationFrame(look);
      };
      document.addEventListener(
        "click",
        () => {
          window.__mapAsked = performance.now();
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    `);
    await page.getByRole("button", { name: "Auf der Karte anzeigen" }).click();
    await page.waitForFunction(() => (window as { __markersDrawn?: number }).__markersDrawn, null, {
      timeout: 30_000,
    });
    // The clusters settle once the map has taken its region.
    await page.waitForTimeout(1500);
    const firstMarkersMs = Math.round(
      await page.evaluate(() => {
        const marks = window as unknown as { __mapAsked: number; __markersDrawn: number };
        return marks.__markersDrawn - marks.__mapAsked;
      }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const { markerIcons, domElements } = await page.evaluate(() => ({
      markerIcons: document.querySelectorAll(".leaflet-marker-icon").length,
      domElements: document.getElementsByTagName("*").length,
    }));
    await cdp.detach();
    return {
      entries,
      firstMarkersMs,
      markerIcons,
      domElements,
      domNodes: metrics.find((entry) => entry.name === "Nodes")?.value ?? 0,
    };
  } finally {
    await context.close();
  }
}

export async function benchDiscovery(appUrl: string, runs: number): Promise<DiscoveryResults> {
  const browser = await launchBrowser();
  try {
    const liveResultsMs: number[] = [];
    const map: MapRun[][] = [];
    for (let run = 0; run < runs; run++) {
      liveResultsMs.push(await timeLiveResults(browser, appUrl));
      const sizes: MapRun[] = [];
      for (const entries of MAP_SIZES) sizes.push(await timeMap(browser, appUrl, entries));
      map.push(sizes);
    }
    return { liveResultsMs, map };
  } finally {
    await browser.close();
  }
}
