/*
 * Exercises the events list, its radius filter, the calendar export and the violation kinds of
 * `EventsStore` against a fake backend and a fake platform. `setup` starts the stores with routes
 * for district 17, and `inDistrict17` also selects that district and lets its first page load.
 * Tests of overlapping requests hold an answer back with `deferred` and release it at a chosen
 * moment. Results are read from the store, from the recorded request paths, and from the notices,
 * alerts and calendar entries the export leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { districtRoutes } from "../testing/districtFixtures";
import {
  deferred,
  failed,
  ok,
  requestedPaths,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";
import { testConfig } from "../testing/testConfig";
import { EVENT_OFFERED } from "./EventsStore";

const BASE = testConfig.app.apiURL;

/**
 * Id and title both carry the radius, so a list shows which request it came from: radius 20 gives
 * ids 2000, 2001 and so on. The page number plays no part, so two pages of one radius hold the
 * same ids.
 */
const backendEvents = (radius: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    lw_id: radius * 100 + i,
    title: `Event ${i} im Umkreis ${radius}`,
    start_time: "2024-05-01T19:00:00+02:00",
    finish_time: "2024-05-01T23:00:00+02:00",
  }));

/** The events list: `count` events on every page, for whatever radius is asked. */
const eventPages =
  (count: number): RouteHandler =>
  (query) =>
    ok({ data: backendEvents(Number(query.get("radius")), count) });

/**
 * Selects no district, so a test can act before the first page is asked for. `routes` is spread
 * last and replaces a default route of the same path.
 */
function setup(routes: Record<string, RouteHandler | object> = {}) {
  const { platform, stores, context, backendPaths } = startRegistry({
    ...districtRoutes(17),
    "/orte/17/events": eventPages(10),
    ...routes,
  });
  const eventRequests = () => backendPaths((path) => path.includes("events"));
  const notice = () => context.notices.current?.text ?? null;
  return { platform, stores, events: stores.events, eventRequests, notice };
}

async function inDistrict17(routes: Record<string, RouteHandler | object> = {}) {
  const context = setup(routes);
  await context.stores.district.selectDistrictId(17);
  await settle();
  return context;
}

const titles = (items: readonly { title: string }[]) => items.map((item) => item.title);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("EventsStore list and radius", () => {
  it("asks with the default radius and the paging parameters", async () => {
    const { events, eventRequests } = await inDistrict17();
    expect(eventRequests()).toContain("/orte/17/events?radius=10&per_page=10&page=1");
    expect(events).toMatchObject({ isReady: true, searchRadius: 10 });
    // The first id is 10 * 100 + 0 = 1000, which ties the item to the default radius.
    expect(events.items[0]).toMatchObject({ id: 1000, title: "Event 0 im Umkreis 10" });
  });

  it("does nothing for the radius already set", async () => {
    const { events, eventRequests } = await inDistrict17();
    const before = eventRequests().length;
    events.setSearchRadius(10);
    await settle();
    expect(eventRequests()).toHaveLength(before);
  });

  it("reloads page 1 with a new radius, keeping the old list until it arrives", async () => {
    const page = deferred<FakeAnswer>();
    // The route reads this flag on each request: pages 1 and 2 of radius 10 are answered at once,
    // and only the reload started after the switch hangs.
    let hold = false;
    const { events, eventRequests } = await inDistrict17({
      "/orte/17/events": (query, request) => (hold ? page.promise : eventPages(10)(query, request)),
    });
    // Loads page 2, so the list holds 10 + 10 = 20 items before the radius changes.
    await events.loadItems();
    const shown = events.items;
    expect(shown).toHaveLength(20);
    hold = true;
    events.setSearchRadius(20);
    expect(events).toMatchObject({ searchRadius: 20, isRefreshingItems: true });
    // `toBe` compares the reference: the very same array has to stay in place while the reload
    // runs, not a copy with equal content.
    expect(events.items).toBe(shown);
    // Three events on a page of ten are a short page, which is why `reachedEnd` is expected to be
    // true below.
    page.resolve(ok({ data: backendEvents(20, 3) }));
    await settle();
    expect(titles(events.items)).toEqual(titles(backendEvents(20, 3)));
    expect(events).toMatchObject({ reachedEnd: true, isRefreshingItems: false });
    expect(eventRequests().at(-1)).toBe("/orte/17/events?radius=20&per_page=10&page=1");
  });

  it("drops a page of the old radius still in flight", async () => {
    const page2 = deferred<FakeAnswer>();
    const { events, eventRequests } = await inDistrict17({
      "/orte/17/events": (query, request) =>
        query.get("page") === "2" ? page2.promise : eventPages(4)(query, request),
    });
    // Not awaited, because page 2 is answered only further down and waiting here would never end.
    void events.loadItems();
    events.setSearchRadius(50);
    await settle();
    // Page 1 of radius 50 is already shown when this late page arrives. If it were still accepted,
    // ten titles of radius 10 would join the four expected ones.
    page2.resolve(ok({ data: backendEvents(10, 10) }));
    await settle();
    expect(titles(events.items)).toEqual(titles(backendEvents(50, 4)));
    expect(eventRequests().slice(-2)).toEqual([
      "/orte/17/events?radius=10&per_page=10&page=2",
      "/orte/17/events?radius=50&per_page=10&page=1",
    ]);
  });
});

describe("EventsStore first page and a new radius", () => {
  it("counts as ready after the district's first page although the radius changed meanwhile", async () => {
    const first = deferred<FakeAnswer>();
    const context = setup({
      "/orte/17/events": (query, request) =>
        query.get("radius") === "10" ? first.promise : eventPages(4)(query, request),
    });
    const { events } = context.stores;
    await context.stores.district.selectDistrictId(17);
    // The district's first page is still unanswered here, so the reload for radius 50 overlaps it.
    // The late answer for radius 10 must not replace the list, yet the store has to end up ready.
    events.setSearchRadius(50);
    first.resolve(ok({ data: backendEvents(10, 4) }));
    await settle();
    expect(events.isReady).toBe(true);
    expect(titles(events.items)).toEqual(titles(backendEvents(50, 4)));
  });
});

describe("EventsStore radius filter", () => {
  it("counts a radius other than the starting one as a filter and resets to it", async () => {
    const { events, eventRequests } = await inDistrict17();
    expect(events.activeFilterCount).toBe(0);
    events.setSearchRadius(25);
    await settle();
    expect(events.activeFilterCount).toBe(1);
    events.resetFilters();
    await settle();
    expect(events.searchRadius).toBe(10);
    expect(events.activeFilterCount).toBe(0);
    // The reset goes through `setSearchRadius`, so it also sends a request; restoring the number
    // alone would leave the list of radius 25 on screen.
    expect(eventRequests().at(-1)).toContain("radius=10");
  });
});

describe("EventsStore calendar export", () => {
  // The times carry an offset of two hours and the body is HTML, so the export has something to
  // convert in both.
  const detail = {
    id: 77,
    title: "Sommerfest",
    start_time: "2024-05-01T19:00:00+02:00",
    finish_time: "2024-05-01T23:00:00+02:00",
    subtitle: "Festplatz, Hauptstraße 1",
    body: "<p>Musik und Tanz.</p><p>Eintritt frei.</p>",
    start_time_whole_day: true,
  };

  it("offers the loaded event to the device calendar and says so quietly", async () => {
    const { platform, events, notice } = setup({ "/events/77.json": detail });
    events.setSelectedItemId(77);
    // The record has to arrive first: `saveSelectedItemToCalendar` returns early while
    // `selectedItem` is empty.
    await settle();
    await events.saveSelectedItemToCalendar();
    expect(notice()).toBe(EVENT_OFFERED);
    expect(platform.shownAlerts).toEqual([]);
    // 19:00 at +02:00 becomes 17:00 UTC and 23:00 becomes 21:00. The subtitle serves as the
    // location, and the two paragraphs become two lines of plain text.
    expect(platform.calendarEvents).toEqual([
      {
        title: "Sommerfest",
        startDate: "2024-05-01T17:00:00.000Z",
        endDate: "2024-05-01T21:00:00.000Z",
        location: "Festplatz, Hauptstraße 1",
        notes: "Musik und Tanz.\nEintritt frei.",
        allDay: true,
      },
    ]);
  });

  it("does nothing without a loaded event", async () => {
    const { platform, events, notice } = setup();
    await events.saveSelectedItemToCalendar();
    expect(platform.calendarEvents).toEqual([]);
    expect(notice()).toBeNull();
  });

  it("tells in an alert, not as done, that an event without a readable start cannot be offered", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // "bald" is no date, so no draft comes about and the store throws inside its own `try`. The
    // user therefore gets the same alert as when the platform refuses the entry.
    const { platform, events, notice } = setup({
      "/events/77.json": { ...detail, start_time: "bald" },
    });
    events.setSelectedItemId(77);
    await settle();
    await events.saveSelectedItemToCalendar();
    expect(platform.calendarEvents).toEqual([]);
    expect(notice()).toBeNull();
    expect(platform.shownAlerts.map((alert) => alert.message)).toEqual([
      "Die Veranstaltung konnte nicht in den Kalender übernommen werden. Bitte versuche es noch einmal.",
    ]);
  });

  it("clears the selected id and the held record together", async () => {
    const { events } = setup({ "/events/77.json": detail });
    events.setSelectedItemId(77);
    await settle();
    expect(events.selectedItem?.id).toBe(77);
    events.clearSelection();
    expect(events.selectedItemId).toBeNull();
    expect(events.selectedItem).toBeNull();
  });

  it("asks for the detail by the event's id", () => {
    const { platform, events } = setup();
    events.setSelectedItemId("501");
    // Read without waiting, so the request has to go out within the `setSelectedItemId` call
    // itself.
    expect(requestedPaths(platform.requests, BASE).at(-1)).toBe("/events/501.json");
  });
});

describe("EventsStore violation kinds", () => {
  it("stops asking after a failure and keeps the kinds it has", async () => {
    // The route returns whatever this variable holds at the time of the request, so the test can
    // switch between success and failure.
    let answer: FakeAnswer = ok([{ id: 3, name: "Falsche Angaben" }]);
    const { platform, events } = setup({ "/api/v2/violation_kinds": () => answer });
    await settle();
    // The test has not called `fetchPoiViolationKinds` yet; these kinds come from a request made
    // while the stores start.
    expect(events.violationKinds).toEqual([{ id: 3, name: "Falsche Angaben" }]);
    answer = failed(500);
    await events.fetchPoiViolationKinds();
    // Set in the `catch` branch, and from then on the method returns before sending anything.
    expect(events.isLoadingPoiViolationKinds).toBe(true);
    const asked = () =>
      requestedPaths(platform.requests, BASE).filter((path) => path.endsWith("for_events"));
    const before = asked().length;
    // The backend would answer well again, so a request sent by mistake would show up both in the
    // count and as the kind "Neu".
    answer = ok([{ id: 4, name: "Neu" }]);
    await events.fetchPoiViolationKinds();
    expect(asked()).toHaveLength(before);
    expect(events.violationKinds).toEqual([{ id: 3, name: "Falsche Angaben" }]);
  });
});
