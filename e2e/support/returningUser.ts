import { expect, type Locator, type Page } from "@playwright/test";

/** A demo district of the backend. */
export const TALBRUNN = { id: 12, name: "Talbrunn" };

/** How long the app shows a district's loading screen at least, after the district is chosen. */
const MINIMUM_LOADING_MS = 1_500;

/**
 * Lets the minimum loading time pass at once once the district's loading screen shows (its timer
 * runs from then), as for a person who waited: the browser's clock jumps ahead by it. The loading
 * screen itself, and the time it stays, are the district journeys' to check.
 */
async function passMinimumLoadingTime(page: Page, district: { id: number }): Promise<void> {
  const loading = page.locator(`[data-loading-district="${district.id}"]`);
  const past = page.locator('[data-layer="upper"] [data-district-screen]');
  await expect(loading.or(past).first()).toBeAttached({ timeout: 15_000 });
  if (await loading.isVisible()) await page.clock.fastForward(MINIMUM_LOADING_MS);
}

/**
 * Opens the app as a returning user — privacy accepted, tour passed, main district `district` —
 * and declines the push question, so the district's news list is in front. Addresses the app
 * opens in a new window are kept in `window.__openedUrls` instead.
 */
export async function startAsReturningUser(
  page: Page,
  district = TALBRUNN,
  press: (button: Locator) => Promise<void> = (button) => button.click(),
): Promise<void> {
  await page.addInitScript((districtId) => {
    // Only the app's own page: pages embedded in it (a video player, an error page) may have no
    // storage to touch.
    if (window !== window.top) return;
    const prefix = "CapacitorStorage.";
    localStorage.setItem(`${prefix}ui:bootstrap:acceptDataPrivacy`, "true");
    localStorage.setItem(`${prefix}ui:bootstrap:passedTour`, "true");
    localStorage.setItem(`${prefix}district:mainDistrictId`, String(districtId));
    const opened: string[] = [];
    Object.assign(window, { __openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  }, district.id);
  await page.goto("/");
  await expect(page.locator("main")).toHaveAttribute("data-path", `/district/news/${district.id}`);
  await passMinimumLoadingTime(page, district);
  const question = page.getByRole("alertdialog", { name: `Kivanta - ${district.name}` });
  await expect(question).toBeVisible({ timeout: 15_000 });
  await press(question.getByRole("button", { name: "Nicht erlauben" }));
  await expect(question).toBeHidden();
}
