/*
 * Plays one long visit to a district's magazine: from the list of issues into a PDF, from the PDF
 * into a linked article and back, and once more after a reload. The issue's texts are fetched
 * straight from the backend, so titles, ids and wording are compared with the source and not with
 * what the app draws. The steps build on each other: the page jumps start from page 5, and the
 * font size raised in the first reading is expected again at the end.
 */
import { type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { backendJson, pushRoute } from "./support/backendAccess";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { spokenTexts, stubSpeech } from "./support/speechStub";

/**
 * The `id` of a text ties it to the `data-link-target` of a link in the PDF, its `title` names the
 * reading dialog, and `text` is compared with what is shown and what is spoken.
 */
interface IssueDetail {
  id: number;
  content_texts: { id: number; title: string; text: string }[];
}

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

test("a bulletin issue shows its PDF; a page link goes to its page, a numeric link opens its article, read aloud and enlarged", async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  // Attached before the app is opened, so that errors thrown while it starts are collected too;
  // the listener stays on the page across the reload.
  page.on("pageerror", (error) => errors.push(error.message));
  await stubSpeech(page);
  await startAsReturningUser(page);
  await pushRoute(page, `/district/magazine/${TALBRUNN.id}`);

  const tiles = page.locator("[data-issue-id]");
  // `nth` counts from zero, so this waits until at least two issues are listed; the second one is
  // opened below.
  await expect(tiles.nth(1)).toBeVisible();
  await expect(tiles.first().locator("img")).toHaveJSProperty("complete", true);
  await shoot(page, testInfo, "magazine-list");

  // The second issue is the long one: a cover and nineteen pages.
  const issueId = Number(await tiles.nth(1).getAttribute("data-issue-id"));
  const issue = await backendJson<IssueDetail>(
    request,
    `/orte/${TALBRUNN.id}/mitteilungsblaetter/${issueId}.json`,
  );
  await tiles.nth(1).click();
  await expect(page.locator("main")).toHaveAttribute(
    "data-path",
    `/district/magazine/${TALBRUNN.id}/${issueId}`,
  );
  const firstPage = page.locator('[data-pdf-page="1"]');
  // The PDF has to arrive and its first page has to be rendered before the attribute turns true,
  // so this wait gets 15 seconds of its own.
  await expect(firstPage).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
  await expect(page.getByLabel("Seite 1 von 20")).toBeVisible();
  await shoot(page, testInfo, "magazine-issue");

  // A double tap zooms in on the point and back out; the indicator follows the scrolling.
  const view = page.locator("[data-pdf-zoom]");
  // Measured once, before zooming: both double taps use the same point in the window, halfway
  // across the page and 40 pixels below its top edge.
  const cover = (await firstPage.boundingBox())!;
  await page.mouse.dblclick(cover.x + cover.width / 2, cover.y + 40);
  await expect(view).toHaveAttribute("data-pdf-zoom", "2.5");
  await expect(firstPage).toHaveAttribute("data-drawn", "true");
  await shoot(page, testInfo, "magazine-issue-zoomed");
  await page.mouse.dblclick(cover.x + cover.width / 2, cover.y + 40);
  await expect(view).toHaveAttribute("data-pdf-zoom", "1");
  await page.locator('[data-pdf-page="5"]').scrollIntoViewIfNeeded();
  await expect(page.locator('[data-pdf-page="5"]')).toHaveAttribute("data-drawn", "true");
  await expect(page.getByLabel("Seite 5 von 20")).toBeVisible();
  // The foot of an article page leads back to the contents, by a tap and by the keyboard.
  const fifthPage = page.locator('[data-pdf-page="5"]');
  const toContents = fifthPage.getByRole("button", { name: "Seite 1" });
  // `tap` sends touch events and needs a browser context with `hasTouch` switched on.
  await toContents.tap();
  await expect(firstPage).toBeFocused();
  await expect(page.getByLabel("Seite 1 von 20")).toBeVisible();
  // The first jump left page 1 in view. Without going back to page 5, the keyboard check below
  // would pass with no jump at all.
  await fifthPage.scrollIntoViewIfNeeded();
  await expect(page.getByLabel("Seite 5 von 20")).toBeVisible();
  await toContents.focus();
  await page.keyboard.press("Enter");
  await expect(firstPage).toBeFocused();
  await expect(page.getByLabel("Seite 1 von 20")).toBeVisible();

  // The third text. The issue must carry at least three, and its first PDF page needs a link to
  // this one.
  const article = issue.content_texts[2]!;
  await firstPage.locator(`[data-link-target="${article.id}"]`).click();
  const reading = page.getByRole("dialog", { name: article.title });
  await expect(reading.getByRole("heading", { name: article.title })).toBeVisible();
  // Of a text "A\nB" just "A" is looked for, so the check does not depend on how the lines after
  // it are laid out.
  await expect(reading.getByText(article.text.split("\n")[0]!)).toBeVisible();

  await reading.getByRole("button", { name: "Vorlesen", pressed: false }).click();
  await expect(reading.getByRole("button", { name: "Vorlesen", pressed: true })).toBeVisible();
  // Title and text are spoken as one piece: "Markt" with the text "Heute offen" gives the single
  // entry "Markt... Heute offen".
  expect(await spokenTexts(page)).toEqual([`${article.title}... ${article.text}`]);
  await shoot(page, testInfo, "magazine-reading-aloud");
  await reading.getByRole("button", { name: "Vorlesen", pressed: true }).click();
  await expect(reading.getByRole("button", { name: "Vorlesen", pressed: false })).toBeVisible();

  const text = reading.locator("[data-font-size]");
  await expect(text).toHaveAttribute("data-font-size", "16");
  // 16 is the lower end of the range, so the button for smaller type is off; two steps up from
  // there lead to 20.
  await expect(reading.getByRole("button", { name: "Schrift kleiner" })).toBeDisabled();
  await reading.getByRole("button", { name: "Schrift größer" }).click();
  await reading.getByRole("button", { name: "Schrift größer" }).click();
  await expect(text).toHaveAttribute("data-font-size", "20");
  await shoot(page, testInfo, "magazine-reading-larger");

  await reading.getByRole("button", { name: "Schließen" }).click();
  await expect(reading).toBeHidden();
  // The contents sheet opens a text as its printed line does.
  await page.getByRole("button", { name: "Inhalt" }).click();
  await page
    .getByRole("dialog", { name: "Inhalt" })
    .getByRole("button", { name: article.title })
    .click();
  // `reading` is a locator and is looked up anew at each use, so it also finds the dialog opened
  // from the contents.
  await expect(reading.getByRole("heading", { name: article.title })).toBeVisible();
  await reading.getByRole("button", { name: "Schließen" }).click();
  await expect(reading).toBeHidden();
  // A link whose target is a web address opens nothing.
  await firstPage.locator('[data-link-target^="https://"]').click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // A reload opens the issue again (the address bar follows the screens).
  await page.reload();
  await expect(page.locator("main")).toHaveAttribute(
    "data-path",
    `/district/magazine/${TALBRUNN.id}/${issueId}`,
    { timeout: 15_000 },
  );
  await expect(firstPage).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
  await firstPage.locator(`[data-link-target="${article.id}"]`).click();
  // The size survives the reload, so it cannot live in the page's memory alone.
  await expect(
    page.getByRole("dialog", { name: article.title }).locator("[data-font-size]"),
  ).toHaveAttribute("data-font-size", "20");
  expect(errors).toEqual([]);
});
