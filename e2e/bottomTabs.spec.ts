import { type Page } from "@playwright/test";
import { pressEventRow } from "./support/detailOpeners";
import { openFirstArticle } from "./support/firstArticle";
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

/** The first screens of the tabs a tap over an open page leads to. */
const TAB_SCREENS = {
  Neues: "/district/news/12",
  Events: "/district/events/12",
  Verwaltung: "/district/administration/12",
};

/** Pages that cover a screen, with the tabs of other screens tapped over them. */
const OPEN_PAGES = [
  {
    name: "an open event",
    open: (page: Page) => pressEventRow(page),
    address: /^\/district\/events\/12\?event=\d+$/,
    tabs: ["Neues", "Verwaltung"] as const,
  },
  {
    name: "an open article",
    open: (page: Page) => openFirstArticle(page),
    address: /^\/district\/news\/12\?article=\d+$/,
    tabs: ["Events", "Verwaltung"] as const,
  },
];

for (const covering of OPEN_PAGES) {
  for (const name of covering.tabs) {
    const path = TAB_SCREENS[name];
    test(`a tab tap on ${name} over ${covering.name} is one step, and back leads to it again`, async ({
      page,
    }) => {
      await startAsReturningUser(page, TALBRUNN);
      await covering.open(page);
      await expect(openContentPage(page)).toHaveCount(1);
      await expect.poll(() => address(page)).toMatch(covering.address);
      const opened = address(page);

      await tab(page, name).click();
      await expect(openContentPage(page)).toHaveCount(0);
      await expect(page.locator("main")).toHaveAttribute("data-path", path);
      await expect.poll(() => address(page)).toBe(path);

      await page.goBack();
      await expect.poll(() => address(page)).toBe(opened);
      await expect(openContentPage(page)).toHaveCount(1);
    });
  }
}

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
