import { changeAnswers } from "./support/changeAnswers";
import { backendGet } from "./support/demoBackend";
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

for (const [district, fault] of [
  ["without boxes", "no boxes"],
  ["whose load failed", "status 500"],
] as const) {
  test(`town hall: the last box of a district ${district} has a way back and is not reopened`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, DISTRICT);
    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Verwaltung" }).click();
    await page.getByRole("button", { name: /Rathaus & Bürgerservice/ }).click();
    const main = page.locator("main");
    await expect(main).toHaveAttribute("data-path", /\/content_box\/\d+$/);
    const boxPath = await main.getAttribute("data-path");

    // The boxes go: the district now has none (only its contact form), or its town hall does
    // not answer.
    const townHallAnswer = /\/orte\/\d+\/verwaltung\.json$/;
    if (fault === "no boxes") {
      await changeAnswers(page, townHallAnswer, (answer) => ({
        ...(answer as object),
        content_boxes: [],
        topic_boxes: [],
      }));
    } else {
      await page.route(
        (url) => townHallAnswer.test(url.pathname),
        (route) => route.fulfill({ status: 500, json: { error: "failed" } }),
      );
    }
    await pullToRefresh(page, page.getByRole("tabpanel"), (request) =>
      townHallAnswer.test(new URL(request.url()).pathname),
    );
    const back = page.getByRole("button", { name: "Zurück" });
    await expect(back).toBeVisible();
    await expect(
      fault === "no boxes"
        ? page.getByRole("tab", { name: "Kontakt", selected: true })
        : page.getByRole("button", { name: "Erneut versuchen" }),
    ).toBeVisible();
    await shot(page, testInfo, `townhall-last-box-${fault.replace(/ /g, "-")}`);

    // The town hall stays the town hall: its tab does not lead to the box again.
    await bar.getByRole("button", { name: "Verwaltung" }).click();
    await expect(main).toHaveAttribute("data-path", TOWN_HALL);
    await page.clock.runFor(2_000);
    await expect(main).toHaveAttribute("data-path", TOWN_HALL);

    // Opened by its address, the box page leads back too.
    await openRoute(page, boxPath!);
    await back.click();
    await expect(main).toHaveAttribute("data-path", TOWN_HALL);
    await page.clock.runFor(2_000);
    await expect(main).toHaveAttribute("data-path", TOWN_HALL);

    expect(errors).toEqual([]);
  });
}

test("town hall: a box that answers late joins its tabs when it comes", async ({
  page,
  request,
}, testInfo) => {
  const errors = collectErrors(page);
  const { content_boxes: boxes } = await backendGet<{
    content_boxes: { id: number; title: string }[];
  }>(request, `/orte/${DISTRICT.id}/verwaltung.json`);
  const [first, late] = [boxes[0]!, boxes.at(-1)!];
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/v2/verwaltung/content_boxes/${late.id}.json*`, async (route) => {
    await held;
    await route.continue();
  });

  await startAsReturningUser(page, DISTRICT);
  await page
    .getByRole("navigation", { name: "Hauptnavigation" })
    .getByRole("button", { name: "Verwaltung" })
    .click();
  await page.getByRole("button", { name: new RegExp(first.title) }).click();
  const tabs = page.getByRole("tablist", { name: "Themen der Verwaltung" });
  await expect(page.getByRole("button", { name: "Zurück" })).toBeVisible();

  // Waited for no longer (the district's boxes were asked for at the start), the late box
  // leaves the others to show.
  await page.clock.runFor(10_000);
  await expect(tabs.getByRole("tab", { name: first.title })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(tabs.getByRole("tab", { name: late.title })).toHaveCount(0);
  await shot(page, testInfo, "townhall-without-late-box");

  release();
  await expect(tabs.getByRole("tab", { name: late.title })).toBeVisible();
  await expect(tabs.getByRole("tab").nth(boxes.length - 1)).toHaveText(late.title);
  expect(errors).toEqual([]);
});
