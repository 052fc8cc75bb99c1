import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

/**
 * When no Chromium is found, undefined lets Playwright fall back to its own browser.
 */
const executablePath = findChromium() ?? undefined;
/**
 * Used below to tell when the backend is ready: the tests wait until its imprint page answers.
 */
const BACKEND_URL = "http://127.0.0.1:8787";

/**
 * The residents' time zone. The browser runs in it, and so do the demo backend, which dates its
 * content by its local calendar, and the journeys, which reckon with the same days.
 */
const TIME_ZONE = "Europe/Berlin";
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  forbidOnly: process.env.CI === "true",
  retries: 0,
  // Twice Playwright's defaults: a journey waits on states, and a busy machine reaches them later.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // On CI six workers for every ten cores, two at least and nine at most: a worker keeps about
  // two thirds of a core busy (its browser included), so the cores left over keep the backend,
  // the preview server and the journeys' timings honest.
  workers:
    process.env.CI === "true"
      ? Math.min(9, Math.max(2, Math.floor(availableParallelism() * 0.6)))
      : undefined,
  reporter: [
    ["list"],
    ["html", { open: "never", outputFolder: "playwright-report" }],
    ["./e2e/support/caseTallyReporter.ts"],
  ],
  use: {
    baseURL: "http://127.0.0.1:4173",
    // A failed journey keeps its trace of actions, page snapshots, requests and console; the
    // film of the screen, which costs a quarter of the journeys' processor time, is left out
    // (the failure's screenshot shows the end).
    trace: { mode: "retain-on-failure", screenshots: false },
    screenshot: "only-on-failure",
    locale: "de-DE",
    timezoneId: TIME_ZONE,
    // The journeys measure the app as the network serves it; the offline journeys let the
    // service worker in.
    serviceWorkers: "block",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    {
      name: "phone",
      use: { ...devices["Pixel 7"], viewport: { width: 390, height: 844 } },
    },
    {
      name: "tablet",
      use: {
        viewport: { width: 820, height: 1180 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      },
    },
  ],
  webServer: [
    {
      command: "npm run backend",
      url: `${BACKEND_URL}/site/impressum`,
      reuseExistingServer: process.env.CI !== "true",
      env: { BACKEND_DATA_DIR: "test-results/backend-data" },
    },
    {
      command: "npx vite preview --host 127.0.0.1 --port 4173 --strictPort",
      url: "http://127.0.0.1:4173",
      reuseExistingServer: process.env.CI !== "true",
    },
  ],
});
