/*
 * Browser tests measure the drawn boxes of the main screens at fixed viewport sizes and compare
 * them with widths read from the page's own CSS variables. A phone on its side is checked in the
 * "phone" project alone, and the tablet tests run once per orientation in the "tablet" project
 * alone. Each test starts the app, opens one screen after another, measures and photographs it,
 * and ends by expecting that no errors were collected. Positions are in viewport pixels, so a
 * measurement holds only for the scroll position and layout at that moment; where a list may still
 * move, the whole measurement is repeated.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { pushRoute } from "./support/backendAccess";
import { backendGet } from "./support/demoBackend";
import { openFirstArticle, openPicturedArticle } from "./support/firstArticle";
import { collectErrors, expectReadingBarAtBottom, openContentPage, shot } from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * Tablets upright and on their side: every main screen takes its widths from the layout scale,
 * puts two columns side by side where they help, keeps the reading bar at the bottom of the page
 * and a page's title in the first view.
 */

const DISTRICT = TALBRUNN;
/**
 * The names go into the test titles and screenshot names, and "landscape" also decides how many
 * event cards are expected in a row.
 */
const ORIENTATIONS = [
  { name: "portrait", viewport: { width: 820, height: 1180 } },
  { name: "landscape", viewport: { width: 1180, height: 820 } },
] as const;

/** The widths of the layout scale in pixels, as the page computes them. */
async function layoutScale(page: Page) {
  // A custom property read from the computed style is text and may hold a calc() or rem value, so
  // an element is given that width and measured to get pixels.
  return page.evaluate(() => {
    const probe = document.createElement("div");
    // Out of the flow, the probe neither moves the page's content nor is stretched or shrunk by
    // its neighbours.
    probe.style.position = "absolute";
    document.body.append(probe);
    const width = (value: string) => {
      probe.style.width = value;
      return probe.getBoundingClientRect().width;
    };
    // Both widths come from the same probe: each call sets the style and reads the box, which
    // makes the browser lay it out in between.
    const scale = { list: width("var(--list-width)"), reading: width("var(--reading-width)") };
    probe.remove();
    return scale;
  });
}

/**
 * Playwright gives null for an element that is not visible; the check turns that into a readable
 * failure, and after it the box can be used without a test for null.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  expect(box, "the element is drawn").not.toBeNull();
  return box!;
};

const viewportHeight = (page: Page) => page.viewportSize()!.height;

/** The most characters any line of the element's text holds. */
function longestLine(root: Element): number {
  // The function is handed to evaluate and runs in the page, so it may use only its argument and
  // the browser's globals, nothing from this module.
  const perLine = new Map<number, number>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (let at = 0; at < (node.textContent ?? "").length; at += 1) {
      // A range around one character gives the place where it is drawn, which shows the line
      // breaks the browser chose; the text itself does not hold them.
      const character = document.createRange();
      character.setStart(node, at);
      character.setEnd(node, at + 1);
      const box = character.getBoundingClientRect();
      // Text that is not drawn, as in a hidden element, has a box without height and must not
      // count towards a line.
      if (box.height === 0) continue;
      // Lower edges are grouped in steps of 4 px so that small differences stay in one line: 99
      // and 101 give 24.75 and 25.25, both rounded to 25, while a line ending at 125 gives 31.
      // Text side by side at the same height counts as one line.
      const line = Math.round(box.bottom / 4);
      perLine.set(line, (perLine.get(line) ?? 0) + 1);
    }
  }
  // The leading 0 is the answer for an element without drawn text; Math.max of nothing would be
  // -Infinity.
  return Math.max(0, ...perLine.values());
}

/**
 * The orientation leads the name, as in "portrait-news", so that the pictures of the two runs can
 * be told apart.
 */
async function photograph(page: Page, testInfo: TestInfo, orientation: string, name: string) {
  await shot(page, testInfo, `${orientation}-${name}`);
}

test.describe("phone on its side", () => {
  test.use({ viewport: { width: 844, height: 390 } });
  test.beforeEach(({ page: _page }, testInfo) => {
    // The viewport above applies in whichever project runs the file, so the other projects are
    // skipped by name.
    test.skip(testInfo.project.name !== "phone", "a phone on its side");
  });

  test("an article shows its title in the first view", async ({ page }, testInfo) => {
    // Collecting begins before the app starts, so that errors during the start count too.
    const errors = collectErrors(page);
    await startAsReturningUser(page, DISTRICT);
    const title = await openPicturedArticle(page);
    await expectReadingBarAtBottom(page);
    // The title's first line stands above the reading bar.
    const readingBar = openContentPage(page).getByRole("toolbar", { name: "Lesehilfen" });
    // The computed value is text such as "32px", from which parseFloat takes the number. A heading
    // with line height "normal" would give NaN and fail the comparison, so the title needs a set
    // line height.
    const lineHeight = await title.evaluate((heading) => getComputedStyle(heading).lineHeight);
    // Only the first line has to fit: a title at y 250 with a line height of 32 ends that line at
    // 282, which may not lie below the bar's top edge. Further lines may run under the bar.
    expect((await boxOf(title)).y + parseFloat(lineHeight)).toBeLessThanOrEqual(
      (await boxOf(readingBar)).y,
    );
    await photograph(page, testInfo, "landscape", "phone-article");
    await openContentPage(page).getByRole("button", { name: "Zurück" }).first().click();
    // The article has to be gone before the filter is used, since the button belongs to the list
    // beneath it.
    await expect(openContentPage(page)).toHaveCount(0);

    // The filter sheet: its buttons on the screen, its last source within reach.
    await page.getByRole("button", { name: "Filter" }).click();
    await expect(page.getByRole("button", { name: "Fertig" })).toBeInViewport();
    const lastSource = page.getByRole("list", { name: "Quellen" }).getByRole("listitem").last();
    // The last source may start outside the screen; what counts is that scrolling can bring it in.
    await lastSource.scrollIntoViewIfNeeded();
    await expect(lastSource).toBeInViewport();
    await photograph(page, testInfo, "landscape", "phone-filter");
    expect(errors).toEqual([]);
  });
});

for (const { name: orientation, viewport } of ORIENTATIONS) {
  test.describe(`tablet ${orientation}`, () => {
    // Set per describe block, so each orientation gets its own viewport from the moment its page
    // is created.
    test.use({ viewport });
    test.beforeEach(({ page: _page }, testInfo) => {
      test.skip(testInfo.project.name !== "tablet", "a tablet upright and on its side");
    });

    test("news, an article and the events take their widths from the scale", async ({
      page,
    }, testInfo) => {
      const errors = collectErrors(page);
      await startAsReturningUser(page, DISTRICT);
      const scale = await layoutScale(page);
      // Limited to the upper layer so that a list kept in another layer is not measured.
      const rows = page.locator('[data-layer="upper"] [data-testid="virtuoso-item-list"]');
      await expect(rows).toBeVisible();
      // With 0 digits toBeCloseTo allows a difference of less than half a pixel, enough for
      // fractional layout widths.
      expect((await boxOf(rows)).width).toBeCloseTo(scale.list, 0);
      await photograph(page, testInfo, orientation, "news");

      // An article with a picture: the picture leaves room for the title in the first view.
      await expect(await openPicturedArticle(page)).toBeInViewport({ ratio: 1 });
      await photograph(page, testInfo, orientation, "article-picture");
      await openContentPage(page).getByRole("button", { name: "Zurück" }).first().click();
      await expect(openContentPage(page)).toHaveCount(0);

      // The article: its title in the first view, its text of the reading width, the reading
      // bar at the bottom of the page.
      const article = await openFirstArticle(page);
      const content = openContentPage(page);
      const title = content.getByRole("heading", { name: article.title, level: 1 });
      await expect(title).toBeInViewport();
      const titleBox = await boxOf(title);
      // toBeInViewport is content with any visible part, so the lower edge is checked as well: the
      // whole title has to end above the screen's bottom.
      expect(titleBox.y + titleBox.height).toBeLessThan(viewportHeight(page));
      expect(titleBox.width).toBeLessThanOrEqual(scale.reading + 1);
      // The article's text is found by the font scale variable in its inline style; a body without
      // that variable would not be found.
      const body = content.locator('[style*="--html-font-scale"]').first();
      expect(await body.evaluate(longestLine)).toBeLessThanOrEqual(80);
      await expectReadingBarAtBottom(page);
      await photograph(page, testInfo, orientation, "article");
      await content.getByRole("button", { name: "Zurück" }).first().click();
      await expect(content).toHaveCount(0);

      // The events: two cards side by side (three on the side), the row of the list width.
      await pushRoute(page, `/district/events/${DISTRICT.id}`);
      const cards = page.locator("article[data-event-id]");
      // The third card has to be there, since the measurement below always takes three.
      await expect(cards.nth(2)).toBeVisible();
      // The list draws its rows anew as pictures arrive: measured once they stand still.
      await expect(async () => {
        // A card that vanishes during a redraw makes boxOf fail; toPass catches that and starts
        // the whole measurement again.
        const boxes = await Promise.all([0, 1, 2].map((index) => boxOf(cards.nth(index))));
        // Cards whose top lies within a pixel of the first card's form the first row; in portrait
        // the third has wrapped and drops out.
        const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0]!.y) < 1);
        expect(firstRow).toHaveLength(orientation === "landscape" ? 3 : 2);
        const last = firstRow.at(-1)!;
        // The row reaches from the first card's left edge to the last one's right edge, gaps
        // included: cards 300 wide at x 100 and 416 span 416 + 300 - 100 = 616, which has to be
        // the list width.
        expect(last.x + last.width - boxes[0]!.x).toBeCloseTo(scale.list, 0);
      }).toPass();
      await photograph(page, testInfo, orientation, "events");

      // An event's page: the reading bar at its bottom.
      await cards.first().getByRole("heading").first().click();
      await expectReadingBarAtBottom(page);
      await photograph(page, testInfo, orientation, "event");
      expect(errors).toEqual([]);
    });

    test("discovery: the list beside its map, a business entry in two columns", async ({
      page,
      request,
    }, testInfo) => {
      const errors = collectErrors(page);
      // The backend is asked directly, so that the test works with an entry that exists instead of
      // a fixed name.
      const { data } = await backendGet<{
        data: { id: number; company: { name: string; is_premium: boolean; images: unknown[] } }[];
      }>(request, `/api/v1/orte/${DISTRICT.id}/pois`, {
        category: "all",
        radius: "10",
        per_page: "100",
        page: "1",
      });
      // The test needs a premium entry among those returned; without one it stops when the name is
      // read.
      const premium = data.find((entry) => entry.company.is_premium)!;
      await startAsReturningUser(page, DISTRICT);
      await page
        .getByRole("navigation", { name: "Hauptnavigation" })
        .getByRole("button", { name: "Entdecken" })
        .click();
      await page.getByRole("searchbox", { name: "Wonach suchst Du?" }).fill(premium.company.name);
      // Scoped to the suggestions, and first() because entries may share a name.
      await page
        .getByRole("region", { name: "Suchergebnisse" })
        .getByRole("button", { name: premium.company.name })
        .first()
        .click();
      await expect(page.getByRole("heading", { name: "Ergebnisse" })).toBeVisible();

      // The list and its map share the screen, the map showing the list's entries.
      const listRows = page.locator('[data-layer="upper"] [data-testid="virtuoso-item-list"]');
      const map = page.getByTestId("discovery-list-map");
      // A marker on the map shows that the entries have reached it, so the boxes are measured
      // after that.
      await expect(map.locator(".leaflet-marker-icon").first()).toBeVisible();
      const [listBox, mapBox] = [await boxOf(listRows), await boxOf(map)];
      // The two may touch but not overlap: the map begins at or beyond the list's right edge.
      expect(mapBox.x).toBeGreaterThanOrEqual(listBox.x + listBox.width);
      // More than a third of the screen is about 273 px in portrait and 393 px in landscape.
      expect(mapBox.width).toBeGreaterThan(page.viewportSize()!.width / 3);
      await photograph(page, testInfo, orientation, "discovery-list");

      // The entry: its facts beside its pictures.
      await page.locator(`button[data-poi-id="${premium.id}"]`).first().click();
      // The row and the opened page carry the same data-poi-id; the element name, button or
      // article, tells them apart.
      const entry = page.locator(`article[data-poi-id="${premium.id}"]`);
      const name = entry.getByRole("heading", { name: premium.company.name, level: 1 });
      await expect(name).toBeInViewport();
      const banner = entry.locator("img").first();
      const [nameBox, bannerBox] = [await boxOf(name), await boxOf(banner)];
      // The picture has to begin right of where the name's box ends, which fails as soon as the
      // two are stacked.
      expect(bannerBox.x).toBeGreaterThan(nameBox.x + nameBox.width);
      await photograph(page, testInfo, orientation, "business-entry");
      // The height is only noted in the report; no limit is checked.
      testInfo.annotations.push({
        type: "entry height",
        description: String((await boxOf(entry)).height),
      });
      expect(errors).toEqual([]);
    });

    test("town hall, menu and static pages keep to the scale", async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await startAsReturningUser(page, DISTRICT);
      const scale = await layoutScale(page);
      const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
      await bar.getByRole("button", { name: "Verwaltung" }).click();
      await expect(page.getByRole("heading", { name: "Weitere Informationen:" })).toBeVisible();
      // The boxes two or more to a row, the topic tiles no wider than a third of the reading width.
      const cards = page.getByRole("button", { name: /Mehr Infos/ });
      // Repeated until it holds, as the boxes can still shift while the page fills. Equal tops and
      // a second card beyond the first one's right edge prove at least two to a row.
      await expect(async () => {
        const [first, second] = [await boxOf(cards.nth(0)), await boxOf(cards.nth(1))];
        expect(second.y).toBeCloseTo(first.y, 0);
        expect(second.x).toBeGreaterThan(first.x + first.width);
      }).toPass();
      const tile = page
        .getByRole("region", { name: "Weitere Informationen:" })
        .getByRole("button")
        .first();
      const tileBox = await boxOf(tile);
      // Follows the scale instead of a fixed number: a reading width of 720 would allow tiles of
      // up to 240.
      expect(tileBox.width).toBeLessThanOrEqual(scale.reading / 3);
      expect(tileBox.height).toBeCloseTo(tileBox.width, 0);
      await photograph(page, testInfo, orientation, "townhall");

      await bar.getByRole("button", { name: "Mehr" }).click();
      const menuTitle = page.getByRole("heading", { name: "Mehr", level: 1 });
      await expect(menuTitle).toBeVisible();
      // The heading's box is measured, not its words, so it has to fill the menu's column.
      expect((await boxOf(menuTitle)).width).toBeCloseTo(scale.list, 0);
      await photograph(page, testInfo, orientation, "menu");

      // The static pages: their text of the reading width, about 70 characters a line.
      for (const path of ["datenschutz", "impressum"]) {
        await pushRoute(page, `/district/${path}/${DISTRICT.id}`);
        // The latest frame in the document is taken, so a frame still there from the page before
        // does not make the locator ambiguous.
        const frame = page.locator("iframe").last();
        await expect(frame).toBeVisible();
        // The frame itself may be up to 40 px wider than the reading width; the count of
        // characters below judges the text inside it.
        expect((await boxOf(frame)).width).toBeLessThanOrEqual(scale.reading + 40);
        // Evaluated on the body inside the frame, so the document that longestLine walks is the
        // frame's own.
        const perLine = await frame.contentFrame().locator("body").evaluate(longestLine);
        // Noted before the check, so that the report holds the number even when the limit is
        // exceeded.
        testInfo.annotations.push({
          type: `${path} characters per line`,
          description: `${perLine}`,
        });
        expect(perLine).toBeLessThanOrEqual(80);
        await photograph(page, testInfo, orientation, path);
      }
      expect(errors).toEqual([]);
    });

    test("a sheet, the picture viewer and the bulletin fit the screen", async ({
      page,
    }, testInfo) => {
      const errors = collectErrors(page);
      await startAsReturningUser(page, DISTRICT);
      const { width, height } = page.viewportSize()!;
      // The whole box has to lie on the screen, with one pixel allowed at the right and bottom for
      // rounding; in portrait the right edge may reach 821.
      const withinScreen = async (locator: Locator) => {
        const box = await boxOf(locator);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
        expect(box.y + box.height).toBeLessThanOrEqual(height + 1);
      };

      // The radius sheet of the events, its last control on the screen.
      await pushRoute(page, `/district/events/${DISTRICT.id}`);
      await page.getByRole("button", { name: "Filter" }).click();
      const done = page.getByRole("button", { name: "Fertig" });
      await expect(done).toBeVisible();
      await withinScreen(done);
      await photograph(page, testInfo, orientation, "radius-sheet");
      await done.click();
      // The sheet has to be closed before the next screen is pushed and used.
      await expect(done).toBeHidden();

      // An article's pictures in the viewer.
      await pushRoute(page, `/district/news/${DISTRICT.id}`);
      await openPicturedArticle(page);
      await openContentPage(page)
        .getByRole("button", { name: /Bilder? ansehen/ })
        .click();
      const viewer = page.getByRole("dialog", { name: "Bildansicht" });
      const picture = viewer.locator("img").first();
      await expect(picture).toBeVisible();
      await withinScreen(picture);
      await photograph(page, testInfo, orientation, "picture-viewer");
      await page.keyboard.press("Escape");
      await expect(picture).toBeHidden();

      // The bulletin: its first page as wide as the screen allows, and no wider.
      await pushRoute(page, `/district/magazine/${DISTRICT.id}`);
      await page.locator("[data-issue-id]").first().click();
      const firstPage = page.locator('[data-pdf-page="1"]');
      // Drawing a page of the bulletin can take longer than the usual wait, and its box is
      // measured only once the page is marked as drawn.
      await expect(firstPage).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
      const pageBox = await boxOf(firstPage);
      expect(pageBox.x).toBeGreaterThanOrEqual(0);
      // Only the sides are checked; the page may be taller than the screen.
      expect(pageBox.x + pageBox.width).toBeLessThanOrEqual(width + 1);
      await photograph(page, testInfo, orientation, "bulletin");
      expect(errors).toEqual([]);
    });
  });
}
