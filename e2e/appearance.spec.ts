import type { Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { openFirstArticle } from "./support/firstArticle";
import { holdAppCode } from "./support/heldAppCode";
import { openContentPage, shot } from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { openMenu, openMenuEntry } from "./support/wasteJourney";

/**
 * "Darstellung" in the settings: with "Wie Gerät" the app follows the device's light or dark
 * setting while it runs; "Hell" and "Dunkel" hold whatever the device says, at once and across
 * a reload. The news, an article and the settings are photographed in the dark appearance.
 */

/** The root's background as the browser computes it: white when light, the dark surface when dark. */
const LIGHT_BACKGROUND = "rgb(255, 255, 255)";
const DARK_BACKGROUND = "rgb(21, 24, 29)";

const settingsPath = `/district/settings/${TALBRUNN.id}`;

/** The appearance the app is drawn in, by its root, the page's colour scheme and theme colour. */
async function expectDrawn(page: Page, appearance: "light" | "dark"): Promise<void> {
  const root = page.locator("#root > div").first();
  await expect(root).toHaveCSS(
    "background-color",
    appearance === "dark" ? DARK_BACKGROUND : LIGHT_BACKGROUND,
  );
  await expect(page.locator("html")).toHaveCSS("color-scheme", appearance);
  await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute(
    "content",
    appearance === "dark" ? "#15181d" : "#FAB511",
  );
}

const appearanceGroup = (page: Page) => page.getByRole("radiogroup", { name: "Darstellung" });

async function openSettings(page: Page): Promise<void> {
  await openMenu(page, TALBRUNN.id);
  await openMenuEntry(page, "Einstellungen", settingsPath);
}

test("Darstellung switches at once, follows the device with Wie Gerät, and holds across a reload", async ({
  page,
}, testInfo) => {
  await page.emulateMedia({ colorScheme: "light" });
  await startAsReturningUser(page);
  await expectDrawn(page, "light");
  await openSettings(page);

  const group = appearanceGroup(page);
  await expect(group.getByRole("radio")).toHaveText(["Wie Gerät", "Hell", "Dunkel"]);
  await expect(group.getByRole("radio", { name: "Wie Gerät" })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  // Wie Gerät: the device turns dark and light again while the app runs.
  await page.emulateMedia({ colorScheme: "dark" });
  await expectDrawn(page, "dark");
  await page.emulateMedia({ colorScheme: "light" });
  await expectDrawn(page, "light");

  // Dunkel on a light device, Hell on a dark one: the choice wins at once.
  await group.getByRole("radio", { name: "Dunkel" }).click();
  await expectDrawn(page, "dark");
  await page.emulateMedia({ colorScheme: "dark" });
  await group.getByRole("radio", { name: "Hell" }).click();
  await expectDrawn(page, "light");
  // The arrow keys move the choice round the group.
  await page.keyboard.press("ArrowDown");
  await expect(group.getByRole("radio", { name: "Dunkel" })).toBeFocused();
  await page.emulateMedia({ colorScheme: "light" });
  await expectDrawn(page, "dark");
  await shot(page, testInfo, "settings-dark");

  // The next start keeps the choice (its first frame, the page's own loading screen, is in
  // e2e/pageLoadingScreen.spec.ts).
  await page.reload();
  await expect(page.locator("main")).toHaveAttribute("data-path", settingsPath);
  await expect(group.getByRole("radio", { name: "Dunkel" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expectDrawn(page, "dark");
});

test("the splash, the news and an article in the dark appearance of the device", async ({
  page,
  browser,
}, testInfo) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await startAsReturningUser(page);
  await expectDrawn(page, "dark");
  await expect(page.locator("article").first()).toBeVisible();
  await shot(page, testInfo, "news-dark");

  await openFirstArticle(page);
  await expect(openContentPage(page).getByRole("heading").first()).toBeVisible();
  await shot(page, testInfo, "article-dark");

  // A first start (a device with nothing kept) shows the splash, dark from the first frame.
  const fresh = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
  const first = await fresh.newPage();
  await first.emulateMedia({ colorScheme: "dark" });
  const releaseCode = await holdAppCode(first);
  await first.goto("/", { waitUntil: "commit" });
  await expect(first.locator("#splash")).toHaveCSS("background-color", DARK_BACKGROUND);
  await releaseCode();
  await fresh.close();
});
