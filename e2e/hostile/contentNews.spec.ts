/*
 * Replaces the texts of the first news page and of its articles while the answers are on their way
 * to the app, then opens article after article from the list. The list handler records each
 * article's id and slot in `order`; the article handler and the test's loop look slots up there,
 * so a row, its detail and the expected texts share one index. Both handlers have to be in place
 * before the app starts, because the start loads the news. Each field is reported to `cases` once
 * its row, detail or viewer is on the screen.
 */
import { expect, test } from "../support/journeyTest";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { scrollToRow, shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * The whole hostile corpus through every field of the news: the list rows' titles, origins and
 * teasers, and the articles' titles, bodies (with tables) and picture captions. Every article
 * is opened, everything in its body and tables is tapped, and its pictures are looked at.
 */

const DISTRICT = TALBRUNN;
/**
 * Both the number of slots a field is spread over and the number of rows kept, so every kept row
 * has a text in every field.
 */
const ARTICLES = 10;

interface ImageRecord {
  caption?: string;
  photographer?: string;
}
interface Article {
  lw_id: number;
  title: string;
  subtitle: string;
  share_desc: string;
  body_html: string;
  images_data: ImageRecord[] | null;
}

const fields = {
  rowTitle: spreadField("article row title", ARTICLES),
  rowOrigin: spreadField("article row origin", ARTICLES),
  teaser: spreadField("article teaser", ARTICLES),
  title: spreadField("article title", ARTICLES),
  body: spreadField("article body", ARTICLES),
  caption: spreadField("picture caption", ARTICLES),
  photographer: spreadField("picture photographer", ARTICLES),
};

/**
 * Gives all pictures of one article the same caption and photographer and keeps their other
 * properties. A missing list stays null, so no pictures are invented.
 */
const captioned = (images: ImageRecord[] | null, index: number) =>
  images?.map((image) => ({
    ...image,
    caption: fields.caption[index]!.text,
    photographer: fields.photographer[index]!.text,
  })) ?? null;

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile news: rows, articles, tables and captions run nothing", async ({
    page,
  }, testInfo) => {
    test.setTimeout(420_000);
    const cases = await HostileCases.start(page);
    const order = new Map<number, number>();
    await changeAnswers(page, new RegExp(`^/orte/${DISTRICT.id}/news$`), (answer, url) => {
      const list = answer as { data: Article[] };
      // Later pages pass unchanged: their articles get no slot in `order`, and the article handler
      // leaves them alone too.
      if (url.searchParams.get("page") !== "1") return list;
      list.data = list.data.slice(0, ARTICLES).map((article, index) => {
        order.set(article.lw_id, index);
        return {
          ...article,
          title: fields.rowTitle[index]!.text,
          subtitle: fields.rowOrigin[index]!.text,
          share_desc: fields.teaser[index]!.text,
          body_html: fields.body[index]!.html,
          images_data: captioned(article.images_data, index),
        };
      });
      return list;
    });
    await changeAnswers(page, /^\/api\/v2\/articles\/\d+(\.json)?$/, (answer) => {
      const article = answer as Article & { body: string };
      const index = order.get(article.lw_id);
      if (index === undefined) return article;
      return {
        ...article,
        title: fields.title[index]!.text,
        subtitle: fields.rowOrigin[index]!.text,
        body: fields.body[index]!.html,
        images_data: captioned(article.images_data, index),
      };
    });

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    const tablet = testInfo.project.name === "tablet";
    // Read once without polling, so the first page must have been answered by now. It also fails
    // when the backend sent fewer than ten articles or repeated an id, which would fill one key
    // twice.
    expect(order.size).toBe(ARTICLES);
    let tables = 0;

    for (const [id, index] of order) {
      const row = page.locator(`article[data-article-id="${id}"]`);
      // Rows of hostile titles are many screens tall.
      await scrollToRow(page, row.locator("h2 button"), { timeout: 60_000 });
      cases.drawn("article row title", fields.rowTitle[index]!.vectors);
      cases.drawn("article row origin", fields.rowOrigin[index]!.vectors);
      if (tablet) cases.drawn("article teaser", fields.teaser[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-news-list");

      await row.locator("h2 button").click();
      const content = page.locator('[data-visible="true"]');
      await expect(content.locator("h1")).toHaveText(fields.title[index]!.text.trim());
      // The body is drawn as markup, so it is recognised by the label of its first vector instead
      // of being compared whole.
      await expect(content.getByText(`Fall ${fields.body[index]!.vectors[0]!.id}:`)).toBeVisible();
      cases.drawn("article title", fields.title[index]!.vectors);
      cases.drawn("article body", fields.body[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-article");
      tables += await cases.watch.expectHookEverywhere();
      await cases.watch.tapAll(content);

      const pictures = content.getByRole("button", { name: /^(Bild|\d+ Bilder) ansehen$/ });
      // Captions count only for articles that have a picture to open.
      if ((await pictures.count()) > 0) {
        await pictures.first().click();
        const viewer = page.getByRole("dialog", { name: "Bildansicht" });
        await expect(viewer.getByText(fields.photographer[index]!.text.trim())).toBeVisible();
        cases.drawn("picture caption", fields.caption[index]!.vectors);
        cases.drawn("picture photographer", fields.photographer[index]!.vectors);
        await viewer.getByRole("button", { name: "Bildansicht schließen" }).click();
        await expect(viewer).toBeHidden();
      }
      await content.getByRole("button", { name: "Zurück" }).first().click();
      // The same selector finds the next article, so this one has to be gone before the next row
      // is tapped.
      await expect(page.locator('[data-visible="true"]')).toHaveCount(0);
    }
    // Without this sum the run could pass with no table ever drawn.
    expect(tables, "tables drawn in frames").toBeGreaterThan(0);
    await cases.finish(`/district/news/${DISTRICT.id}`);
  });
});
