/*
 * Checks the page title of each route by building a concrete path from its pattern and passing it
 * to documentTitle with hand-made stores. Before the title is compared, the path is matched back
 * to its route, so a title can't pass on behalf of another pattern. The expected titles are
 * written out by hand and held against the route table from both sides. The district search gets
 * its own cases because its name also depends on the query.
 */
import { describe, expect, it } from "vitest";
import { documentTitle, type TitleSources } from "../documentTitle";
import { matchRoute } from "./matchRoute";
import { routeTable } from "./routeTable";

/** The stores of the title with district "Talbrunn" selected and nothing open. */
function showing(pathname: string, search = ""): TitleSources {
  // One object serves all four stores: with no record open, the title falls back to the screen's
  // own name.
  const closed = { selectedItemId: null, selectedItem: null };
  // The district is set for every path, so the rows for the tour and the district selection also
  // show that its name stays out of their titles.
  return {
    router: { location: { pathname, search } },
    district: { name: "Talbrunn" },
    news: closed,
    events: closed,
    discovery: closed,
    jobs: closed,
  };
}

/** A path of `pattern`, each parameter filled in with a value of its kind. */
function samplePath(pattern: string): string {
  const values: Record<string, string> = {
    districtId: "12",
    itemId: "contactForm",
    magazineId: "345",
    contentBoxId: "3",
    lat: "49.12",
    lng: "8.4",
  };
  // "/district/magazine/:districtId/:magazineId" becomes "/district/magazine/12/345". A parameter
  // without a sample value becomes "x", so the path keeps its number of segments.
  return pattern.replace(/:(\w+)/g, (_, name: string) => values[name] ?? "x");
}

/** Every pattern of the route table with the title its screen has in district "Talbrunn". */
const EXPECTED: Record<string, string> = {
  "/district_selector/search": "Weitere Orte hinzufügen – Kivanta",
  "/district_selector/search/:lat/:lng": "Weitere Orte hinzufügen – Kivanta",
  "/district_selector": "Hauptort wählen – Kivanta",
  "/district_selector/intro": "Ort wählen – Kivanta",
  "/tour": "Tour – Kivanta",
  "/info/infoListItems/:itemId/details": "Kontaktformular – Talbrunn – Kivanta",
  "/info/infoListItems/:itemId/ErrorReport": "Mängelmelder – Talbrunn – Kivanta",
  "/info/infoListItems/:itemId/ViolationReport": "Verstoß melden – Talbrunn – Kivanta",
  "/district/news/:districtId": "Neuigkeiten – Talbrunn – Kivanta",
  "/district/menu/:districtId": "Mehr – Talbrunn – Kivanta",
  "/district/garbage/:districtId": "Abfallinfo – Talbrunn – Kivanta",
  "/district/garbage/:districtId/calendar": "Abfallkalender – Talbrunn – Kivanta",
  "/district/garbage/:districtId/streetlist": "Straßenliste – Talbrunn – Kivanta",
  "/district/magazine/:districtId/:magazineId": "Mitteilungsblatt-Ausgabe – Talbrunn – Kivanta",
  "/district/magazine/:districtId": "Mitteilungsblatt – Talbrunn – Kivanta",
  "/district/jobs/:districtId": "Jobs & Stellenangebote – Talbrunn – Kivanta",
  "/district/jobs/:districtId/list": "Aktuelle Jobs – Talbrunn – Kivanta",
  "/district/jobs/:districtId/web_view": "Bewerbung – Talbrunn – Kivanta",
  "/district/events/:districtId": "Veranstaltungen – Talbrunn – Kivanta",
  "/district/discovery/:districtId/categories": "Kategorien – Talbrunn – Kivanta",
  "/district/discovery/:districtId/list": "Ergebnisse – Talbrunn – Kivanta",
  "/district/discovery/:districtId/map": "Karte – Talbrunn – Kivanta",
  "/district/discovery/:districtId": "Entdecken – Talbrunn – Kivanta",
  "/district/administration/:districtId": "Verwaltung – Talbrunn – Kivanta",
  "/district/church/:districtId": "Kirche – Talbrunn – Kivanta",
  "/district/administration/:districtId/content_box/:contentBoxId":
    "Themen der Verwaltung – Talbrunn – Kivanta",
  "/district/settings/:districtId": "Einstellungen – Talbrunn – Kivanta",
  "/district/agb/:districtId": "AGB – Talbrunn – Kivanta",
  "/district/impressum/:districtId": "Impressum – Talbrunn – Kivanta",
  "/district/datenschutz/:districtId": "Datenschutz – Talbrunn – Kivanta",
  "/district/search/:districtId": "Suche – Talbrunn – Kivanta",
};

describe("the title of every route", () => {
  it.each(routeTable.map((route) => [route.pattern, route] as const))("%s", (pattern, route) => {
    const path = samplePath(pattern);
    // The sample path is one of this route's own, not one an earlier pattern takes.
    expect(matchRoute(path)?.route).toBe(route);
    // A pattern missing from EXPECTED gives undefined here, which no title equals, so a new route
    // fails until its title is added.
    expect(documentTitle(showing(path))).toBe(EXPECTED[pattern]);
  });

  it("expects a title of no pattern the route table lacks", () => {
    // Both sides are sorted because only membership counts here. A pattern listed twice in the
    // table would fail too, since the record's keys are unique.
    expect(Object.keys(EXPECTED).sort()).toEqual(routeTable.map((route) => route.pattern).sort());
  });

  // Only the value of "type" decides, wherever it stands in the query; "nearby" gives the same
  // name as no query at all.
  it.each([
    ["?type=main", "Hauptort ändern – Kivanta"],
    ["?search_on_load=location&type=main", "Hauptort ändern – Kivanta"],
    ["?type=nearby", "Weitere Orte hinzufügen – Kivanta"],
  ])("names the district search after its mode: %s", (search, expected) => {
    expect(documentTitle(showing("/district_selector/search", search))).toBe(expected);
  });
});
