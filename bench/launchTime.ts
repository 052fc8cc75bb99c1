/*
 * Times repeated launches of a page in one Chromium, reading the page's own clock once its main
 * area is no longer busy.
 */
import { launchChromium } from "./launchChromium";

/** Milliseconds from navigation start until the app shell reports itself ready, per run. */
export async function launchTimes(url: string, runs: number): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A new context per run starts with empty storage and cache, so no run profits from the one
      // before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.locator('main[aria-busy="false"]').waitFor();
      times.push(await page.evaluate(() => Math.round(performance.now())));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}
