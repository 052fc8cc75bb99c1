import { expect, test } from "./support/journeyTest";
import { backendJson } from "./support/backendAccess";
import { changeAnswers } from "./support/changeAnswers";
import { openFirstArticle } from "./support/firstArticle";
import { openContentPage, shot } from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { openMenu, openMenuEntry } from "./support/wasteJourney";

/** An article body with the backend's own colours: one for each way they fare. */
const COLOURED_BODY =
  '<p style="color: #000080">Marineblau</p>' +
  '<p><font color="#ffff00">Gelb</font></p>' +
  "<table><tbody><tr><td>Montag</td>" +
  '<td bgcolor="#ffffcc">Hell hinterlegt</td></tr></tbody></table>';

/** The text of backend HTML in the two appearances. */
const TEXT = { light: "rgb(68, 68, 68)", dark: "rgb(208, 213, 220)" };

/** Every record of the article `id` in a backend answer, listed or in detail, gets the coloured body. */
function withColouredBody(answer: unknown, id: number): unknown {
  if (Array.isArray(answer)) return answer.map((entry) => withColouredBody(entry, id));
  if (typeof answer !== "object" || answer === null) return answer;
  const record = Object.fromEntries(
    Object.entries(answer).map(([key, value]) => [key, withColouredBody(value, id)]),
  );
  if (record.lw_id !== id) return record;
  return { ...record, body_html: COLOURED_BODY, ...("body" in record && { body: COLOURED_BODY }) };
}

test("an article's text, colours and table follow the appearance as it switches", async ({
  page,
}, testInfo) => {
  const { data } = await backendJson<{ data: { lw_id: number }[] }>(
    page.request,
    `/orte/${TALBRUNN.id}/news?per_page=10&page=1`,
  );
  const id = data[0]!.lw_id;
  await changeAnswers(page, /\/news|\/articles\//, (answer) => withColouredBody(answer, id));
  await page.emulateMedia({ colorScheme: "light" });
  await startAsReturningUser(page);
  await openFirstArticle(page);
  const article = openContentPage(page);
  const navy = article.getByText("Marineblau");
  const yellow = article.getByText("Gelb");
  const table = article.frameLocator('iframe[title="Tabelle"]');
  const pale = table.getByRole("cell", { name: "Hell hinterlegt" });

  // Light: the navy text and the pale cell read; the yellow text does not and takes the text colour.
  await expect(navy).toHaveCSS("color", "rgb(0, 0, 128)");
  await expect(yellow).toHaveCSS("color", TEXT.light);
  await expect(table.locator("body")).toHaveCSS("color", TEXT.light);
  await expect(pale).toHaveCSS("background-color", "rgb(255, 255, 204)");
  await shot(page, testInfo, "article-light");

  // Dark, switched while the article is open: the other way round, and the table's page anew.
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(navy).toHaveCSS("color", TEXT.dark);
  await expect(yellow).toHaveCSS("color", "rgb(255, 255, 0)");
  await expect(table.locator("body")).toHaveCSS("color", TEXT.dark);
  await expect(pale).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
  await expect(table.locator("tr")).toHaveCSS("background-color", "rgb(21, 24, 29)");
  // The frame stays see-through over the app: its page is in the app's colour scheme.
  await expect(table.locator("html")).toHaveCSS("color-scheme", "dark");
  await shot(page, testInfo, "article-dark");

  await page.emulateMedia({ colorScheme: "light" });
  await expect(table.locator("body")).toHaveCSS("color", TEXT.light);
  await expect(navy).toHaveCSS("color", "rgb(0, 0, 128)");
});

test("the menu's web pages follow the appearance as it switches", async ({ page }, testInfo) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await startAsReturningUser(page);
  await openMenu(page, TALBRUNN.id);
  await openMenuEntry(page, "Impressum", `/district/impressum/${TALBRUNN.id}`);
  const imprint = page.frameLocator('iframe[title="Impressum"]');
  await expect(imprint.getByRole("heading", { name: "Impressum" })).toBeVisible();
  await expect(imprint.locator("body")).toHaveCSS("color", TEXT.dark);
  await expect(imprint.locator("html")).toHaveCSS("color-scheme", "dark");
  await shot(page, testInfo, "imprint-dark");

  await page.emulateMedia({ colorScheme: "light" });
  await expect(imprint.locator("body")).toHaveCSS("color", TEXT.light);
  await expect(imprint.getByRole("heading", { name: "Impressum" })).toBeVisible();
});
