import { expect, type Page } from "@playwright/test";

/**
 * Holds the answer of district `id`'s administration, one of the loads its loading screen waits
 * for, until the returned release is called: the loading screen stays while it is looked at.
 */
export async function holdDistrictLoad(page: Page, id: number): Promise<() => Promise<void>> {
  const held: (() => Promise<void>)[] = [];
  const administration = (url: URL) => url.pathname === `/orte/${id}/verwaltung.json`;
  await page.route(administration, (route) => void held.push(() => route.continue()));
  return async () => {
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await Promise.all(held.map((answer) => answer()));
    await page.unroute(administration);
  };
}
