import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser";
import { readFileSync } from "node:fs";

/**
 * The waste screens at 4× slower CPU, phone size, for a returning user whose main district has
 * a collection district: the time from a tap on "Abfallinfo" in the menu to the visible next
 * dates (the screen's code loaded on first use, as in a fresh launch, and again once it is
 * there), and the time to draw one month of the collection calendar (a tap on the next-month
 * arrow until the frame after the new month is in the document).
 */

const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const MAIN_DISTRICT = 12;
const TITLE_ID = 501;
const COLLECTION_DISTRICT = 5011;
/** Months drawn per run; the calendar of the demo backend reaches about seven months ahead. */
const MONTH_STEPS = 5;
/** The calendar's month title, which the month arrows change. */
const MONTH_TITLE = '[aria-label="Abfallkalender"] [aria-live]';

export interface GarbageRun {
  /** Tap on "Abfallinfo" → the first date row is visible. */
  tapToDatesMs: number;
  /** The same tap again, once the screen's code is loaded. */
  tapToDatesAgainMs: number;
  /** Each tap on the next-month arrow → the frame after the new month was drawn. */
  monthDrawMs: number[];
}

export interface GarbageResults {
  runs: GarbageRun[];
  tapToDatesMedianMs: number;
  tapToDatesAgainMedianMs: number;
  monthDrawMedianMs: number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const accessToken = () =>
  /^\s*VITE_ACCESS_TOKEN\s*=\s*(.*?)\s*$/m.exec(readFileSync(".env.development", "utf8"))?.[1] ??
  "";

/** The stamp the app compares before it restores a remembered collection district. */
async function collectionDistrictStamp(apiUrl: string): Promise<string> {
  const answer = await fetch(
    `${apiUrl}/api/v1/garbage_districts?q[title_id_eq]=${TITLE_ID}&access_token=${accessToken()}`,
  );
  const districts = (await answer.json()) as { id: number; updated_at: string }[];
  const chosen = districts.find((district) => district.id === COLLECTION_DISTRICT);
  if (!chosen) throw new Error(`collection district ${COLLECTION_DISTRICT} is missing`);
  return chosen.updated_at;
}

/** A fresh launch on the news list with the push question answered before. */
async function launchOnNews(browser: Browser, appUrl: string, stamp: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, locale: "de-DE" });
  const stored = [
    ["ui:bootstrap:acceptDataPrivacy", "true"],
    ["ui:bootstrap:passedTour", "true"],
    ["district:mainDistrictId", String(MAIN_DISTRICT)],
    ["notification:district", String(MAIN_DISTRICT)],
    ["garbage:selectedDistrictId", String(COLLECTION_DISTRICT)],
    ["garbage:selectedDistrictLastUpdated", stamp],
  ].map(([key, value]) => [`CapacitorStorage.${key}`, value]);
  // Handed over as text: functions compiled by the bench's runner may call helpers the page lacks.
  await context.addInitScript(`
    for (const [key, value] of ${JSON.stringify(stored)}) localStorage.setItem(key, value);
  `);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator("article[data-article-id]").first().waitFor({ timeout: 30_000 });
  return page;
}

/** Taps the control in the page and waits, frame by frame, until `done` holds; gives the ms. */
function timeTap(page: Page, control: string, done: string): Promise<number> {
  // Handed over as text, like the start script.
  return page.evaluate(`
    new Promise((resolve, reject) => {
      const target = document.querySelector(${JSON.stringify(control)});
      if (!target) return reject(new Error(${JSON.stringify(`${control} is not shown`)}));
      const start = performance.now();
      const look = () => {
        // The frame after the change: what it drew is on the screen then.
        if (${done}) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(look);
      };
      target.click();
      requestAnimationFrame(look);
    })
  `);
}

async function oneRun(browser: Browser, appUrl: string, stamp: string): Promise<GarbageRun> {
  const page = await launchOnNews(browser, appUrl, stamp);
  try {
    await page.getByRole("button", { name: "Mehr" }).click();
    await page.getByRole("button", { name: "Abfallinfo" }).waitFor();
    // The garbage store holds the dates once the remembered collection district is restored.
    await page.waitForLoadState("networkidle");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    const tapOnAbfallinfo = () =>
      timeTap(
        page,
        'nav[aria-label="Mehr"] button:first-child',
        `(() => {
          const row = document.querySelector('section[aria-labelledby="next-dates-title"] li');
          return !!row && row.checkVisibility({ visibilityProperty: true }) &&
            row.getBoundingClientRect().left >= 0 && row.getBoundingClientRect().right <= innerWidth;
        })()`,
      );
    const tapToDatesMs = await tapOnAbfallinfo();
    await page.getByRole("button", { name: "Zurück" }).click();
    await page.locator('[data-layer="lower"]').waitFor({ state: "detached" });
    const tapToDatesAgainMs = await tapOnAbfallinfo();

    await page.getByRole("button", { name: "Zum Abfallkalender" }).click();
    await page.getByRole("grid").waitFor();
    await page.locator('[data-layer="lower"]').waitFor({ state: "detached" });
    const monthDrawMs: number[] = [];
    for (let step = 0; step < MONTH_STEPS; step++) {
      const next = page.getByRole("button", { name: "Nächster Monat" });
      if (await next.isDisabled()) break;
      const before = await page.locator(MONTH_TITLE).innerText();
      monthDrawMs.push(
        await timeTap(
          page,
          'button[aria-label="Nächster Monat"]',
          `document.querySelector(${JSON.stringify(MONTH_TITLE)}).textContent !== ${JSON.stringify(before)}`,
        ),
      );
    }
    await cdp.detach();
    const round = (ms: number) => Math.round(ms);
    return {
      tapToDatesMs: round(tapToDatesMs),
      tapToDatesAgainMs: round(tapToDatesAgainMs),
      monthDrawMs: monthDrawMs.map(round),
    };
  } finally {
    await page.context().close();
  }
}

/** Runs the waste-screen measurements against the app at `appUrl` and its backend. */
export async function benchGarbage(
  appUrl: string,
  apiUrl: string,
  runs: number,
): Promise<GarbageResults> {
  const browser = await launchBrowser();
  try {
    const stamp = await collectionDistrictStamp(apiUrl);
    const results: GarbageRun[] = [];
    for (let run = 0; run < runs; run++) results.push(await oneRun(browser, appUrl, stamp));
    return {
      runs: results,
      tapToDatesMedianMs: median(results.map((run) => run.tapToDatesMs)),
      tapToDatesAgainMedianMs: median(results.map((run) => run.tapToDatesAgainMs)),
      monthDrawMedianMs: median(results.flatMap((run) => run.monthDrawMs)),
    };
  } finally {
    await browser.close();
  }
}
