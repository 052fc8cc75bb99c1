/*
 * Checks how a page title is composed from the route, the district and the open record, and how it
 * is kept up to date. The first group passes plain objects to `documentTitle`, so each case is a
 * single synchronous call. The second starts the app on prepared answers and lets
 * `followDocumentTitle` write to a plain page object, comparing the title before and after records
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backendDistrict } from "../testing/districtFixtures";
import { articleAnswer } from "../testing/newsFixtures";
import { flush, PASSED_TOUR, startApp } from "../testing/uiFixtures";
import { documentTitle, followDocumentTitle, type TitleSources } from "./documentTitle";

type Detail = TitleSources["news"];
const closed: Detail = { selectedItemId: null, selectedItem: null };
/**
 * `recordId` equals the selected id unless given; a different one models a store that still holds
 * another record than the one selected.
 */
const opened = (id: number | string, title: unknown, recordId: number | string = id): Detail => ({
  selectedItemId: id,
  selectedItem: { id: recordId, title },
});

/**
 * Everything is closed by default and `fields` is spread last, so a case names only what differs
 * from the plain screen in Talbrunn.
 */
function showing(pathname: string, fields: Partial<TitleSources> = {}): TitleSources {
  return {
    router: { location: { pathname, search: "" } },
    district: { name: "Talbrunn" },
    news: closed,
    events: closed,
    discovery: closed,
    jobs: closed,
    ...fields,
  };
}

describe("documentTitle", () => {
  it("puts the open article's title in place of the screen's name", () => {
    const news = opened(5, "Neues Dorfgemeinschaftshaus");
    expect(documentTitle(showing("/district/news/12", { news }))).toBe(
      "Neues Dorfgemeinschaftshaus – Talbrunn – Kivanta",
    );
  });

  it("takes the page on top: an event opened over an article on the news", () => {
    const news = opened(5, "Artikel");
    // The selection is the text "345" and the record's id the number 345, so the title appears
    // only if `sameItemId` takes the two as equal.
    const events = opened("345", "Weinfest", 345);
    expect(documentTitle(showing("/district/news/12", { news, events }))).toBe(
      "Weinfest – Talbrunn – Kivanta",
    );
  });

  it.each([
    [
      "the business entry over a vacancy and an event on the search",
      "/district/search/12",
      "Bäckerei Korn",
    ],
    ["the vacancy over the job list", "/district/jobs/12/list", "Gärtner (m/w/d)"],
    ["the business entry over the map", "/district/discovery/12/map", "Bäckerei Korn"],
    ["the event over the events", "/district/events/12", "Weinfest"],
  ])("names %s by its record", (_, path, expected) => {
    // All three records are open in every row, so only the path decides: the screen's `details`
    // order picks the first store with a selection.
    const stores = showing(path, {
      events: opened(1, "Weinfest"),
      discovery: opened(2, "Bäckerei Korn"),
      jobs: opened(3, "Gärtner (m/w/d)"),
    });
    expect(documentTitle(stores)).toBe(`${expected} – Talbrunn – Kivanta`);
  });

  // Record 4 under selection 5, no record, a title that trims to nothing and a title that is an
  // object each yield an empty record title, and the screen's name takes over.
  it.each([
    ["while the record loads", opened(5, "Alt", 4)],
    ["while the record of another id is still held", { selectedItemId: 5, selectedItem: null }],
    ["for a record without a title", opened(5, "  ")],
    ["for a title that is no text", opened(5, { text: "x" })],
  ])("keeps the screen's name %s", (_, news) => {
    expect(documentTitle(showing("/district/news/12", { news }))).toBe(
      "Neuigkeiten – Talbrunn – Kivanta",
    );
  });

  it("ignores a selection whose page the screen does not draw", () => {
    const news = opened(5, "Artikel");
    expect(documentTitle(showing("/district/events/12", { news }))).toBe(
      "Veranstaltungen – Talbrunn – Kivanta",
    );
  });

  it("writes backend texts on one line", () => {
    // Each run of whitespace becomes one space before the ends are trimmed: "\n  " and "\t" both
    // turn into a single space. The district's name goes through the same step.
    const news = opened(5, " Sommerfest\n  am\tSee ");
    const district = { name: "Tal\nbrunn " };
    expect(documentTitle(showing("/district/news/12", { news, district }))).toBe(
      "Sommerfest am See – Tal brunn – Kivanta",
    );
  });

  it("leaves out the district while its name is not known", () => {
    // The empty part is filtered out before joining, so no doubled separator is left between
    // "Mehr" and "Kivanta".
    const district = { name: "" };
    expect(documentTitle(showing("/district/menu/12", { district }))).toBe("Mehr – Kivanta");
  });

  // Without a matching route the title falls back to the "news/List" screen, including its
  // district part.
  it.each([["/district/news/12/extra"], ["/"], ["/district/unknown/12"]])(
    "titles an address without a screen (%s) as the news, where it leads",
    (path) => {
      expect(documentTitle(showing(path))).toBe("Neuigkeiten – Talbrunn – Kivanta");
    },
  );
});

describe("followDocumentTitle", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("follows the route, the selected district and an opened article or event", async () => {
    const app = startApp({
      stored: { ...PASSED_TOUR, "district:mainDistrictId": "12" },
      routes: {
        "/orte/12.json": backendDistrict(12, { name: "Talbrunn" }),
        "/api/v2/articles/5.json": articleAnswer(5, { title: "Neues Dorfgemeinschaftshaus" }),
        "/events/345.json": { id: 345, title: "Weinfest" },
      },
    });
    const page = { title: "Kivanta" };
    // The first title is written immediately, before the start has settled; the later checks
    // depend on the reaction following the stores.
    const stop = followDocumentTitle(app.stores, page);
    await flush(60);
    const { ui, news, events, district } = app.stores;
    expect(app.path()).toBe("/district/news/12");
    expect(page.title).toBe("Neuigkeiten – Talbrunn – Kivanta");

    news.setSelectedItemId(5);
    // The selected id is set at once but its record is not there yet, so the screen's name stays
    // until the answer has been taken in.
    expect(page.title).toBe("Neuigkeiten – Talbrunn – Kivanta");
    await flush();
    expect(page.title).toBe("Neues Dorfgemeinschaftshaus – Talbrunn – Kivanta");
    news.setSelectedItemId(null);
    expect(page.title).toBe("Neuigkeiten – Talbrunn – Kivanta");

    ui.push("/district/events/12");
    // Nothing is awaited after the push: a route change reaches the title synchronously, whereas
    // an opened record needs its answer first.
    expect(page.title).toBe("Veranstaltungen – Talbrunn – Kivanta");
    events.setSelectedItemId(345);
    await flush();
    expect(page.title).toBe("Weinfest – Talbrunn – Kivanta");
    events.clearSelection();
    ui.goBack();
    expect(page.title).toBe("Neuigkeiten – Talbrunn – Kivanta");

    await district.selectDistrictId(7);
    await flush();
    expect(page.title).toBe("Neuigkeiten – Ort 7 – Kivanta");
    // The tour lies outside a district, so the name is dropped although district 7 is still
    // selected.
    ui.push("/tour");
    expect(page.title).toBe("Tour – Kivanta");

    stop();
    // The route still changes here; a running reaction would have moved the title on to the menu's
    // name, so the unchanged tour title proves that `stop` ended it.
    ui.push("/district/menu/7");
    expect(page.title).toBe("Tour – Kivanta");
  });
});
