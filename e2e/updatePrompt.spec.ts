import { type Page } from "@playwright/test";
import { expect, test as base } from "./support/journeyTest";
import { serveVersionedSite, type VersionedSite } from "./support/nextVersionServer";
import { startAsReturningUser } from "./support/returningUser";
import { serviceWorkerInControl } from "./support/serviceWorker";

/**
 * A newer version of the web app: its service worker installs beside the running one and waits;
 * the app offers "Neue Version verfügbar – Neu laden" only once the user is idle, and "Neu laden"
 * lets the new worker take over and reloads into it. The site is the demo build on an origin of
 * its own, whose next version is the build's worker with one change: it answers "next" when asked
 * for its version.
 */

/** One origin per project, so that phone and tablet run side by side. */
const SITE_PORTS: Record<string, number> = { phone: 4175, tablet: 4176 };

const test = base.extend<{ site: VersionedSite }>({
  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, provide, testInfo) => {
    const site = await serveVersionedSite(SITE_PORTS[testInfo.project.name] ?? 4175);
    await provide(site);
    await site.close();
  },
  baseURL: async ({ site }, provide) => provide(site.origin),
});

test.use({ serviceWorkers: "allow" });

/** Without a touch, key or scroll for this long the user counts as idle (UpdatePrompt). */
const IDLE_MS = 4_000;

const prompt = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "Neue Version verfügbar" });

/** Asks the worker that controls the page for its version; "current" when it does not answer. */
const controllingVersion = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(String(event.data));
        navigator.serviceWorker.controller?.postMessage("version?", [channel.port2]);
        setTimeout(() => resolve("current"), 1_000);
      }),
  );

/** Resolves once a newer worker has installed and waits; gives the time it was first seen. */
async function newerWorkerWaiting(page: Page): Promise<number> {
  await expect
    .poll(
      () => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
      { timeout: 15_000, intervals: [100] },
    )
    .toBe(true);
  return Date.now();
}

test("a waiting new version is offered once the user is idle, and Neu laden reloads into it", async ({
  page,
  site,
}, testInfo) => {
  // Two starts, six seconds of scrolling and four of idling.
  test.setTimeout(60_000);
  await startAsReturningUser(page);
  await serviceWorkerInControl(page);
  await expect(page.locator("article[data-article-id]").first()).toBeVisible();
  expect(await controllingVersion(page)).toBe("current");

  // A new version is published; the next start of the app finds it.
  site.publishNextVersion();
  await page.reload();
  await expect(page.locator("article[data-article-id]").first()).toBeVisible();
  const waitingSince = await newerWorkerWaiting(page);

  // While the user keeps scrolling, nothing interrupts the reading.
  const list = page.locator("article[data-article-id]").first();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let activeUntil = 0;
  for (let step = 0; step < 6; step++) {
    if (step > 0) await page.waitForTimeout(1_000);
    await page.mouse.wheel(0, step % 2 === 0 ? 40 : -40);
    activeUntil = Date.now();
    await expect(prompt(page)).toHaveCount(0);
  }
  expect(activeUntil - waitingSince).toBeGreaterThan(IDLE_MS);

  await expect(prompt(page)).toBeVisible({ timeout: IDLE_MS + 3_000 });
  const shownAfterIdle = Date.now() - activeUntil;
  expect(shownAfterIdle).toBeGreaterThanOrEqual(IDLE_MS - 250);
  await expect(prompt(page)).toHaveText(/^Neue Version verfügbar\s*–\s*Neu laden$/);
  await page.screenshot({ path: testInfo.outputPath("update-prompt.png") });
  testInfo.annotations.push({
    type: "idle",
    description: `prompt ${shownAfterIdle} ms after the last scroll`,
  });

  const reloaded = page.waitForEvent("framenavigated", (frame) => frame === page.mainFrame());
  await prompt(page).getByRole("button", { name: "Neu laden" }).click();
  await reloaded;
  await expect(page.locator("article[data-article-id]").first()).toBeVisible({ timeout: 15_000 });
  expect(await controllingVersion(page)).toBe("next");
  expect(
    await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
  ).toBe(false);
  await expect(prompt(page)).toHaveCount(0);
});
