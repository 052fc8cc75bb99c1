import type { Browser, Page } from "playwright-core";
import { fileSizes } from "./bundleSize";
import { timeDetailTaps, type DetailTap, type TapRun } from "./detailTaps";
import {
  answerPushQuestion,
  emulatePhone,
  firstRow,
  firstRowSeen,
  MAIN_DISTRICT,
  returningUser,
} from "./browser";

/** The district store's minimum loading time, which the first row always waits for. */
export const MIN_LOADING_TIME_MS = 1500;

/** The app's User Timing marks of a district's start (see src/lib/startMoments.ts). */
const MARKS = {
  districtSelected: "kivanta:district-selected",
  minLoadingTimeOver: "kivanta:min-loading-time-over",
  districtLoaded: "kivanta:district-loaded",
  loadingScreenPainted: "kivanta:loading-screen-painted",
  firstRowVisible: "kivanta:first-row-visible",
} as const;

type Moment = keyof typeof MARKS;

/** One launch of a returning user in a new tab, in milliseconds from navigation start. */
export interface StartUpRun {
  /** "marks" when the build marks its moments itself, "observed" when the bench had to watch. */
  source: "marks" | "observed";
  districtSelectedMs: number;
  loadingScreenPaintedMs: number;
  /** Only a build with marks tells these two. */
  minLoadingTimeOverMs: number | null;
  districtLoadedMs: number | null;
  firstRowMs: number;
  /** First row − (district selected + minimum loading time): what the content waited beyond the floor. */
  firstRowAfterFloorMs: number;
  /** The first page of articles has arrived. */
  firstPageArrivedMs: number;
  /** The JavaScript and CSS files asked for before the first row, with their gzip size. */
  fetchedBeforeFirstRow: { files: string[]; gzipKB: number };
  /** Once the page is idle, a tap on the first row of the news, the events and a category. */
  taps: Record<DetailTap, TapRun> | null;
  /** What the bench watched itself, for comparison with the marks. */
  observed: { districtSelectedMs: number; loadingScreenPaintedMs: number; firstRowMs: number };
}

export interface Timeline {
  marks: Partial<Record<Moment, number>>;
  loadingScreenAt: number;
  firstRowAt: number;
  /** When the page itself had arrived. */
  documentEnd: number;
  resources: { url: string; startTime: number; end: number; type: string }[];
}

/** What the page saw of its launch, once its first row shows. */
export async function readTimeline(page: Page): Promise<Timeline> {
  // A build that marks its moments marks the first row in the same frame as the bench sees it.
  await page
    .waitForFunction(
      ({ districtSelected, firstRowVisible }) =>
        performance.getEntriesByName(districtSelected).length === 0 ||
        performance.getEntriesByName(firstRowVisible).length > 0,
      MARKS,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  return page.evaluate((names): Timeline => {
    const found: Partial<Record<string, number>> = {};
    for (const [moment, name] of Object.entries(names)) {
      const entries = performance.getEntriesByName(name, "mark");
      // The minimum loading time counts from the last selection before the first row.
      const entry = moment === "districtSelected" ? entries.at(-1) : entries[0];
      if (entry) found[moment] = entry.startTime;
    }
    const own = window as { __loadingScreen?: number; __firstNewsRow?: number };
    return {
      marks: found,
      loadingScreenAt: own.__loadingScreen ?? -1,
      documentEnd:
        (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined)
          ?.responseEnd ?? 0,
      firstRowAt: own.__firstNewsRow ?? -1,
      resources: (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map(
        (entry) => ({
          url: entry.name,
          startTime: entry.startTime,
          end: entry.responseEnd,
          type: entry.initiatorType,
        }),
      ),
    };
  }, MARKS);
}

/** How the app reaches the phone: each launch fetches it, or it is installed. */
export type StartUpCase = "cold cache" | "installed";

/**
 * Launches the app at `appUrl` (built into `buildDir`) for a returning user: a first visit
 * answers the push question, the timed one is a fresh launch in a new tab of the same browser
 * profile, on the calibrated phone, phone size. "cold cache": the service worker stays out and
 * the network is fast; "installed": the first visit installed the service worker, which hands
 * the app's files to the timed launch on the slow-network profile. Afterwards, once the page is
 * idle, one tap each on an article, an event and a business entry.
 */
export async function measureStartUp(
  browser: Browser,
  appUrl: string,
  buildDir: string,
  startUpCase: StartUpCase = "cold cache",
): Promise<StartUpRun> {
  const installed = startUpCase === "installed";
  const context = await returningUser(browser, installed ? "allow" : "block");
  try {
    const firstVisit = await context.newPage();
    await firstVisit.goto(appUrl);
    await firstRow(firstVisit);
    await answerPushQuestion(firstVisit);
    if (installed) {
      await firstVisit.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 30_000,
      });
    }
    await firstVisit.close();

    const page = await context.newPage();
    await emulatePhone(page, installed ? "slow" : "fast");
    const seen = firstRowSeen(page);
    await page.goto(appUrl);
    await seen;
    const timeline = await readTimeline(page);
    return startUpRun(timeline, buildDir, await timeDetailTaps(page));
  } finally {
    await context.close();
  }
}

export function startUpRun(
  timeline: Timeline,
  buildDir: string,
  taps: StartUpRun["taps"],
): StartUpRun {
  const { marks, resources } = timeline;
  const paths = resources.map((entry) => ({ ...entry, path: new URL(entry.url).pathname }));
  const districtRecord = paths
    .filter((entry) => entry.path === `/orte/${MAIN_DISTRICT}.json`)
    .at(-1);
  const firstPage = paths.find(
    (entry) =>
      entry.path === `/orte/${MAIN_DISTRICT}/news` &&
      new URL(entry.url).searchParams.get("page") === "1",
  );
  const observed = {
    districtSelectedMs: Math.round(districtRecord?.startTime ?? -1),
    loadingScreenPaintedMs: Math.round(timeline.loadingScreenAt),
    firstRowMs: Math.round(timeline.firstRowAt),
  };
  const hasMarks =
    marks.districtSelected !== undefined &&
    marks.loadingScreenPainted !== undefined &&
    marks.firstRowVisible !== undefined;
  const at = (moment: Moment) => (marks[moment] === undefined ? null : Math.round(marks[moment]));
  const districtSelectedMs = hasMarks ? at("districtSelected")! : observed.districtSelectedMs;
  const firstRowMs = hasMarks ? at("firstRowVisible")! : observed.firstRowMs;
  const fetched = paths
    .filter(
      (entry) => entry.startTime < firstRowMs && /^\/assets\/.+\.(?:js|css)$/.test(entry.path),
    )
    .map((entry) => entry.path.slice(1));
  const files = [...new Set(fetched)];
  const gzipBytes = fileSizes(buildDir, files).reduce((sum, size) => sum + size.gzipBytes, 0);
  return {
    source: hasMarks ? "marks" : "observed",
    districtSelectedMs,
    loadingScreenPaintedMs: hasMarks
      ? at("loadingScreenPainted")!
      : observed.loadingScreenPaintedMs,
    minLoadingTimeOverMs: at("minLoadingTimeOver"),
    districtLoadedMs: at("districtLoaded"),
    firstRowMs,
    firstRowAfterFloorMs: firstRowMs - districtSelectedMs - MIN_LOADING_TIME_MS,
    firstPageArrivedMs: Math.round(firstPage?.end ?? -1),
    fetchedBeforeFirstRow: { files, gzipKB: +(gzipBytes / 1024).toFixed(1) },
    taps,
    observed,
  };
}
