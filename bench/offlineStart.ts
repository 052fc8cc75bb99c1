import type { Browser } from "playwright-core";
import {
  answerPushQuestion,
  cpuSlowdownRate,
  firstRow,
  firstRowSeen,
  launchBrowser,
  returningUser,
} from "./browser";

/**
 * The start without network: a returning user reads the news, an article and the events, then
 * opens the app again offline (new tab, 4× slower CPU); the service worker serves the app and the
 * reading cache the news. Measured: launch → first kept news row, and the bytes kept after the walk.
 */
export interface OfflineStartRun {
  firstRowMs: number;
  keptBytes: number;
}

/** The reading cache's own account of what it holds (its index in IndexedDB). */
const keptBytes = `new Promise((resolve, reject) => {
  const open = indexedDB.open("kivanta-offline");
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const read = open.result.transaction("index").objectStore("index").get("index");
    read.onsuccess = () =>
      resolve(Object.values(read.result ?? {}).reduce((sum, entry) => sum + entry.bytes, 0));
  };
})`;

async function timeOfflineStart(browser: Browser, appUrl: string): Promise<OfflineStartRun> {
  const context = await returningUser(browser, "allow");
  try {
    const walk = await context.newPage();
    await walk.goto(appUrl);
    await firstRow(walk);
    await answerPushQuestion(walk);
    await walk.locator("article[data-article-id] button").first().click();
    await walk.locator('[data-visible="true"] h1').waitFor();
    await walk.locator('[data-visible="true"]').getByRole("button", { name: "Zurück" }).click();
    const bar = walk.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Events" }).click();
    await walk.locator("[data-event-id]").first().waitFor();
    await bar.getByRole("button", { name: "Neues" }).click();
    await walk.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The kept answers are written after they are shown: wait until the last one is in.
    let bytes = -1;
    for (let tries = 0; tries < 50; tries++) {
      const now = (await walk.evaluate(keptBytes)) as number;
      if (now === bytes) break;
      bytes = now;
      await walk.waitForTimeout(100);
    }
    await walk.close();

    await context.setOffline(true);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdownRate() });
    const seen = firstRowSeen(page);
    await page.goto(appUrl);
    await seen;
    const firstRowAt = await page.evaluate(
      () => (window as { __firstNewsRow?: number }).__firstNewsRow ?? -1,
    );
    return { firstRowMs: Math.round(firstRowAt), keptBytes: bytes };
  } finally {
    await context.close();
  }
}

export async function benchOfflineStart(appUrl: string, runs: number): Promise<OfflineStartRun[]> {
  const browser = await launchBrowser();
  try {
    const results: OfflineStartRun[] = [];
    for (let run = 0; run < runs; run++) results.push(await timeOfflineStart(browser, appUrl));
    return results;
  } finally {
    await browser.close();
  }
}
