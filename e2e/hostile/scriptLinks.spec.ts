import { type Page, type TestInfo } from "@playwright/test";
import { collectErrors, scrollToRow } from "../support/journey";
import { expect, test } from "../support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * Backend content that tries to run code or lead the app away: advertisements whose links are
 * scripts, and an article whose pictures are image maps, in the text and in a table. Tapping
 * them runs nothing, opens nothing and leaves the app (and the table's frame) on its page.
 */

const DISTRICT = TALBRUNN;

/** Script links in the forms they come in. */
const SCRIPT_LINKS = [
  "javascript:window.__pwned = 'advertisement'",
  " JaVaScRiPt:window.__pwned = 'mixed case'",
  "java\tscript:window.__pwned = 'tab'",
  "javascript:/* Angebot */window.__pwned = 'comment'",
];

/** An image map whose one area covers the whole picture and leads to `target`. */
const imageMap = (name: string, picture: string, target: string) =>
  `<img src="${picture}" alt="Ortsplan ${name}" width="300" height="200" usemap="#user-content-${name}">` +
  `<map name="${name}"><area shape="rect" coords="0,0,300,200" href="${target}" alt="Ziel"></map>`;

/**
 * The table's script writes to parent because the table is drawn in an iframe: its mark would then
 * land on the main window, where expectNothingHappened looks for it. The map in the text tests the
 * other case, an ordinary web address.
 */
const hostileBody = (picture: string) =>
  `<p>Der Ortsplan:</p>${imageMap("text", picture, "https://www.example.com/fremd")}` +
  `<table><tr><td>${imageMap("tabelle", picture, "javascript:parent.__pwned = 'table'")}</td></tr></table>`;

interface BackendArticle {
  lw_id: number;
  title: string;
  body_html: string;
  images_data: { orig: string }[] | null;
}

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** Nothing ran, nothing was opened, and the app is still on the news list of its district. */
async function expectNothingHappened(page: Page, appAddress: string) {
  // The address bar follows an opened article with a query; the page itself stays.
  expect(new URL(page.url()).pathname).toBe(new URL(appAddress).pathname);
  await expect(page.locator("main")).toHaveAttribute("data-path", `/district/news/${DISTRICT.id}`);
  // An unset mark becomes null to suit toBeNull. The list of opened addresses has no fallback, so
  // a page without it fails the check instead of passing unnoticed.
  const { pwned, opened } = await page.evaluate(() => ({
    pwned: (window as { __pwned?: unknown }).__pwned ?? null,
    opened: (window as unknown as { __openedUrls: string[] }).__openedUrls,
  }));
  expect(pwned).toBeNull();
  expect(opened).toEqual([]);
}

test.describe("hostile content", { tag: "@content" }, () => {
  test("advertisements with script links run nothing", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await page.route(
      (url) => url.pathname === "/api/v1/advertisements",
      async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as Record<string, { link?: string }[]>;
        const b = (answer.b ?? []).map((ad, index) => ({
          ...ad,
          link: SCRIPT_LINKS[index % SCRIPT_LINKS.length],
        }));
        await route.fulfill({ response, json: { ...answer, b } });
      },
    );
    await startAsReturningUser(page, DISTRICT);
    const appAddress = page.url();

    const business = page.getByRole("region", {
      name: `Geschäftsanzeigen aus ${DISTRICT.name} und Umgebung`,
    });
    await scrollToRow(page, business);
    const slides = business.locator("[data-current]");
    const count = Math.min(await slides.count(), SCRIPT_LINKS.length);
    expect(count).toBeGreaterThan(0);
    for (let index = 1; index <= count; index++) {
      await slides.getByRole("button", { name: new RegExp(`^Anzeige ${index} von`) }).click();
      const viewer = page.getByRole("dialog", { name: "Anzeige" });
      const picture = viewer.getByRole("img", { name: "Anzeige" });
      await expect(picture).toBeVisible();
      // A link that may not be opened is no link: the picture leads nowhere, no offer panel.
      await expect(viewer.getByRole("button", { name: "Anzeige öffnen" })).toHaveCount(0);
      await picture.click();
      if (index === 1) await shot(page, testInfo, "script-advertisement");
      await viewer.getByRole("button", { name: "Anzeige schließen" }).click();
      await expect(viewer).toHaveCount(0);
      await expectNothingHappened(page, appAddress);
    }
    expect(errors).toEqual([]);
  });

  test("image maps in an article and in its table lead nowhere", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    const firstPage = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === `/orte/${DISTRICT.id}/news` && url.searchParams.get("page") === "1";
    });
    let picture = "";
    await page.route(
      (url) => url.pathname.startsWith("/api/v2/articles/"),
      async (route) => {
        const response = await route.fetch();
        const article = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...article, body: hostileBody(picture) } });
      },
    );
    await startAsReturningUser(page, DISTRICT);
    const appAddress = page.url();
    const { data } = (await (await firstPage).json()) as { data: BackendArticle[] };
    const article = data.find(
      (candidate) => candidate.body_html.trim() !== "" && (candidate.images_data?.length ?? 0) > 0,
    );
    expect(article, "an article with a body and a picture on the first page").toBeTruthy();
    picture = article!.images_data![0]!.orig;

    const title = page
      .locator(`article[data-article-id="${article!.lw_id}"]`)
      .getByRole("button", { name: article!.title, exact: true });
    await scrollToRow(page, title);
    await title.click();
    const content = page.locator('[data-visible="true"]');
    const textMap = content.getByRole("img", { name: "Ortsplan text" });
    await textMap.scrollIntoViewIfNeeded();
    await expect(textMap).toBeVisible();
    await textMap.click();
    await expectNothingHappened(page, appAddress);

    const frame = content.locator('iframe[title="Tabelle"]');
    await frame.scrollIntoViewIfNeeded();
    const tableMap = frame.contentFrame().getByRole("img", { name: "Ortsplan tabelle" });
    await expect(tableMap).toBeVisible();
    await shot(page, testInfo, "image-maps");
    await tableMap.click();
    await expectNothingHappened(page, appAddress);
    const tableFrame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(tableFrame?.url()).toBe("about:srcdoc");
    await expect(content.getByRole("heading", { level: 1, name: article!.title })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
