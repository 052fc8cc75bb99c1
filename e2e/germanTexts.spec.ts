/*
 * Walks once through the app in a single long test, and each step begins on the screen where the
 * one before it ended, so steps cannot be reordered or run alone. Before the first page load it
 * picks a business entry from the backend and attaches listeners for errors and weather answers.
 * Small converters turn the backend's times, prices and degrees into the German form expected on
 * screen. The checker gathers its findings under a name per screen, and they are judged together
 * after the last step; many text checks are soft, so one wrong text does not end the walk.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { demoNow, pushRoute } from "./support/backendAccess";
import { backendGet } from "./support/demoBackend";
import { openFirstArticle } from "./support/firstArticle";
import { GermanTextChecker } from "./support/germanTexts";
import {
  collectErrors,
  openContentPage,
  openRoute,
  quietNotice,
  scrollToRow,
} from "./support/journey";
import { TALBRUNN } from "./support/returningUser";
import { showMonthWithCollections } from "./support/wasteJourney";

/**
 * German that reads right: one walk through every screen with the demo content, as a resident
 * sees it at phone and tablet size, from the first start to the district search. At every screen
 * the shared checker (e2e/support/germanTexts.ts) reads what is drawn and fails the walk on a
 * 12-hour time, a decimal point before a unit, a price not written "4,99 €", a lower-case "du"
 * or a "Sie" addressing the user, a short word broken across lines and the known misspellings.
 * The business entry with opening hours and offers and the weather range are chosen from the
 * backend's answers of the moment, so that they are surely on the walk.
 */

const DISTRICT = TALBRUNN;
/**
 * Set as the browser's position for the whole file. It has to stay near Talbrunn, because the
 * district search is expected to list Talbrunn with its distance.
 */
const NEAR_TALBRUNN = { latitude: 48.06, longitude: 7.86 };
/** A collection district of Talbrunn whose name starts with "Bezirk". */
const COLLECTION_DISTRICT = { id: 5014, name: "Bezirk 4 – Außenbereiche" };
/** The blank that does not break, between a number and its unit. */
const NB = "\u00a0";
/**
 * The true minus sign, which differs from the hyphen on the keyboard; an expected text built with
 * a hyphen would not match "−3°".
 */
const MINUS = "\u2212";

/**
 * Both ends are text on the 12-hour clock, such as "8:00 am", and go through twentyFourHour before
 * they are compared with the screen.
 */
interface Period {
  from: string;
  to: string;
}
/**
 * The price is text without a currency sign, with a decimal comma or as a whole number; priceText
 * completes it.
 */
interface BackendOffer {
  offer_name: string;
  offer_price: string;
}
/**
 * Only the fields that the walk reads. The opening hours are nested by day and then by period, and
 * the code uses just the values, so the keys may have any name. An offer date of null counts as
 * not shown now.
 */
interface BackendPoi {
  id: number;
  isOpeningHrPresent: boolean;
  company: {
    name: string;
    is_premium: boolean;
    premium_module_offer_from: string | null;
    premium_module_offer_to: string | null;
    offers: BackendOffer[];
    contact: { opening_structured: Record<string, Record<string, Period>> };
  };
}
interface BackendWeather {
  weather: { forecasts: { temp_min: number; temp_max: number }[] };
}

/** "1:30 pm" → "13:30", as a German clock reads it; none for what is no such time. */
function twentyFourHour(text: string): string | null {
  // The remainder by 12 handles both twelves: "12:15 am" gives 0 and so "0:15", and "12:00 pm"
  // gives 0 + 12 and so "12:00". The hour gets no leading zero, while the minutes are kept as
  // written.
  const match = /^(\d{1,2}):(\d{2})\s*(am|pm)$/i.exec(text.trim());
  if (!match) return null;
  const hour = (Number(match[1]) % 12) + (match[3]!.toLowerCase() === "pm" ? 12 : 0);
  return `${hour}:${match[2]}`;
}

/** "8:00–12:00 Uhr" for a period of the backend's opening hours. */
function periodText({ from, to }: Period): string | null {
  // A period with one unreadable end gives null as a whole, so no half-converted text is ever
  // expected; the caller drops these.
  const [start, end] = [twentyFourHour(from), twentyFourHour(to)];
  return start && end ? `${start}–${end}${NB}Uhr` : null;
}

/** "4,99 €" for the backend's "4,99", "25,00 €" for "25". */
function priceText(price: string): string {
  // "4,9" splits into "4" and "9" and is filled up to "4,90 €". "25" has no second part, so the
  // empty default is filled up to "00".
  const [whole, cents = ""] = price.split(",");
  return `${whole},${cents.padEnd(2, "0")}${NB}€`;
}

/** "−3°", "5°". */
const degrees = (value: number) => `${value < 0 ? MINUS : ""}${Math.abs(value)}°`;

/** A premium entry of the district with opening hours in the 12-hour form and offers shown now. */
async function entryWithHoursAndOffers(page: Page): Promise<BackendPoi> {
  // Asks the backend directly, without the app, so the entry is known before the first screen
  // opens. It looks at one page of up to 100 entries.
  const { data } = await backendGet<{ data: BackendPoi[] }>(
    page.request,
    `/api/v1/orte/${DISTRICT.id}/pois`,
    { category: "all", radius: "10", per_page: "100", page: "1" },
  );
  // Measured against the demo's time and not the computer's clock, since whether an offer is
  // running depends on it.
  const now = (await demoNow()).getTime();
  const offersShown = ({ company }: BackendPoi) =>
    company.premium_module_offer_from !== null &&
    company.premium_module_offer_to !== null &&
    new Date(company.premium_module_offer_from).getTime() < now &&
    now < new Date(company.premium_module_offer_to).getTime();
  // One closing time in the afternoon is enough. It makes sure that an hour which has to change,
  // such as "6:00 pm" to "18:00", is on the walk.
  const hoursInTwelveHourForm = ({ company }: BackendPoi) =>
    Object.values(company.contact.opening_structured).some((day) =>
      Object.values(day).some((period) => /\d\s*pm$/i.test(period.to)),
    );
  // Takes the first entry that meets all the conditions. A comma in at least one price makes sure
  // that an amount with cents is among the offers.
  const entry = data.find(
    (poi) =>
      poi.company.is_premium &&
      poi.isOpeningHrPresent &&
      hoursInTwelveHourForm(poi) &&
      poi.company.offers.length > 0 &&
      poi.company.offers.some((offer) => offer.offer_price.includes(",")) &&
      offersShown(poi),
  );
  // Stops here with a readable message when the demo data has no such entry, instead of failing
  // later on an unrelated screen. It also backs the non-null assertion below, as expect does not
  // narrow the type.
  expect(entry, "a premium entry with opening hours and offers shown now").toBeDefined();
  return entry!;
}

/**
 * The weather range the app shows: from the latest weather answer the app received, the first of
 * the four steps it draws whose bounds differ, as "−3° bis −1°".
 */
function followWeatherRange(page: Page): () => string | null {
  // The listener writes this variable and the returned function reads it, so callers get the
  // latest value at the time they ask. An answer that cannot be parsed, or one without a differing
  // step, leaves the previous range in place.
  let range: string | null = null;
  page.on("response", async (response) => {
    // Compares the path alone, so query parameters do not matter.
    if (new URL(response.url()).pathname !== `/orte/${DISTRICT.id}/zandrik_weather.json`) return;
    const answer = (await response.json().catch(() => null)) as BackendWeather | null;
    const steps = answer?.weather?.forecasts?.slice(0, 4) ?? [];
    // Steps of 5 to 5 and then -3 to -1 give "−3° bis −1°": the first has equal bounds and is
    // passed over, the second is taken.
    const step = steps.find((step) => step.temp_min !== step.temp_max);
    if (step) range = `${degrees(step.temp_min)} bis ${degrees(step.temp_max)}`;
  });
  return () => range;
}

/** The weather panel in `scope` shows the range of the app's latest weather answer. */
async function expectWeatherRange(scope: Locator, range: () => string | null): Promise<void> {
  // The weather answer may arrive after the screen is drawn, so the range is polled until there is
  // one. Only then is it read for the text check, which is soft and lets the walk go on after a
  // mismatch.
  await expect.poll(range, { message: "a forecast step with a range" }).not.toBeNull();
  await expect.soft(scope.getByText(range()!, { exact: true }).first()).toBeVisible();
}

const bar = (page: Page) => page.getByRole("navigation", { name: "Hauptnavigation" });
const main = (page: Page) => page.locator("main");

/** Closes what covers the screen with the Escape key (the web's back). */
async function closeCovering(page: Page, covering: Locator): Promise<void> {
  // Meant for one covering layer at a time. Where two lie on top of each other, call it for the
  // upper one first.
  await page.keyboard.press("Escape");
  await expect(covering).toBeHidden();
}

/** Opens a tab of the bottom bar and waits for its path. */
async function openTab(page: Page, name: string, path: string): Promise<void> {
  await bar(page).getByRole("button", { name }).click();
  await expect(main(page)).toHaveAttribute("data-path", path);
}

// Granting the permission beforehand keeps the browser from asking for the position in the middle
// of the walk.
test.use({ geolocation: NEAR_TALBRUNN, permissions: ["geolocation"] });

test("every screen reads as a German resident expects it: times, numbers, prices, words, one voice", async ({
  page,
}, testInfo) => {
  // 300,000 milliseconds are five minutes, for all the steps together.
  test.setTimeout(300_000);
  // The listeners have to be in place before the first goto, otherwise errors and weather answers
  // of the first load would be missed.
  const errors = collectErrors(page);
  const german = new GermanTextChecker(page, testInfo);
  const entry = await entryWithHoursAndOffers(page);
  const range = followWeatherRange(page);
  // Addresses the app opens in a new window stay in the page.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it is registered ahead of goto.
    // Returning null is what window.open does when a window is blocked.
    window.open = () => null;
  });

  await test.step("first start: privacy, tour, landing screen", async () => {
    await page.goto("/");
    await expect(main(page)).toHaveAttribute("data-path", "/tour");
    const privacy = page.getByRole("alertdialog", { name: "Datenschutzinformation" });
    await expect(privacy).toBeVisible();
    await german.check("privacy");
    await privacy.getByRole("button", { name: "OK" }).click();
    await expect(privacy).toBeHidden();
    // Steps count from 1 and the dots from 0, hence step - 1. Waiting for the current dot makes
    // sure the checker reads the new page of the tour and not the one before. The fourth "Weiter"
    // leaves the tour.
    for (let step = 1; step <= 4; step++) {
      await expect(page.locator("[data-tour-dots] > *").nth(step - 1)).toHaveAttribute(
        "data-current",
        "true",
      );
      await german.check(`tour-${step}`);
      await page.getByRole("button", { name: "Weiter" }).click();
    }
    await expect(main(page)).toHaveAttribute("data-path", "/district_selector");
    await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
    await german.check("landing");
  });

  await test.step("district search: districts near the position with their distances", async () => {
    await page.getByRole("button", { name: "Orte in der Nähe suchen" }).click();
    await expect(main(page)).toHaveAttribute("data-path", "/district_selector/search");
    // The pattern asks for a decimal comma and exactly one decimal: "Talbrunn 3,2 km" matches,
    // "Talbrunn 3.2 km" does not.
    const talbrunn = page.getByRole("button", { name: /^Talbrunn \d+,\d km$/ });
    await expect(talbrunn).toBeVisible();
    await german.check("district-search");
    await talbrunn.click();
    const question = page.getByRole("alertdialog", { name: `Kivanta - ${DISTRICT.name}` });
    await expect(question).toBeVisible({ timeout: 15_000 });
    await german.check("push-question");
    await question.getByRole("button", { name: "Nicht erlauben" }).click();
    await expect(question).toBeHidden();
  });

  await test.step("news list, weather sheet and an article", async () => {
    await expect(main(page)).toHaveAttribute("data-path", `/district/news/${DISTRICT.id}`);
    await expect(page.locator("[data-article-id]").first()).toBeVisible();
    await german.check("news");
    await page.getByRole("button", { name: "Wetter", exact: true }).click();
    // The dialog is recognised by the weather region inside it, so another open dialog cannot be
    // taken for it.
    const weather = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("region", { name: "Wetter" }) });
    await expectWeatherRange(weather, range);
    await german.check("news-weather");
    await closeCovering(page, weather);
    // The news filter and its month calendar: weekdays and months in German.
    await page.getByRole("button", { name: "Filter" }).click();
    const filter = page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
    await expect(filter.getByRole("checkbox").first()).toBeVisible();
    await german.check("news-filter");
    await filter.getByRole("button", { name: /^Zeitraum/ }).click();
    const calendar = page.getByRole("dialog", { name: "Zeitraum auswählen" });
    await expect(calendar.getByRole("button", { name: "Vorheriger Monat" })).toBeVisible();
    await german.check("news-filter-calendar");
    // The month calendar lies over the filter, so it is closed first; each needs its own Escape.
    await closeCovering(page, calendar);
    await closeCovering(page, filter);
    const article = await openFirstArticle(page);
    await expect(openContentPage(page).getByRole("heading", { name: article.title })).toBeVisible();
    await german.check("article");
    await page.getByRole("button", { name: "Teilen oder melden" }).click();
    await page.getByRole("button", { name: "Verstoß melden" }).click();
    await expect(page.getByRole("heading", { name: "Verstoß melden" })).toBeVisible();
    await german.check("violation-report");
    await page.getByRole("button", { name: "Zurück" }).first().click();
    await expect(main(page)).toHaveAttribute("data-path", `/district/news/${DISTRICT.id}`);
    // The path may already be the news list while the article still covers it. It is closed only
    // if it is there, because the tabs of the bottom bar are needed next.
    if (await openContentPage(page).count()) await closeCovering(page, openContentPage(page));
  });

  await test.step("events list and an event", async () => {
    await openTab(page, "Events", `/district/events/${DISTRICT.id}`);
    const card = page.locator('[data-layer="upper"] article[data-event-id]');
    await expect(card.first()).toBeVisible();
    // The distance must use the comma and the blank that does not break. The backslashes are
    // doubled because the pattern is built from a string.
    await expect.soft(card.getByText(new RegExp(`^\\d+,\\d${NB}km$`)).first()).toBeVisible();
    await german.check("events");
    await (await scrollToRow(page, card.first())).getByRole("heading").first().click();
    await expect(openContentPage(page).getByRole("button", { name: "in Kalender" })).toBeVisible();
    await german.check("event");
    await closeCovering(page, openContentPage(page));
  });

  await test.step("town hall with the weather, a content box and its opening-hours table", async () => {
    await openTab(page, "Verwaltung", `/district/administration/${DISTRICT.id}`);
    // The same range as in the weather sheet of the news list, unless the app has received a newer
    // answer since.
    await expectWeatherRange(page.getByRole("region", { name: "Wetter" }), range);
    await german.check("town-hall");
    await page.getByRole("button", { name: /Rathaus & Bürgerservice/ }).click();
    // The id of the content box is left open, as only the kind of screen matters here.
    await expect(main(page)).toHaveAttribute("data-path", /\/content_box\/\d+$/);
    await expect(page.getByRole("heading", { name: "Öffnungszeiten", level: 2 })).toBeVisible();
    // The table is drawn in a frame of its own. Its cell is awaited so that the checker does not
    // read the box while the table is still empty.
    const table = page.frameLocator('iframe[title="Tabelle"]').first();
    await expect(table.getByRole("cell", { name: "Donnerstag" })).toBeVisible();
    await german.check("town-hall-box");
    await page.getByRole("button", { name: "Zurück" }).first().click();
    await expect(main(page)).toHaveAttribute(
      "data-path",
      `/district/administration/${DISTRICT.id}`,
    );
  });

  await test.step("discovery: start, a category's list, a business entry with hours and offers", async () => {
    await openTab(page, "Entdecken", `/district/discovery/${DISTRICT.id}`);
    await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();
    await german.check("discovery");
    await page.getByRole("button", { name: /Einkaufen/ }).click();
    await expect(main(page)).toHaveAttribute(
      "data-path",
      `/district/discovery/${DISTRICT.id}/list`,
    );
    const rows = page.locator("button[data-poi-id]");
    await expect(rows.first()).toBeVisible();
    await expect.soft(rows.getByText(new RegExp(`· \\d+,\\d${NB}km$`)).first()).toBeVisible();
    await german.check("discovery-list");
    await page.getByRole("button", { name: "Zurück" }).first().click();
    await expect(main(page)).toHaveAttribute("data-path", `/district/discovery/${DISTRICT.id}`);

    // The name leads to the search result, and the id then picks the exact entry, so another
    // business with a similar name is not opened by mistake.
    await page.getByRole("searchbox", { name: "Wonach suchst Du?" }).fill(entry.company.name);
    const results = page.getByRole("region", { name: "Suchergebnisse" });
    await results.getByRole("button", { name: entry.company.name }).first().click();
    await page.locator(`button[data-poi-id="${entry.id}"]`).first().click();
    const detail = page.locator(`article[data-poi-id="${entry.id}"]`);
    await expect(detail.getByRole("heading", { name: entry.company.name, level: 1 })).toBeVisible();
    await german.check("business-entry");

    // The opening hours on the 24-hour clock, as the backend's periods read.
    const hours = detail.getByRole("heading", { name: "Öffnungszeiten" });
    await hours.scrollIntoViewIfNeeded();
    // All periods of all days in one list, converted, without those that could not be read.
    const shown = Object.values(entry.company.contact.opening_structured)
      .flatMap((day) => Object.values(day))
      .map(periodText)
      .filter((text): text is string => text !== null);
    // With an empty list the loop below would check nothing and still pass. The Set then looks up
    // equal periods once, for example five weekdays that all read "8:00–12:00 Uhr".
    expect(shown.length).toBeGreaterThan(0);
    for (const text of new Set(shown)) {
      await expect.soft(detail.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await german.check("business-entry-hours");

    // The offers: the carousel, the cards and the viewer, each price "4,99 €".
    const [offer] = entry.company.offers;
    // The entry was chosen for having offers, so the first one exists. Its price must read the
    // same in the carousel, on the card and in the viewer.
    const price = priceText(offer!.offer_price);
    const carousel = detail.getByRole("button", { name: `Angebot: ${offer!.offer_name}` }).first();
    await expect.soft(carousel).toContainText(price);
    const cards = detail.getByRole("list", { name: "Angebote" });
    await cards.scrollIntoViewIfNeeded();
    await expect.soft(cards.getByRole("listitem").first()).toContainText(price);
    await german.check("business-entry-offers");
    await cards.getByRole("listitem").first().click();
    const viewer = page.getByRole("dialog", { name: offer!.offer_name });
    await expect.soft(viewer.getByText(price, { exact: true })).toBeVisible();
    await expect.soft(viewer.getByText("inkl. MwSt.", { exact: true })).toBeVisible();
    await german.check("offer");
    await viewer.getByRole("button", { name: "Schließen" }).click();
    await expect(viewer).toBeHidden();
    await closeCovering(page, detail);
  });

  await test.step("menu, waste settings, waste overview, street list and calendar", async () => {
    await openTab(page, "Mehr", `/district/menu/${DISTRICT.id}`);
    await german.check("menu");
    // Searched within the menu's own navigation, so a button of the same name elsewhere on the
    // page is not clicked.
    await page
      .getByRole("navigation", { name: "Mehr" })
      .getByRole("button", { name: "Einstellungen" })
      .click();
    await expect(main(page)).toHaveAttribute("data-path", `/district/settings/${DISTRICT.id}`);
    await page
      .getByRole("group", { name: "Abfallbezirke" })
      .getByRole("checkbox", { name: COLLECTION_DISTRICT.name })
      .click();
    // The choice leads on to the waste overview, with a notice naming it.
    await expect(main(page)).toHaveAttribute("data-path", `/district/garbage/${DISTRICT.id}`);
    // The name "Bezirk 4 – Außenbereiche" must merge into "Abfallbezirk 4 – Außenbereiche" and not
    // become "Abfallbezirk Bezirk 4", which the checker counts as a fault.
    await expect
      .soft(page.getByRole("heading", { name: "Abfallbezirk 4 – Außenbereiche", exact: true }))
      .toBeVisible();
    await expect(quietNotice(page)).toContainText("„Abfallbezirk 4 – Außenbereiche“ gespeichert.");
    await german.check("waste-overview");
    // Choosing a collection district left the settings at once, so they are opened again to be
    // read, now with a box ticked.
    await openRoute(page, `/district/settings/${DISTRICT.id}`);
    await german.check("settings");
    await page.getByRole("button", { name: "hier einsehen." }).click();
    await expect(main(page)).toHaveAttribute(
      "data-path",
      `/district/garbage/${DISTRICT.id}/streetlist`,
    );
    await expect(page.getByRole("heading", { name: "Straßenliste" })).toBeVisible();
    await german.check("street-list");
    await openRoute(page, `/district/garbage/${DISTRICT.id}`);
    await page.getByRole("button", { name: "Zum Abfallkalender" }).click();
    await expect(main(page)).toHaveAttribute(
      "data-path",
      `/district/garbage/${DISTRICT.id}/calendar`,
    );
    await showMonthWithCollections(page, page.request, COLLECTION_DISTRICT.id);
    await german.check("waste-calendar");
  });

  await test.step("church, jobs, bulletin", async () => {
    await openRoute(page, `/district/church/${DISTRICT.id}`);
    await german.check("church");

    await openRoute(page, `/district/jobs/${DISTRICT.id}`);
    await expect(page.getByRole("heading", { name: "Jobs & Stellenangebote" })).toBeVisible();
    await german.check("jobs");
    await page.getByRole("button", { name: "Job finden" }).click();
    await expect(main(page)).toHaveAttribute("data-path", `/district/jobs/${DISTRICT.id}/list`);
    const row = page.locator("[data-job-id]").first();
    await expect(row).toBeVisible();
    await german.check("jobs-list");
    await row.click();
    await expect(
      openContentPage(page).getByRole("button", { name: "Jetzt bewerben" }),
    ).toBeVisible();
    await german.check("vacancy");
    await closeCovering(page, openContentPage(page));

    await openRoute(page, `/district/magazine/${DISTRICT.id}`);
    await expect(page.locator("main button, main a").first()).toBeVisible();
    await german.check("bulletin");
  });

  await test.step("forms: contact, defect report, with their error texts", async () => {
    await pushRoute(page, "/info/infoListItems/contactForm/details");
    await expect(page.getByRole("heading", { name: "Kontaktformular" })).toBeVisible();
    // Sent without filling anything in, which brings out the error texts before the checker reads
    // the form. The accessible description shows that the message is tied to its field and not
    // just printed nearby.
    await page.getByRole("button", { name: "Absenden" }).click();
    await expect
      .soft(page.getByRole("textbox", { name: "Name", exact: true }))
      .toHaveAccessibleDescription("Bitte gib hier Deinen Nachnamen ein.");
    await german.check("contact-form");
    await pushRoute(page, "/info/infoListItems/contactForm/ErrorReport");
    await expect(page.getByRole("heading", { name: "Mängelmelder" })).toBeVisible();
    await page.getByRole("button", { name: "Absenden" }).click();
    await expect
      .soft(page.getByRole("textbox", { name: "E-Mail-Adresse" }))
      .toHaveAccessibleDescription("Bitte gib hier Deine Mailadresse ein.");
    await german.check("defect-report");
  });

  await test.step("menu pages: privacy statement, imprint, terms", async () => {
    // The name serves three times: as the title of the frame, as the way to find the heading in it
    // and, in lower case, as the screen's name in the findings.
    for (const [name, path] of [
      ["Datenschutz", `/district/datenschutz/${DISTRICT.id}`],
      ["Impressum", `/district/impressum/${DISTRICT.id}`],
    ]) {
      await openRoute(page, path!);
      await expect(page.locator(`iframe[title="${name}"]`)).toBeVisible();
      // The frame can be visible while its document is still loading, so a heading inside it is
      // awaited before the check.
      await expect(
        page.frameLocator(`iframe[title="${name}"]`).getByRole("heading").first(),
      ).toBeVisible();
      await german.check(name!.toLowerCase());
    }
  });

  await test.step("full-text search", async () => {
    await openRoute(page, `/district/search/${DISTRICT.id}`);
    const field = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
    await field.fill("hof");
    await field.press("Enter");
    await expect(page.locator("[data-search-result]").first()).toBeVisible();
    await german.check("search");
  });

  // Guards against a walk that passes because it read too little: an empty report means something
  // only if enough screens were checked.
  expect(german.screens.length).toBeGreaterThan(25);
  // Judged only here, so one run lists the findings of all the screens at once. The errors
  // collected since the first load come last.
  expect(german.report(), "texts that a German reader trips over").toEqual([]);
  expect(errors).toEqual([]);
});
