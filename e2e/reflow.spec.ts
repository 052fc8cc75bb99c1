import { type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { backendJson } from "./support/backendAccess";
import { openFirstArticle } from "./support/firstArticle";
import { collectErrors, openContentPage, openRoute, shot } from "./support/journey";
import { expectReflows, NARROW_VIEWPORT } from "./support/reflow";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * Every screen, sheet and alert at 320 CSS px, a phone at 200 % zoom: no text cut off, nothing
 * to scroll sideways but maps, tables and the PDF, every control reachable and uncovered, and
 * large enough to hit.
 */

const DISTRICT = TALBRUNN;
const id = DISTRICT.id;
const sheet = (page: Page) => page.locator('[data-layer="modal-layer-1"] [role="dialog"]');

test.use({ viewport: NARROW_VIEWPORT });
test.describe.configure({ timeout: 90_000 });
const onePhone = (testInfo: TestInfo) =>
  test.skip(testInfo.project.name !== "phone", "one narrow window: the phone's, zoomed");

type Opener = (page: Page) => Promise<void>;

const first = async (page: Page, path: string) => {
  const { data } = await backendJson<{ data: { id: number | string }[] }>(page.request, path);
  return data[0]!.id;
};

/** Screens of the route table, opened as a returning user would reach them. */
const SCREENS: [name: string, open: Opener][] = [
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
  ["discovery list", (page) => openRoute(page, `/district/discovery/${id}/list`)],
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
      await page.getByRole("button", { name: "Absenden" }).click();
      await expect(page.getByText("Bitte gib hier Deine Mailadresse ein.")).toBeVisible();
    },
  ],
  ["district landing", (page) => openRoute(page, "/district_selector")],
  ["district intro", (page) => openRoute(page, "/district_selector/intro")],
  [
    "district search",
    async (page) => {
      await openRoute(page, "/district_selector/search?type=main");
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
    },
  ],
  [
    "weather sheet",
    async (page) => {
      await page.getByRole("button", { name: "Wetter", exact: true }).click();
      await expect(sheet(page).getByRole("region", { name: "Wetter" })).toBeVisible();
    },
  ],
  [
    "share sheet",
    async (page) => {
      await openFirstArticle(page);
      await openContentPage(page).getByRole("button", { name: "Teilen oder melden" }).click();
      await expect(sheet(page).getByRole("button", { name: "Verstoß melden" })).toBeVisible();
    },
  ],
];

for (const [name, open] of SCREENS) {
  test(`${name} at 320 px`, async ({ page }, testInfo) => {
    onePhone(testInfo);
    const errors = collectErrors(page);
    await startAsReturningUser(page, DISTRICT);
    await open(page);
    await page.waitForLoadState("networkidle");
    await shot(page, testInfo, name.replaceAll(" ", "-"));
    await expectReflows(page, name);
    expect(errors).toEqual([]);
  });
}

test("the first run's privacy question and tour at 320 px", async ({ page }, testInfo) => {
  onePhone(testInfo);
  await page.goto("/");
  const privacy = page.getByRole("alertdialog", { name: "Datenschutzinformation" });
  await expect(privacy).toBeVisible();
  await shot(page, testInfo, "privacy-question");
  await expectReflows(page, "privacy question");
  await privacy.getByRole("button", { name: "OK" }).click();
  await expect(privacy).toBeHidden();
  for (const step of [1, 2, 3, 4]) {
    await expect(page.getByRole("group", { name: `Seite ${step} von 4` })).toBeVisible();
    await shot(page, testInfo, `tour-${step}`);
    await expectReflows(page, `tour page ${step}`);
    if (step < 4) await page.getByRole("button", { name: "Weiter" }).click();
  }
});
