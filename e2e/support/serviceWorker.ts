import type { Page } from "@playwright/test";

/** Waits until the service worker controls the page, so that a reload is served by it. */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 15_000,
  });
}
