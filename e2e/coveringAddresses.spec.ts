import { type Locator, type Page } from "@playwright/test";
import { backendJson } from "./support/backendAccess";
import { pressVacancyRow, VACANCY } from "./support/detailOpeners";
import { openFirstArticle } from "./support/firstArticle";
import { openContentPage, openRoute, scrollToRow, shot } from "./support/journey";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { chooseInSettings, openMenu, openMenuEntry } from "./support/wasteJourney";

/**
 * What covers a screen has an address of its own: each screen and each page that covers one
 * (an article, an event, a business entry and its offers and flyers, a vacancy, a form) shows
 * its address and its title; the browser's back closes it, or returns to the screen before,
 * and forward brings it back; a reload and the address opened in a new tab show the same screen
 * with the same record again. The records are chosen from the backend's answers.
 */

const DISTRICT = TALBRUNN;
const NEWS = `/district/news/${DISTRICT.id}`;
const EVENTS = `/district/events/${DISTRICT.id}`;
const DISCOVERY = `/district/discovery/${DISTRICT.id}`;
const FORMS = "/info/infoListItems/contactForm";

interface BackendPoi {
  id: number;
  email_poi_complaint?: string;
  company: {
    name: string;
    is_premium: boolean;
    offers: { id: number; offer_name: string }[];
    flyers: { id: number; flyer_name: string }[];
  };
}

/** What a case reached, and where the browser's back leads from it. */
interface Reached {
  /** What shows it, on the case's page or on another page of its browser. */
  shows: (on: Page) => Locator;
  /** What the address must say for it. */
  address: RegExp;
  /** The page title. */
  title: string;
  /** The address back leads to: what lies below, or the screen before; the news when unsaid. */
  backAddress?: RegExp;
}

const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}$`);

/** The title of a district screen, named by the screen or by the record open over it. */
const titled = (name: string) => `${name.replace(/\s+/g, " ").trim()} – ${DISTRICT.name} – Kivanta`;

/** The result list of a category of the district's discovery. */
const categoryList = (type: string) => `${DISCOVERY}/list?type=${type}&label=${type}`;

/** The result list of a search with the business entry `id` open over it. */
const entryOverList = (id: number) => new RegExp(`^${DISCOVERY}/list\\?.*&entry=${id}$`);

/** A premium entry with offers, flyers and a report address. */
async function premiumEntry(page: Page): Promise<BackendPoi> {
  const { data } = await backendJson<{ data: BackendPoi[] }>(
    page.request,
    `/api/v1/orte/${DISTRICT.id}/pois?category=all&per_page=100&page=1`,
  );
  const entry = data.find(
    ({ company, email_poi_complaint }) =>
      company.is_premium &&
      company.offers.length > 0 &&
      company.flyers.length > 0 &&
      Boolean(email_poi_complaint),
  );
  expect(entry, "a premium entry with offers, flyers and a report address").toBeDefined();
  return entry!;
}

/** A category of the district's discovery and the first entry of its result list. */
async function categoryWithEntry(page: Page) {
  const { categories } = await backendJson<{ categories: { id: string; count: number }[] }>(
    page.request,
    `/api/v1/orte/${DISTRICT.id}/pois`,
  );
  const category = categories.find(({ count }) => count > 0);
  expect(category, "a category with entries").toBeDefined();
  const { data } = await backendJson<{ data: BackendPoi[] }>(
    page.request,
    `/api/v1/orte/${DISTRICT.id}/pois?category=${category!.id}&per_page=10&page=1`,
  );
  return { type: category!.id, first: data[0]! };
}

/** Opens the result list of `type` and waits for the row of `entry`. */
async function openList(page: Page, type: string, entry: BackendPoi): Promise<Locator> {
  await openRoute(page, categoryList(type));
  return scrollToRow(page, page.locator(`button[data-poi-id="${entry.id}"]`));
}

/** Opens `entry` from the result list of a search for its name; gives its page. */
async function openEntry(page: Page, entry: BackendPoi): Promise<Locator> {
  const name = encodeURIComponent(entry.company.name);
  await openRoute(page, `${DISCOVERY}/list?keyword=${name}&type=all&label=${name}`);
  await (await scrollToRow(page, page.locator(`button[data-poi-id="${entry.id}"]`))).click();
  const detail = page.locator(`article[data-poi-id="${entry.id}"]`);
  await expect(detail.getByRole("heading", { name: entry.company.name, level: 1 })).toBeVisible();
  return detail;
}

/** The page of a business entry, by its heading. */
const entryPage = (on: Page, entry: BackendPoi) =>
  on
    .locator(`article[data-poi-id="${entry.id}"]`)
    .getByRole("heading", { name: entry.company.name, level: 1 });

const CASES: [string, (page: Page) => Promise<Reached>][] = [
  [
    "an article",
    async (page) => {
      const article = await openFirstArticle(page);
      return {
        shows: (on) => openContentPage(on).getByRole("heading", { level: 1, name: article.title }),
        address: exactly(`${NEWS}?article=${article.lw_id}`),
        title: titled(article.title),
      };
    },
  ],
  [
    "an event",
    async (page) => {
      const { data } = await backendJson<{ data: { lw_id: number; title: string }[] }>(
        page.request,
        `/orte/${DISTRICT.id}/events?radius=10&per_page=10&page=1`,
      );
      const event = data[0]!;
      const heading = (within: Locator) =>
        within.getByRole("heading", { name: event.title, exact: true });
      await page
        .getByRole("navigation", { name: "Hauptnavigation" })
        .getByRole("button", { name: "Events" })
        .click();
      await expect(page.locator("main")).toHaveAttribute("data-path", EVENTS);
      const card = page.locator(`[data-layer="upper"] article[data-event-id="${event.lw_id}"]`);
      await heading(await scrollToRow(page, card)).click();
      return {
        shows: (on) => heading(openContentPage(on)),
        address: exactly(`${EVENTS}?event=${event.lw_id}`),
        title: titled(event.title),
        backAddress: exactly(EVENTS),
      };
    },
  ],
  [
    "the contact form",
    async (page) => {
      await openRoute(page, `${FORMS}/details`);
      return {
        shows: (on) => on.getByRole("heading", { name: "Kontaktformular" }),
        address: exactly(`${FORMS}/details`),
        title: titled("Kontaktformular"),
      };
    },
  ],
  [
    "the defect report",
    async (page) => {
      await openRoute(page, `${FORMS}/ErrorReport`);
      return {
        shows: (on) => on.getByRole("heading", { name: "Mängelmelder" }),
        address: exactly(`${FORMS}/ErrorReport`),
        title: titled("Mängelmelder"),
      };
    },
  ],
  [
    "the result list of a category",
    async (page) => {
      const { type, first } = await categoryWithEntry(page);
      await openList(page, type, first);
      return {
        shows: (on) => on.locator(`button[data-poi-id="${first.id}"]`),
        address: exactly(categoryList(type)),
        title: titled("Ergebnisse"),
      };
    },
  ],
  [
    "the map of a result list",
    async (page) => {
      const { type, first } = await categoryWithEntry(page);
      await openList(page, type, first);
      await page.getByRole("button", { name: "Auf der Karte anzeigen" }).click();
      return {
        // The full-screen map (wide screens show a map beside the list as well).
        shows: (on) =>
          on
            .getByTestId("discovery-map")
            .locator(".leaflet-marker-icon")
            .and(on.getByTitle(first.company.name, { exact: true }))
            .first(),
        address: exactly(`${DISCOVERY}/map?type=${type}&label=${type}`),
        title: titled("Karte"),
        backAddress: exactly(categoryList(type)),
      };
    },
  ],
  [
    "a business entry",
    async (page) => {
      const { type, first } = await categoryWithEntry(page);
      await (await openList(page, type, first)).click();
      return {
        shows: (on) => entryPage(on, first),
        address: exactly(`${categoryList(type)}&entry=${first.id}`),
        title: titled(first.company.name),
        backAddress: exactly(categoryList(type)),
      };
    },
  ],
  [
    "an offer of a business entry",
    async (page) => {
      const entry = await premiumEntry(page);
      const detail = await openEntry(page, entry);
      const [offer] = entry.company.offers;
      await detail.getByRole("list", { name: "Angebote" }).getByRole("listitem").first().click();
      return {
        shows: (on) => on.getByRole("dialog", { name: offer!.offer_name, exact: true }),
        address: new RegExp(`[?&]entry=${entry.id}&offer=${offer!.id}$`),
        // The viewer covers the entry, which still names the page.
        title: titled(entry.company.name),
        backAddress: entryOverList(entry.id),
      };
    },
  ],
  [
    "a flyer of a business entry",
    async (page) => {
      const entry = await premiumEntry(page);
      const detail = await openEntry(page, entry);
      const [flyer] = entry.company.flyers;
      await detail.getByRole("list", { name: "Prospekte" }).getByRole("listitem").first().click();
      return {
        shows: (on) =>
          on
            .getByRole("dialog", { name: flyer!.flyer_name, exact: true })
            .locator("canvas")
            .first(),
        address: new RegExp(`[?&]entry=${entry.id}&flyer=${flyer!.id}$`),
        title: titled(entry.company.name),
        backAddress: entryOverList(entry.id),
      };
    },
  ],
  [
    "the violation report of a business entry",
    async (page) => {
      const entry = await premiumEntry(page);
      const detail = await openEntry(page, entry);
      const [kind] = await backendJson<{ name: string }[]>(
        page.request,
        "/api/v2/violation_kinds?for_pois",
      );
      await detail.getByRole("button", { name: "Weitere Optionen" }).click();
      await page.getByRole("button", { name: "Verstoß melden" }).click();
      await expect(page.getByRole("heading", { name: "Verstoß melden" })).toBeVisible();
      return {
        shows: (on) => on.getByRole("radio", { name: kind!.name }),
        address: exactly(`${FORMS}/ViolationReport?entry=${entry.id}`),
        title: titled("Verstoß melden"),
        backAddress: entryOverList(entry.id),
      };
    },
  ],
  [
    "a vacancy",
    async (page) => {
      await pressVacancyRow(page);
      return {
        // Its text, which only a vacancy loaded as complete shows.
        shows: (on) =>
          openContentPage(on)
            .filter({ has: on.getByRole("heading", { name: VACANCY.title }) })
            .getByRole("heading", { name: "Deine Aufgaben" }),
        address: new RegExp(`^/district/jobs/${DISTRICT.id}/list\\?.*[?&]job=${VACANCY.id}$`),
        title: titled(VACANCY.title),
        backAddress: new RegExp(
          `^/district/jobs/${DISTRICT.id}/list\\?searchKeyword=[^&]*&location=[^&]*$`,
        ),
      };
    },
  ],
  [
    "the menu",
    async (page) => {
      await openMenu(page, DISTRICT.id);
      return {
        shows: (on) => on.getByRole("heading", { name: "Mehr" }),
        address: exactly(`/district/menu/${DISTRICT.id}`),
        title: titled("Mehr"),
      };
    },
  ],
  [
    "a page of the menu",
    async (page) => {
      const imprint = `/district/impressum/${DISTRICT.id}`;
      await openMenu(page, DISTRICT.id);
      await openMenuEntry(page, "Impressum", imprint);
      return {
        shows: (on) => on.locator(`main[data-path="${imprint}"]`),
        address: exactly(imprint),
        title: titled("Impressum"),
        backAddress: exactly(`/district/menu/${DISTRICT.id}`),
      };
    },
  ],
  [
    "a bulletin issue",
    async (page) => {
      const { data } = await backendJson<{ data: { id: number }[] }>(
        page.request,
        `/orte/${DISTRICT.id}/mitteilungsblaetter?per_page=10&page=1`,
      );
      const issue = `/district/magazine/${DISTRICT.id}/${data[0]!.id}`;
      await openRoute(page, issue);
      return {
        shows: (on) => on.locator('[data-pdf-page="1"][data-drawn="true"]'),
        address: exactly(issue),
        title: titled("Mitteilungsblatt-Ausgabe"),
      };
    },
  ],
  [
    "a town-hall topic",
    async (page) => {
      const townHall = `/district/administration/${DISTRICT.id}`;
      await page
        .getByRole("navigation", { name: "Hauptnavigation" })
        .getByRole("button", { name: "Verwaltung" })
        .click();
      await expect(page.locator("main")).toHaveAttribute("data-path", townHall);
      await page.getByRole("button", { name: "Notdienste" }).click();
      return {
        shows: (on) => on.getByRole("heading", { name: "Notdienste", level: 1 }),
        address: new RegExp(`^${townHall}\\?topic=\\d+$`),
        title: titled("Verwaltung"),
        backAddress: exactly(townHall),
      };
    },
  ],
  [
    "a waste type",
    async (page) => {
      const overview = `/district/garbage/${DISTRICT.id}`;
      await openMenu(page, DISTRICT.id);
      // Choosing the collection district leads on to the waste overview.
      await chooseInSettings(page, DISTRICT.id, "Bezirk 1 – Talbrunn Nord");
      await page.getByRole("button", { name: "Restmüll", exact: true }).click();
      return {
        shows: (on) =>
          on.locator('[data-visible="true"]').getByRole("heading", { name: "Restmüll" }),
        address: new RegExp(`^${overview}\\?wasteType=\\d+$`),
        title: titled("Abfallinfo"),
        backAddress: exactly(overview),
      };
    },
  ],
  [
    "a text of a bulletin issue",
    async (page) => {
      const { data } = await backendJson<{ data: { id: number }[] }>(
        page.request,
        `/orte/${DISTRICT.id}/mitteilungsblaetter?per_page=10&page=1`,
      );
      // The second issue is the one whose first page links to its texts.
      const issueId = data[1]!.id;
      const issue = `/district/magazine/${DISTRICT.id}/${issueId}`;
      const { content_texts: texts } = await backendJson<{
        content_texts: { id: number; title: string }[];
      }>(page.request, `/orte/${DISTRICT.id}/mitteilungsblaetter/${issueId}.json`);
      const text = texts[2]!;
      await openRoute(page, issue);
      const firstPage = page.locator('[data-pdf-page="1"]');
      await expect(firstPage).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
      const link = firstPage.locator(`[data-link-target="${text.id}"]`);
      await link.click();
      return {
        shows: (on) =>
          on.getByRole("dialog", { name: text.title }).getByRole("heading", { name: text.title }),
        address: exactly(`${issue}?text=${text.id}`),
        title: titled("Mitteilungsblatt-Ausgabe"),
        backAddress: exactly(issue),
      };
    },
  ],
  [
    "the district search",
    async (page) => {
      await openRoute(page, "/district_selector/search?type=nearby");
      return {
        shows: (on) => on.getByRole("heading", { name: "Weitere Orte hinzufügen" }),
        address: exactly("/district_selector/search?type=nearby"),
        // Outside a district: no district in the title.
        title: "Weitere Orte hinzufügen – Kivanta",
      };
    },
  ],
];

/**
 * Waits until `on` shows what `reached` names, with its title and its address (`same` when
 * given); gives the address.
 */
async function expectShown(on: Page, reached: Reached, same?: string): Promise<string> {
  await expect(reached.shows(on)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => address(on)).toMatch(reached.address);
  if (same !== undefined) await expect.poll(() => address(on)).toBe(same);
  await expect(on).toHaveTitle(reached.title);
  return address(on);
}

test.describe("the address of what covers the screen", () => {
  for (const [name, reach] of CASES) {
    test(`${name}: its address and title, back, forward, a reload and a new tab`, async ({
      page,
      context,
    }, testInfo) => {
      await startAsReturningUser(page, DISTRICT);
      const reached = await reach(page);
      const opened = await expectShown(page, reached);
      const { origin } = new URL(page.url());

      // Back closes it, or returns to the screen before, inside the app.
      await page.goBack();
      expect(new URL(page.url()).origin, "back stays in the app").toBe(origin);
      await expect.poll(() => address(page)).toMatch(reached.backAddress ?? exactly(NEWS));
      await expect(page.locator("main")).toHaveAttribute("data-path", new URL(page.url()).pathname);
      await expect(reached.shows(page)).toBeHidden();

      await page.goForward();
      await expectShown(page, reached, opened);

      await page.reload();
      await expectShown(page, reached, opened);
      await shot(page, testInfo, `reloaded-${name.replaceAll(" ", "-")}`);

      // The returning user's storage is the context's: a new tab starts as that user.
      const tab = await context.newPage();
      await tab.goto(opened);
      await expectShown(tab, reached, opened);
    });
  }
});
