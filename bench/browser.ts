import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";

/** The conditions of every timed page: a phone's size and the calibrated phone's CPU. */
export const PHONE = { width: 390, height: 844 };
export const MAIN_DISTRICT = 12;

/**
 * The phone the goals are judged on: its fixed loop (see cpuReference.ts) takes this long, six
 * times what it takes on a quiet bench machine (19 ms).
 */
const PHONE_LOOP_MS = 6 * 19;
let cpuSlowdown = 4;

/**
 * Sets the CPU throttling from this machine's CPU reference, so that the fixed loop takes the
 * phone's time on every machine (and under every load); gives the rate.
 */
export function calibrateCpuSlowdown(cpuReferenceMs: number): number {
  cpuSlowdown = Math.max(1, +(PHONE_LOOP_MS / cpuReferenceMs).toFixed(2));
  return cpuSlowdown;
}

export const cpuSlowdownRate = () => cpuSlowdown;

/** The slow-network profile: a mid-range phone on a weak mobile connection. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Slows `page` down to the phone: its CPU, and its network too when `network` is "slow". */
export async function emulatePhone(page: Page, network: "fast" | "slow" = "fast"): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  if (network === "slow") {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
  }
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found (set CHROMIUM_PATH)");
  return chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
}

/** What a watching page logs when it has seen one of its watched elements. */
const SEEN_PREFIX = "kivanta-bench:seen:";

/** What a returning user's storage holds (Capacitor Preferences keeps it under this prefix). */
export const returningUserStorage = [
  ["ui:bootstrap:acceptDataPrivacy", "true"],
  ["ui:bootstrap:passedTour", "true"],
  ["district:mainDistrictId", String(MAIN_DISTRICT)],
].map(([key, value]) => [`CapacitorStorage.${key}`, value]);

/**
 * A returning user (privacy accepted, tour passed, main district 12) whose pages watch, before
 * every frame, for the district's loading screen and the first article row to become visible,
 * and time a detail tap until the detail page shows its content in its final fonts, with the
 * layout shifts inside that page (see detailTaps.ts). These observations are
 * the same for every build; a build with the app's own marks is read through those as well. The
 * service worker stays out unless asked for, so that every launch fetches the app as the first
 * one did (the offline start lets it in).
 */
export async function returningUser(
  browser: Browser,
  serviceWorkers: "allow" | "block" = "block",
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, locale: "de-DE", serviceWorkers });
  // Handed over as text: functions compiled by the bench's runner may call helpers the page lacks.
  await context.addInitScript(`
    for (const [key, value] of ${JSON.stringify(returningUserStorage)}) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
    const visible = (selector) =>
      document.querySelector(selector)?.checkVisibility({ visibilityProperty: true }) === true;
    const watch = (selector, field) => {
      const look = () => {
        if (!visible(selector)) return requestAnimationFrame(look);
        window[field] = performance.now();
        console.debug("${SEEN_PREFIX}" + field);
      };
      requestAnimationFrame(look);
    };
    watch("[data-loading-district]", "__loadingScreen");
    watch("article[data-article-id]", "__firstNewsRow");
    // A detail tap, armed by the bench just before it: the time until the open page shows its
    // content in its final fonts, and the layout shifts inside the open page.
    const openPage = '[role="dialog"][data-visible="true"]';
    document.addEventListener("click", (event) => {
      if (!window.__detailTapArmed) return;
      window.__detailTapArmed = false;
      window.__detailTap = { at: event.timeStamp };
      const look = () => {
        // Painted in its final font: no font is still on its way.
        const drawn = visible(openPage + " article") && document.fonts.status === "loaded";
        if (drawn) window.__detailTap.painted = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, true);
    window.__detailShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const inPage = entry.sources.some((source) => source.node?.closest?.(openPage) ||
          source.node?.parentElement?.closest(openPage));
        if (inPage) window.__detailShifts.push({ at: entry.startTime, value: entry.value });
      }
    }).observe({ type: "layout-shift", buffered: true });
  `);
  return context;
}

/**
 * Resolves when `page` has seen its first article row, told through the console rather than by
 * asking the page: a question would run the automation's own script on the page's main thread
 * while the launch is timed. Call it before the page navigates.
 */
export const firstRowSeen = (page: Page): Promise<void> =>
  page
    .waitForEvent("console", {
      predicate: (message) => message.text() === `${SEEN_PREFIX}__firstNewsRow`,
      timeout: 30_000,
    })
    .then(() => undefined);

export const firstRow = (page: Page) =>
  page.waitForFunction(() => (window as { __firstNewsRow?: number }).__firstNewsRow, null, {
    timeout: 30_000,
  });

/** Answers the push question of the first visit, so that later visits are a returning user's. */
export async function answerPushQuestion(page: Page) {
  const question = page.getByRole("alertdialog");
  await question.waitFor({ timeout: 10_000 }).catch(() => undefined);
  const refuse = question.getByRole("button", { name: "Nicht erlauben" });
  if (await refuse.count()) await refuse.click();
}

export const slowDownCpu = (page: Page) => emulatePhone(page);

/** Resolves once the page's main thread has had an idle moment. */
export const mainThreadIdle = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 5000 })),
  );

/** Goes to `path` through the UI store, as a screen does (development builds only). */
export const pushRoute = (page: Page, path: string) =>
  page.evaluate(
    (target) =>
      (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney?.push(
        target,
      ),
    path,
  );
