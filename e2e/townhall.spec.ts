import { expect, test } from "./support/journeyTest";
import { pullToRefresh } from "./support/pullToRefresh";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { collectErrors, openRoute, shot } from "./support/journey";

/**
 * The town hall of a returning user's main district: the start page with the weather and the
 * content boxes, a content box page and its tabs with sharing, the contact tab, a topic page and
 * the picture viewer.
 */

const DISTRICT = TALBRUNN;
const TOWN_HALL = `/district/administration/${DISTRICT.id}`;

test("town hall: content boxes, tabs, topic page and picture viewer", async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await startAsReturningUser(page, DISTRICT);
  const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
  await bar.getByRole("button", { name: "Verwaltung" }).click();
  const main = page.locator("main");
  await expect(main).toHaveAttribute("data-path", TOWN_HALL);

  await expect(page.getByRole("region", { name: "Wetter" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Verwaltung kontaktieren/ })).toBeVisible();
  const box = page.getByRole("button", { name: /Rathaus & Bürgerservice/ });
  await expect(box).toBeVisible();
  await expect(page.getByRole("heading", { name: "Weitere Informationen:" })).toBeVisible();
  await shot(page, testInfo, "townhall-start");

  // A content box: its tab first, the share icon passing its link on.
  await box.click();
  await expect(main).toHaveAttribute("data-path", /\/content_box\/\d+$/);
  const tabs = page.getByRole("tablist", { name: "Themen der Verwaltung" });
  await expect(tabs.getByRole("tab", { name: "Rathaus & Bürgerservice" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(tabs.getByRole("tab", { name: "Kontakt" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Öffnungszeiten", level: 2 })).toBeVisible();
  await shot(page, testInfo, "townhall-content-box");

  const share = page.getByRole("button", { name: "Teilen" });
  await share.click();

  // The last box opened comes back when the town hall is opened again.
  const boxPath = await main.getAttribute("data-path");
  await bar.getByRole("button", { name: "Neues" }).click();
  await expect(main).toHaveAttribute("data-path", `/district/news/${DISTRICT.id}`);
  await bar.getByRole("button", { name: "Verwaltung" }).click();
  await expect(main).toHaveAttribute("data-path", boxPath!);

  // Another box, then the contact tab, which has nothing to share.
  await tabs.getByRole("tab", { name: "Bauen & Wohnen" }).click();
  await expect(page.getByRole("heading", { name: /Bauplätze im Neubaugebiet/ })).toBeVisible();
  await tabs.getByRole("tab", { name: "Kontakt" }).click();
  await expect(page.getByRole("heading", { name: "Kontaktformular" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Absenden" })).toBeVisible();
  await expect(share).toBeHidden();
  await tabs.getByRole("tab", { name: "Bauen & Wohnen" }).click();
  await expect(share).toBeVisible();

  // The article's picture in the viewer over everything.
  const picture = page.getByRole("tabpanel").locator("img").first();
  await picture.click();
  const viewer = page
    .getByRole("dialog")
    .filter({ has: page.locator("img") })
    .last();
  await expect(viewer).toBeVisible();
  await shot(page, testInfo, "townhall-picture-viewer");
  await page.keyboard.press("Escape");
  await expect(viewer).toBeHidden();

  // Back to the start; the topic page opens over it.
  await page.getByRole("button", { name: "Zurück" }).first().click();
  await expect(main).toHaveAttribute("data-path", TOWN_HALL);
  await page.getByRole("button", { name: "Notdienste" }).click();
  await expect(page.getByRole("heading", { name: "Notdienste", level: 1 })).toBeVisible();
  // The table of numbers is drawn in a frame that takes its height once laid out.
  await expect
    .poll(() =>
      page
        .locator("iframe")
        .first()
        .evaluate((frame) => frame.clientHeight),
    )
    .toBeGreaterThan(150);
  await shot(page, testInfo, "townhall-topic");
  await page.getByRole("button", { name: "Zurück" }).last().click();
  await expect(page.getByRole("heading", { name: "Notdienste", level: 1 })).toBeHidden();

  expect(errors).toEqual([]);
});

test("town hall: the contact tab while the boxes load, and a box no one has", async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await startAsReturningUser(page, DISTRICT);
  await page
    .getByRole("navigation", { name: "Hauptnavigation" })
    .getByRole("button", {
      name: "Verwaltung",
    })
    .click();
  await expect(page.getByRole("button", { name: /Rathaus & Bürgerservice/ })).toBeVisible();

  // A refresh whose content boxes are held back until the contact page is open.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/v2/verwaltung/content_boxes/**", async (route) => {
    await held;
    await route.continue();
  });
  const boxCard = page.getByRole("button", { name: /Rathaus & Bürgerservice/ });
  await pullToRefresh(page, boxCard, (request) => request.url().includes("/content_boxes/"));
  await expect(boxCard).toBeHidden();

  await openRoute(page, `${TOWN_HALL}/content_box/contact`);
  await expect(page.getByRole("heading", { name: "Kontaktformular" })).toBeVisible();
  await expect(page.getByRole("tablist")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Teilen" })).toHaveCount(0);
  await shot(page, testInfo, "townhall-contact-alone");

  release();
  const tabs = page.getByRole("tablist", { name: "Themen der Verwaltung" });
  await expect(tabs.getByRole("tab", { name: "Kontakt" })).toHaveAttribute("aria-selected", "true");

  await openRoute(page, `${TOWN_HALL}/content_box/9999`);
  await expect(tabs.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("heading", { name: "Öffnungszeiten", level: 2 })).toBeVisible();

  expect(errors).toEqual([]);
});
