import type { Browser, CDPSession, Page } from "playwright-core";
import { answerPushQuestion, firstRow, MAIN_DISTRICT, returningUser, slowDownCpu } from "./browser";
import { percentile, round } from "./stats";

/** The demo backend holds this many full pages of articles per district. */
const FULL_BACKEND_PAGES = 6;
/** How far the list moves each frame: a quick, steady swipe. */
const PIXELS_PER_FRAME = 120;
const SCROLL_TIMEOUT_MS = 180_000;

export interface ListSize {
  pages: number;
  /** Rows in the document. */
  rows: number;
  /** Nodes of the page's document (elements, texts and the rest). */
  documentNodes: number;
  /**
   * Nodes the browser holds after garbage collection: the document's, detached ones, and those of
   * the documents of SVG pictures in the browser's image cache, which come and go with it.
   */
  domNodes: number;
  /** Documents the browser holds: the page's and one per SVG picture in its image cache. */
  documents: number;
  jsHeapUsedMB: number;
}

/** One swipe through the news list from 3 to 30 pages, 4× CPU throttling, phone size. */
export interface ScrollRun {
  atThreePages: ListSize;
  atThirtyPages: ListSize;
  /** Document nodes at 30 pages / at 3 pages. */
  documentNodesGrowth: number;
  /** The browser's nodes at 30 pages / at 3 pages. */
  domNodesGrowth: number;
  /** Main-thread tasks longer than 50 ms while scrolling (the browser's long tasks), ms each. */
  longTasksMs: number[];
  longestTaskMs: number;
  /** Frames drawn while scrolling, and the 95th percentile of their durations. */
  frames: number;
  frameP95Ms: number;
  framesOver50Ms: number;
  /** Main-thread time of the swipe from 3 to 30 pages, ms: all tasks, and script, layout, style. */
  mainThread: { tasksMs: number; scriptMs: number; layoutMs: number; styleMs: number };
  /** Pictures the page had fetched by 30 pages. */
  picturesFetched: number;
}

const TIMED_METRICS = {
  tasksMs: "TaskDuration",
  scriptMs: "ScriptDuration",
  layoutMs: "LayoutDuration",
  styleMs: "RecalcStyleDuration",
} as const;

async function mainThreadSeconds(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(metrics.map((entry) => [entry.name, entry.value]));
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

async function listSize(page: Page, cdp: CDPSession, pages: number): Promise<ListSize> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  const { documents } = await cdp.send("Memory.getDOMCounters");
  const { rows, documentNodes } = (await page.evaluate(`(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let documentNodes = 1;
    while (walker.nextNode()) documentNodes++;
    return { rows: document.querySelectorAll("article[data-article-id]").length, documentNodes };
  })()`)) as { rows: number; documentNodes: number };
  return {
    pages,
    rows,
    documentNodes,
    domNodes: metric("Nodes"),
    documents,
    jsHeapUsedMB: round(metric("JSHeapUsedSize") / 1024 / 1024, 1),
  };
}

/**
 * Moves the list by a fixed distance every frame until `pages` pages have been asked for,
 * recording each frame's duration and the long tasks meanwhile when `record` is set; then lets
 * the list come to rest. Gives the number of pages loaded by then.
 */
async function swipeUntil(page: Page, pagesAnswered: number[], pages: number, record: boolean) {
  // Handed over as text: functions compiled by the bench's runner may call helpers the page lacks.
  await page.evaluate(`(() => {
    const scroller = document.querySelector("[data-virtuoso-scroller]");
    if (!scroller) throw new Error("no list to scroll");
    const record = ${record};
    const swipe = { running: true, frames: [], longTasks: [] };
    window.__swipe = swipe;
    if (record) {
      new PerformanceObserver((list) => {
        if (swipe.running) for (const entry of list.getEntries()) swipe.longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
    }
    let last = performance.now();
    const frame = (now) => {
      if (!swipe.running) return;
      if (record) swipe.frames.push(now - last);
      last = now;
      scroller.scrollTop += ${PIXELS_PER_FRAME};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  while (pagesAnswered.length < pages && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  const recorded = await page.evaluate(() => {
    const swipe = (
      window as { __swipe?: { running: boolean; frames: number[]; longTasks: number[] } }
    ).__swipe!;
    swipe.running = false;
    return { frames: swipe.frames, longTasks: swipe.longTasks };
  });
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return { pages: pagesAnswered.length, ...recorded };
}

/** Opens the news list, swipes to 3 pages, then times a swipe on to 30 pages. */
export async function measureScrolling(browser: Browser, appUrl: string): Promise<ScrollRun> {
  const context = await returningUser(browser);
  try {
    const page = await context.newPage();
    const pagesAnswered: number[] = [];
    await endlessArticles(page, pagesAnswered);
    await page.goto(appUrl);
    await firstRow(page);
    await answerPushQuestion(page);
    await page.waitForLoadState("networkidle");
    await slowDownCpu(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");

    const start = await swipeUntil(page, pagesAnswered, 3, false);
    const atThreePages = await listSize(page, cdp, start.pages);
    const before = await mainThreadSeconds(cdp);
    const swipe = await swipeUntil(page, pagesAnswered, 30, true);
    const after = await mainThreadSeconds(cdp);
    const atThirtyPages = await listSize(page, cdp, swipe.pages);
    const picturesFetched = (await page.evaluate(
      `performance.getEntriesByType("resource").filter((entry) => entry.initiatorType === "img").length`,
    )) as number;
    return {
      atThreePages,
      atThirtyPages,
      documentNodesGrowth: round(atThirtyPages.documentNodes / atThreePages.documentNodes, 2),
      domNodesGrowth: round(atThirtyPages.domNodes / atThreePages.domNodes, 2),
      longTasksMs: swipe.longTasks.map((ms) => Math.round(ms)),
      longestTaskMs: Math.round(Math.max(0, ...swipe.longTasks)),
      frames: swipe.frames.length,
      frameP95Ms: round(percentile(swipe.frames, 0.95), 1),
      framesOver50Ms: swipe.frames.filter((ms) => ms > 50).length,
      mainThread: Object.fromEntries(
        Object.entries(TIMED_METRICS).map(([key, metric]) => [
          key,
          Math.round(((after[metric] ?? 0) - (before[metric] ?? 0)) * 1000),
        ]),
      ) as ScrollRun["mainThread"],
      picturesFetched,
    };
  } finally {
    await context.close();
  }
}
