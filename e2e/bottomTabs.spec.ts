import { type Page } from "@playwright/test";
import { pressEventRow } from "./support/detailOpeners";
import { openContentPage } from "./support/journey";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * The bottom bar: a tap is one step of the browser history, and the tab of the screen in front
 * takes that screen back to its start.
 */

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name });
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test("a tab tap over an open event moves the address along, and back stays in the app", async ({
  page,
}) => {
  await startAsReturningUser(page, TALBRUNN);
  await pressEventRow(page);
  await expect(openContentPage(page)).toHaveCount(1);
  await expect.poll(() => address(page)).toMatch(/^\/district\/events\/12\?event=\d+$/);

  await tab(page, "Neues").click();
  await expect(openContentPage(page)).toHaveCount(0);
  await expect(page.locator("main")).toHaveAttribute("data-path", "/district/news/12");
  await expect.poll(() => address(page)).toBe("/district/news/12");

  await page.goBack();
  await expect(page.locator("main")).toHaveAttribute("data-path", "/district/events/12");
  await expect.poll(() => address(page)).toMatch(/^\/district\/events\/12/);
});

test("Entdecken in the search leads back to the discovery's start", async ({ page }) => {
  await startAsReturningUser(page, TALBRUNN);
  await tab(page, "Entdecken").click();
  const field = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
  await field.fill("Bäckerei");
  await expect(page.getByRole("button", { name: "Suche beenden" })).toBeVisible();
  // The bottom bar comes back once the keyboard has gone.
  await field.blur();

  await tab(page, "Entdecken").click();
  await expect(page.getByRole("button", { name: "Suche beenden" })).toBeHidden();
  await expect(field).toHaveValue("");
  await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();
  await expect(page.locator("main")).toHaveAttribute("data-path", "/district/discovery/12");
});
