import { expect, type Page } from "@playwright/test";

/**
 * Holds the page's module code until the returned release is called: what the page draws by
 * itself (the splash, the kept district's loading screen) stays on screen meanwhile.
 */
export async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  const held: (() => Promise<void>)[] = [];
  const appCode = (url: URL) => /^\/assets\/index-[^/]+\.js$/.test(url.pathname);
  await page.route(appCode, (route) => void held.push(() => route.continue()));
  return async () => {
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await Promise.all(held.map((answer) => answer()));
    await page.unroute(appCode);
  };
}
