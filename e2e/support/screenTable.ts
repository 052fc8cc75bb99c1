/*
 * Pairs screen names with functions that bring a page to each of them. The openers count on a page
 * that already stands on the Talbrunn news list, which is why the "news" entry does nothing. Many
 * go straight to a path through `openRoute`; others press buttons, type or first ask the backend
 * for an id, and those that press or type then wait for a sign of the screen they lead to. The
 * openers keep no state between them, so each needs only that starting point.
 */
import { expect, type Page } from "@playwright/test";
import { backendJson } from "./backendAccess";
import { openFirstArticle } from "./firstArticle";
import { openContentPage, openRoute } from "./journey";
import { expectAtRest } from "./keyboard";
import { TALBRUNN } from "./returningUser";

/** Opens a screen, sheet or page for a returning user of `TALBRUNN` on its news list. */
export type ScreenOpener = (page: Page) => Promise<void>;

/**
 * Built into the paths below when the module loads, so a page started for another district would
 * still be sent to this one's screens.
 */
const id = TALBRUNN.id;
const sheet = (page: Page) => page.locator('[data-layer="modal-layer-1"] [role="dialog"]');

/**
 * The id of the first entry in the backend's list at `path`, for routes that need an existing
 * record. The `!` only quiets the type checker: an empty list throws here, before any route is
 * opened.
 */
const first = async (page: Page, path: string) => {
  const { data } = await backendJson<{ data: { id: number | string }[] }>(page.request, path);
  return data[0]!.id;
};

/**
 * The screens of the route table and the sheets and pages over them, each opened as a returning
 * user reaches it.
 */
export const SCREENS: [name: string, open: ScreenOpener][] = [
  ["news", async () => {}],
  ["menu", (page) => openRoute(page, `/district/menu/${id}`)],
  ["waste list", (page) => openRoute(page, `/district/garbage/${id}`)],
  ["waste calendar", (page) => openRoute(page, `/district/garbage/${id}/calendar`)],
  ["street list", (page) => openRoute(page, `/district/garbage/${id}/streetlist`)],
  ["bulletin list", (page) => openRoute(page, `/district/magazine/${id}`)],
  [
    "bulletin issue",
    async (page) =>
      openRoute(
        page,
        `/district/magazine/${id}/${await first(page, `/orte/${id}/mitteilungsblaetter?per_page=10&page=1`)}`,
      ),
  ],
  ["jobs intro", (page) => openRoute(page, `/district/jobs/${id}`)],
  ["jobs list", (page) => openRoute(page, `/district/jobs/${id}/list`)],
  ["events", (page) => openRoute(page, `/district/events/${id}`)],
  ["discovery", (page) => openRoute(page, `/district/discovery/${id}`)],
  ["discovery categories", (page) => openRoute(page, `/district/discovery/${id}/categories`)],
  [
    "discovery list",
    async (page) => {
      await openRoute(page, `/district/discovery/${id}`);
      // A pattern, so the button is found even when its accessible name holds more than this word.
      await page.getByRole("button", { name: /Einkaufen/ }).click();
      await expect(page.locator("main")).toHaveAttribute(
        "data-path",
        `/district/discovery/${id}/list`,
      );
    },
  ],
  ["town hall", (page) => openRoute(page, `/district/administration/${id}`)],
  [
    "town hall contact",
    (page) => openRoute(page, `/district/administration/${id}/content_box/contact`),
  ],
  ["church", (page) => openRoute(page, `/district/church/${id}`)],
  ["settings", (page) => openRoute(page, `/district/settings/${id}`)],
  ["terms", (page) => openRoute(page, `/district/agb/${id}`)],
  ["imprint", (page) => openRoute(page, `/district/impressum/${id}`)],
  ["privacy page", (page) => openRoute(page, `/district/datenschutz/${id}`)],
  ["search", (page) => openRoute(page, `/district/search/${id}`)],
  ["contact form", (page) => openRoute(page, "/info/infoListItems/contactForm/details")],
  ["defect report", (page) => openRoute(page, "/info/infoListItems/contactForm/ErrorReport")],
  [
    "contact form with its errors",
    async (page) => {
      await openRoute(page, "/info/infoListItems/contactForm/details");
      // Sent with nothing filled in, which is what brings up the field errors awaited next.
      await page.getByRole("button", { name: "Absenden" }).click();
      await expect(page.locator("[data-field-error]").first()).toBeVisible();
    },
  ],
  ["district landing", (page) => openRoute(page, "/district_selector")],
  ["district intro", (page) => openRoute(page, "/district_selector/intro")],
  [
    "district search",
    async (page) => {
      await openRoute(page, "/district_selector/search?type=main");
      // Typed key by key, so the page gets key events for each letter as from a person. The
      // letters stand inside the expected name, not at its start: "Birkenhain" is found by its
      // ending.
      await page.getByRole("searchbox").pressSequentially("hain");
      await expect(page.getByRole("button", { name: "Birkenhain an der Els" })).toBeVisible();
    },
  ],
  [
    "article",
    async (page) => {
      await openFirstArticle(page);
      await expect(openContentPage(page).getByRole("heading", { level: 1 })).toBeVisible();
    },
  ],
  [
    "news filter sheet",
    async (page) => {
      await page.getByRole("button", { name: "Filter" }).click();
      await expect(sheet(page).getByRole("checkbox").first()).toBeVisible();
      // `toBeVisible` already passes while a sheet is still moving, so its rest is awaited
      // separately, after its content is there.
      await expectAtRest(sheet(page));
    },
  ],
  [
    "weather sheet",
    async (page) => {
      // Without `exact`, a name matches by substring, and another button whose name contains the
      // word could match too.
      await page.getByRole("button", { name: "Wetter", exact: true }).click();
      await expect(sheet(page).getByRole("region", { name: "Wetter" })).toBeVisible();
      await expectAtRest(sheet(page));
    },
  ],
  [
    "share sheet",
    async (page) => {
      await openFirstArticle(page);
      // Looked up inside the opened article; the sheet it brings up is then looked up in the modal
      // layer.
      await openContentPage(page).getByRole("button", { name: "Teilen oder melden" }).click();
      await expect(sheet(page).getByRole("button", { name: "Verstoß melden" })).toBeVisible();
      await expectAtRest(sheet(page));
    },
  ],
];
