import type { Page } from "playwright-core";
import { launchBrowser } from "./browser";

/**
 * The full-text search as a returning user meets it (phone size): the time from typing a term to
 * the first drawn result row at 4× slower CPU, and what the result list costs after 20 pages
 * against 2.
 */

const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const DISTRICT = 12;
/** Finds 209 results in the demo district, more than 20 pages of 10. */
const TERM = "ung";
const RESULT_ROW = "[data-search-result]";

export interface TypingRun {
  /** First key of the term pressed → the first result row drawn. */
  fromTypingMs: number;
  /** The search key pressed → the first result row drawn. */
  fromSubmitMs: number;
}

export interface ResultListCost {
  pages: number;
  /** Result rows in the document. */
  rows: number;
  /** Elements in the document. */
  domElements: number;
  /** Nodes the browser holds (document and detached), after garbage collection. */
  domNodes: number;
}

export interface SearchResults {
  typing: TypingRun[];
  listCost: ResultListCost[];
}

const storage = [
  ["ui:bootstrap:acceptDataPrivacy", "true"],
  ["ui:bootstrap:passedTour", "true"],
  ["district:mainDistrictId", String(DISTRICT)],
].map(([key, value]) => [`CapacitorStorage.${key}`, value]);

/** A returning user's news list with the push question answered. */
async function openNews(page: Page, appUrl: string) {
  await page.addInitScript(`
    for (const [key, value] of ${JSON.stringify(storage)}) localStorage.setItem(key, value);
  `);
  await page.goto(appUrl);
  await page.locator("article[data-article-id]").first().waitFor({ timeout: 30_000 });
  const refuse = page.getByRole("alertdialog").getByRole("button", { name: "Nicht erlauben" });
  await refuse.waitFor({ timeout: 10_000 }).catch(() => undefined);
  if (await refuse.count()) await refuse.click();
}

/** The search screen, fresh: opened from the news header's search glyph. */
async function openSearch(page: Page) {
  await page.getByRole("button", { name: "Suche", exact: true }).first().click();
  const field = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
  await field.waitFor();
  // The screen puts the cursor into the field itself; the tap makes sure the keys land there.
  await field.click();
}

/** Types the term and submits it; gives the times to the first drawn result row. */
async function timeTyping(page: Page): Promise<TypingRun> {
  // Handed over as text: functions compiled by the bench's runner may call helpers the page lacks.
  await page.evaluate(`{
    const marks = { typed: 0, submitted: 0, drawn: 0 };
    window.__searchMarks = marks;
    const onKey = (event) => {
      if (marks.typed === 0) marks.typed = event.timeStamp;
      if (event.key === "Enter") marks.submitted = event.timeStamp;
    };
    window.addEventListener("keydown", onKey, { capture: true });
    // Checked before every frame: a row may be in the document before it shows.
    const look = () => {
      const row = document.querySelector(${JSON.stringify(RESULT_ROW)});
      if (marks.submitted > 0 && row?.checkVisibility({ visibilityProperty: true })) {
        marks.drawn = performance.now();
        window.removeEventListener("keydown", onKey, { capture: true });
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  }`);
  await page.keyboard.type(TERM);
  await page.keyboard.press("Enter");
  await page.waitForFunction(
    () => (window as { __searchMarks?: { drawn: number } }).__searchMarks?.drawn,
    null,
    { timeout: 30_000 },
  );
  const marks = await page.evaluate(
    () =>
      (window as unknown as { __searchMarks: { typed: number; submitted: number; drawn: number } })
        .__searchMarks,
  );
  return {
    fromTypingMs: Math.round(marks.drawn - marks.typed),
    fromSubmitMs: Math.round(marks.drawn - marks.submitted),
  };
}

async function typingRuns(page: Page, runs: number): Promise<TypingRun[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const results: TypingRun[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await openSearch(page);
      results.push(await timeTyping(page));
      // Closing and opening again starts the next run without results.
      await page.getByRole("button", { name: "Suche schließen" }).click();
      await page.locator("article[data-article-id]").first().waitFor();
    }
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
  return results;
}

async function measureCost(page: Page, pages: number): Promise<ResultListCost> {
  const cdp = await page.context().newCDPSession(page);
  // Twice: nodes let go by the first collection's finalisers go with the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  await cdp.detach();
  const { rows, domElements } = await page.evaluate(
    (rowSelector) => ({
      rows: document.querySelectorAll(rowSelector).length,
      domElements: document.getElementsByTagName("*").length,
    }),
    RESULT_ROW,
  );
  return { pages, rows, domElements, domNodes: nodes };
}

/** The result list after 2 and after 20 pages, scrolled to its end until they are in. */
async function listCost(page: Page): Promise<ResultListCost[]> {
  const pagesIn: number[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname === `/orte/${DISTRICT}/suche`) pagesIn.push(1);
  });
  await openSearch(page);
  await page.keyboard.type(TERM);
  await page.keyboard.press("Enter");
  const scroller = page.locator("[data-virtuoso-scroller]");
  const results: ResultListCost[] = [];
  const deadline = Date.now() + 120_000;
  for (const pages of [2, 20]) {
    // The list asks for what fills the screen by itself.
    await page.waitForLoadState("networkidle");
    while (pagesIn.length < pages) {
      if (Date.now() > deadline) throw new Error(`search: only ${pagesIn.length} pages came in`);
      await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight)).catch(() => {});
      await page.waitForTimeout(50);
    }
    await page.waitForLoadState("networkidle");
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    results.push(await measureCost(page, pagesIn.length));
  }
  return results;
}

/** Runs the search measurements against the app at `appUrl`. */
export async function benchSearch(appUrl: string, runs: number): Promise<SearchResults> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE, locale: "de-DE" });
    const page = await context.newPage();
    await openNews(page, appUrl);
    const typing = await typingRuns(page, runs);
    const cost = await listCost(page);
    await context.close();
    return { typing, listCost: cost };
  } finally {
    await browser.close();
  }
}
