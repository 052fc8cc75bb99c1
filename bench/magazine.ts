import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser, pushRoute, returningUserStorage } from "./browser";

/**
 * The bulletin and the message attachments: the time from opening the 20-page issue to its first
 * drawn PDF page (4× slower CPU, phone size), what the viewer holds after paging through all 20
 * pages, and the size of a 12-megapixel photo once the contact form has scaled it.
 */

const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const DISTRICT = 12;
/** The district of the news bench's returning user; its long demo issue is the second. */
const LONG_ISSUE_POSITION = 1;
const PHOTO = { width: 4000, height: 3000 };

export interface MagazineResults {
  /** Opening the issue → page 1 drawn, per run (ms). */
  firstPageMs: number[];
  afterPaging: {
    pages: number;
    /** Pages whose drawing is held at the end. */
    drawnPagesHeld: number;
    /** Pixel memory of the canvases in the document (MB, 4 bytes a pixel). */
    canvasMB: number;
    jsHeapUsedMB: number;
    /** JS heap right after page 1 was drawn, for comparison. */
    jsHeapAtFirstPageMB: number;
  };
  photo: {
    originalKB: number;
    scaledKB: number;
    scaledWidth: number;
    scaledHeight: number;
  };
}

/**
 * The path is relative to the current folder, so the bench has to be started from the project
 * root; a missing file throws, while a missing line gives an empty string.
 */
function accessToken(): string {
  const line = readFileSync(".env.development", "utf8")
    .split(/\r?\n/)
    .find((entry) => entry.startsWith("VITE_ACCESS_TOKEN="));
  return line?.split("=")[1]?.trim() ?? "";
}

async function longIssueId(apiUrl: string): Promise<number> {
  const answer = await fetch(
    `${apiUrl}/orte/${DISTRICT}/mitteilungsblaetter?per_page=10&page=1&access_token=${accessToken()}`,
  );
  const { data } = (await answer.json()) as { data: { id: number }[] };
  // Position 1 is the second entry of the answer, so this depends on the order in which the
  // backend lists its issues.
  const issue = data[LONG_ISSUE_POSITION];
  if (!issue) throw new Error("the demo backend lists no long issue");
  return issue.id;
}

async function returningUser(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, locale: "de-DE" });
  // The script runs in every new document before the page's own scripts. Only absent keys are
  // written, so a value the app has changed since survives a reload.
  await context.addInitScript(`
    for (const [key, value] of ${JSON.stringify(returningUserStorage)}) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  `);
  return context;
}

/** Opens the app and answers the push question, so that the news list is in front. */
async function openApp(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.locator("article[data-article-id]").first().waitFor({ timeout: 30_000 });
  const refuse = page.getByRole("alertdialog").getByRole("button", { name: "Nicht erlauben" });
  // The dialog may not come up, so a timeout of this wait is swallowed. The second handler covers
  // the wait alone: a failing click still rejects.
  await refuse.waitFor({ timeout: 10_000 }).then(
    () => refuse.click(),
    () => undefined,
  );
}

const drawnPage = (page: Page, pageNumber: number) =>
  page.locator(`[data-pdf-page="${pageNumber}"][data-drawn]`).waitFor({ timeout: 60_000 });

/** One fresh launch: the issue opened on a 4× slower CPU, timed to its first drawn page. */
async function timeFirstPage(browser: Browser, appUrl: string, issueId: number): Promise<number> {
  const context = await returningUser(browser);
  try {
    const page = await context.newPage();
    await openApp(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const started = await page.evaluate(() => performance.now());
    await pushRoute(page, `/district/magazine/${DISTRICT}/${issueId}`);
    await drawnPage(page, 1);
    const drawnAt = await page.evaluate(() => performance.now());
    return Math.round(drawnAt - started);
  } finally {
    await context.close();
  }
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  // Collecting first keeps garbage not yet freed out of the figure, so that two readings can be
  // compared.
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.detach();
  const used = metrics.find((entry) => entry.name === "JSHeapUsedSize")?.value ?? 0;
  // `toFixed` gives a string and the plus turns it back into a number: 13,000,000 bytes become
  // 12.4.
  return +(used / 1024 / 1024).toFixed(1);
}

/** Pages through the whole issue, one screen at a time, each page waited for until drawn. */
async function pagingCost(browser: Browser, appUrl: string, issueId: number) {
  const context = await returningUser(browser);
  try {
    const page = await context.newPage();
    await openApp(page, appUrl);
    await pushRoute(page, `/district/magazine/${DISTRICT}/${issueId}`);
    await drawnPage(page, 1);
    const jsHeapAtFirstPageMB = await heapMB(page);
    const pages = await page.locator("[data-pdf-page]").count();
    for (let pageNumber = 2; pageNumber <= pages; pageNumber++) {
      await page.locator(`[data-pdf-page="${pageNumber}"]`).scrollIntoViewIfNeeded();
      await drawnPage(page, pageNumber);
    }
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const held = await page.evaluate(() => {
      const canvases = [...document.querySelectorAll("canvas")];
      return {
        drawnPagesHeld: document.querySelectorAll("[data-pdf-page][data-drawn]").length,
        canvasMB: +(
          canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0) /
          1024 /
          1024
        ).toFixed(1),
      };
    });
    return { pages, ...held, jsHeapUsedMB: await heapMB(page), jsHeapAtFirstPageMB };
  } finally {
    await context.close();
  }
}

/** A 12-megapixel photo-like JPEG (sky, hills and grain), attached to the contact form. */
async function scaledPhoto(browser: Browser, appUrl: string) {
  const context = await returningUser(browser);
  try {
    const page = await context.newPage();
    await openApp(page, appUrl);
    const photo = await page.evaluate(async ({ width, height }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d")!;
      const sky = context.createLinearGradient(0, 0, 0, height);
      sky.addColorStop(0, "#3d7cc9");
      sky.addColorStop(0.55, "#d8ecff");
      sky.addColorStop(0.56, "#5c8a3a");
      sky.addColorStop(1, "#2f4f1f");
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      const grain = context.getImageData(0, 0, width, height);
      let seed = 7;
      for (let at = 0; at < grain.data.length; at += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const noise = (seed % 41) - 20;
        for (let channel = 0; channel < 3; channel++) {
          grain.data[at + channel] = grain.data[at + channel]! + noise;
        }
      }
      context.putImageData(grain, 0, 0);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((made) => resolve(made!), "image/jpeg", 0.92),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      for (let at = 0; at < bytes.length; at += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      }
      return btoa(text);
    }, PHOTO);
    const original = Buffer.from(photo, "base64");
    await pushRoute(page, "/info/infoListItems/contactForm/details");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Anhang hinzufügen", exact: true }).click();
    await (await chooser).setFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: original });
    const preview = page.getByRole("list", { name: "Vorschau der Anhänge" }).locator("img");
    await preview.waitFor({ timeout: 30_000 });
    const scaled = await preview.evaluate(async (picture) => {
      const image = picture as HTMLImageElement;
      await image.decode();
      const base64 = image.src.slice(image.src.indexOf(",") + 1);
      return { bytes: atob(base64).length, width: image.naturalWidth, height: image.naturalHeight };
    });
    return {
      originalKB: Math.round(original.length / 1024),
      scaledKB: Math.round(scaled.bytes / 1024),
      scaledWidth: scaled.width,
      scaledHeight: scaled.height,
    };
  } finally {
    await context.close();
  }
}

export async function benchMagazine(
  appUrl: string,
  apiUrl: string,
  runs: number,
): Promise<MagazineResults> {
  // Looked up before the browser starts, so a failure here leaves no browser to close.
  const issueId = await longIssueId(apiUrl);
  const browser = await launchBrowser();
  try {
    const firstPageMs: number[] = [];
    for (let run = 0; run < runs; run++) {
      firstPageMs.push(await timeFirstPage(browser, appUrl, issueId));
    }
    return {
      firstPageMs,
      afterPaging: await pagingCost(browser, appUrl, issueId),
      photo: await scaledPhoto(browser, appUrl),
    };
  } finally {
    await browser.close();
  }
}
