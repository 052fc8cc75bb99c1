/*
 * Walks through the app in a browser as a user would and hands each screen it reaches to
 * scanScreen, which shares one list of findings with the hooks: emptied before a test, judged
 * after it. All journeys are registered twice, once per colour scheme. Apart from the first run,
 * they begin with startAsReturningUser and move on by clicks, Escape or a route. Waits for a
 * heading, a dialog or the path in `data-path` stand between the steps, because a scan reads the
 * page as it is at that moment and a click needs the previous layer out of the way.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { expectNoBlockingFindings, scanScreen, type Finding } from "./support/axeScan";
import { backendJson } from "./support/backendAccess";
import { changeAnswers } from "./support/changeAnswers";
import { openFirstArticle, openPicturedArticle } from "./support/firstArticle";
import { holdDistrictLoad } from "./support/heldDistrictLoad";
import { openContentPage, openRoute, scrollToRow } from "./support/journey";
import { expectAtRest } from "./support/keyboard";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { serviceWorkerInControl } from "./support/serviceWorker";
import { stubSpeech } from "./support/speechStub";
import {
  goBack,
  mainPath,
  openMenu,
  openMenuEntry,
  showMonthWithCollections,
} from "./support/wasteJourney";

/**
 * Every screen, sheet and dialog checked against WCAG 2.2 AA and the best practices with axe at
 * phone and tablet size, in the device's light and its dark appearance (the dark screens
 * photographed as checked). Each journey prints its findings per screen and fails on any
 * serious or critical one.
 */

const DISTRICT = TALBRUNN;
/**
 * A locator is resolved anew at each use, so the same call finds whichever sheet is open and, with
 * a count of 0, shows that it has gone. Dialogs in other layers don't match.
 */
const modalSheet = (page: Page) => page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
/**
 * Found by its accessible name, so the journeys depend on the German label as much as a screen
 * reader user does.
 */
const bottomBar = (page: Page) => page.getByRole("navigation", { name: "Hauptnavigation" });

// Axe looks at every element of every frame: a screen takes a few seconds.
test.describe.configure({ timeout: 120_000 });

/**
 * Shared by the hooks and the tests of this module. That works because the tests within one worker
 * run one after another, and each worker has its own copy of the module.
 */
let found: Finding[];
// Without a fresh list, the findings of one journey would fail the next one in the same worker
// too.
test.beforeEach(() => {
  found = [];
});
// Judged here and not after each scan. The hook also runs when a journey broke off early, so what
// was found up to then is still reported.
test.afterEach(() => {
  expectNoBlockingFindings(found);
});

/** "Bezirk 1 – Talbrunn Nord", the collection district the settings choose. */
const NORTH_DISTRICT_ID = 5011;

/** The demo districts, and colours a backend may send that no text could be read in as they are. */
const COLOURED_DISTRICTS = [
  { id: 12, name: "Talbrunn", church: true, townHall: true },
  { id: 17, name: "Birkenhain an der Els", church: false, townHall: false },
  { id: 23, name: "Hohenstauf", church: true, townHall: true },
  { id: 31, name: "Mühlwiesen", church: true, townHall: false },
  { id: 42, name: "Kleinkastell", church: false, townHall: true },
];
/**
 * The keys become part of the test titles, the values replace `colors` in the district's answer.
 * #ffff00 against #ffffff has a contrast of about 1.07:1 and #111111 against #050505 about 1.08:1,
 * where AA asks for 4.5:1 in normal text.
 */
const UNREADABLE_COLOURS = {
  "yellow on white": {
    primaryColor: "#ffffff",
    secondaryColor: "#ffff00",
    primaryTextColor: "#ffff00",
    highlightTextColor: "#ffe14d",
  },
  "near-black on black": {
    primaryColor: "#050505",
    secondaryColor: "#1a1a1a",
    primaryTextColor: "#111111",
    highlightTextColor: "#f4f4f4",
  },
};

/** More screens in a district's colours, checked in the colours no text could be read in. */
const SCREENS_IN_DISTRICT_COLOURS: [screen: string, open: (page: Page) => Promise<void>][] = [
  [
    "jobs",
    async (page) => {
      // The openers address DISTRICT by its id and take no district from the test. They are used
      // only by the variants with changed colours, which run in the first entry of
      // COLOURED_DISTRICTS.
      await openRoute(page, `/district/jobs/${DISTRICT.id}`);
      await expect(page.getByRole("heading", { name: "Jobs & Stellenangebote" })).toBeVisible();
    },
  ],
  [
    "discovery categories",
    async (page) => {
      await openRoute(page, `/district/discovery/${DISTRICT.id}/categories`);
      await expect(page.getByRole("button", { name: /Einkaufen/ })).toBeVisible();
    },
  ],
  [
    "town hall topic",
    async (page) => {
      await openRoute(page, `/district/administration/${DISTRICT.id}`);
      await page.getByRole("button", { name: "Notdienste" }).click();
      // Level 1 accepts only the title of the topic page, not a lower heading with the same text.
      await expect(page.getByRole("heading", { name: "Notdienste", level: 1 })).toBeVisible();
    },
  ],
];

/** The device's appearance: every screen is checked on light surfaces and on dark ones. */
for (const colorScheme of ["light", "dark"] as const) {
  // The scheme in the group's title keeps the test titles apart: Playwright refuses two tests with
  // the same full title in one file, and the loop registers every journey twice.
  test.describe(`${colorScheme} appearance`, () => {
    // Holds for the nested groups as well, and sets what the page's `prefers-color-scheme` queries
    // answer.
    test.use({ colorScheme });

    // The one journey without startAsReturningUser: it needs the empty storage of a new browser
    // context, since the questions and the tour belong to the first start.
    test("first run: privacy, tour, district selection and loading screen", async ({ page }) => {
      await page.goto("/");
      await expect(mainPath(page)).toHaveAttribute("data-path", "/tour");
      const privacy = page.getByRole("alertdialog", { name: "Datenschutzinformation" });
      await expect(privacy).toBeVisible();
      await scanScreen(page, found, "privacy question");
      await privacy.getByRole("button", { name: "OK" }).click();
      // The tour is scanned next, so the dialog has to be gone first, or the scan would take in
      // both.
      await expect(privacy).toBeHidden();
      await expect(page.getByRole("heading", { name: "Willkommen bei Kivanta" })).toBeVisible();
      await scanScreen(page, found, "tour");

      await page.getByRole("button", { name: "Tour überspringen" }).click();
      await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
      await scanScreen(page, found, "district landing");

      await page.getByRole("button", { name: "Dein Hauptort" }).click();
      // Typed key by key, so the search reacts as it does to a user. "hain" stands in the middle
      // of "Birkenhain an der Els", so the result also shows that a match need not begin the name.
      await page.getByRole("searchbox", { name: "Hauptort eingeben" }).pressSequentially("hain");
      const result = page.getByRole("button", { name: "Birkenhain an der Els" });
      await expect(result).toBeVisible();
      await scanScreen(page, found, "district search");

      // The loading screen in the district's colours, held until it has been checked.
      const release = await holdDistrictLoad(page, 17);
      // The hold is in place before this click. The other way round, the load could be over before
      // the loading screen is scanned.
      await result.click();
      await expect(
        page.getByRole("region", { name: "Birkenhain an der Els wird geladen" }),
      ).toBeVisible();
      await scanScreen(page, found, "district loading screen");
      // Nothing after this point can appear while the district's load is held, so the release has
      // to come before the wait for the push question.
      await release();

      const question = page.getByRole("alertdialog", { name: "Kivanta - Birkenhain an der Els" });
      // The released load has yet to finish, hence a longer wait than for the dialogs that open on
      // a click.
      await expect(question).toBeVisible({ timeout: 15_000 });
      await scanScreen(page, found, "push question");
      // Answers the app's own dialog, which would otherwise lie over the button that is clicked
      // next.
      await question.getByRole("button", { name: "Nicht erlauben" }).click();
      await page.getByRole("button", { name: "Ort wechseln" }).click();
      await expect(mainPath(page)).toHaveAttribute("data-path", "/district_selector/intro");
      await scanScreen(page, found, "district intro");
    });

    test("news, article, share sheet, weather sheet and news filter", async ({ page }) => {
      await startAsReturningUser(page, DISTRICT);
      await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeVisible();
      await scanScreen(page, found, "news");

      await openFirstArticle(page);
      const article = openContentPage(page);
      await expect(article.getByRole("heading", { level: 1 })).toBeVisible();
      await scanScreen(page, found, "article");
      await article.getByRole("button", { name: "Teilen oder melden" }).click();
      await expect(modalSheet(page).getByRole("button", { name: "Verstoß melden" })).toBeVisible();
      await scanScreen(page, found, "share sheet");
      await page.keyboard.press("Escape");
      // Escape closes the topmost layer, here the sheet, and leaves the article open. Waiting for
      // the sheet to go keeps it from catching the click on the article's back button.
      await expect(modalSheet(page)).toHaveCount(0);
      // Looked up within the article, so a back button elsewhere on the page can't be taken for
      // it.
      await article.getByRole("button", { name: "Zurück" }).click();
      await expect(openContentPage(page)).toHaveCount(0);

      // A name given as a string matches any part of the accessible name by default; `exact` rules
      // out buttons that merely contain "Wetter".
      await page.getByRole("button", { name: "Wetter", exact: true }).click();
      await expect(modalSheet(page).getByRole("region", { name: "Wetter" })).toBeVisible();
      await scanScreen(page, found, "weather sheet");
      await page.keyboard.press("Escape");
      await expect(modalSheet(page)).toHaveCount(0);

      await page.getByRole("button", { name: "Filter" }).click();
      await expect(modalSheet(page).getByRole("checkbox").first()).toBeVisible();
      await scanScreen(page, found, "news filter");
      // Anchored at the start only, so the button is found whatever text follows "Zeitraum" in its
      // name.
      await modalSheet(page)
        .getByRole("button", { name: /^Zeitraum/ })
        .click();
      // Sought in the whole page and by name, because `modalSheet` would limit it to one layer and
      // could also match the filter beneath.
      await expect(page.getByRole("dialog", { name: "Zeitraum auswählen" })).toBeVisible();
      await scanScreen(page, found, "news filter period");
    });

    test("events, event detail with map, share sheet and radius sheet", async ({ page }) => {
      await startAsReturningUser(page, DISTRICT);
      await bottomBar(page).getByRole("button", { name: "Events" }).click();
      await expect(page.getByRole("heading", { name: "Alle Veranstaltungen" })).toBeVisible();
      await expect(page.locator("article[data-event-id]").first()).toBeVisible();
      await scanScreen(page, found, "events");

      await page.getByRole("button", { name: "Filter" }).click();
      // Picked by its text, not its name. The locator stays bound to this condition, so the count
      // of 0 below speaks of the radius sheet alone.
      const radius = page.getByRole("dialog").filter({ hasText: "Umkreis" });
      await expect(radius.getByRole("button", { name: "+10 km" })).toBeVisible();
      await scanScreen(page, found, "radius sheet");
      await radius.getByRole("button", { name: "Fertig" }).click();
      await expect(radius).toHaveCount(0);

      await page.locator("article[data-event-id] h2").first().click();
      const event = openContentPage(page);
      await expect(event.getByRole("button", { name: "in Kalender" })).toBeVisible();
      await scanScreen(page, found, "event detail");
      const map = event.locator(".leaflet-container");
      // `count()` answers at once and doesn't wait. An event whose page shows no map at this
      // moment skips the map's scan, and the journey goes on with the share sheet.
      if ((await map.count()) > 0) {
        await map.scrollIntoViewIfNeeded();
        // The container is there before its contents; the marker shows that the map has something
        // to scan.
        await expect(event.locator(".leaflet-marker-icon")).toBeVisible();
        await scanScreen(page, found, "event map");
      }
      await event.getByRole("button", { name: "Weitere Optionen" }).click();
      const sheet = page.getByRole("dialog").filter({ hasText: "Verstoß melden" });
      await expect(sheet.getByRole("button", { name: "Teilen" })).toBeVisible();
      await scanScreen(page, found, "event share sheet");
    });

    test("menu, waste screens, settings, church and static pages", async ({ page, request }) => {
      await startAsReturningUser(page, DISTRICT);
      await openMenu(page, DISTRICT.id);
      await scanScreen(page, found, "menu");

      await openMenuEntry(page, "Einstellungen", `/district/settings/${DISTRICT.id}`);
      await scanScreen(page, found, "settings");
      // The choice leads to the waste overview in the settings' place.
      await page.getByRole("checkbox", { name: "Bezirk 1 – Talbrunn Nord" }).click();
      // Waiting for the new path makes sure that the choice has taken effect before the journey
      // goes back.
      await expect(mainPath(page)).toHaveAttribute("data-path", `/district/garbage/${DISTRICT.id}`);
      // The overview took the place of the settings, so a single step back ends in the menu and
      // not in the settings.
      await goBack(page, `/district/menu/${DISTRICT.id}`);

      await openMenuEntry(page, "Abfallinfo", `/district/garbage/${DISTRICT.id}`);
      await expect(page.getByRole("heading", { name: "Deine nächsten Termine" })).toBeVisible();
      await scanScreen(page, found, "waste overview");
      await page.getByRole("button", { name: "Restmüll", exact: true }).click();
      await expect(openContentPage(page).getByRole("heading", { name: "Restmüll" })).toBeVisible();
      await scanScreen(page, found, "waste type");
      await page.keyboard.press("Escape");
      await expect(openContentPage(page)).toHaveCount(0);
      await page.getByRole("button", { name: "Zum Abfallkalender" }).click();
      // The id has to belong to the district ticked in the settings above. With another one, the
      // month looked for could be one in which the calendar on screen shows no collections.
      await showMonthWithCollections(page, request, NORTH_DISTRICT_ID);
      await scanScreen(page, found, "waste calendar");
      // Goes straight to the menu by its route, whatever lies between it and the calendar, because
      // the next entry is opened from there.
      await openRoute(page, `/district/menu/${DISTRICT.id}`);

      await openMenuEntry(page, "Kirche", `/district/church/${DISTRICT.id}`);
      await expect(page.getByRole("tablist", { name: "Themen" })).toBeVisible();
      await scanScreen(page, found, "church");
      await page.keyboard.press("Escape");

      // Each round starts and ends in the menu: openMenuEntry needs it open, and the path check at
      // the end of a round waits for it to be back.
      for (const [title, path] of [
        ["Datenschutz", `/district/datenschutz/${DISTRICT.id}`],
        ["Impressum", `/district/impressum/${DISTRICT.id}`],
        ["AGB", `/district/agb/${DISTRICT.id}`],
      ] as const) {
        await openMenuEntry(page, title, path);
        await expect(page.locator(`iframe[title="${title}"]`)).toBeVisible();
        // A visible frame may still be empty. Once the loading status is gone too, axe has the
        // page's text to look at and not just its frame.
        await expect(page.getByRole("status", { name: "Wird geladen" })).toHaveCount(0);
        await scanScreen(page, found, `static page ${title}`);
        await page.keyboard.press("Escape");
        await expect(mainPath(page)).toHaveAttribute("data-path", `/district/menu/${DISTRICT.id}`);
      }
    });

    // Each form is scanned twice, since messages and marked fields exist only after a failed
    // attempt to send it.
    test("contact form, defect report and violation report, empty and with their errors", async ({
      page,
    }) => {
      await startAsReturningUser(page, DISTRICT);
      await openMenu(page, DISTRICT.id);
      for (const [title, path, screen] of [
        ["Kontakt", "/info/infoListItems/contactForm/details", "contact form"],
        ["Mängelmelder", "/info/infoListItems/contactForm/ErrorReport", "defect report"],
      ] as const) {
        await openMenuEntry(page, title, path);
        await expect(page.getByRole("button", { name: "Absenden" })).toBeVisible();
        await scanScreen(page, found, screen);
        // Nothing has been filled in, so this click is there to bring up the errors.
        await page.getByRole("button", { name: "Absenden" }).click();
        // The second scan waits for the field to be marked invalid; right after the click it could
        // still see the form without errors.
        await expect(page.getByRole("textbox", { name: "Nachricht" })).toHaveAttribute(
          "aria-invalid",
          "true",
        );
        await scanScreen(page, found, `${screen} with errors`);
        await page.keyboard.press("Escape");
        await expect(mainPath(page)).toHaveAttribute("data-path", `/district/menu/${DISTRICT.id}`);
      }

      // The loop leaves the menu open, so the report starts from the news tab and reaches the form
      // through an article's share sheet.
      await bottomBar(page).getByRole("button", { name: "Neues" }).click();
      await openFirstArticle(page);
      await page.getByRole("button", { name: "Teilen oder melden" }).click();
      await page.getByRole("button", { name: "Verstoß melden" }).click();
      await expect(page.getByRole("heading", { name: "Verstoß melden" })).toBeVisible();
      await scanScreen(page, found, "violation report");
    });

    test("bulletin list, issue as PDF and its reading view", async ({ page, request }) => {
      await stubSpeech(page);
      await startAsReturningUser(page, DISTRICT);
      await openRoute(page, `/district/magazine/${DISTRICT.id}`);
      const tiles = page.locator("[data-issue-id]");
      // Visibility alone doesn't tell whether the cover has arrived; `complete` turns true when
      // the browser has finished with the image.
      await expect(tiles.first().locator("img")).toHaveJSProperty("complete", true);
      await scanScreen(page, found, "bulletin list");

      // The second issue is the long one, whose cover links to its articles.
      const issueId = Number(await tiles.nth(1).getAttribute("data-issue-id"));
      // Asks the backend for the issue behind the chosen tile, so the ids and titles used below
      // come from the data and aren't written into the test.
      const issue = await backendJson<{ content_texts: { id: number; title: string }[] }>(
        request,
        `/orte/${DISTRICT.id}/mitteilungsblaetter/${issueId}.json`,
      );
      await tiles.nth(1).click();
      const cover = page.locator('[data-pdf-page="1"]');
      // The page element exists before its content is drawn, and its links are clicked later on;
      // drawing a PDF page can take longer than an ordinary step.
      await expect(cover).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
      // The printed contents' lines lie too close for targets of 24 px; the contents sheet offers
      // each of them as a row.
      const excused = await scanScreen(page, found, "bulletin PDF", "[data-link-target]");
      await page.getByRole("button", { name: "Inhalt" }).click();
      const contents = modalSheet(page);
      await expect(contents.getByRole("heading", { name: "Inhalt" })).toBeVisible();
      await scanScreen(page, found, "bulletin contents");
      const rows = await contents.getByRole("button").allTextContents();
      // Ties the exemption to its reason: a link on the cover may be too small only if a row of
      // the sheet carries the same name. `toContain` on an array compares whole entries, so part
      // of a row's text is not enough.
      for (const name of excused) expect(rows).toContain(name);
      await contents.getByRole("button", { name: "Abbrechen" }).click();
      await expect(modalSheet(page)).toHaveCount(0);
      // The third text of the issue, so the issue has to hold at least three, and the cover has to
      // link to this one.
      const text = issue.content_texts[2]!;
      await cover.locator(`[data-link-target="${text.id}"]`).click();
      // The title comes from the backend's answer, so this also shows that the link led to the
      // text it names.
      await expect(page.getByRole("dialog", { name: text.title })).toBeVisible();
      await scanScreen(page, found, "bulletin reading view");
    });

    test.describe("with the service worker", () => {
      // Stated for this group because its second half rests on it: after the network is cut, a
      // reload needs a worker that answers in its place.
      test.use({ serviceWorkers: "allow" });

      test("picture viewer, and the offline banner over kept answers", async ({
        page,
        context,
      }) => {
        await startAsReturningUser(page, DISTRICT);
        // A worker sees only the requests of pages it controls. If the article were opened
        // earlier, its answers could pass the worker by and be missing offline.
        await serviceWorkerInControl(page);
        await openPicturedArticle(page);
        await openContentPage(page)
          .getByRole("button", { name: /Bilder? ansehen/ })
          .click();
        const viewer = page.getByRole("dialog", { name: "Bildansicht" });
        await expect(viewer.locator("img").first()).toBeVisible();
        await scanScreen(page, found, "picture viewer");
        await page.keyboard.press("Escape");
        await expect(viewer).toHaveCount(0);

        // Opened again without network, the app shows the article it kept, under the banner.
        await context.setOffline(true);
        // Reloads with the article still open, so the app has to come up again at the same place
        // from what was kept.
        await page.reload();
        await expect(openContentPage(page).getByRole("heading", { level: 1 })).toBeVisible();
        // The heading alone would also appear with a network; the banner shows that the app knows
        // it is offline. The pattern ends after "Stand: ", as what follows varies.
        await expect(
          page.getByRole("status").filter({ hasText: /^Offline – Stand: / }),
        ).toBeVisible();
        await scanScreen(page, found, "offline banner");
      });
    });

    test("search with its history and results", async ({ page }) => {
      await startAsReturningUser(page, DISTRICT);
      // More than one button may carry this name, and a click on a locator with several matches
      // fails, hence `first()`.
      await page.getByRole("button", { name: "Suche", exact: true }).first().click();
      const field = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
      // Focus is part of what is checked: the search is meant to be ready for typing without
      // another tap.
      await expect(field).toBeFocused();
      await scanScreen(page, found, "search");
      await field.fill("Hof");
      await field.press("Enter");
      await expect(page.locator("[data-search-result]").first()).toBeVisible();
      await scanScreen(page, found, "search results");
    });

    test("town hall, content box and topic page", async ({ page }) => {
      await startAsReturningUser(page, DISTRICT);
      await bottomBar(page).getByRole("button", { name: "Verwaltung" }).click();
      await expect(page.getByRole("region", { name: "Wetter" })).toBeVisible();
      await scanScreen(page, found, "town hall");
      await page.getByRole("button", { name: /Rathaus & Bürgerservice/ }).click();
      await expect(page.getByRole("tablist", { name: "Themen der Verwaltung" })).toBeVisible();
      await expect(page.getByRole("heading", { name: "Öffnungszeiten", level: 2 })).toBeVisible();
      await scanScreen(page, found, "town hall box");
      await page.getByRole("tab", { name: "Kontakt" }).click();
      await expect(page.getByRole("heading", { name: "Kontaktformular" })).toBeVisible();
      await scanScreen(page, found, "town hall contact");
      // Leaves the box again, because the topic is opened from the town hall's own page.
      await page.getByRole("button", { name: "Zurück" }).first().click();
      await page.getByRole("button", { name: "Notdienste" }).click();
      await expect(page.getByRole("heading", { name: "Notdienste", level: 1 })).toBeVisible();
      await scanScreen(page, found, "town hall topic");
    });

    test("discovery, result list, map, business entry, offers and flyers", async ({ page }) => {
      await startAsReturningUser(page, DISTRICT);
      await bottomBar(page).getByRole("button", { name: "Entdecken" }).click();
      await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();
      await scanScreen(page, found, "discovery");
      await page.getByRole("searchbox", { name: "Wonach suchst Du?" }).fill("Bäckerei");
      // Used again further down, after the page has been left and reopened. That works because the
      // region is looked up at each use and not remembered.
      const live = page.getByRole("region", { name: "Suchergebnisse" });
      await expect(live.getByRole("button", { name: /Bäckerei/ }).first()).toBeVisible();
      await scanScreen(page, found, "discovery live results");
      // Ends the search so that the categories can be reached again for the next step.
      await page.getByRole("button", { name: "Suche beenden" }).click();

      await page.getByRole("button", { name: /Einkaufen/ }).click();
      await expect(page.locator("button[data-poi-id]").first()).toBeVisible();
      await scanScreen(page, found, "discovery list");
      await page.getByRole("button", { name: "Filter" }).click();
      await expect(page.getByRole("button", { name: "25 km" })).toBeVisible();
      await scanScreen(page, found, "discovery radius sheet");
      await page.getByRole("button", { name: "Fertig" }).click();

      await page.getByRole("button", { name: "Auf der Karte anzeigen" }).click();
      const map = page.getByTestId("discovery-map");
      await expect(map.locator(".leaflet-marker-icon").first()).toBeVisible();
      await scanScreen(page, found, "discovery map");
      await page.keyboard.press("Escape");
      // Escape leaves the map but not the list beneath it. The rows clicked later belong to that
      // list, so its path is awaited first.
      await expect(mainPath(page)).toHaveAttribute(
        "data-path",
        `/district/discovery/${DISTRICT.id}/list`,
      );

      // Looks for a suitable business in the first 100 entries within the given radius. The
      // request goes through the page's context and so carries its cookies.
      const { data } = await backendJson<{
        data: {
          id: number;
          company: { name: string; is_premium: boolean; offers: unknown[]; flyers: unknown[] };
        }[];
      }>(
        page.request,
        `/api/v1/orte/${DISTRICT.id}/pois?category=all&radius=10&per_page=100&page=1`,
      );
      // Both lists have to be filled, because the journey opens an offer and then a flyer of the
      // same entry.
      const premium = data.find(
        (entry) =>
          entry.company.is_premium &&
          entry.company.offers.length > 0 &&
          entry.company.flyers.length > 0,
      );
      // Any entry will do for the plain view, so this part runs whether or not a premium one was
      // found.
      const row = page.locator(`button[data-poi-id]`).first();
      await row.click();
      const entry = page.locator("article[data-poi-id]");
      await expect(entry.getByRole("heading", { level: 1 })).toBeVisible();
      await scanScreen(page, found, "business entry");
      await page.keyboard.press("Escape");
      await expect(entry).toHaveCount(0);
      // Without a fitting entry the journey ends here and still passes, provided the scans so far
      // hold nothing blocking.
      if (!premium) return;

      await openRoute(page, `/district/discovery/${DISTRICT.id}`);
      const search = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
      const name = premium.company.name;
      await search.fill(name);
      // The search finds by name and the next click picks by id, so another business with a
      // similar name isn't opened by mistake.
      await live.getByRole("button", { name: name }).first().click();
      await page.locator(`button[data-poi-id="${premium.id}"]`).first().click();
      const premiumEntry = page.locator(`article[data-poi-id="${premium.id}"]`);
      await expect(premiumEntry.getByRole("heading", { name: name, level: 1 })).toBeVisible();
      // The offers' carousel held still: mid-slide its slides fade.
      await premiumEntry.getByRole("button", { name: "Automatisches Blättern anhalten" }).click();
      // The carousel may have been stopped in the middle of a slide, so the first offer has to
      // come to rest before the scan.
      await expectAtRest(premiumEntry.getByRole("button", { name: /^Angebot: / }).first());
      await scanScreen(page, found, "premium business entry");

      await premiumEntry
        .getByRole("list", { name: "Angebote" })
        .getByRole("listitem")
        .first()
        .click();
      // The newest layer is taken to be the last dialog in the document, as the offer's name
      // depends on the data.
      const offer = page.getByRole("dialog").last();
      // Waits until the dialog's upper edge has reached the top of the window, so it isn't scanned
      // while moving in. A dialog that isn't drawn has no box, gives undefined and is asked again.
      await expect.poll(async () => (await offer.boundingBox())?.y).toBe(0);
      await scanScreen(page, found, "offer");
      await offer.getByRole("button", { name: "Schließen" }).click();
      await premiumEntry
        .getByRole("list", { name: "Prospekte" })
        .getByRole("listitem")
        .first()
        .click();
      const flyer = page.getByRole("dialog").last();
      // A flyer is drawn on a canvas, which takes longer than opening the dialog around it.
      await expect(flyer.locator("canvas").first()).toBeVisible({ timeout: 15_000 });
      await scanScreen(page, found, "flyer");
      await flyer.getByRole("button", { name: "Schließen" }).click();
      await premiumEntry.getByRole("button", { name: "Weitere Optionen" }).click();
      await expect(page.getByRole("button", { name: "Eintrag bearbeiten" })).toBeVisible();
      await scanScreen(page, found, "business entry share sheet");
    });

    test("jobs, vacancy list, filter and vacancy", async ({ page }) => {
      await startAsReturningUser(page, DISTRICT);
      await openRoute(page, `/district/jobs/${DISTRICT.id}`);
      await expect(page.getByRole("heading", { name: "Jobs & Stellenangebote" })).toBeVisible();
      await scanScreen(page, found, "jobs");
      await page.getByRole("button", { name: "Job finden" }).click();
      await expect(page.locator("[data-job-id]").first()).toBeVisible();
      await scanScreen(page, found, "vacancy list");
      await page.getByRole("button", { name: "Filter" }).click();
      const filter = page.getByRole("dialog").filter({ hasText: "Art der Beschäftigung" });
      await expect(filter.getByRole("checkbox").first()).toBeVisible();
      await scanScreen(page, found, "vacancy filter");
      await page.keyboard.press("Escape");
      await expect(filter).toHaveCount(0);
      // A vacancy further down may need scrolling to before it can be clicked. The id and the
      // title checked below belong together and have to be present in the demo data.
      const row = await scrollToRow(page, page.locator('[data-job-id="412004"]'));
      await row.click();
      await expect(
        openContentPage(page).getByRole("heading", { name: "Koch / Köchin (m/w/d)" }),
      ).toBeVisible();
      await scanScreen(page, found, "vacancy");
    });

    test.describe("district colours", () => {
      // Five districts in their own colours, marked by null, and two with unreadable ones make
      // seven tests in each appearance.
      for (const [variant, colours] of [
        ...COLOURED_DISTRICTS.map((district) => [district.name, null] as const),
        ...Object.entries(UNREADABLE_COLOURS),
      ]) {
        test(`text in the colours of ${variant} stays readable`, async ({ page }) => {
          // A variant is either a district's name or a key of UNREADABLE_COLOURS. "Hohenstauf"
          // finds its own entry; "yellow on white" finds none and falls back to Talbrunn, which
          // has both a church and a town hall to check.
          const district =
            COLOURED_DISTRICTS.find((entry) => entry.name === variant) ?? COLOURED_DISTRICTS[0]!;
          if (colours) {
            // Has to be set up before the app starts and asks for the district. The pattern is
            // anchored on both sides, so for id 12 it fits /orte/12.json but no path below
            // /orte/12/. Only `colors` is replaced; the rest of the answer stays as sent.
            await changeAnswers(page, new RegExp(`^/orte/${district.id}\\.json$`), (answer) => ({
              ...(answer as object),
              colors: colours,
            }));
          }
          const release = await holdDistrictLoad(page, district.id);
          // Not awaited yet: the district's load is on hold, and the loading screen has to be
          // scanned while the start is still under way.
          const started = startAsReturningUser(page, district);
          await expect(
            page.getByRole("region", { name: `${district.name} wird geladen` }),
          ).toBeVisible({ timeout: 15_000 });
          await scanScreen(page, found, `${variant}: loading screen`);
          await release();
          // Only after the release can the start run to its end. Awaiting it here also lets an
          // error in it fail the test before any route is opened.
          await started;

          // The flags keep the test from opening pages a district doesn't offer: Birkenhain an der
          // Els has neither and is checked on its loading screen alone, Kleinkastell on that and
          // the town hall.
          if (district.church) {
            await openRoute(page, `/district/church/${district.id}`);
            await expect(page.getByRole("tablist", { name: "Themen" })).toBeVisible();
            await scanScreen(page, found, `${variant}: church`);
          }
          if (district.townHall) {
            await openRoute(page, `/district/administration/${district.id}/content_box/contact`);
            await expect(page.getByRole("tab", { name: "Kontakt", selected: true })).toBeVisible();
            await scanScreen(page, found, `${variant}: town hall contact`);
          }
          // The further screens are left to the changed colours. "near-black on black" thus gets
          // six scans, the three above and three more, while Talbrunn in its own colours gets
          // three.
          if (!colours) return;
          for (const [screen, open] of SCREENS_IN_DISTRICT_COLOURS) {
            await open(page);
            await scanScreen(page, found, `${variant}: ${screen}`);
          }
        });
      }
    });
  });
}
