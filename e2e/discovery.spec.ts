/*
 * Runs the discovery screens in a browser and takes many of its expected values from the demo
 * backend instead of fixed texts. `districtEntries` fetches the records, a test picks one with the
 * features it needs, `searchAndOpen` brings up its page, and the page is compared with the record.
 * `openDiscovery` comes before any step on the screen, because it also replaces the browser's
 * share function before the app loads. Waits for requests, responses and downloads are set up
 * ahead of the action that causes them. Each test ends by checking that no errors were collected.
 */
import { readFile } from "node:fs/promises";
import { type APIRequestContext, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import ICAL from "ical.js";
import { backendGet } from "./support/demoBackend";
import { demoNow } from "./support/backendAccess";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { collectErrors, shot } from "./support/journey";

/**
 * The discovery of a returning user's main district: live search, categories, the radius, the
 * result list and its map, a basic and a premium entry with the open-now line, the vCard, an
 * offer, a flyer and sharing.
 */

const DISTRICT = TALBRUNN;
/**
 * The list and the map are sub-paths of this one, "/list" and "/map".
 */
const START = `/district/discovery/${DISTRICT.id}`;

interface Period {
  from: string;
  to: string;
}
/**
 * Holds only the fields the tests read. In `opening_structured` the outer key is the English
 * weekday in lower case; the inner keys play no part, since only the periods under them are read.
 */
interface BackendPoi {
  id: number;
  isOpeningHrPresent: boolean;
  company: {
    name: string;
    is_premium: boolean;
    offers: { offer_name: string }[];
    flyers: { flyer_name: string }[];
    contact: { phone: string; opening_structured: Record<string, Record<string, Period>> };
  };
}

/** Minutes after midnight of "h:mm am"; none when unreadable. */
function minutes(text: string): number | null {
  const match = /^(\d{1,2}):(\d{2})\s*(am|pm)$/i.exec(text.trim());
  if (!match) return null;
  // The remainder by 12 turns hour 12 into 0 before the afternoon's 12 is added: "12:15 am" gives
  // 15, "12:30 pm" gives 750 and "1:05 pm" gives 785.
  return (
    ((Number(match[1]) % 12) + (match[3]!.toLowerCase() === "pm" ? 12 : 0)) * 60 + Number(match[2])
  );
}

/** Whether the demo data's hours hold the present minute on the clocks in Germany. */
function openNow(entry: BackendPoi, now: Date): boolean {
  // The flag decides first: an entry without it counts as closed, whatever its periods say.
  if (!entry.isOpeningHrPresent) return false;
  // Turns the formatted parts into an object by type, so the result does not depend on the
  // machine's own time zone. A Wednesday in July at 14:05 UTC gives weekday "Wednesday", hour "16"
  // and minute "05". The "h23" cycle makes midnight hour 0, which the sum below relies on.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-US", {
      timeZone: "Europe/Berlin",
      weekday: "long",
      hour: "numeric",
      minute: "numeric",
      hourCycle: "h23",
    })
      .formatToParts(now)
      .map((part) => [part.type, part.value]),
  );
  // 16:05 becomes 16 * 60 + 5 = 965, the same scale that `minutes` uses.
  const minute = Number(parts.hour) * 60 + Number(parts.minute);
  // A weekday without an entry becomes an empty object, so no period matches and the day counts as
  // closed.
  const day = entry.company.contact.opening_structured[String(parts.weekday).toLowerCase()] ?? {};
  return Object.values(day).some(({ from, to }) => {
    const start = minutes(from);
    const end = minutes(to);
    // Both ends are exclusive: a period from 8:00 am, minute 480, holds from minute 481 on. A
    // period with an unreadable time is passed over, and the day's other periods still count.
    return start !== null && end !== null && start < minute && minute < end;
  });
}

/** The district's entries within 10 km, as the backend lists them: the first hundred. */
async function districtEntries(request: APIRequestContext): Promise<BackendPoi[]> {
  // The tests choose from this one page of results, so an entry beyond the first hundred cannot be
  // picked.
  const { data } = await backendGet<{ data: BackendPoi[] }>(
    request,
    `/api/v1/orte/${DISTRICT.id}/pois`,
    { category: "all", radius: "10", per_page: "100", page: "1" },
  );
  return data;
}

async function openDiscovery(page: Page) {
  // An init script runs before the page's own scripts, so it has to be registered before the app
  // is opened below. The app then finds the replaced share functions from its first line on.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The window gets the same array that `share` appends to, so a later read from the test sees
    // everything shared since the page loaded.
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      // `void` drops the new length that `push` returns, so the promise resolves with nothing, as
      // the browser's own `share` does.
      share: async (data: unknown) => void shared.push(data),
      canShare: () => true,
    });
  });
  await startAsReturningUser(page, DISTRICT);
  const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
  await bar.getByRole("button", { name: "Entdecken" }).click();
  // The path is checked as well as the heading, because the sub-screens are later told apart by
  // it.
  await expect(page.locator("main")).toHaveAttribute("data-path", START);
  await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();
}

/**
 * Finds the entry by its name with the live search, takes its live result to the result list and
 * opens it there; gives its page.
 */
async function searchAndOpen(page: Page, entry: BackendPoi) {
  await page.getByRole("searchbox", { name: "Wonach suchst Du?" }).fill(entry.company.name);
  const results = page.getByRole("region", { name: "Suchergebnisse" });
  await results.getByRole("button", { name: entry.company.name }).first().click();
  await expect(page.getByRole("heading", { name: "Ergebnisse" })).toBeVisible();
  // Several entries can bear the same name, so the row and the page are found by id; the name only
  // leads to the list.
  await page.locator(`button[data-poi-id="${entry.id}"]`).first().click();
  const detail = page.locator(`article[data-poi-id="${entry.id}"]`);
  await expect(detail.getByRole("heading", { name: entry.company.name, level: 1 })).toBeVisible();
  return detail;
}

test("discovery: live search, categories, radius, list and map", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openDiscovery(page);
  await expect(page.getByRole("button", { name: /Einkaufen/ })).toBeVisible();
  await shot(page, testInfo, "discovery-start");

  // Live results 300 ms after typing stops, over all categories.
  const field = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
  // Set up before typing, or the request could be gone before anyone waits for it. `searchParams`
  // decodes the address, so the term can be compared with its umlaut.
  const live = page.waitForRequest(
    (request) =>
      request.url().includes(`/api/v1/orte/${DISTRICT.id}/pois?category=all`) &&
      new URL(request.url()).searchParams.get("search") === "Bäckerei",
  );
  await field.fill("Bäckerei");
  await live;
  const results = page.getByRole("region", { name: "Suchergebnisse" });
  await expect(results.getByRole("button", { name: /Bäckerei/ }).first()).toBeVisible();
  await shot(page, testInfo, "discovery-live-results");

  // Spelled without its umlaut, the name still finds the bakeries; those of one name show where
  // each of them is.
  const namesakes = page.waitForResponse(
    (response) =>
      response.url().includes(`/api/v1/orte/${DISTRICT.id}/pois?category=all`) &&
      new URL(response.url()).searchParams.get("search") === "dorfbaeckerei maier",
  );
  await field.fill("dorfbaeckerei maier");
  // The earlier search for "Bäckerei" can show the same names, so the rows are counted only after
  // this search has been answered.
  await namesakes;
  const maier = results
    .getByRole("button")
    .filter({ has: page.getByText("Dorfbäckerei Maier", { exact: true }) });
  await expect(maier).toHaveCount(3);
  // `evaluateAll` reads the rows as they stand, without retrying; the count above has already
  // waited for all three. A row without a second span gives an empty text, which the next check
  // refuses.
  const places = await maier.evaluateAll((rows) =>
    rows.map((row) => row.querySelectorAll("span")[1]?.textContent ?? ""),
  );
  expect(places.every((place) => place.trim() !== "")).toBe(true);
  // A set drops duplicates, so three places remain only if no two of the namesakes show the same
  // one.
  expect(new Set(places).size).toBe(3);
  await shot(page, testInfo, "discovery-live-namesakes");
  await page.getByRole("button", { name: "Suche beenden" }).click();
  await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();

  // The empty field in focus shows the recent searches; the arrow leaves them.
  await field.focus();
  await expect(page.getByRole("heading", { name: "Letzte Suchanfragen:" })).toBeVisible();
  await page.getByRole("button", { name: "Suche beenden" }).click();
  await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();

  // A category: its list, then a wider radius reloads counts and the first page.
  await page.getByRole("button", { name: /Einkaufen/ }).click();
  await expect(page.locator("main")).toHaveAttribute("data-path", `${START}/list`);
  await expect(page.getByRole("heading", { name: "Ergebnisse" })).toBeVisible();
  await expect(page.locator("button[data-poi-id]").first()).toBeVisible();
  await shot(page, testInfo, "discovery-list");

  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("button", { name: "25 km" }).click();
  // Both waits begin after "25 km" is chosen and before "Fertig" is pressed, since it is "Fertig"
  // that is expected to apply the filter.
  const counts = page.waitForRequest((request) => /pois\?radius=25/.test(request.url()));
  // All three conditions must hold in one request: the chosen category is kept, the new radius is
  // used and loading starts over at page 1.
  const firstPage = page.waitForRequest((request) => {
    const query = new URL(request.url()).searchParams;
    return (
      query.get("category") === "shopping" &&
      query.get("radius") === "25" &&
      query.get("page") === "1"
    );
  });
  await page.getByRole("button", { name: "Fertig" }).click();
  // The two requests may leave in either order; the test goes on once both have been seen.
  await Promise.all([counts, firstPage]);

  // The map: one marker per loaded entry with coordinates; a callout opens its entry.
  await page.getByRole("button", { name: "Auf der Karte anzeigen" }).click();
  await expect(page.locator("main")).toHaveAttribute("data-path", `${START}/map`);
  const map = page.getByTestId("discovery-map");
  const marker = map.locator(".leaflet-marker-icon").first();
  await expect(marker).toBeVisible();
  await shot(page, testInfo, "discovery-map");
  // `force` skips the checks that the marker stands still and is not covered by something else.
  await marker.click({ force: true });
  const callout = map.locator(".leaflet-popup button");
  await expect(callout).toBeVisible();
  // Which entry the first marker belongs to is not known beforehand, so the name is read from the
  // callout and expected as the heading of the page it opens.
  const name = (await callout.locator("span").first().textContent()) ?? "";
  await callout.click();
  await expect(page.getByRole("heading", { name, level: 1 })).toBeVisible();
  await shot(page, testInfo, "discovery-map-entry");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name, level: 1 })).toBeHidden();

  // The result list without a search (and no entry open) goes back to the start.
  await page.evaluate((path) => {
    // Without the hook nothing is pushed; the path then stays on the map and the next expectation
    // fails.
    const hook = (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney;
    hook?.push(path);
  }, `${START}/list`);
  await expect(page.locator("main")).toHaveAttribute("data-path", START);
  await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();

  expect(errors).toEqual([]);
});

test("business entries: basic and premium, hours, vCard, offer, flyer, sharing", async ({
  page,
  request,
}, testInfo) => {
  const errors = collectErrors(page);
  const data = await districtEntries(request);
  const basic = data.find((entry) => !entry.company.is_premium && entry.isOpeningHrPresent)!;
  // Each condition serves a later step: the first offer and the first flyer are opened, and the
  // phone number is compared with the vCard.
  const premium = data.find(
    (entry) =>
      entry.company.is_premium &&
      entry.company.offers.length > 0 &&
      entry.company.flyers.length > 0 &&
      entry.company.contact.phone !== "",
  )!;
  // Stops here with a plain failure if the demo data holds no suitable entry, which the non-null
  // assertions above would otherwise hide.
  expect(basic && premium).toBeTruthy();

  await openDiscovery(page);

  // A basic entry: hours and their open-now line, no contact block.
  const basicPage = await searchAndOpen(page, basic);
  // The expected line is worked out from the record's hours and the time `demoNow` gives, so the
  // test does not depend on the hour it runs at.
  await expect(
    basicPage.getByText(openNow(basic, await demoNow()) ? "Jetzt geöffnet" : "Jetzt geschlossen"),
  ).toBeVisible();
  await expect(basicPage.getByRole("button", { name: "Anrufen" })).toHaveCount(0);
  await shot(page, testInfo, "entry-basic");
  // The device's back button closes the entry, then leaves the list.
  await page.keyboard.press("Escape");
  await expect(basicPage).toBeHidden();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();

  // A premium entry: contacts, the open-now line, the vCard.
  const premiumPage = await searchAndOpen(page, premium);
  await expect(premiumPage.getByRole("button", { name: "Anrufen" })).toBeVisible();
  await expect(
    premiumPage.getByText(
      openNow(premium, await demoNow()) ? "Jetzt geöffnet" : "Jetzt geschlossen",
    ),
  ).toBeVisible();
  await shot(page, testInfo, "entry-premium");

  // The event is awaited from before the click, so a file that is ready at once is not missed.
  const download = page.waitForEvent("download");
  await premiumPage.getByRole("button", { name: "Zu Kontakten" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("kontakt.vcf");
  await expect(page.getByRole("status", { name: "Hinweis" })).toHaveText(
    "Kontakt als Datei bereitgestellt. Öffne sie, um ihn in Deinen Kontakten zu speichern.",
  );
  // `path` waits until the download has finished. Parsing the file leaves line folding and escaped
  // characters to the library, so the values below can be compared directly with the record.
  const card = new ICAL.Component(
    ICAL.parse(await readFile((await file.path())!, "utf8")) as unknown[],
  );
  expect(card.getFirstPropertyValue("fn")).toBe(premium.company.name);
  expect(card.getFirstPropertyValue("tel")).toBe(premium.company.contact.phone);

  // An offer full screen, closed again.
  const offers = premiumPage.getByRole("list", { name: "Angebote" });
  await offers.scrollIntoViewIfNeeded();
  await shot(page, testInfo, "entry-offers");
  await offers.getByRole("listitem").first().click();
  // The dialog is sought by the record's first offer, so the page has to list offers in the
  // record's order. Without `exact`, a longer name containing this one would match too.
  const offerViewer = page.getByRole("dialog", {
    name: premium.company.offers[0]!.offer_name,
    exact: true,
  });
  await expect(offerViewer).toBeVisible();
  // The sheet has slid in once the viewer fills the screen from its top.
  await expect.poll(async () => (await offerViewer.boundingBox())?.y).toBe(0);
  await shot(page, testInfo, "entry-offer-viewer");
  await offerViewer.getByRole("button", { name: "Schließen" }).click();
  await expect(offerViewer).toBeHidden();

  // A flyer: its first PDF page drawn.
  await premiumPage.getByRole("list", { name: "Prospekte" }).getByRole("listitem").first().click();
  const flyerViewer = page.getByRole("dialog", {
    name: premium.company.flyers[0]!.flyer_name,
    exact: true,
  });
  // The canvas belongs to the viewer, and drawing a PDF can take a while, hence the longer wait.
  const firstPage = flyerViewer.locator("canvas").first();
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  expect(await firstPage.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(
    100,
  );
  await shot(page, testInfo, "entry-flyer");
  await flyerViewer.getByRole("button", { name: "Schließen" }).click();
  await expect(flyerViewer).toBeHidden();

  // Sharing: the share menu with the report entry; its website is passed on.
  await premiumPage.getByRole("button", { name: "Weitere Optionen" }).click();
  await expect(page.getByRole("button", { name: "Verstoß melden" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Eintrag bearbeiten" })).toBeVisible();
  await shot(page, testInfo, "entry-share-menu");
  await page.getByRole("button", { name: "Teilen" }).click();
  // Polled because the app may call `share` a moment after the click. The array must hold exactly
  // one element, so sharing twice fails; fields other than the title are not compared.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([expect.objectContaining({ title: premium.company.name })]);

  expect(errors).toEqual([]);
});

test("the map shows every entry of the search, clustered, in a view fitted to them", async ({
  page,
  request,
}, testInfo) => {
  const errors = collectErrors(page);
  // The backend's own count is the measure for the map, so the test keeps working when the demo
  // data grows.
  const { total_count: total } = await backendGet<{ total_count: number }>(
    request,
    `/api/v1/orte/${DISTRICT.id}/pois`,
  );
  expect(total).toBeGreaterThan(50);
  await openDiscovery(page);
  await page.getByRole("button", { name: "Alle Einträge aus Deiner Heimat" }).click();
  await expect(page.locator("button[data-poi-id]").first()).toBeVisible();
  await page.getByRole("button", { name: "Auf der Karte anzeigen" }).click();
  await expect(page.locator("main")).toHaveAttribute("data-path", `${START}/map`);

  const map = page.getByTestId("discovery-map");
  const clusters = map.locator(".marker-cluster");
  await expect(clusters.first()).toBeVisible();
  // Every entry counted once: in a cluster's number or as a marker of its own.
  const shownEntries = () =>
    map
      .locator(".leaflet-marker-icon")
      .evaluateAll((icons) =>
        icons.reduce(
          (sum, icon) =>
            sum + (icon.classList.contains("marker-cluster") ? Number(icon.textContent) : 1),
          0,
        ),
      );
  // Clusters reading 12 and 7 and two single markers add up to 12 + 7 + 1 + 1 = 21. Polling lets
  // the map finish loading and grouping first.
  await expect.poll(shownEntries).toBe(total);
  // All of them inside the map's view.
  const outside = () =>
    map.evaluate((frame) => {
      // Both rectangles are in window coordinates, so they compare directly. An icon that touches
      // the edge still counts as inside, while one that sticks out by a pixel is outside.
      const view = frame.getBoundingClientRect();
      return [...frame.querySelectorAll(".leaflet-marker-icon")].filter((icon) => {
        const box = icon.getBoundingClientRect();
        return (
          box.left < view.left ||
          box.right > view.right ||
          box.top < view.top ||
          box.bottom > view.bottom
        );
      }).length;
    });
  // No icons at all would give 0 as well; the sum reached above makes sure that they are there.
  await expect.poll(outside).toBe(0);
  await shot(page, testInfo, "discovery-map-all-entries");
  expect(errors).toEqual([]);
});

test("discovery: the search field clears, blanks search nothing, and a share menu closes with its choice", async ({
  page,
  request,
}, testInfo) => {
  const errors = collectErrors(page);
  const data = await districtEntries(request);
  const premium = data.find((entry) => entry.company.is_premium)!;
  expect(premium).toBeTruthy();
  await openDiscovery(page);

  const field = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
  // Three blanks count as an empty field: the recent searches stay and no loading sign appears.
  await field.fill("   ");
  await expect(page.getByText("Letzte Suchanfragen:")).toBeVisible();
  await expect(page.getByRole("status", { name: "Wird geladen" })).toHaveCount(0);

  await field.fill(premium.company.name);
  const results = page.getByRole("region", { name: "Suchergebnisse" });
  await expect(results.getByRole("button", { name: premium.company.name }).first()).toBeVisible();
  await shot(page, testInfo, "discovery-search-with-clear-button");
  // Clearing does more than empty the field: it leads back to the start screen and ends the
  // search, so "Suche beenden" has to be gone too.
  await page.getByRole("button", { name: "Eingabe löschen" }).click();
  await expect(field).toHaveValue("");
  await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Suche beenden" })).toHaveCount(0);

  const entryPage = await searchAndOpen(page, premium);
  // The menu is opened anew for each row, because each choice has to close it. "Verstoß melden"
  // comes last, as it brings up a screen of its own that the steps after the loop check and leave.
  for (const row of ["Eintrag bearbeiten", "Teilen", "Verstoß melden"]) {
    await entryPage.getByRole("button", { name: "Weitere Optionen" }).click();
    const choice = page.getByRole("button", { name: row });
    await choice.click();
    await expect(choice).toBeHidden();
  }
  await expect(page.getByRole("heading", { name: "Verstoß melden" })).toBeVisible();
  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(entryPage).toBeVisible();
  // Returning to the entry must not bring the menu back; "Teilen" is one of its rows.
  await expect(page.getByRole("button", { name: "Teilen" })).toHaveCount(0);
  await shot(page, testInfo, "entry-after-report");

  expect(errors).toEqual([]);
});
