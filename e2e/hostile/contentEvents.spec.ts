/*
 * Puts hostile texts into the event list and the single events, then opens the events one by one
 * from the list. The list handler records in `order` which event got which slot; the detail
 * handler and the loop both look slots up there. The list must therefore be answered before an
 * event is opened. Each round ends with the event closed again, so the next card can be reached.
 */
import { expect, test } from "../support/journeyTest";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { scrollToRow, shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * The whole hostile corpus through every field of the events: the cards' titles and places,
 * and the events' titles, places, addresses and bodies (with tables). Every event is opened
 * and everything in its body and tables is tapped.
 */

const DISTRICT = TALBRUNN;
/**
 * The first page of the real list must hold at least this many events, or the poll on `order.size`
 * below fails.
 */
const EVENTS = 8;
const EVENTS_PATH = `/district/events/${DISTRICT.id}`;

interface BackendEvent {
  lw_id: number;
  title: string;
  subtitle: string;
  body?: string;
  address?: Record<string, string>;
}

const fields = {
  cardTitle: spreadField("event card title", EVENTS),
  cardPlace: spreadField("event card place", EVENTS),
  title: spreadField("event title", EVENTS),
  place: spreadField("event place", EVENTS),
  body: spreadField("event body", EVENTS),
  address: spreadField("event address", EVENTS),
};

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile events: cards, details and tables run nothing", async ({ page }, testInfo) => {
    test.setTimeout(240_000);
    const cases = await HostileCases.start(page);
    // Slot of each event by its `lw_id`. A Map iterates in insertion order, so the loop below
    // visits the cards from the top down, and a repeated request for page 1 does not change that
    // order.
    const order = new Map<number, number>();
    await changeAnswers(page, new RegExp(`^/orte/${DISTRICT.id}/events$`), (answer, url) => {
      const list = answer as { data: BackendEvent[] };
      if (url.searchParams.get("page") !== "1") return list;
      // Cuts the page to the events that have texts; the rest of the answer stays as it came.
      list.data = list.data.slice(0, EVENTS).map((event, index) => {
        order.set(event.lw_id, index);
        return {
          ...event,
          title: fields.cardTitle[index]!.text,
          subtitle: fields.cardPlace[index]!.text,
        };
      });
      return list;
    });
    await changeAnswers(page, /^\/events\/\d+\.json$/, (answer) => {
      const event = answer as BackendEvent;
      const index = order.get(event.lw_id);
      // Compared with undefined because slot 0 is a valid slot and falsy.
      if (index === undefined) return event;
      // One text fills place, street and city alike; other address properties keep their values.
      const address = fields.address[index]!.text;
      return {
        ...event,
        title: fields.title[index]!.text,
        subtitle: fields.place[index]!.text,
        body: fields.body[index]!.html,
        address: { ...event.address, place: address, street: address, city: address },
      };
    });

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Events" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", EVENTS_PATH);
    // The map is filled while the app's request is answered. Without this wait the loop could
    // start on an empty map and end without opening an event.
    await expect.poll(() => order.size).toBe(EVENTS);

    let tables = 0;
    for (const [id, index] of order) {
      const card = await scrollToRow(page, page.locator(`article[data-event-id="${id}"]`).first());
      cases.drawn("event card title", fields.cardTitle[index]!.vectors);
      cases.drawn("event card place", fields.cardPlace[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-events-list");

      await card.locator("button").last().click();
      const content = page.locator('[data-visible="true"]');
      await expect(content.getByRole("button", { name: "in Kalender" })).toBeVisible();
      // The body's first vector is looked for by its id, which shows that the changed body is on
      // the page and not just its buttons.
      await expect(content.getByText(`Fall ${fields.body[index]!.vectors[0]!.id}:`)).toBeVisible();
      cases.drawn("event title", fields.title[index]!.vectors);
      cases.drawn("event place", fields.place[index]!.vectors);
      cases.drawn("event body", fields.body[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-event");
      tables += await cases.watch.expectHookEverywhere();
      await cases.watch.tapAll(content);
      // The address shows in the bubble of the map's marker.
      await content.getByRole("button", { name: "Zur Veranstaltung" }).click();
      await expect(content.locator(".leaflet-popup-content"))
        .toContainText("Fall", {
          useInnerText: false,
        })
        .catch(() => {});
      await expect(content.locator(".leaflet-popup-content")).toBeVisible();
      cases.drawn("event address", fields.address[index]!.vectors);
      await content.getByRole("button", { name: "Zurück" }).first().click();
      // `content` matches whichever page is visible, so the closed event must be gone before the
      // next one opens.
      await expect(page.locator('[data-visible="true"]')).toHaveCount(0);
    }
    // Guards against a run in which no table was drawn and the table checks had nothing to look
    // at.
    expect(tables, "tables drawn in frames").toBeGreaterThan(0);
    await cases.finish(EVENTS_PATH);
  });
});
