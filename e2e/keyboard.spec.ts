/*
 * Walks through the app with key presses in place of clicks and checks after the steps where the
 * focus is. The journeys share one pattern: `tabTo` moves the focus to a control, a key works it,
 * and the next assertion waits for the result before another key is pressed. That order matters,
 * because a key goes to whatever has the focus at that moment. Layers such as sheets, the article
 * and the picture viewer must take the focus when they open, keep it, and return it to the control
 * that opened them. `firstArticleWithPictures` and `expectFocusHeldBy` at the end serve several of
 * these journeys.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { collectErrors, shot } from "./support/journey";
import { backendJson, receivedRecords } from "./support/backendAccess";
import { marker, SENDER } from "./support/contactJourney";
import { expectAtRest, expectVisibleFocus, pressByKeyboard, tabTo } from "./support/keyboard";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * Gives the element, not the path itself: callers compare its `data-path` attribute, which lets
 * the assertion wait for a change of screen.
 */
const path = (page: Page) => page.locator("main");

test.describe("keyboard alone", () => {
  // One key at a time, each step checked: these journeys take longer than most.
  test.describe.configure({ timeout: 60_000 });

  test("the first run: privacy, tour and the choice of a district", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await page.goto("/");
    await expect(path(page)).toHaveAttribute("data-path", "/tour");
    const privacy = page.getByRole("alertdialog", { name: "Datenschutzinformation" });
    await expect(privacy).toBeVisible();
    const ok = privacy.getByRole("button", { name: "OK" });
    await tabTo(page, ok);
    await shot(page, testInfo, "privacy-focus");
    // Focus stays inside the alert.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press("Tab");
      // `contains` is also true for the alert itself, so focus on its frame counts as inside.
      expect(await privacy.evaluate((alert) => alert.contains(document.activeElement))).toBe(true);
    }
    // After the four presses the focus may be on another control of the alert, so the button is
    // sought again before Enter.
    await tabTo(page, ok);
    await page.keyboard.press("Enter");
    await expect(privacy).toBeHidden();

    const next = page.getByRole("button", { name: "Weiter" });
    await tabTo(page, next);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("group", { name: "Seite 2 von 4" })).toBeVisible();
    // Turning the page must leave the focus on the button. The Space that follows relies on it,
    // and it also shows that both keys work the button.
    await expect(next).toBeFocused();
    await page.keyboard.press("Space");
    await expect(page.getByRole("group", { name: "Seite 3 von 4" })).toBeVisible();
    // Sought with Shift+Tab, against the direction of the steps before.
    await tabTo(page, page.getByRole("button", { name: "Zurück" }), { backwards: true });
    await page.keyboard.press("Enter");
    await expect(page.getByRole("group", { name: "Seite 2 von 4" })).toBeVisible();
    await shot(page, testInfo, "tour-focus");
    await tabTo(page, page.getByRole("button", { name: "Tour überspringen" }));
    await page.keyboard.press("Enter");
    await expect(path(page)).toHaveAttribute("data-path", "/district_selector");

    await tabTo(page, page.getByRole("button", { name: "Dein Hauptort" }));
    await shot(page, testInfo, "landing-focus");
    await page.keyboard.press("Enter");
    await expect(path(page)).toHaveAttribute("data-path", "/district_selector/search");
    const field = page.getByRole("searchbox", { name: "Hauptort eingeben" });
    // The field has the focus without a Tab, so the typing below goes straight into it.
    await expect(field).toBeFocused();
    // A piece from the middle of a name is enough: "hain" has to find "Birkenhain an der Els".
    await page.keyboard.type("hain");
    const result = page.getByRole("button", { name: "Birkenhain an der Els" });
    await expect(result).toBeVisible();
    await tabTo(page, result);
    await shot(page, testInfo, "search-focus");
    await page.keyboard.press("Enter");
    await expect(path(page)).toHaveAttribute("data-path", "/district/news/17");

    // The question about push messages has a longer time limit, as it may come well after the news
    // screen is reached.
    const question = page.getByRole("alertdialog", { name: "Kivanta - Birkenhain an der Els" });
    await expect(question).toBeVisible({ timeout: 15_000 });
    await tabTo(page, question.getByRole("button", { name: "Nicht erlauben" }));
    await page.keyboard.press("Enter");
    await expect(question).toBeHidden();
    await expect(page.getByRole("navigation", { name: "Hauptnavigation" })).toBeVisible();
    // With the alert gone, the next Tab must still land on something visible and marked.
    await page.keyboard.press("Tab");
    await expectVisibleFocus(page);
    expect(errors).toEqual([]);
  });

  test("the news list, an article opened and closed again", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // The callback decides how buttons are pressed during the start, which keeps the mouse out of
    // that part too.
    await startAsReturningUser(page, TALBRUNN, (button) => pressByKeyboard(page, button));
    // The article is read from the backend, so the test does not depend on a fixed title.
    const { data } = await backendJson<{ data: { lw_id: number; title: string }[] }>(
      page.request,
      `/orte/${TALBRUNN.id}/news?per_page=10&page=1`,
    );
    // Needs at least one article; with an empty list the next use of `article` fails.
    const article = data[0]!;
    const row = page
      .locator(`article[data-article-id="${article.lw_id}"]`)
      .getByRole("button", { name: article.title, exact: true });
    await tabTo(page, row);
    await shot(page, testInfo, "news-row-focus");
    await page.keyboard.press("Enter");
    const detail = page.locator('[data-visible="true"]');
    await expect(detail.getByRole("heading", { name: article.title })).toBeVisible();
    // Opening the article has to move the focus into it; otherwise the next Tab would go on
    // through the list behind.
    expect(await detail.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
    const back = detail.getByRole("button", { name: "Zurück" });
    await tabTo(page, back);
    await shot(page, testInfo, "article-focus");
    // Focus goes round inside the page and never behind it.
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press("Tab");
      await expectVisibleFocus(page);
      expect(await detail.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
    }
    // Escape must remove the article and put the focus back on its row. The Enter below depends on
    // that, since it opens the article again without any Tab.
    await page.keyboard.press("Escape");
    await expect(detail).toHaveCount(0);
    await expect(row).toBeFocused();

    await page.keyboard.press("Enter");
    await expect(detail.getByRole("heading", { name: article.title })).toBeVisible();
    // The second way out, by the back button, has to return the focus in the same way.
    await pressByKeyboard(page, back);
    await expect(detail).toHaveCount(0);
    await expect(row).toBeFocused();
    expect(errors).toEqual([]);
  });

  test("a contact message filled in and sent", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN, (button) => pressByKeyboard(page, button));
    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await tabTo(page, bar.getByRole("button", { name: "Mehr" }), { backwards: true });
    await page.keyboard.press("Enter");
    await expect(path(page)).toHaveAttribute("data-path", `/district/menu/${TALBRUNN.id}`);
    await pressByKeyboard(page, page.getByRole("button", { name: "Kontakt", exact: true }));
    await expect(page.getByRole("heading", { name: "Kontaktformular" })).toBeVisible();
    await shot(page, testInfo, "contact-form");

    // The topics are one radio group: one Tab stop, the arrows move the choice.
    const reasons = page.getByRole("radiogroup", { name: "Anliegen" });
    await tabTo(page, reasons.getByRole("radio").first());
    // Space chooses the focused topic. From then on the arrows move focus and choice together,
    // down to the second topic and up to the first again.
    await page.keyboard.press("Space");
    await expect(reasons.getByRole("radio").first()).toBeChecked();
    await page.keyboard.press("ArrowDown");
    await expect(reasons.getByRole("radio").nth(1)).toBeChecked();
    await page.keyboard.press("ArrowUp");
    await expect(reasons.getByRole("radio").first()).toBeChecked();
    await expect(reasons.getByRole("radio").first()).toBeFocused();
    await page.keyboard.press("Tab");
    // One Tab has to leave the whole group. If the topics were separate stops, the focus would now
    // be on the second one.
    expect(await reasons.evaluate((group) => group.contains(document.activeElement))).toBe(false);
    // This text finds the message again among those the backend has received.
    const text = marker("Tastatur");
    const fields: [string, string][] = [
      ["Vorname", SENDER.firstName],
      ["Name", SENDER.lastName],
      ["E-Mail-Adresse", SENDER.email],
      ["Betreff", "Tastatur"],
      ["Nachricht", text],
    ];
    for (const [name, value] of fields) {
      const field = page.getByRole("textbox", { name, exact: true });
      await tabTo(page, field);
      await page.keyboard.type(value);
      // Checked before moving on, so a lost key press is reported at its own field.
      await expect(field).toHaveValue(value);
    }
    const consent = page.getByRole("checkbox", { name: /Datenschutzerklärung gelesen/ });
    await tabTo(page, consent);
    await page.keyboard.press("Space");
    await expect(consent).toBeChecked();
    await shot(page, testInfo, "contact-form-filled");
    await pressByKeyboard(page, page.getByRole("button", { name: "Absenden" }));
    const thanks = page.getByRole("alertdialog").filter({ hasText: "Vielen Dank" });
    await expect(thanks).toBeVisible({ timeout: 15_000 });
    // The button must have the focus already, because Enter is pressed next without a Tab.
    await expect(thanks.getByRole("button", { name: "Okay" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(thanks).toBeHidden();
    // Messages from other tests may be among the records, so the filter goes by the text. Without
    // a match `record` is undefined and the assertion below fails.
    const [record] = (await receivedRecords(page.request, "contact_form")).filter(
      (entry) => (entry.body.contact_form as { body?: string }).body === text,
    );
    expect(record).toBeDefined();
    expect(errors).toEqual([]);
  });

  test("sheets and the picture viewer hold the focus and hand it back to their control", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN, (button) => pressByKeyboard(page, button));
    const weather = page.getByRole("button", { name: "Wetter", exact: true });
    // Serves both the weather and the share sheet. That works because a closed sheet is gone from
    // the page, which `toHaveCount(0)` checks before the next one opens.
    const sheet = page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
    await pressByKeyboard(page, weather);
    await expect(sheet.getByRole("region", { name: "Wetter" })).toBeVisible();
    await expectFocusHeldBy(page, sheet);
    await shot(page, testInfo, "weather-sheet-focus");
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(weather).toBeFocused();

    const article = await firstArticleWithPictures(page);
    const row = page
      .locator(`article[data-article-id="${article.lw_id}"]`)
      .getByRole("button", { name: article.title, exact: true });
    await pressByKeyboard(page, row);
    const detail = page.locator('[data-visible="true"]');
    await expect(detail.getByRole("heading", { level: 1, name: article.title })).toBeVisible();

    const share = detail.getByRole("button", { name: "Teilen oder melden" });
    await pressByKeyboard(page, share);
    await expect(sheet.getByRole("button", { name: "Verstoß melden" })).toBeVisible();
    await expectFocusHeldBy(page, sheet);
    await shot(page, testInfo, "share-sheet-focus");
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // The focus goes back to the control inside the article, not to the row in the list below it.
    await expect(share).toBeFocused();
    // Escape closed the sheet only: the article is still open.
    await expect(detail.getByRole("heading", { level: 1, name: article.title })).toBeVisible();

    const pictures = detail.getByRole("button", { name: / Bilder ansehen$/ });
    // The pictures' button is sought backwards from the share button, which has just been given
    // the focus again.
    await tabTo(page, pictures, { backwards: true });
    await page.keyboard.press("Enter");
    const viewer = page.getByRole("dialog", { name: "Bildansicht" });
    await expect(viewer.getByText(/^1\/\d+$/)).toBeVisible();
    // The pager, which takes the arrow keys, arrives after the viewer's frame.
    await expect(viewer.getByRole("img").first()).toBeVisible();
    await expectFocusHeldBy(page, viewer);
    // The checks before have moved the focus about within the viewer, and the arrow must turn the
    // page from wherever it ended.
    await page.keyboard.press("ArrowRight");
    await expect(viewer.getByText(/^2\/\d+$/)).toBeVisible();
    await shot(page, testInfo, "viewer-focus");
    await page.keyboard.press("Escape");
    await expect(viewer).toBeHidden();
    await expect(pictures).toBeFocused();

    // Each Escape closes one layer: the first one closed the viewer, this one closes the article.
    await page.keyboard.press("Escape");
    await expect(detail).toHaveCount(0);
    await expect(row).toBeFocused();
    expect(errors).toEqual([]);
  });
  test("a gallery is one stop whose arrows turn the pictures, the focus going along", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN, (button) => pressByKeyboard(page, button));
    const article = await firstArticleWithPictures(page);
    // Not null here: `firstArticleWithPictures` returns an article with at least two pictures.
    const count = article.images_data!.length;
    const gallery = page
      .locator(`article[data-article-id="${article.lw_id}"]`)
      .locator('[aria-roledescription="Bildergalerie"]');
    // The gallery stands above the row's title: one stop back from it.
    await tabTo(
      page,
      page
        .locator(`article[data-article-id="${article.lw_id}"]`)
        .getByRole("button", { name: article.title, exact: true }),
    );
    await page.keyboard.press("Shift+Tab");
    // The attribute's presence is counted, whatever its value, which gives one element for each
    // picture.
    await expect(gallery.locator("[data-current]")).toHaveCount(count);
    // The gallery may have paged on by itself before the focus came; with the focus it stands.
    const focusedPage = async () => {
      // Reads the page from the focused button's label: "Bild 3 von 5" gives 3. With the focus
      // elsewhere the result is NaN, which is not greater than 0, so the poll below goes on
      // waiting.
      const label = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
      return Number(/^Bild (\d+) von/.exec(label ?? "")?.[1]);
    };
    await expect.poll(focusedPage).toBeGreaterThan(0);
    const first = await focusedPage();
    // Counts the buttons Tab can reach: those outside an `inert` part and with a `tabIndex` of 0
    // or more. One stop means the hidden pictures are left out.
    const stops = () =>
      gallery.evaluate(
        (element) =>
          [...element.querySelectorAll<HTMLElement>("[data-current] button")].filter(
            (button) => button.closest("[inert]") === null && button.tabIndex >= 0,
          ).length,
      );
    expect(await stops()).toBe(1);
    // At the last picture there is nothing further on, so the direction is turned round. With 4
    // pictures, a start at 1 goes to 2 and back, a start at 4 goes to 3 and back.
    const [forward, back] =
      first < count ? ["ArrowRight", "ArrowLeft"] : ["ArrowLeft", "ArrowRight"];
    await page.keyboard.press(forward!);
    await expect.poll(focusedPage).toBe(first < count ? first + 1 : first - 1);
    // Once the page has slid in, the focus on it is in the window and marked.
    await expect(() => expectVisibleFocus(page)).toPass();
    await page.keyboard.press(back!);
    await expect.poll(focusedPage).toBe(first);
    // The single stop has to move along with the picture, so it is counted again after turning.
    expect(await stops()).toBe(1);

    expect(errors).toEqual([]);
  });
});

test("a carousel that moves by itself stops at its pause control and moves on again", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startAsReturningUser(page, TALBRUNN, (button) => pressByKeyboard(page, button));
  const pause = page.getByRole("button", { name: "Automatisches Blättern anhalten" }).first();
  await pause.scrollIntoViewIfNeeded();
  // The carousel itself, held on to: the control's name changes as it is pressed.
  const carousel = (await pause.locator("xpath=..").elementHandle())!;
  // The text of the current page stands for the page: if it stays the same, the carousel has not
  // moved.
  const shown = () =>
    carousel.evaluate((element) => element.querySelector('[data-current="true"]')?.textContent);
  // The `:scope >` restricts the search to the carousel's own button, passing over buttons inside
  // its pages.
  const control = () =>
    carousel.evaluate((element) =>
      element.querySelector(":scope > button")?.getAttribute("aria-label"),
    );
  await pressByKeyboard(page, pause);
  expect(await control()).toBe("Automatisches Blättern fortsetzen");
  // Away from it, so that the focus does not hold it still instead.
  await page.keyboard.press("Tab");
  const before = await shown();
  // Moves the page's clock on by ten seconds and fires the timers due in them, without waiting
  // that long.
  await page.clock.runFor(10_000);
  expect(await shown()).toBe(before);

  // Back to the control, which is one stop behind, to switch the movement on again.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Enter");
  expect(await control()).toBe("Automatisches Blättern anhalten");
  await page.keyboard.press("Tab");
  await page.clock.runFor(4_000);
  // Polled, since the new page may be drawn a little after its timer has fired.
  await expect.poll(shown).not.toBe(before);
  expect(errors).toEqual([]);
});

/** The first article of the list with more than one picture. */
async function firstArticleWithPictures(page: Page) {
  const { data } = await backendJson<{
    data: { lw_id: number; title: string; images_data: unknown[] | null }[];
  }>(page.request, `/orte/${TALBRUNN.id}/news?per_page=10&page=1`);
  // A missing picture list counts as 0. Two pictures are the least with which the viewer and the
  // gallery have a page to turn to.
  const article = data.find((entry) => (entry.images_data?.length ?? 0) > 1);
  // Fails with a readable message when the first ten articles hold no such entry; the `!` below
  // rests on this check.
  expect(article, "an article with pictures on the first page").toBeDefined();
  return article!;
}

/** Focus is inside `dialog`, and Tab and Shift+Tab go round inside it with a visible ring. */
async function expectFocusHeldBy(page: Page, dialog: Locator) {
  // Comes first, so the focus is judged once the dialog has settled.
  await expectAtRest(dialog);
  const inside = () => dialog.evaluate((element) => element.contains(document.activeElement));
  // The focus must be inside before any Tab is pressed, so opening the dialog has to have moved it
  // there.
  expect(await inside()).toBe(true);
  // Six steps forward and two back. In a dialog with fewer than six stops the focus has to pass
  // the end and come round again.
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    await expectVisibleFocus(page);
    // The label names the key after which the focus got out.
    expect(await inside(), `after ${key}`).toBe(true);
  }
}
