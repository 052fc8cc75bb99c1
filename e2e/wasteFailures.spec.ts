/*
 * Four browser tests make chosen backend paths fail for the page, look at what the screen shows,
 * and mostly let the paths answer again to see it recover. A path is made to fail before the
 * screen that asks for it opens, and the function returned by failForPage has to run before
 * "Erneut versuchen" is clicked, or the new attempt meets the same failure. Settings are seeded in
 * localStorage before the app starts and read back from there, so their survival is checked apart
 * from what is drawn.
 */
import { type APIRequestContext, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { backendGet, failForPage } from "./support/demoBackend";
import { openRoute, shot } from "./support/journey";
import { mainPath, openMenu, openMenuEntry } from "./support/wasteJourney";

/**
 * Failed answers of the demo backend on the waste screens, the settings, the menu's pages and
 * the church page: each shows an error with "Erneut versuchen" (or says what did not work),
 * recovers once the backend answers again, and loses no setting.
 */

const DISTRICT = TALBRUNN;
/**
 * Compared as a number with the backend's ids, but held as text in localStorage, hence the
 * String() in the checks.
 */
const NORTH_ID = 5011;
/**
 * Capacitor's Preferences keep their keys under this prefix on the web; a key without it would not
 * be seen by the app.
 */
const STORED = "CapacitorStorage.";

/** A returning user whose main district has collection district North and one type ticked. */
async function rememberNorth(page: Page, request: APIRequestContext) {
  // The district is fetched first because its updated_at is stored beside the id as the backend
  // gives it now.
  const districts = await backendGet<{ id: number; updated_at: string }[]>(
    request,
    "/api/v1/garbage_districts?q[title_id_eq]=501",
  );
  const north = districts.find((district) => district.id === NORTH_ID);
  await page.addInitScript(
    ({ prefix, id, stamp }) => {
      // An init script runs at each load of the page, the reload in the first test included. Once
      // a district is stored, all three keys stay as the app left them.
      if (localStorage.getItem(`${prefix}garbage:selectedDistrictId`) !== null) return;
      localStorage.setItem(`${prefix}garbage:selectedDistrictId`, String(id));
      localStorage.setItem(`${prefix}garbage:selectedDistrictLastUpdated`, stamp);
      // The filters are a JSON array of type names, so the later checks compare with the exact
      // text '["Papier"]'.
      localStorage.setItem(`${prefix}garbage:filters`, JSON.stringify(["Papier"]));
    },
    { prefix: STORED, id: NORTH_ID, stamp: north?.updated_at ?? "" },
  );
}

/**
 * Gives the raw strings in the order district id, filters, with null for a key that is gone; an
 * untouched seed reads as "5011" and '["Papier"]'.
 */
const storedWasteSettings = (page: Page) =>
  page.evaluate(
    (prefix) =>
      ["garbage:selectedDistrictId", "garbage:filters"].map((key) =>
        localStorage.getItem(`${prefix}${key}`),
      ),
    STORED,
  );

/**
 * The locator is looked up anew at each click and has to match exactly one button, so the screen
 * in front may offer only one retry.
 */
const retry = (page: Page) => page.getByRole("button", { name: "Erneut versuchen" });

test("failed waste answers show an error on the overview and the calendar, and keep the settings", async ({
  page,
  request,
}, testInfo) => {
  // Seeding and failure both come before the start, so the first load already has the stored
  // district and no types.
  await rememberNorth(page, request);
  const liftTypes = await failForPage(page, request, "/api/v1/garbage_types");
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);
  await openMenuEntry(page, "Abfallinfo", `/district/garbage/${DISTRICT.id}`);
  // The dates came: only the types' place says what failed.
  await expect(page.getByRole("heading", { name: "Deine nächsten Termine" })).toBeVisible();
  // Counts the list items of the whole page, so a list added elsewhere on the overview would
  // change this number.
  await expect(page.getByRole("listitem")).toHaveCount(5);
  await expect(page.getByRole("alert")).toContainText("Uups! Da ist etwas schiefgelaufen.");
  // An absent heading would also pass before anything is drawn; the alert awaited above ties this
  // check to the failed state.
  await expect(page.getByRole("heading", { name: "Allgemeine Informationen" })).toHaveCount(0);
  await shot(page, testInfo, "garbage-overview-types-failed");
  expect(await storedWasteSettings(page)).toEqual([String(NORTH_ID), '["Papier"]']);

  // The types still fail here, so the calendar opens straight into its error.
  await openRoute(page, `/district/garbage/${DISTRICT.id}/calendar`);
  await expect(page.getByRole("alert")).toBeVisible();
  await shot(page, testInfo, "calendar-failed");

  await liftTypes();
  await retry(page).click();
  await expect(page.getByRole("grid")).toBeVisible();
  // One type ticked and one not shows that the stored filter was applied after the retry, rather
  // than a default of all or none.
  await expect(page.getByRole("checkbox", { name: "Papier" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(page.getByRole("checkbox", { name: "Biomüll" })).toHaveAttribute(
    "aria-checked",
    "false",
  );
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Deine nächsten Termine" })).toBeVisible();

  // Now the other half fails: the reload drops what the app holds in memory, so the overview has
  // to ask for the dates again.
  const liftDates = await failForPage(page, request, "/api/v1/garbage_dates");
  await page.reload();
  await openMenu(page, DISTRICT.id);
  await openMenuEntry(page, "Abfallinfo", `/district/garbage/${DISTRICT.id}`);
  await expect(page.getByRole("alert")).toBeVisible();
  expect(await storedWasteSettings(page)).toEqual([String(NORTH_ID), '["Papier"]']);
  await liftDates();
  await retry(page).click();
  await expect(page.getByRole("heading", { name: "Deine nächsten Termine" })).toBeVisible();
});

test("failed answers in the settings and the street directory say so", async ({
  page,
  request,
}, testInfo) => {
  const liftDistricts = await failForPage(page, request, "/api/v1/garbage_districts");
  const liftStreets = await failForPage(
    page,
    request,
    `/api/v1/orte/${DISTRICT.id}/garbage_district_streets`,
  );
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);
  await openMenuEntry(page, "Einstellungen", `/district/settings/${DISTRICT.id}`);
  await expect(page.getByRole("alert")).toContainText(
    "Die Abfallbezirke konnten nicht geladen werden.",
  );
  await shot(page, testInfo, "settings-districts-failed");

  // The directory is opened from the settings while both answers fail, so that going back later
  // returns to settings that had failed.
  await page.getByRole("button", { name: "hier einsehen." }).click();
  await expect(mainPath(page)).toHaveAttribute(
    "data-path",
    `/district/garbage/${DISTRICT.id}/streetlist`,
  );
  await expect(page.getByRole("alert")).toBeVisible();
  await shot(page, testInfo, "street-directory-failed");
  // Both failures are lifted before the single retry, which is clicked in the directory; the
  // settings must then show their districts without a retry of their own.
  await liftStreets();
  await liftDistricts();
  await retry(page).click();
  await expect(
    page.getByRole("list", { name: "Straßen" }).getByRole("listitem").first(),
  ).toBeVisible();
  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(
    page.getByRole("group", { name: "Abfallbezirke" }).getByRole("checkbox").first(),
  ).toBeVisible();

  // Made to fail only now, with the settings loaded, so that the switch is what meets the failure.
  const liftSubscribe = await failForPage(page, request, "/push_services/subscribe.json");
  const news = page.getByRole("switch", { name: "News" });
  await news.click();
  const alert = page.getByRole("alertdialog", { name: "Kivanta" });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "Okay" }).click();
  await expect(news).toHaveAttribute("aria-checked", "false");
  await expect(page.getByRole("status").filter({ hasText: "nicht gespeichert" })).toBeVisible();
  await shot(page, testInfo, "settings-switch-failed");
  const stored = await page.evaluate(
    (key) => localStorage.getItem(key),
    `${STORED}notifications:district:${DISTRICT.id}:push_kind_1`,
  );
  // The text "false" is required: a missing key would read as null and fail the check.
  expect(stored).toBe("false");
  await liftSubscribe();
  await news.click();
  await expect(news).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("status").filter({ hasText: "nicht gespeichert" })).toHaveCount(0);
});

test("the operator's information failing leaves the street directory as it is", async ({
  page,
  request,
}, testInfo) => {
  // The returned function is dropped on purpose of the case: the information stays failed to the
  // end, after the streets have come too.
  await failForPage(page, request, `/orte/${DISTRICT.id}/garbage_info`);
  // The directory comes after the information has failed.
  const held: (() => Promise<void>)[] = [];
  // Compares the path alone, so a query string on the request makes no difference.
  const streets = (url: URL) =>
    url.pathname === `/api/v1/orte/${DISTRICT.id}/garbage_district_streets`;
  // Each matching request is parked as a function that lets it continue, and stays pending until
  // that function is called.
  await page.route(streets, (route) => void held.push(() => route.continue()));
  // The wait is set up before the app starts and awaited later, so an answer that comes early is
  // not missed.
  const infoFailed = page.waitForResponse(
    (response) => response.url().includes("garbage_info") && response.status() === 503,
  );
  await startAsReturningUser(page, DISTRICT);
  await openRoute(page, `/district/garbage/${DISTRICT.id}/streetlist`);
  await infoFailed;
  // Without a parked request the release below would run over an empty list, and a request
  // arriving afterwards would stay held.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByRole("heading", { name: "Straßenliste" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await shot(page, testInfo, "street-directory-without-operator");
  await Promise.all(held.map((answer) => answer()));
  await expect(
    page.getByRole("list", { name: "Straßen" }).getByRole("listitem").first(),
  ).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a menu page and the church page that fail to load offer to try again", async ({
  page,
  request,
}, testInfo) => {
  const liftImprint = await failForPage(page, request, "/site/impressum");
  const liftChurch = await failForPage(page, request, `/orte/${DISTRICT.id}/church_topics.json`);
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);

  await openMenuEntry(page, "Impressum", `/district/impressum/${DISTRICT.id}`);
  await expect(page.getByRole("alert")).toContainText("Die Seite konnte nicht geladen werden.");
  await shot(page, testInfo, "imprint-failed");
  await liftImprint();
  await retry(page).click();
  await expect(
    page.frameLocator('iframe[title="Impressum"]').getByRole("heading", { name: "Impressum" }),
  ).toBeVisible();
  // Going back lands on the menu again, which is why the next entry is opened without another
  // openMenu.
  await page.getByRole("button", { name: "Zurück" }).click();

  await openMenuEntry(page, "Kirche", `/district/church/${DISTRICT.id}`);
  await expect(page.getByRole("alert")).toBeVisible();
  await shot(page, testInfo, "church-failed");
  await liftChurch();
  await retry(page).click();
  await expect(page.getByRole("tablist", { name: "Themen" })).toBeVisible();
});
