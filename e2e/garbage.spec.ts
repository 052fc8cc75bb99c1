/*
 * Drives a browser through the waste screens against the demo backend and compares what is drawn
 * with the backend's own dates and subscription records. Each test signs in afresh through
 * startAsReturningUser and then has to choose a collection district, because the overview shows
 * only a prompt until one is saved. Screen changes are followed through the data-path attribute of
 * the main element, which is awaited before the new screen's content is read. The tests hand
 * nothing on to one another; they share only the constants and small helpers at the top.
 */
import { readFile } from "node:fs/promises";
import ICAL from "ical.js";
import { type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { receivedRecords, webPushToken } from "./support/demoBackend";
import { quietNotice, shot } from "./support/journey";
import {
  backendDates,
  chooseInSettings,
  expectChosenOnOverview,
  goBack,
  mainPath,
  openMenu,
  openMenuEntry,
  showMonthWithCollections,
  wasteHeading,
} from "./support/wasteJourney";

/**
 * The waste screens of a returning user's main district: choosing a collection district in the
 * settings, the overview's next dates and a type's page, the calendar with its month arrows and
 * type filter, the street directory, the waste reminder and the calendar file export.
 */

const DISTRICT = TALBRUNN;
/**
 * Id and name belong together and must both match the demo data: the name finds the checkbox in
 * the settings, while the id fetches the dates and is expected in the push subscription.
 */
const NORTH = { id: 5011, name: "Bezirk 1 – Talbrunn Nord" };
const SOUTH = { id: 5012, name: "Bezirk 2 – Talbrunn Süd" };
const OVERVIEW = `/district/garbage/${DISTRICT.id}`;
const CALENDAR = `${OVERVIEW}/calendar`;
const SETTINGS = `/district/settings/${DISTRICT.id}`;
/** "Biomüll" is collected every week; its colour is the type's second colour. */
const BIO = { name: "Biomüll", colour: "rgb(93, 64, 55)" };

/**
 * "2025-05-12" splits into 2025, 05, 12 and comes back as "12.05.2025". The text is only
 * rearranged and never becomes a Date, so no time zone can move the day.
 */
const ddmmyyyy = (day: string) => day.split("-").reverse().join(".");

/** From the news list: the menu, the settings with `collectionDistrict` chosen, the overview. */
async function openOverviewWith(page: Page, collectionDistrict: string) {
  await openMenu(page, DISTRICT.id);
  await chooseInSettings(page, DISTRICT.id, collectionDistrict);
}

/**
 * Starts from the overview with NORTH chosen, since the button is found there and the heading
 * awaited carries NORTH's name.
 */
async function openCalendar(page: Page) {
  await page.getByRole("button", { name: "Zum Abfallkalender" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", CALENDAR);
  await expect(page.getByRole("heading", { name: `Abfallkalender ${NORTH.name}` })).toBeVisible();
}

/**
 * The selector compares the text of the style attribute, so the colour must be spelled as it
 * stands there, blanks included. The same colour written in hex would match nothing, and the
 * checks for zero bars would then pass without proving anything.
 */
const biomuellBars = (page: Page) =>
  page.locator(`[role="gridcell"] span[style*="background-color: ${BIO.colour}"]`);

test("a collection district chosen in the settings shows its next five dates", async ({
  page,
  request,
}, testInfo) => {
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);
  // The same picture is looked for at the end of the test, where it must be gone. Seeing it here
  // first shows that the name is the right one.
  await expect(page.getByRole("img", { name: "Noch kein Abfallbezirk gewählt" })).toBeVisible();
  await openMenuEntry(page, "Abfallinfo", OVERVIEW);
  await expect(
    page.getByText("Bitte wähle Deinen Abfallbezirk in den Einstellungen aus."),
  ).toBeVisible();
  await shot(page, testInfo, "garbage-prompt");

  // Choosing names what was saved and leads back to the overview the settings were opened from.
  await page.getByRole("button", { name: "Einstellungen" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", SETTINGS);
  await page.getByRole("checkbox", { name: NORTH.name }).click();
  await expectChosenOnOverview(page, DISTRICT.id, `„${wasteHeading(NORTH.name)}“ gespeichert.`);
  await expect(page.getByRole("heading", { name: wasteHeading(NORTH.name) })).toBeVisible();
  await shot(page, testInfo, "garbage-chosen-notice");
  // One step back from the overview must reach the menu, so neither the settings nor the earlier
  // overview with the prompt may be left in the history after the choice. Going forward then
  // returns to the overview.
  await page.goBack();
  await expect(mainPath(page)).toHaveAttribute("data-path", `/district/menu/${DISTRICT.id}`);
  await page.goForward();
  await expect(mainPath(page)).toHaveAttribute("data-path", OVERVIEW);
  // The rows must follow the order of the backend's answer: row 0 shows the first pickup, row 4
  // the fifth. The count covers every list item on the page, so another list on this screen would
  // break it.
  const dates = await backendDates(request, NORTH.id);
  const rows = page.getByRole("listitem");
  await expect(rows).toHaveCount(5);
  for (const [index, date] of dates.slice(0, 5).entries()) {
    await expect(rows.nth(index)).toContainText(ddmmyyyy(date.pickup));
  }
  await expect(page.getByText("Alle Angaben ohne Gewähr")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Allgemeine Informationen" })).toBeVisible();
  await shot(page, testInfo, "garbage-overview");

  await page.getByRole("button", { name: "Restmüll", exact: true }).click();
  // The type's page lies over the overview while the path stays the same, so it is found by its
  // visible marker. Headings are searched inside it, which keeps the overview's own "Restmüll" out
  // of the match.
  const detail = page.locator('[data-visible="true"]');
  await expect(detail.getByRole("heading", { name: "Restmüll" })).toBeVisible();
  await expect(detail.getByText("In die graue Tonne gehören")).toBeVisible();
  await shot(page, testInfo, "garbage-type-detail");
  await page.keyboard.press("Escape");
  await expect(page.locator('[data-visible="true"]')).toHaveCount(0);
  await expect(mainPath(page)).toHaveAttribute("data-path", OVERVIEW);
  await openMenu(page, DISTRICT.id);
  await expect(page.getByRole("img", { name: "Noch kein Abfallbezirk gewählt" })).toHaveCount(0);
});

test("the calendar steps to the last month, and an unticked type stays unticked", async ({
  page,
  request,
}, testInfo) => {
  await startAsReturningUser(page, DISTRICT);
  await openOverviewWith(page, NORTH.name);
  await openCalendar(page);

  const previous = page.getByRole("button", { name: "Vorheriger Monat" });
  const next = page.getByRole("button", { name: "Nächster Monat" });
  // Checked before any stepping: the calendar opens on the earliest month it offers, so there is
  // nothing to go back to.
  await expect(previous).toBeDisabled();
  await showMonthWithCollections(page, request, NORTH.id);
  await shot(page, testInfo, "calendar-this-month");
  // The arrow is clicked until it is disabled. The limit of 12 steps ends the loop even if that
  // never happens, and the next line then fails with a clear message.
  for (let step = 0; step < 12 && (await next.isEnabled()); step++) await next.click();
  await expect(next).toBeDisabled();
  await expect(previous).toBeEnabled();

  const bio = page.getByRole("checkbox", { name: BIO.name });
  await expect(bio).toHaveAttribute("aria-checked", "true");
  // The last month needs at least one Biomüll bar for the comparison below to mean something. This
  // also waits until the bars are drawn, which count() does not do.
  await expect(biomuellBars(page).first()).toBeVisible();
  // Counts all the bars, Biomüll included, despite the name. With 14 bars in total and 4 of
  // Biomüll, 14 - 4 = 10 must remain once the type is unticked.
  const otherBars = await page.locator('[role="gridcell"] span[style]').count();
  const bioBars = await biomuellBars(page).count();
  await shot(page, testInfo, "calendar-last-month");
  await bio.click();
  await expect(bio).toHaveAttribute("aria-checked", "false");
  await expect(biomuellBars(page)).toHaveCount(0);
  await expect(page.locator('[role="gridcell"] span[style]')).toHaveCount(otherBars - bioBars);
  await shot(page, testInfo, "calendar-without-biomuell");

  // A reload opens the calendar again (the address bar follows the screens).
  await page.reload();
  // The app starts from scratch after the reload, hence the longer wait. The unticked type must
  // survive this as well, so it cannot live in the page's memory alone.
  await expect(mainPath(page)).toHaveAttribute("data-path", CALENDAR, { timeout: 15_000 });
  await expect(page.getByRole("heading", { name: `Abfallkalender ${NORTH.name}` })).toBeVisible();
  await expect(page.getByRole("checkbox", { name: BIO.name })).toHaveAttribute(
    "aria-checked",
    "false",
  );
  await expect(biomuellBars(page)).toHaveCount(0);
});

test("a street found in the directory chooses its collection district, names it and returns to the overview", async ({
  page,
}, testInfo) => {
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);
  await openMenuEntry(page, "Einstellungen", SETTINGS);
  await page.getByRole("button", { name: "hier einsehen." }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", `${OVERVIEW}/streetlist`);
  await expect(page.getByRole("heading", { name: "Straßenliste" })).toBeVisible();
  await expect(page.getByText(`Abfallbezirke ${DISTRICT.name}`)).toBeVisible();

  const search = page.getByRole("searchbox", { name: "Straßennamen eingeben" });
  const streets = page.getByRole("list", { name: "Straßen" }).getByRole("listitem");
  // count() takes the number of the moment. More than three streets are required so that the two
  // searches below have a list to narrow.
  const all = await streets.count();
  expect(all).toBeGreaterThan(3);
  await search.fill("Keine solche Straße");
  await expect(streets).toHaveCount(0);
  await expect(page.getByRole("status").filter({ hasText: "Keine Straße gefunden" })).toBeVisible();
  await expect(page.getByText("Straßenverzeichnis")).toBeVisible();
  await shot(page, testInfo, "street-directory-no-match");

  // Lower-case input must find "Kirchstraße", so case does not matter. Waiting for the first row
  // lets the filter take effect before allInnerTexts reads the rows, as that call does not retry.
  await search.fill("kirch");
  await expect(page.getByText("Keine Straße gefunden")).toHaveCount(0);
  await expect(streets.first()).toContainText("Kirchstraße");
  for (const text of await streets.allInnerTexts()) expect(text.toLowerCase()).toContain("kirch");
  await shot(page, testInfo, "street-directory");
  // Both texts are read before the click, because choosing a street leaves this screen and its
  // rows. The first span holds the street, the second its collection district.
  const street = (await streets.first().locator("span").first().innerText()).trim();
  const collectionDistrict = (await streets.first().locator("span").nth(1).innerText()).trim();
  const row = streets.first().getByRole("checkbox");
  await expect(row).toHaveAttribute("aria-checked", "false");
  await row.click();

  await expectChosenOnOverview(
    page,
    DISTRICT.id,
    `„${wasteHeading(collectionDistrict)}“ für „${street}“ gespeichert.`,
  );
  await expect(page.getByRole("heading", { name: wasteHeading(collectionDistrict) })).toBeVisible();
  await shot(page, testInfo, "street-chosen-notice");

  // The directory was opened from the settings, so going back from the overview leads there.
  // Exactly one ticked box with the street's collection district shows that the choice was saved
  // as if made by hand.
  await goBack(page, SETTINGS);
  await expect(
    page
      .getByRole("group", { name: "Abfallbezirke" })
      .getByRole("checkbox", { checked: true, name: collectionDistrict }),
  ).toHaveCount(1);
});

test("the waste reminder subscribes with the collection district and follows a new one", async ({
  page,
  request,
}, testInfo) => {
  await startAsReturningUser(page, DISTRICT);
  await openMenu(page, DISTRICT.id);
  await chooseInSettings(page, DISTRICT.id, NORTH.name);
  await goBack(page, `/district/menu/${DISTRICT.id}`);
  await openMenuEntry(page, "Einstellungen", SETTINGS);
  const token = await webPushToken(page);
  expect(token).toBeTruthy();
  // Keeps only the subscriptions sent with this browser's token, as the backend may hold records
  // of others. It asks again on each call, so expect.poll can repeat it until the record has
  // arrived.
  const mine = async () =>
    (await receivedRecords(request, "push_subscribe")).filter(
      (record) => record.query.push_token === token,
    );

  // When the reminder comes is said only while it is on.
  const reminder = page.getByRole("switch", { name: "Benachrichtigungen erlauben", exact: true });
  const when = page.getByText("Du erhältst derzeit am Vortag der Abholung");
  await expect(reminder).toHaveAttribute("aria-checked", "false");
  await expect(when).toHaveCount(0);
  await reminder.click();
  await expect(reminder).toHaveAttribute("aria-checked", "true");
  await expect(when).toBeVisible();
  // A list of exactly one entry also proves that nothing was subscribed before the switch was
  // turned on. Further query fields are allowed, and the id is compared as text, "5011", as a
  // query carries it.
  await expect.poll(mine).toEqual([
    expect.objectContaining({
      query: expect.objectContaining({
        ort_id: DISTRICT.id,
        garbage_district_id: String(NORTH.id),
        push_type: "push_kind_3",
      }),
    }),
  ]);
  await shot(page, testInfo, "settings-reminder-on");

  // The switch is not touched again: changing the collection district alone must send a new
  // subscription. Only the last record is compared, so the earlier one for NORTH may stay in the
  // list.
  await page.getByRole("checkbox", { name: SOUTH.name }).click();
  await expectChosenOnOverview(page, DISTRICT.id, `„${wasteHeading(SOUTH.name)}“ gespeichert.`);
  await expect
    .poll(async () => (await mine()).at(-1)?.query.garbage_district_id)
    .toBe(String(SOUTH.id));
});

test("the calendar goes into the user's own calendar as one calendar file, and says so", async ({
  page,
  request,
}, testInfo) => {
  await startAsReturningUser(page, DISTRICT);
  await openOverviewWith(page, NORTH.name);
  await openCalendar(page);

  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "In Kalender übernehmen" }).click();
  const file = await download;
  await expect(quietNotice(page)).toHaveText(
    "Abfuhrtermine als Kalenderdatei bereitgestellt. Öffne sie, um sie in Deinen Kalender zu übernehmen.",
  );
  await shot(page, testInfo, "calendar-file-notice");
  // The name is built from the collection district in lower case, with the blanks and the dash
  // between "1" and "Talbrunn" reduced to a single hyphen.
  expect(file.suggestedFilename()).toBe("abfallkalender-bezirk-1-talbrunn-nord.ics");
  const text = await readFile(await file.path(), "utf8");

  // Parsing throws on a malformed file, so the test also fails when the text is no valid calendar.
  const calendar = new ICAL.Component(ICAL.parse(text));
  expect(text).toContain(`X-WR-CALNAME:Abfall ${NORTH.name}`);
  expect(calendar.getFirstSubcomponent("vtimezone")?.getFirstPropertyValue("tzid")).toBe(
    "Europe/Berlin",
  );
  const events = calendar.getAllSubcomponents("vevent").map((event) => new ICAL.Event(event));
  const dates = await backendDates(request, NORTH.id);
  // Backend rows with the same day and the same type count as one event: two rows for 2025-05-12
  // with one type give one event, while two types on that day give two.
  expect(events).toHaveLength(new Set(dates.map((d) => `${d.pickup}/${d.garbage_type_id}`)).size);
  const first = events[0];
  expect(first?.startDate.isDate).toBe(true);
  // A date without a time prints as "2025-05-12", the form of the backend's pickup. The first
  // event must belong to the backend's first date.
  expect(first?.startDate.toString()).toBe(dates[0]?.pickup);
  // Seven hours before an all-day event, which begins at midnight, is 17:00 on the day before the
  // pickup.
  const alarm = first?.component.getFirstSubcomponent("valarm");
  expect(String(alarm?.getFirstPropertyValue("trigger"))).toBe("-PT7H");
});
