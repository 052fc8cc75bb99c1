/*
 * Starts a returning user for each test, opens the menu and follows its entries, comparing the
 * `data-path` of the main element after a move with a path built from the district's id. Two
 * tables drive the loops, and a round ends back on the menu because the next one starts from
 * there. The settings test also looks at the push requests the backend recorded, which tell which
 * district a switch acted on when the screen alone cannot.
 */
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { receivedRecords, webPushToken } from "./support/demoBackend";
import { pullToRefresh } from "./support/pullToRefresh";
import { shot } from "./support/journey";
import { expectChosenOnOverview, mainPath, openMenu, openMenuEntry } from "./support/wasteJourney";

/**
 * The menu "Mehr" with every entry and its web pages, the settings' switches acting on the main
 * district while a favourite is shown, and the church page with its tabs.
 */

const DISTRICT = TALBRUNN;
/**
 * Its id has to differ from that of the main district: the paths then carry 17, while the push
 * requests must still carry the main district's id.
 */
const FAVOURITE = { id: 17, name: "Birkenhain an der Els" };
const MENU = `/district/menu/${DISTRICT.id}`;

/**
 * Two entries of the menu are not in this table, "Anzeige schalten" and "Artikel schreiben": they
 * open an outside address and are checked by that address instead of a path.
 */
const ENTRIES: [title: string, path: string][] = [
  ["Abfallinfo", `/district/garbage/${DISTRICT.id}`],
  ["Kirche", `/district/church/${DISTRICT.id}`],
  ["Stellenmarkt / Jobs", `/district/jobs/${DISTRICT.id}`],
  ["Mitteilungsblatt", `/district/magazine/${DISTRICT.id}`],
  ["Mängelmelder", "/info/infoListItems/contactForm/ErrorReport"],
  ["Kontakt", "/info/infoListItems/contactForm/details"],
  ["AGB", `/district/agb/${DISTRICT.id}`],
  ["Datenschutz", `/district/datenschutz/${DISTRICT.id}`],
  ["Impressum", `/district/impressum/${DISTRICT.id}`],
  ["Einstellungen", `/district/settings/${DISTRICT.id}`],
];

/**
 * The third value is a heading inside the loaded page. "AGB" is left out because a PDF offers no
 * such heading to look for.
 */
const PAGES: [title: string, path: string, heading: string][] = [
  ["Datenschutz", `/district/datenschutz/${DISTRICT.id}`, "Datenschutzerklärung"],
  ["Impressum", `/district/impressum/${DISTRICT.id}`, "Impressum"],
];

test("every entry of the menu opens its page, and the publisher's pages open outside", async ({
  page,
}, testInfo) => {
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);
  const menu = page.getByRole("navigation", { name: "Mehr" });
  // Given a list, `toHaveText` checks the number and the order of the buttons as well as their
  // names, so a new entry has to be added here too.
  await expect(menu.getByRole("button")).toHaveText([
    "Abfallinfo",
    "Kirche",
    "Stellenmarkt / Jobs",
    "Mitteilungsblatt",
    "Mängelmelder",
    "Anzeige schalten",
    "Artikel schreiben",
    "Kontakt",
    "AGB",
    "Datenschutz",
    "Impressum",
    "Einstellungen",
  ]);
  await expect(page.getByText("Version 3.3.0")).toBeVisible();
  await shot(page, testInfo, "menu");

  for (const [title, path] of ENTRIES) {
    await openMenuEntry(page, title, path);
    // Escape must lead back to the menu, and the path is awaited before the next round looks for
    // its entry there.
    await page.keyboard.press("Escape");
    await expect(mainPath(page)).toHaveAttribute("data-path", MENU);
  }

  // Neither entry leaves the menu, so the second can be clicked with no step back in between.
  await menu.getByRole("button", { name: "Anzeige schalten" }).click();
  await menu.getByRole("button", { name: "Artikel schreiben" }).click();
  const opened = await page.evaluate(() => (window as { __openedUrls?: string[] }).__openedUrls);
  // The whole list is compared, in the order of the clicks; an address opened twice, or opened by
  // one of the entries above, would fail here.
  expect(opened).toEqual([
    "https://anzeigen.kivanta-verlag.de/annahme/objekt?em_az[ausgabe]=501&em_advert_step=2",
    "https://redaktion.kivanta-verlag.de/",
  ]);
});

test("the web pages of the menu load in the web view", async ({ page }, testInfo) => {
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);
  for (const [title, path, heading] of PAGES) {
    await openMenuEntry(page, title, path);
    await expect(page.locator(`iframe[title="${title}"]`)).toBeVisible();
    // An empty frame would count as visible too; the heading inside it shows that the document has
    // loaded.
    await expect(
      page.frameLocator(`iframe[title="${title}"]`).getByRole("heading", { name: heading }),
    ).toBeVisible();
    await shot(page, testInfo, `page-${title.toLowerCase()}`);
    // The way back is the button here and the Escape key in the test above, so both are covered.
    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(mainPath(page)).toHaveAttribute("data-path", MENU);
  }

  // The terms are a PDF, which the browser draws itself.
  await openMenuEntry(page, "AGB", `/district/agb/${DISTRICT.id}`);
  await expect(page.locator('iframe[title="AGB"]')).toHaveAttribute(
    "src",
    "http://127.0.0.1:8787/site/agb.pdf",
  );
  // The loading sign has to be gone first, otherwise the screenshot could show it in place of the
  // document.
  await expect(page.getByRole("status", { name: "Wird geladen" })).toHaveCount(0);
  await expect(page.locator('iframe[title="AGB"]')).toBeVisible();
  await shot(page, testInfo, "page-agb");
});

test("the settings' switches act on the main district while a favourite is shown", async ({
  page,
  request,
}, testInfo) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the app is started. The favourites are stored as a JSON list of ids, here "[17]".
  await page.addInitScript((id) => {
    localStorage.setItem("CapacitorStorage.district:neighbours", JSON.stringify([id]));
  }, FAVOURITE.id);
  await startAsReturningUser(page, DISTRICT);
  await page.getByRole("button", { name: "Ort wechseln" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", "/district_selector/intro");
  await page.getByRole("button", { name: FAVOURITE.name, exact: true }).click();
  // From here on the favourite is the district shown, while the main district is still the one the
  // user started with.
  await expect(mainPath(page)).toHaveAttribute("data-path", `/district/news/${FAVOURITE.id}`);
  await openMenu(page, FAVOURITE.id);
  await expect(page.getByRole("img", { name: "Noch kein Abfallbezirk gewählt" })).toHaveCount(0);
  await openMenuEntry(page, "Einstellungen", `/district/settings/${FAVOURITE.id}`);

  const token = await webPushToken(page);
  // Keeps the records that carry this browser's push token, so that requests from other pages do
  // not count. Every call asks for the records again, which makes counts taken before and after a
  // click comparable.
  const mine = async (kind: string) =>
    (await receivedRecords(request, kind)).filter((record) => record.query.push_token === token);
  const all = page.getByRole("switch", { name: "Alle Benachrichtigungen erlauben" });
  await expect(all).toHaveAttribute("aria-checked", "false");
  await all.click();
  await expect(all).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("switch", { name: "News" })).toHaveAttribute("aria-checked", "true");
  // The newest subscription must name the main district, although the settings were opened under
  // the favourite's path. With no record at all the value is undefined and the check fails.
  expect((await mine("push_subscribe")).at(-1)?.query).toMatchObject({ ort_id: DISTRICT.id });

  // Counted before the click. The poll then waits for exactly one more: with none before, it ends
  // at one and would not accept two.
  const before = (await mine("push_unsubscribe")).length;
  await all.click();
  await expect(all).toHaveAttribute("aria-checked", "false");
  await expect.poll(async () => (await mine("push_unsubscribe")).length).toBe(before + 1);
  const unsubscribed = (await mine("push_unsubscribe")).at(-1)?.query;
  expect(unsubscribed).toMatchObject({ ort_id: DISTRICT.id });
  // Switching everything off is a single request that names no `push_type`, not one request for
  // each kind of message.
  expect(unsubscribed?.push_type).toBeUndefined();

  // A favourite's collection district leaves the subscriptions alone; its waste overview follows.
  const subscriptions = (await mine("push_subscribe")).length;
  await shot(page, testInfo, "settings-favourite");
  await page.getByRole("checkbox", { name: "Bezirk 3 – Birkenhain" }).click();
  await expectChosenOnOverview(page, FAVOURITE.id, "„Abfallbezirk 3 – Birkenhain“ gespeichert.");
  // Compared after the choice has been confirmed on the overview, not straight after the click.
  // The number must not have moved.
  expect((await mine("push_subscribe")).length).toBe(subscriptions);
});

test("the church page shows its topics as tabs and pulls to refresh", async ({
  page,
}, testInfo) => {
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);
  await openMenuEntry(page, "Kirche", `/district/church/${DISTRICT.id}`);
  const tabs = page.getByRole("tablist", { name: "Themen" }).getByRole("tab");
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
  // `count` does not wait, which works here because the first tab has already been found. The test
  // needs a second tab to switch to.
  expect(await tabs.count()).toBeGreaterThan(1);
  const firstPage = page.getByRole("tabpanel").first();
  await expect(firstPage.getByRole("heading", { level: 2 }).first()).toBeVisible();
  await shot(page, testInfo, "church-first-tab");

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(tabs.first()).toHaveAttribute("aria-selected", "false");
  // Unlike `getByRole`, a CSS selector also finds panels hidden with `aria-hidden`, so they are
  // excluded by hand. The count of one then proves that a single panel is exposed at a time.
  const secondPage = page.locator('[role="tabpanel"]:not([aria-hidden="true"])');
  await expect(secondPage).toHaveCount(1);
  // A panel lying beside the window can still count as visible, so the heading must be within the
  // viewport to show that the second page has really moved in.
  await expect(secondPage.getByRole("heading", { level: 2 }).first()).toBeInViewport();
  await shot(page, testInfo, "church-second-tab");

  // The wait is set up before the gesture and awaited after it; set up later, it could miss a
  // quick answer and run into its timeout.
  const reload = page.waitForResponse((response) =>
    response.url().includes(`/orte/${DISTRICT.id}/church_topics.json`),
  );
  await pullToRefresh(page, secondPage, (request) =>
    request.url().includes(`/orte/${DISTRICT.id}/church_topics.json`),
  );
  await reload;
  // The chosen tab stays chosen across the refresh.
  await expect(page.getByRole("tab").nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(
    page.locator('[role="tabpanel"]:not([aria-hidden="true"])').getByRole("heading", { level: 2 }),
  ).not.toHaveCount(0);
});
