import { type Locator, type Page } from "@playwright/test";
import { backendJson } from "./support/backendAccess";
import { pressVacancyRow, VACANCY } from "./support/detailOpeners";
import { openContentPage, openRoute, scrollToRow, shot } from "./support/journey";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { openMenu, openMenuEntry } from "./support/wasteJourney";

/**
 * A reload reopens what was on screen: each screen and each page that covers one has an address,
 * and the address opens the same screen with the same record again. The records are chosen
 * from the backend's answers.
 */

const DISTRICT = TALBRUNN;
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

/** What a case reached: what shows it, and what the address must say for it. */
interface Reached {
  shows: Locator;
  address: RegExp;
}

const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}$`);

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
  await openRoute(page, `${DISCOVERY}/list?type=${type}&label=${type}`);
  return scrollToRow(page, page.locator(`button[data-poi-id="${entry.id}"]`));
}

/** Opens `entry` from the result list of a search for its name; gives its page. */
async function openEntry(page: Page, entry: BackendPoi): Promise<Locator> {
  const name = encodeURIComponent(entry.company.name);
  await openRoute(page, `${DISCOVERY}/list?keyword=${name}&type=all&label=${name}`);
  await (await scrollToRow(page, page.locator(`button[data-poi-id="${entry.id}"]`))).click();
  const detail = page.locator(`article[data-poi-id="${entry.id}"]`);
  await expect(detail.getByRole("heading", { name: entry.company.name, level: 2 })).toBeVisible();
  return detail;
}

const CASES: [string, (page: Page) => Promise<Reached>][] = [
  [
    "the contact form",
    async (page) => {
      await openRoute(page, `${FORMS}/details`);
      return {
        shows: page.getByRole("heading", { name: "Kontaktformular" }),
        address: exactly(`${FORMS}/details`),
      };
    },
  ],
  [
    "the defect report",
    async (page) => {
      await openRoute(page, `${FORMS}/ErrorReport`);
      return {
        shows: page.getByRole("heading", { name: "Mängelmelder" }),
        address: exactly(`${FORMS}/ErrorReport`),
      };
    },
  ],
  [
    "the result list of a category",
    async (page) => {
      const { type, first } = await categoryWithEntry(page);
      await openList(page, type, first);
      return {
        shows: page.locator(`button[data-poi-id="${first.id}"]`),
        address: exactly(`${DISCOVERY}/list?type=${type}&label=${type}`),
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
        shows: page
          .locator(".leaflet-marker-icon")
          .and(page.getByTitle(first.company.name, { exact: true }))
          .first(),
        address: exactly(`${DISCOVERY}/map?type=${type}&label=${type}`),
      };
    },
  ],
  [
    "a business entry",
    async (page) => {
      const { type, first } = await categoryWithEntry(page);
      await (await openList(page, type, first)).click();
      return {
        shows: page
          .locator(`article[data-poi-id="${first.id}"]`)
          .getByRole("heading", { name: first.company.name, level: 2 }),
        address: exactly(`${DISCOVERY}/list?type=${type}&label=${type}&entry=${first.id}`),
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
        shows: page.getByRole("dialog", { name: offer!.offer_name, exact: true }),
        address: new RegExp(`[?&]entry=${entry.id}&offer=${offer!.id}$`),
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
        shows: page
          .getByRole("dialog", { name: flyer!.flyer_name, exact: true })
          .locator("canvas")
          .first(),
        address: new RegExp(`[?&]entry=${entry.id}&flyer=${flyer!.id}$`),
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
        shows: page.getByRole("radio", { name: kind!.name }),
        address: exactly(`${FORMS}/ViolationReport?entry=${entry.id}`),
      };
    },
  ],
  [
    "a vacancy",
    async (page) => {
      await pressVacancyRow(page);
      return {
        // Its text, which only a vacancy loaded as complete shows.
        shows: openContentPage(page)
          .filter({ has: page.getByRole("heading", { name: VACANCY.title }) })
          .getByRole("heading", { name: "Ihre Aufgaben" }),
        address: new RegExp(`^/district/jobs/${DISTRICT.id}/list\\?.*[?&]job=${VACANCY.id}$`),
      };
    },
  ],
  [
    "the menu",
    async (page) => {
      await openMenu(page, DISTRICT.id);
      return {
        shows: page.getByRole("heading", { name: "Mehr" }),
        address: exactly(`/district/menu/${DISTRICT.id}`),
      };
    },
  ],
  [
    "a page of the menu",
    async (page) => {
      const imprint = `/district/impressum/${DISTRICT.id}`;
      await openMenu(page, DISTRICT.id);
      await openMenuEntry(page, "Impressum", imprint);
      return { shows: page.locator(`main[data-path="${imprint}"]`), address: exactly(imprint) };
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
        shows: page.locator('[data-pdf-page="1"][data-drawn="true"]'),
        address: exactly(issue),
      };
    },
  ],
  [
    "the district search",
    async (page) => {
      await openRoute(page, "/district_selector/search?type=nearby");
      return {
        shows: page.getByRole("heading", { name: "Weitere Orte hinzufügen" }),
        address: exactly("/district_selector/search?type=nearby"),
      };
    },
  ],
];

test.describe("a reload reopens what covers the screen", () => {
  for (const [name, reach] of CASES) {
    test(`a reload on ${name} reopens it`, async ({ page }, testInfo) => {
      await startAsReturningUser(page, DISTRICT);
      const reached = await reach(page);
      await expect(reached.shows).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => address(page)).toMatch(reached.address);
      const before = address(page);

      await page.reload();
      await expect(reached.shows).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => address(page)).toBe(before);
      await shot(page, testInfo, `reloaded-${name.replaceAll(" ", "-")}`);
    });
  }
});
