/*
 * Drives one page through a news article and then an event, and expects the toolbar "Lesehilfen"
 * to behave alike on both: it sits at the bottom, its button starts reading aloud, and the spoken
 * text opens with the title. Speech is stubbed before the app starts, so the test reads back the
 * texts instead of listening. Page errors are gathered throughout and must still be none at the
 * end.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { pushRoute } from "./support/backendAccess";
import { openFirstArticle } from "./support/firstArticle";
import { expectReadingBarAtBottom } from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { spokenTexts, stubSpeech } from "./support/speechStub";

/** The text scale of the HTML body shown in the open content page. */
const htmlScale = (page: Page) =>
  page
    .locator('[data-visible="true"] [style*="--html-font-scale"]')
    .first()
    .evaluate((element) => (element as HTMLElement).style.getPropertyValue("--html-font-scale"));

test("the article page and the event page read aloud and enlarge with the same bar", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Listens before the app starts, so an exception thrown during start-up is in the list as well.
  page.on("pageerror", (error) => errors.push(error.message));
  await stubSpeech(page);
  await startAsReturningUser(page);
  const article = await openFirstArticle(page);
  const content = page.locator('[data-visible="true"]');
  const bar = content.getByRole("toolbar", { name: "Lesehilfen" });
  await expectReadingBarAtBottom(page);
  await bar.getByRole("button", { name: "Vorlesen", pressed: false }).click();
  await expect(bar.getByRole("button", { name: "Vorlesen", pressed: true })).toBeVisible();
  // Title and body, joined as the bulletin's reading view joins them.
  const [spokenArticle = ""] = await spokenTexts(page);
  expect(spokenArticle.startsWith(`${article.title}... `)).toBe(true);
  // The separator after the title takes four characters, so at least seven characters of body have
  // to follow; a title read alone fails.
  expect(spokenArticle.length).toBeGreaterThan(article.title.length + 10);
  expect(await htmlScale(page)).toBe("1");
  await bar.getByRole("button", { name: "Schrift größer" }).click();
  // The property comes back as a string, so 18 / 16 is compared as "1.125".
  expect(await htmlScale(page)).toBe(String(18 / 16));
  await page.screenshot({ path: testInfo.outputPath("article-reading-bar.png") });
  await content.getByRole("button", { name: "Zurück" }).first().click();
  // The locator is looked up anew at each use and serves the event page below too. Waiting for
  // zero keeps those checks from matching the article page while it leaves.
  await expect(content).toHaveCount(0);

  // The event page: the same bar, the size chosen on the article page.
  await pushRoute(page, `/district/events/${TALBRUNN.id}`);
  const card = page.locator("article[data-event-id]").first();
  const title = (await card.getByRole("heading").first().textContent()) ?? "";
  await card.getByRole("heading").first().click();
  await expect(content.getByRole("heading", { name: title }).first()).toBeVisible();
  const eventBar = content.getByRole("toolbar", { name: "Lesehilfen" });
  await expectReadingBarAtBottom(page);
  await eventBar.getByRole("button", { name: "Vorlesen", pressed: false }).click();
  await expect(eventBar.getByRole("button", { name: "Vorlesen", pressed: true })).toBeVisible();
  // The article's text may still stand earlier in the list, so the last entry is the event's.
  expect((await spokenTexts(page)).at(-1)?.startsWith(`${title}... `)).toBe(true);
  await eventBar.getByRole("button", { name: "Vorlesen", pressed: true }).click();
  await expect(eventBar.getByRole("button", { name: "Vorlesen", pressed: false })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("event-reading-bar.png") });
  expect(errors).toEqual([]);
});
