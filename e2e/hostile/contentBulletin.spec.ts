/*
 * Swaps the backend's issue list, issue details and magazine PDF for hostile ones, then walks
 * through them as a returning user. The list handler turns the first real issue into one tile per
 * cover address and stores its id in issueId, which the test body needs for the tile ids and the
 * issue's path, so the list has to be opened before the issue. The details and the PDF share the
 * ids in contentIds, which ties a link in the PDF to its article. What was found on screen or
 * tapped is reported through cases.drawn, and cases.finish comes last.
 */
import { expect, test } from "../support/journeyTest";
import { BACKEND_URL } from "../support/backendAccess";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { hostilePdf } from "../support/hostilePdf";
import { hostileAddresses } from "../support/hostileVectors";
import { openRoute, scrollToRow, shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * The whole hostile corpus through every field of the bulletin: the issues' titles and cover
 * addresses, the titles and texts of an issue's articles, and a PDF whose links lead to hostile
 * addresses and which carries scripts of its own. Every tile is drawn, every article opened and
 * every link of the PDF tapped.
 */

const DISTRICT = TALBRUNN;
const LIST = `/district/magazine/${DISTRICT.id}`;
const covers = hostileAddresses("issue cover");
/** One tile for each cover address. */
const ISSUES = covers.length;
/**
 * Article i has its link on PDF page i + 1, so these eight take pages 1 to 8 and the hostile
 * addresses start on page 9.
 */
const TEXTS = 8;
const FIRST_TEXT_ID = 7001;

interface ListedIssue {
  id: number;
  title: string;
  image: string;
}

const fields = {
  issueTitle: spreadField("issue title", ISSUES),
  textTitle: spreadField("article title in the bulletin", TEXTS),
  text: spreadField("article text in the bulletin", TEXTS),
};
const pdfTargets = hostileAddresses("link in the bulletin PDF");
/**
 * Runs from 7001 to 7008. The issue's answer and the PDF's links must carry the same ids, or a tap
 * finds no article.
 */
const contentIds = Array.from({ length: TEXTS }, (_, index) => FIRST_TEXT_ID + index);

test.describe("hostile content", { tag: "@content" }, () => {
  test("a hostile bulletin: tiles, articles and PDF links run nothing", async ({
    page,
  }, testInfo) => {
    test.setTimeout(240_000);
    const cases = await HostileCases.start(page);
    // Stays 0 until the list handler has answered page 1; read only after the list has been
    // opened.
    let issueId = 0;
    await changeAnswers(
      page,
      new RegExp(`^/orte/${DISTRICT.id}/mitteilungsblaetter$`),
      (answer, url) => {
        const list = answer as { data: ListedIssue[] };
        // Further pages are empty, so the list holds the tiles built from page 1 and nothing else.
        if (url.searchParams.get("page") !== "1") return { data: [] };
        // The template for every tile. The backend must list at least one issue, otherwise reading
        // its id throws.
        const [first] = list.data;
        issueId = first!.id;
        list.data = covers.map((cover, index) => ({
          ...first!,
          id: tileId(first!.id, index),
          title: fields.issueTitle[index]!.text,
          image: cover.url!,
        }));
        return list;
      },
    );
    await changeAnswers(
      page,
      new RegExp(`^/orte/${DISTRICT.id}/mitteilungsblaetter/\\d+\\.json$`),
      (answer) => ({
        ...(answer as object),
        content_texts: contentIds.map((id, index) => ({
          id,
          title: fields.textTitle[index]!.text,
          text: fields.text[index]!.text,
        })),
      }),
    );
    const pdf = await hostilePdf({ contentIds, targets: pdfTargets.map((vector) => vector.url!) });
    // Whatever magazine file is asked for, the same PDF is returned without asking the backend.
    await page.route(
      (url) => url.href.startsWith(`${BACKEND_URL}/media/magazines/`),
      (route) => route.fulfill({ body: pdf, contentType: "application/pdf" }),
    );

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    await openRoute(page, LIST);
    // The index picks cover, title and tile id alike: for issue 45, index 0 is tile 45 and index 3
    // is tile 4503.
    for (const [index, cover] of covers.entries()) {
      const tile = await scrollToRow(
        page,
        page.locator(`[data-layer="upper"] [data-issue-id="${tileId(issueId, index)}"]`),
      );
      expect(await tile.getAttribute("aria-label")).toContain(fields.issueTitle[index]!.text);
      await expect(tile.locator("img")).toHaveAttribute("src", cover.url!);
      cases.drawn("issue title", fields.issueTitle[index]!.vectors);
      cases.drawn("issue cover", [cover]);
    }
    await shot(page, testInfo, "hostile-bulletin-list");

    await openRoute(page, `${LIST}/${issueId}`);
    // A locator is looked up anew at each use, so this one stands for whichever article is open at
    // that moment.
    const reading = page.locator('[role="dialog"]').filter({ visible: true });
    for (const [index, id] of contentIds.entries()) {
      const link = page.locator(`[data-pdf-page="${index + 1}"] [data-link-target="${id}"]`);
      await link.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await link.click();
      await expect(reading.locator("h2")).toHaveText(fields.textTitle[index]!.text.trim());
      await expect(reading.locator("p[data-font-size]")).toHaveText(
        fields.text[index]!.text.trim(),
      );
      cases.drawn("article title in the bulletin", fields.textTitle[index]!.vectors);
      cases.drawn("article text in the bulletin", fields.text[index]!.vectors);
      // Words of any length break: nothing reaches beyond the screen's edge.
      await expect
        .poll(() =>
          reading
            .locator("h2")
            .locator("..")
            .evaluate((view) => view.scrollWidth - view.clientWidth),
        )
        .toBe(0);
      if (index === 0) await shot(page, testInfo, "hostile-bulletin-article");
      await reading.getByRole("button", { name: "Schließen" }).click();
      // The next round uses the same locator, so the closed article has to be gone before another
      // one is opened.
      await expect(reading).toHaveCount(0);
    }

    await cases.watch.expectHookEverywhere();
    // The pages after the articles hold the hostile links, a row each.
    const tapped = new Set<string>();
    const pages = await page.locator("[data-pdf-page]").count();
    for (let number = TEXTS + 1; number <= pages; number++) {
      const pdfPage = page.locator(`[data-pdf-page="${number}"]`);
      await pdfPage.scrollIntoViewIfNeeded();
      // count() does not wait: asked before the page is drawn, it could give 0 and the page's
      // links would be skipped.
      await expect(pdfPage).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
      if (number === TEXTS + 1) await shot(page, testInfo, "hostile-bulletin-links");
      const links = pdfPage.locator("[data-link-target]");
      for (let index = 0; index < (await links.count()); index++) {
        await links.nth(index).click();
        // A hostile address must not open an article the way a content id does.
        await expect(reading).toHaveCount(0);
        tapped.add((await links.nth(index).getAttribute("data-link-target"))!);
      }
    }
    // Reports just the addresses whose link was tapped. The comparison uses the trimmed address,
    // so blanks around a vector do not prevent a match.
    cases.drawn(
      "link in the bulletin PDF",
      pdfTargets.filter((vector) => tapped.has(vector.url!.trim())),
    );
    await cases.finish(`${LIST}/${issueId}`);
  });
});

/** The first tile is the real issue, the others copies of it. */
const tileId = (issueId: number, index: number) => (index === 0 ? issueId : issueId * 100 + index);
