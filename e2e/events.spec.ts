/*
 * Drives the app in a browser as a returning user and checks what it shows against the records the
 * backend sent. Each test starts collecting page errors before it opens the list, and ends by
 * expecting none. openEvent builds on findCard and hands back the opened page together with the
 * JSON behind it, so times, places and coordinates are compared with that answer and not with
 * fixed values. An opened page is found by its data-visible mark, so it has to be gone before the
 * next one opens. The calendar helpers turn a record into the text expected in the .ics file, and
 * the download into lines to search.
 */
import { readFile } from "node:fs/promises";
import { type Locator, type Page, type Response } from "@playwright/test";
import { changeAnswers } from "./support/changeAnswers";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { collectErrors, quietNotice, scrollToRow, shot } from "./support/journey";

/**
 * The events of a returning user's main district: the list reached through the bottom bar, an
 * event's page with its "NEU" badge, the radius sheet, the calendar export as an .ics download,
 * the map with its zoom buttons and the "Route" action.
 */

const DISTRICT = TALBRUNN;
/**
 * The app's own route, compared with data-path on main. Requests for the list go to
 * /orte/<id>/events instead, which isEventsPage matches.
 */
const EVENTS_PATH = `/district/events/${DISTRICT.id}`;

/** Published two hours before the demo backend's "now": new, and running at the moment. */
const MARKET = "Wochenmarkt auf dem Marktplatz";
/** All day today. */
const CLEAN_UP_DAY = "Aktionstag „Saubere Landschaft“";

/**
 * The fields these tests read from an event's JSON. The answer is cast, not validated, so a
 * renamed field shows up as undefined in a later check. Coordinates may come as text, hence the
 * Number() calls before they are used.
 */
interface BackendEvent {
  id: number;
  title: string;
  subtitle: string;
  start_time: string;
  finish_time: string;
  start_time_whole_day: boolean;
  address: { lat: number | string; lon: number | string } | null;
}

/** A returning user on the events list, reached through the bottom navigation bar. */
async function openEventsList(page: Page) {
  await startAsReturningUser(page, DISTRICT);

  const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
  await bar.getByRole("button", { name: "Events" }).click();
  // These retrying checks hold callers back until the list page is in place, so they can look for
  // cards right away.
  await expect(page.locator("main")).toHaveAttribute("data-path", EVENTS_PATH);
  await expect(bar.getByRole("button", { name: "Events" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("heading", { name: "Alle Veranstaltungen" })).toBeVisible();
  await expect(page.getByText("Alle Angaben ohne Gewähr.")).toBeVisible();
}

/**
 * Matches the first page of the list for one radius: for 50 it accepts radius=50 with page=1, but
 * not page=2, so a further page loaded by scrolling cannot end the wait. Query values are text,
 * hence String(radius).
 */
function isEventsPage(response: Response, radius: number) {
  const url = new URL(response.url());
  return (
    url.pathname === `/orte/${DISTRICT.id}/events` &&
    url.searchParams.get("radius") === String(radius) &&
    url.searchParams.get("page") === "1"
  );
}

/** The first card of an event with this title, once the list has scrolled it into view. */
function findCard(page: Page, title: string): Promise<Locator> {
  // Exact, because a name is otherwise matched as a substring and a longer title containing this
  // one would count too.
  const heading = page.getByRole("heading", { name: title, exact: true });
  return scrollToRow(page, page.locator("article[data-event-id]").filter({ has: heading }).first());
}

/** The event's content page, opened from its card; gives the page and the event's record. */
async function openEvent(page: Page, title: string): Promise<[Locator, BackendEvent]> {
  // Listening starts before the click, or a quick answer could be missed. The pattern takes
  // /events/12.json and leaves out list requests, so those made while findCard scrolls do not end
  // the wait.
  const detail = page.waitForResponse((response) =>
    /^\/events\/\d+\.json$/.test(new URL(response.url()).pathname),
  );
  await (await findCard(page, title)).getByRole("heading", { name: title, exact: true }).click();
  // The inner await yields the response, the outer one its parsed body.
  const event = (await (await detail).json()) as BackendEvent;
  const content = page.locator('[data-visible="true"]');
  // Not exact on purpose: the map test lengthens the title in the detail answer, and the original
  // title still matches as a part of it.
  await expect(content.getByRole("heading", { name: title })).toBeVisible();
  await expect(content.getByRole("button", { name: "in Kalender" })).toBeVisible();
  return [content, event];
}

/**
 * Waits until no page is marked visible. Without that, the next openEvent could find the closing
 * page under the same selector.
 */
async function closeEvent(page: Page, content: Locator) {
  await content.getByRole("button", { name: "Zurück" }).click();
  await expect(page.locator('[data-visible="true"]')).toHaveCount(0);
}

/** An .ics text with its folded lines joined again. */
const unfold = (text: string) => text.replace(/\r\n[ \t]/g, "");
/**
 * An instant in the UTC form of iCalendar: 08:00 at +02:00 becomes 06:00:00.000Z, then T060000Z
 * once colons and milliseconds are gone. toISOString gives UTC whatever the input's offset; an
 * unreadable date throws.
 */
const icsUtc = (iso: string) =>
  new Date(iso)
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
/**
 * Backslashes come first; done last, they would double the ones just put before semicolons and
 * commas. "A, B; C" becomes "A\, B\; C".
 */
const icsEscaped = (text: string) =>
  text.replace(/\\/g, "\\\\").replace(/;/g, "\\;").replace(/,/g, "\\,");

/**
 * Saves the open event through its calendar button and gives the file's logical lines, so that
 * callers can compare whole lines. The download is awaited from before the click, since it may
 * start at once.
 */
async function exportToCalendar(page: Page, content: Locator): Promise<string[]> {
  const download = page.waitForEvent("download");
  await content.getByRole("button", { name: "in Kalender" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  await expect(quietNotice(page)).toHaveText(
    "Termin als Kalenderdatei bereitgestellt. Öffne sie, um ihn in Deinen Kalender zu übernehmen.",
  );
  const text = await readFile(await file.path(), "utf8");
  // unfold and split both rely on CRLF; with bare line feeds the whole file would come back as a
  // single line.
  expect(text).toContain("\r\n");
  // Unfolding comes before splitting, so a long SUMMARY broken over two lines is one entry again.
  return unfold(text).split("\r\n");
}

test.describe("events", () => {
  test("an event opens from the events tab with its date box, and its NEU badge goes after opening", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await openEventsList(page);
    await expect((await findCard(page, CLEAN_UP_DAY)).getByText("Ganztägig")).toBeVisible();
    const cancelled = await findCard(page, "Vortrag: Sicher im Internet");
    await expect(cancelled.getByText("ABGESAGT")).toBeVisible();
    // The count of zero is checked after the "ABGESAGT" label is visible, so it is read from a
    // rendered card and not from one still missing.
    await expect(cancelled.getByText("läuft derzeit")).toHaveCount(0);
    const market = await findCard(page, MARKET);
    // Exact, since text is otherwise matched without regard to case and "neu" inside another word
    // would count.
    await expect(market.getByText("NEU", { exact: true })).toBeVisible();
    await expect(market.getByText("läuft derzeit")).toBeVisible();
    await shot(page, testInfo, "events-list-new-event");

    const [content] = await openEvent(page, MARKET);
    await expect(content.getByText("Alle Angaben ohne Gewähr.")).toBeVisible();
    await expect(content.getByRole("button", { name: "Route" })).toBeVisible();
    // Has to run soon after the opening, while the badge is still there.
    await expect(content.getByText("NEU", { exact: true })).toBeVisible();
    await shot(page, testInfo, "event-detail");
    // Opened, the event is no longer new: its badges go 2.5 seconds later.
    await expect(content.getByText("NEU", { exact: true })).toHaveCount(0);

    await content.getByRole("button", { name: "Weitere Optionen" }).click();
    const sheet = page.getByRole("dialog").filter({ hasText: "Verstoß melden" });
    await expect(sheet.getByRole("button", { name: "Teilen" })).toBeVisible();
    await shot(page, testInfo, "event-share-sheet");
    await sheet.getByRole("button", { name: "Abbrechen" }).click();
    // The sheet must be gone before the back button behind it is used.
    await expect(sheet).toHaveCount(0);

    await closeEvent(page, content);
    // The card is looked up again, which shows that the list behind the page dropped the badge
    // too.
    await expect((await findCard(page, MARKET)).getByText("NEU", { exact: true })).toHaveCount(0);
    const stored = await page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.ui:bootstrap:clickedNewItems"),
    );
    // One event was opened, so one entry is expected. A missing key reads as an empty list and
    // fails here.
    expect(JSON.parse(stored ?? "[]")).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test("a new radius reloads the list; the radius already set does nothing", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await openEventsList(page);
    // The name matches as a substring, so this locator still finds the button once it is called
    // "Filter, 1 aktiv".
    const filter = page.getByRole("button", { name: "Filter" });
    await expect(filter).toHaveAccessibleName("Filter");
    await filter.click();
    const sheet = page.getByRole("dialog").filter({ hasText: "Umkreis" });
    await expect(sheet.getByRole("button", { name: "+10 km" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // An array compares count and order as well as the texts, so an added or moved step fails.
    await expect(sheet.getByRole("button", { name: /^\+\d+ km$/ })).toHaveText([
      "+5 km",
      "+10 km",
      "+15 km",
      "+20 km",
      "+30 km",
      "+50 km",
      "+100 km",
      "+200 km",
    ]);
    await sheet.getByRole("button", { name: "+50 km" }).click();
    await expect(sheet.getByRole("button", { name: "+50 km" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await shot(page, testInfo, "radius-sheet");

    // Set up before "Fertig" is clicked, so the answer to that click cannot slip past.
    const reloaded = page.waitForResponse((response) => isEventsPage(response, 50));
    await sheet.getByRole("button", { name: "Fertig" }).click();
    await expect(sheet).toHaveCount(0);
    const { data } = (await (await reloaded).json()) as { data: { title: string }[] };
    const titles = page.locator("article[data-event-id] h2");
    // Comparing the first two titles with the answer ties the visible order to the new data; the
    // answer must hold at least two events.
    await expect(titles.first()).toHaveText(data[0]!.title);
    await expect(titles.nth(1)).toHaveText(data[1]!.title);
    // The filter link shows that a filter is on, also in its name.
    await expect(filter).toHaveAccessibleName("Filter, 1 aktiv");
    await expect(filter).toContainText("1");
    await shot(page, testInfo, "events-list-50-km");

    // The same radius again: the sheet closes and no request goes out.
    const requests: string[] = [];
    // The query is ignored, so a request for a further page would be recorded as well. Nothing may
    // scroll the list from here on.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === `/orte/${DISTRICT.id}/events`)
        requests.push(request.url());
    });
    await filter.click();
    await expect(sheet.getByRole("button", { name: "+50 km" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await sheet.getByRole("button", { name: "Fertig" }).click();
    await expect(sheet).toHaveCount(0);
    // Checked before the requests, to show that the old list is still in place.
    await expect(titles.first()).toHaveText(data[0]!.title);
    expect(requests).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a radius that leaves no events offers to reset the filter, which brings the list back", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await openEventsList(page);
    const titles = page.locator("article[data-event-id] h2");
    // Read before the filter changes anything; it is the yardstick for the list that comes back.
    const first = await titles.first().innerText();
    // No event lies within 5 km for this page alone: the other journeys share the backend.
    await page.route(`**/orte/${DISTRICT.id}/events?**radius=5&**`, (route) =>
      route.fulfill({ json: { data: [] } }),
    );
    // Anchored, because "Filter zurücksetzen" also contains "Filter" and two matches would break
    // the click.
    const filter = page.getByRole("button", { name: /^Filter(, \d aktiv)?$/ });
    await filter.click();
    const sheet = page.getByRole("dialog").filter({ hasText: "Umkreis" });
    // The plus sign keeps "+5 km" from matching "+15 km" as well.
    await sheet.getByRole("button", { name: "+5 km" }).click();
    await sheet.getByRole("button", { name: "Fertig" }).click();
    await expect(page.getByText("Hierfür gibt es aktuell keine Ergebnisse.")).toBeVisible();
    await expect(filter).toHaveAccessibleName("Filter, 1 aktiv");
    const reset = page.getByRole("button", { name: "Filter zurücksetzen" });
    await shot(page, testInfo, "events-radius-empty");

    // Resetting means going back to 10 km, the radius set at the start, and not to a request
    // without one.
    const reloaded = page.waitForResponse((response) => isEventsPage(response, 10));
    await reset.click();
    await reloaded;
    await expect(titles.first()).toHaveText(first);
    await expect(filter).toHaveAccessibleName("Filter");
    await expect(reset).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("an event goes to the calendar as an .ics file, timed in UTC or all day", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openEventsList(page);

    const [timedPage, timed] = await openEvent(page, MARKET);
    const timedLines = await exportToCalendar(page, timedPage);
    expect(timedLines).toContain(`SUMMARY:${icsEscaped(timed.title)}`);
    expect(timedLines).toContain(`DTSTART:${icsUtc(timed.start_time)}`);
    expect(timedLines).toContain(`DTEND:${icsUtc(timed.finish_time)}`);
    expect(timedLines).toContain(`LOCATION:${icsEscaped(timed.subtitle)}`);
    // some() gives false both when there is no description line and when the one found still holds
    // markup.
    expect(timedLines.some((line) => line.startsWith("DESCRIPTION:") && !line.includes("<"))).toBe(
      true,
    );
    await closeEvent(page, timedPage);

    const [allDayPage, allDay] = await openEvent(page, CLEAN_UP_DAY);
    // A precondition for the date-only lines below: an event with a clock time would take the
    // other form.
    expect(allDay.start_time_whole_day).toBe(true);
    const allDayLines = await exportToCalendar(page, allDayPage);
    expect(allDayLines).toContain(`SUMMARY:${icsEscaped(allDay.title)}`);
    expect(allDayLines).toContain(`LOCATION:${icsEscaped(allDay.subtitle)}`);
    // Computed in the browser, whose time zone decides the local day and may differ from that of
    // the test process: 22:00 UTC is already the next day at +02:00. getMonth counts from zero,
    // hence the 1 added.
    const startDay = await page.evaluate((start) => {
      const date = new Date(start);
      const pad = (value: number) => String(value).padStart(2, "0");
      return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
    }, allDay.start_time);
    expect(allDayLines).toContain(`DTSTART;VALUE=DATE:${startDay}`);
    const end = allDayLines.find((line) => line.startsWith("DTEND;VALUE=DATE:"));
    // A missing DTEND line becomes an empty text and fails here, before its digits are compared.
    expect(end?.slice("DTEND;VALUE=DATE:".length) ?? "").toMatch(/^\d{8}$/);
    // An all-day DTEND names the day after the last one, so even a one-day event ends later than
    // it starts. Year, month and day in this order compare as numbers across a month's end: 0131
    // is below 0201.
    expect(Number(end?.slice(-8))).toBeGreaterThan(Number(startDay));
    expect(errors).toEqual([]);
  });

  test("an event closed while its map still zooms out leaves no error behind", async ({ page }) => {
    const errors = collectErrors(page);
    await openEventsList(page);
    // Each opening outlasts the zoom that the last closing cut short.
    for (let round = 0; round < 4; round++) {
      const [content] = await openEvent(page, MARKET);
      // The popup shows that the map is built, so the zoom below has something to act on.
      await expect(content.locator(".leaflet-popup")).toBeVisible();
      // Nothing is awaited between this click and Escape, so that the page closes while the zoom
      // is still running.
      await content.getByRole("button", { name: "Verkleinern" }).click();
      await page.keyboard.press("Escape");
      await expect(page.locator('[data-visible="true"]')).toHaveCount(0);
    }
    // The last closing needs an opening after it too, to give a late error time to appear.
    await openEvent(page, MARKET);
    expect(errors).toEqual([]);
  });

  type Box = { x: number; y: number; width: number; height: number };
  // True when the boxes share an area. Touching edges do not count: a box from 0 to 10 and one
  // starting at 10 fail 10 < 10.
  const intersect = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  test("the event's map shows its place and zooms; Route opens the directions", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    // A long title makes a bubble as wide as the map lets it be.
    await changeAnswers(page, /^\/events\/\d+\.json$/, (answer) => {
      // Set up before the event is requested. The list's answer keeps the short title, so findCard
      // can still match it exactly.
      const detail = answer as BackendEvent;
      return { ...detail, title: `${detail.title} mit Flohmarkt, Kaffeestand und Blasmusik` };
    });
    await openEventsList(page);
    const [content, event] = await openEvent(page, MARKET);
    // Guards the non-null assertions on the address that follow.
    expect(event.address).not.toBeNull();
    const latitude = Number(event.address!.lat);
    const longitude = Number(event.address!.lon);

    const map = content.locator(".leaflet-container");
    await map.scrollIntoViewIfNeeded();
    await expect(map).toBeVisible();
    await expect(content.locator(".leaflet-marker-icon")).toBeVisible();
    const bubble = content.locator(".leaflet-popup");
    await expect(bubble).toContainText(event.title);
    await expect(content.locator("img.leaflet-tile-loaded").first()).toBeAttached();
    // The bubble keeps clear of the map's buttons.
    const buttons = content.getByRole("button", {
      name: /^(Zur Veranstaltung|Vergrößern|Verkleinern)$/,
    });
    // With no buttons found, the loop below would report nothing covered and pass, so their number
    // is settled first.
    await expect(buttons).toHaveCount(3);
    await expect
      .poll(async () => {
        // Polled, because the map may still be moving. A bubble without a box gives "no bubble"
        // and keeps the poll going, while the labels of covered buttons name the culprit if it
        // fails.
        const box = await bubble.locator(".leaflet-popup-content-wrapper").boundingBox();
        const covered = [];
        for (const button of await buttons.all()) {
          const other = await button.boundingBox();
          if (box && other && intersect(box, other))
            covered.push(await button.getAttribute("aria-label"));
        }
        return box === null ? ["no bubble"] : covered;
      })
      .toEqual([]);
    await shot(page, testInfo, "event-map");

    // The zoom level of the tiles in front: Leaflet raises the current level above the others.
    const tileZoom = () =>
      content.locator(".leaflet-tile-container").evaluateAll((levels) => {
        // Compared as numbers, since as text "9" would rank above "18". reduce has no start value
        // and needs at least one level, which the loaded tile awaited earlier provides.
        const front = levels.reduce((top, level) =>
          Number((level as HTMLElement).style.zIndex) > Number((top as HTMLElement).style.zIndex)
            ? level
            : top,
        );
        const tile = front.querySelector("img") as HTMLImageElement | null;
        // The level is read from the tile's address: /tiles/17/ gives 17. Without a matching tile
        // it is -1.
        return Number(/\/tiles\/(\d+)\//.exec(tile?.src ?? "")?.[1] ?? -1);
      });
    // Taken before any zooming, as the reference for the comparisons below.
    const closest = await tileZoom();
    const zoomOut = content.getByRole("button", { name: "Verkleinern" });
    await zoomOut.click();
    await zoomOut.click();
    await expect.poll(tileZoom).toBeLessThan(closest);
    // Back to the event: on phones a wide view of the surroundings, on tablets the close one.
    await content.getByRole("button", { name: "Zur Veranstaltung" }).click();
    // With a closest level of 17, a tablet has to return to 17, while a phone has to settle at 13
    // or lower.
    if (testInfo.project.name === "tablet") await expect.poll(tileZoom).toBe(closest);
    else await expect.poll(tileZoom).toBeLessThan(closest - 3);
    await expect(bubble).toContainText(event.title);
    await content.getByRole("button", { name: "Vergrößern" }).click();
    await shot(page, testInfo, "event-map-recentred");

    await content.getByRole("button", { name: "Route" }).click();
    // Expects exactly one opened address, with latitude before longitude. Both went through
    // Number, so a coordinate sent as "9.50" is expected as 9.5.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls),
      )
      .toEqual([`https://maps.google.com/maps?daddr=${latitude},${longitude}`]);
    expect(errors).toEqual([]);
  });
});
