/*
 * Runs a table of screens through one shared test: open the screen, wait until no sliding layer is
 * left, take the accessibility tree once, and check headings, names and covered content on it. A
 * table entry may add what must be missing behind a covering page and further checks of its own.
 * The tree is a flat list in document order whose nodes carry a depth, and the checks filter and
 * slice that list. Several entries compare it with answers fetched from the backend, so the
 * expected texts follow the data.
 */
import { writeFile } from "node:fs/promises";
import { type APIRequestContext, type Page } from "@playwright/test";
import {
  accessibilityTree,
  INTERACTIVE_ROLES,
  treeOutline,
  type TreeNode,
} from "./support/accessibilityTree";
import { backendJson } from "./support/backendAccess";
import { pressBusinessEntryRow, pressEventRow } from "./support/detailOpeners";
import { firstListedArticle } from "./support/firstArticle";
import { openContentPage, openRoute, scrollToRow, shot } from "./support/journey";
import { deliverPush } from "./support/linkJourney";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import {
  backendDates,
  chooseInSettings,
  openMenu,
  showMonthWithCollections,
} from "./support/wasteJourney";

/**
 * Every screen as a screen reader meets it: the accessibility tree Chromium hands on (inert and
 * hidden parts left out) holds one first-level heading, names every control, and, while a page
 * covers a list, nothing of the list behind it. Each journey writes the tree beside its
 * screenshot.
 */

const DISTRICT = TALBRUNN;
/**
 * The waste screens are opened under the main district's id, but their collection dates are asked
 * for with this id, chosen in the settings beforehand.
 */
const NORTH = { id: 5011, name: "Bezirk 1 – Talbrunn Nord" };
const bar = (page: Page) => page.getByRole("navigation", { name: "Hauptnavigation" });

/**
 * One row of the table below. The shared test calls open first, then behind, then check, the last
 * two with the same tree. That tree is a snapshot: a check that changes the page has to take a new
 * one to see the effect.
 */
interface Screen {
  name: string;
  /** Leads from the news list to the screen and waits until it shows. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** What the screen behind a covering page shows: none of it may be in the tree. */
  behind?: (tree: TreeNode[]) => TreeNode[];
  /** Further checks of the screen's tree. */
  check?(tree: TreeNode[], page: Page, request: APIRequestContext): Promise<void>;
}

/**
 * Returns a function of the tree, so the result can be used directly as a screen's behind. Role
 * and name have to match exactly.
 */
const named = (role: string, name: string) => (tree: TreeNode[]) =>
  tree.filter((node) => node.role === role && node.name === name);

async function chooseNorth(page: Page) {
  await openMenu(page, DISTRICT.id);
  await chooseInSettings(page, DISTRICT.id, NORTH.name);
}

/**
 * Spells a day the way a calendar cell's name begins, for example "Montag, 3. März".
 */
const weekdayAndDate = new Intl.DateTimeFormat("de-DE", {
  weekday: "long",
  day: "numeric",
  month: "long",
  timeZone: "Europe/Berlin",
});

const SCREENS: Screen[] = [
  {
    name: "news",
    // The returning user starts on the news, so there is nothing to press, only the heading to
    // wait for.
    open: async (page) => {
      await expect(page.getByRole("heading", { name: "Neuigkeiten", level: 1 })).toBeVisible();
    },
  },
  {
    // A push message's article opens over a business entry the news blocks opened.
    name: "article over a business entry",
    open: async (page) => {
      const premium = page.getByRole("region", { name: /^Neue Premiumeinträge/ });
      await scrollToRow(page, premium);
      await premium.locator("[data-current] button[data-premium-id]").first().click();
      await expect(openContentPage(page).getByRole("heading", { level: 1 })).toBeVisible();
      // Read from the list to learn which id the message has to carry and under which title its
      // page will open.
      const article = await firstListedArticle(page);
      // Simulates a message that was tapped while the app was in the background. The ids are sent
      // as strings.
      await deliverPush(page, {
        data: { msg_type: "article", ort_id: String(DISTRICT.id), msg_id: String(article.lw_id) },
        userInteraction: true,
        foreground: false,
        appState: "background",
      });
      // The business entry's page is still open underneath, so the article's page is found by its
      // title and not as the only content page.
      const front = page.getByRole("dialog", { name: article.title });
      await expect(front.getByRole("heading", { level: 1 })).toBeVisible();
    },
    behind: named("heading", "Neuigkeiten"),
    check: async (tree, page) => {
      const { data } = await backendJson<{ data: { title: string }[] }>(
        page.request,
        `/orte/${DISTRICT.id}/news?per_page=10&page=1`,
      );
      // The list's other rows and the entry under the article are out of reach.
      expect(tree.filter((node) => node.name === data[1]!.title)).toEqual([]);
      const dialogs = (nodes: TreeNode[]) =>
        nodes.filter((node) => node.role === "dialog").map((node) => node.name);
      // Compares the whole list of names, so a dialog of the covered business entry would fail
      // this as an extra element.
      expect(dialogs(tree)).toEqual([data[0]!.title]);
      // Closed, it leaves the entry in front, with the focus.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog", { name: data[0]!.title })).toHaveCount(0);
      // The tree passed in dates from before Escape, so the state after closing needs a fresh one.
      const entry = dialogs(await accessibilityTree(page));
      expect(entry).toHaveLength(1);
      await expect(page.getByRole("dialog", { name: entry[0] })).toBeFocused();
    },
  },
  {
    name: "events",
    open: async (page) => {
      await bar(page).getByRole("button", { name: "Events" }).click();
      await expect(page.locator("article[data-event-id]").first()).toBeVisible();
    },
  },
  {
    name: "event",
    open: async (page) => {
      await pressEventRow(page);
      await expect(
        openContentPage(page).getByRole("button", { name: "in Kalender" }),
      ).toBeVisible();
    },
    behind: named("heading", "Alle Veranstaltungen"),
    check: async (tree) => {
      // Dialogs without a name are left out of the count; exactly one named dialog has to remain.
      expect(tree.filter((node) => node.role === "dialog" && node.name !== "")).toHaveLength(1);
    },
  },
  {
    name: "business entry",
    open: async (page) => {
      // The name comes from the pressed row, so the heading check proves that this very entry
      // opened.
      const { name } = await pressBusinessEntryRow(page);
      await expect(openContentPage(page).getByRole("heading", { name, level: 1 })).toBeVisible();
    },
    // Two separate parts of the covered screen are joined into one list; either of them turning up
    // in the tree fails the test.
    behind: (tree) => [
      ...named("region", "Suchergebnisse")(tree),
      ...named("heading", "Entdecke Deine Heimat")(tree),
    ],
  },
  {
    name: "waste overview",
    open: async (page) => {
      // The choice is made before the waste route opens, since making it leads through the menu
      // and the settings.
      await chooseNorth(page);
      await openRoute(page, `/district/garbage/${DISTRICT.id}`);
      await expect(page.getByRole("heading", { name: "Deine nächsten Termine" })).toBeVisible();
    },
  },
  {
    name: "waste calendar",
    open: async (page, request) => {
      await chooseNorth(page);
      await openRoute(page, `/district/garbage/${DISTRICT.id}/calendar`);
      // The check below needs a day with a collection in the month on show; an empty month would
      // leave it nothing to find.
      await showMonthWithCollections(page, request, NORTH.id);
    },
    check: async (tree, page, request) => {
      const month = tree.find((node) => node.role === "heading" && node.level === 2)!.name;
      const dates = await backendDates(request, NORTH.id);
      // The checkboxes name the waste types; each name read from a day's cell has to be one of
      // them.
      const types = new Set(
        tree.filter((node) => node.role === "checkbox").map((node) => node.name),
      );
      // Finds the first collection day in the month on show by spelling each day's month like the
      // heading, such as "März 2025". Noon is used so that a shift between time zones does not
      // easily move the date to a neighbouring day.
      const shownDay = dates
        .map((date) => date.pickup.slice(0, 10))
        .find(
          (day) =>
            new Intl.DateTimeFormat("de-DE", { month: "long", year: "numeric" }).format(
              new Date(`${day}T12:00:00`),
            ) === month,
        )!;
      const date = weekdayAndDate.format(new Date(`${shownDay}T12:00:00`));
      // The colon ends the date within the name; what follows it lists the collections.
      const cell = tree.find(
        (node) => node.role === "gridcell" && node.name.startsWith(`${date}:`),
      );
      expect(cell, `the day ${shownDay} names its collections`).toBeDefined();
      // Cuts off the date and its colon: "Montag, 3. März: A, B" leaves "A" and "B". This relies
      // on type names without a comma of their own.
      const collected = cell!.name
        .slice(date.length + 1)
        .split(",")
        .map((name) => name.trim());
      // A set, because two entries of the same type on one day are expected to be named once.
      const onThatDay = new Set(
        dates
          .filter((entry) => entry.pickup.startsWith(shownDay))
          .map((entry) => entry.garbage_type_id),
      );
      expect(collected).toHaveLength(onThatDay.size);
      for (const name of collected) expect(types).toContain(name);
      // A styled mark in the cell has to carry text too, so the type does not depend on its look
      // alone.
      await expect(page.locator(`[data-day="${shownDay}"] span[style]`).first()).not.toHaveText("");

      // At 200 % (half the viewport's CSS pixels) every type's name still shows whole.
      const size = page.viewportSize()!;
      // Halving both sides gives the layout of a 200 % zoom: a window 400 pixels wide becomes 200.
      // This comes after the checks of the tree, which was taken at full size.
      await page.setViewportSize({ width: size.width / 2, height: size.height / 2 });
      const names = page.getByRole("checkbox").locator("span:last-child");
      // Polls because the layout follows the resize with a delay. A name counts as cut off when
      // its content is wider than its box; the one extra pixel allows for rounding.
      await expect
        .poll(() =>
          names.evaluateAll(
            (spans) => spans.filter((span) => span.scrollWidth > span.clientWidth + 1).length,
          ),
        )
        .toBe(0);
      await names.last().scrollIntoViewIfNeeded();
      await shot(page, test.info(), "waste-calendar-200");
    },
  },
  {
    name: "settings",
    open: async (page) => {
      await openRoute(page, `/district/settings/${DISTRICT.id}`);
      await expect(page.getByRole("heading", { name: "Benachrichtigungen" })).toBeVisible();
    },
  },
  {
    name: "town hall",
    open: async (page) => {
      await bar(page).getByRole("button", { name: "Verwaltung" }).click();
      await expect(page.getByRole("region", { name: "Wetter" })).toBeVisible();
    },
    check: async (tree) => {
      // The headings go down one step at a time from the screen's own.
      const levels = tree.filter((node) => node.role === "heading").map((node) => node.level!);
      expect(levels[0]).toBe(1);
      // Only steps downwards are limited: 1, 2, 3, 2 passes, while 1, 3 fails because a level is
      // left out. Going back up may skip levels.
      levels.forEach(
        (level, index) => index > 0 && expect(level).toBeLessThanOrEqual(levels[index - 1]! + 1),
      );
      const forecast = tree.filter((node) => node.role === "image" && node.depth > 0);
      expect(forecast.length, "the forecast pictures have their words").toBeGreaterThan(0);
    },
  },
  {
    name: "town hall box",
    open: async (page) => {
      await bar(page).getByRole("button", { name: "Verwaltung" }).click();
      await page.getByRole("button", { name: /Rathaus & Bürgerservice/ }).click();
      await expect(page.getByRole("heading", { name: "Öffnungszeiten", level: 2 })).toBeVisible();
    },
  },
  {
    name: "discovery",
    open: async (page) => {
      await bar(page).getByRole("button", { name: "Entdecken" }).click();
      await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();
    },
  },
  {
    name: "discovery list",
    open: async (page) => {
      await bar(page).getByRole("button", { name: "Entdecken" }).click();
      await page.getByRole("button", { name: /Einkaufen/ }).click();
      await expect(page.locator("button[data-poi-id]").first()).toBeVisible();
    },
  },
  {
    name: "map",
    open: async (page) => {
      await bar(page).getByRole("button", { name: "Entdecken" }).click();
      await page.getByRole("button", { name: /Einkaufen/ }).click();
      await page.getByRole("button", { name: "Auf der Karte anzeigen" }).click();
      // Waits for a marker and not just the map, since the map's container can be there before any
      // place is drawn on it.
      await expect(
        page.getByTestId("discovery-map").locator(".leaflet-marker-icon").first(),
      ).toBeVisible();
    },
  },
  {
    name: "bulletin list",
    open: async (page) => {
      await openRoute(page, `/district/magazine/${DISTRICT.id}`);
      await expect(page.locator("[data-issue-id]").first()).toBeVisible();
    },
  },
  {
    name: "bulletin PDF",
    open: async (page) => {
      await openRoute(page, `/district/magazine/${DISTRICT.id}`);
      const issue = page.locator("[data-issue-id]").nth(1);
      await expect(issue).toBeVisible();
      await issue.click();
      const cover = page.locator('[data-pdf-page="1"]');
      // The drawn page and its text are waited for separately, because the check below reads the
      // text as well.
      await expect(cover).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
      await expect(cover.locator("span").first()).toBeAttached();
    },
    check: async (tree, page) => {
      // Takes the number at the end of the address without its query: a path ending in "/345?x=1"
      // gives "345".
      const issueId = /\/(\d+)$/.exec(page.url().split("?")[0]!)?.[1];
      const issue = await backendJson<{ content_texts: { id: number; title: string }[] }>(
        page.request,
        `/orte/${DISTRICT.id}/mitteilungsblaetter/${issueId}.json`,
      );
      // Cuts one page out of the flat tree: what follows the group belongs to it until a node lies
      // no deeper than the group. With depths 3, 4, 5, 4, 3 the group is the first and its content
      // the next three. If no such node follows, the page reaches to the end of the tree.
      const at = tree.findIndex((node) => node.role === "group" && node.name === "Seite 1");
      const after = tree.slice(at + 1);
      const end = after.findIndex((node) => node.depth <= tree[at]!.depth);
      const cover = end === -1 ? after : after.slice(0, end);
      const text = cover
        .filter((node) => node.role === "StaticText")
        .map((node) => node.name)
        .join(" ");
      expect(text.length, "the cover's text is read out").toBeGreaterThan(40);
      // Links are named by what they open: a text's title, or an address as written.
      const links = cover.filter((node) => node.role === "button").map((node) => node.name);
      const titles = issue.content_texts.map((entry) => entry.title);
      // One match is enough, since other links on the cover may be named by an address.
      expect(links.filter((link) => titles.includes(link)).length).toBeGreaterThan(0);
      // Refuses names that say nothing about the target: "12" or anything beginning with "Verweis"
      // fails, while "12 Uhr" passes.
      for (const link of links) expect(link).not.toMatch(/^(Verweis|\d+$)/);
      // The text is there to be found and selected as well.
      const selected = await page.evaluate(() => {
        // Matches a part of the class name, so additions around it do no harm.
        const layer = document.querySelector('[data-pdf-page="1"] [class*="textLayer"]');
        if (!layer) return "";
        window.getSelection()!.selectAllChildren(layer);
        return window.getSelection()!.toString();
      });
      // Compares the first word only, because a printed title can be split over several lines and
      // pieces of text.
      expect(selected).toContain(titles[0]!.split(" ")[0]!);
    },
  },
  {
    name: "menu",
    open: (page) => openMenu(page, DISTRICT.id),
  },
  {
    name: "contact form",
    open: async (page) => {
      await openRoute(page, "/info/infoListItems/contactForm/details");
      await expect(page.getByRole("button", { name: "Absenden" })).toBeVisible();
    },
  },
  {
    name: "defect report",
    open: async (page) => {
      await openRoute(page, "/info/infoListItems/contactForm/ErrorReport");
      await expect(page.getByTestId("defect-map").locator(".leaflet-marker-icon")).toBeVisible();
    },
    check: async (tree) => {
      // "Marker" is the name Leaflet gives a marker by default; finding it would mean that the pin
      // was left without words of its own.
      expect(tree.filter((node) => node.name === "Marker")).toEqual([]);
      expect(tree.some((node) => node.name === `Stelle des Mangels: ${DISTRICT.name}`)).toBe(true);
    },
  },
  {
    name: "jobs",
    open: async (page) => {
      await openRoute(page, `/district/jobs/${DISTRICT.id}`);
      await expect(page.getByRole("button", { name: "Job finden" })).toBeVisible();
    },
  },
  {
    name: "search",
    open: async (page) => {
      await page.getByRole("button", { name: "Suche", exact: true }).first().click();
      await expect(page.getByRole("searchbox", { name: "Wonach suchst Du?" })).toBeFocused();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: one first heading, every control named, nothing behind a covering page`, async ({
    page,
    request,
  }, testInfo) => {
    await startAsReturningUser(page, DISTRICT);
    await screen.open(page, request);
    // During a change of screen the old one lies in this layer; a tree taken too early could hold
    // the headings of both.
    await expect(page.locator('[data-layer="lower"]')).toHaveCount(0);
    const tree = await accessibilityTree(page);
    // The tree and the picture are saved before the first check, so a failing test leaves them for
    // comparison.
    await writeFile(testInfo.outputPath("tree.txt"), treeOutline(tree));
    await shot(page, testInfo, screen.name.replace(/\W+/g, "-"));

    const firstHeadings = tree.filter((node) => node.role === "heading" && node.level === 1);
    // Compares names instead of a bare count, so a failure lists the headings it found.
    expect(
      firstHeadings.map((node) => node.name),
      "one first-level heading",
    ).toHaveLength(1);
    const unnamed = tree.filter((node) => INTERACTIVE_ROLES.has(node.role) && node.name === "");
    expect(unnamed, "every control is named").toEqual([]);
    if (screen.behind) expect(screen.behind(tree), "the screen behind is out of reach").toEqual([]);
    // Runs last because some of these checks change the page: they close a dialog, resize the
    // window or select text.
    await screen.check?.(tree, page, request);
  });
}
