/*
 * Pins down how paths lead to screens, in three layers: the real route table, the order of entries
 * shown with a small table of its own, and single patterns. The first list ties each address to a
 * screen name and its parameters, so a renamed screen, a changed pattern or a wrongly placed entry
 * shows up here.
 */
import { parsePath } from "history";
import { describe, expect, it } from "vitest";
import { matchPattern, matchRoute } from "./matchRoute";

describe("matchRoute over the route table", () => {
  it.each([
    ["/district_selector/search", "districts/SearchResults", {}],
    [
      "/district_selector/search/48.1/11.5",
      "districts/SearchResults",
      { lat: "48.1", lng: "11.5" },
    ],
    ["/district_selector", "districts/LandingScreen", {}],
    ["/district_selector/intro", "districts/Intro", {}],
    ["/tour", "tour/Tour", {}],
    ["/info/infoListItems/contactForm/details", "contact/Details", { itemId: "contactForm" }],
    [
      "/info/infoListItems/contactForm/ErrorReport",
      "contact/ErrorReport",
      { itemId: "contactForm" },
    ],
    [
      "/info/infoListItems/contactForm/ViolationReport",
      "contact/ViolationReport",
      { itemId: "contactForm" },
    ],
    ["/district/news/12", "news/List", { districtId: "12" }],
    ["/district/menu/12", "menu/Menu", { districtId: "12" }],
    ["/district/garbage/12", "garbage/List", { districtId: "12" }],
    ["/district/garbage/12/calendar", "garbage/Calendar", { districtId: "12" }],
    ["/district/garbage/12/streetlist", "garbage/StreetList", { districtId: "12" }],
    [
      "/district/magazine/12/345",
      "magazine/MagazineDetail",
      { districtId: "12", magazineId: "345" },
    ],
    ["/district/magazine/12", "magazine/MagazineList", { districtId: "12" }],
    ["/district/jobs/12", "jobs/JobsIntro", { districtId: "12" }],
    ["/district/jobs/12/list", "jobs/JobsList", { districtId: "12" }],
    ["/district/jobs/12/web_view", "jobs/WebView", { districtId: "12" }],
    ["/district/events/12", "events/EventsList", { districtId: "12" }],
    ["/district/discovery/12/categories", "discovery/DiscoveryCategories", { districtId: "12" }],
    ["/district/discovery/12/list", "discovery/DiscoveryList", { districtId: "12" }],
    ["/district/discovery/12/map", "discovery/MapView", { districtId: "12" }],
    ["/district/discovery/12", "discovery/DiscoveryIntro", { districtId: "12" }],
    ["/district/administration/12", "administration/AdministrationIntro", { districtId: "12" }],
    ["/district/church/12", "church/Church", { districtId: "12" }],
    [
      "/district/administration/12/content_box/7",
      "administration/AdministrationContentBox",
      { districtId: "12", contentBoxId: "7" },
    ],
    ["/district/settings/12", "settings/Settings", { districtId: "12" }],
    ["/district/agb/12", "menu/AGB", { districtId: "12" }],
    ["/district/impressum/12", "menu/Impressum", { districtId: "12" }],
    ["/district/datenschutz/12", "menu/Datenschutz", { districtId: "12" }],
    ["/district/search/12", "search/Search", { districtId: "12" }],
  ])("%s shows %s", (path, screen, params) => {
    // Only the screen name of the route is compared, but the parameters are compared as a whole,
    // so an extra one fails the test.
    expect(matchRoute(path)).toEqual({ route: expect.objectContaining({ screen }), params });
  });

  // The segment count decides some cases and the content others. "/district/news/" splits into
  // four segments like the news pattern, but the last is empty and is refused as a parameter.
  // "/district/news/12/" has five, and no pattern of five segments has "news" in third place. The
  // broken percent code makes decoding throw, which counts as no match.
  it.each([
    ["/district/news/12/extra", "a longer path"],
    ["/district/news", "a shorter path"],
    ["/district/news/", "an empty parameter segment"],
    ["/district/news/12/", "a trailing slash"],
    ["/district/News/12", "another letter case"],
    ["/", "the empty path"],
    ["", "no path"],
    ["/district/news/%E0%A4%A", "a segment that cannot be decoded"],
  ])("%s (%s) matches nothing", (path) => {
    expect(matchRoute(path)).toBeNull();
  });

  // The matcher knows nothing of queries. With the query left on, the last segment would be
  // "search?search_on_load=..." and differ from "search", so callers must pass the bare pathname.
  it("leaves the query out of the match", () => {
    const { pathname } = parsePath("/district_selector/search?search_on_load=location&type=main");
    expect(matchRoute(pathname ?? "")?.route.screen).toBe("districts/SearchResults");
  });

  // Decoding comes after splitting: "48.1%2C5" becomes "48.1,5" within its own segment, and an
  // encoded slash would not add a segment either.
  it("hands decoded segments to the screen", () => {
    expect(matchRoute("/district_selector/search/48.1%2C5/x%20y")?.params).toEqual({
      lat: "48.1,5",
      lng: "x y",
    });
  });
});

describe("matchRoute order", () => {
  // The second entry can never win here, because the pattern above it also accepts "/a/b"; in the
  // real table a specific path must likewise stand before a parameter pattern of the same length.
  const table = [
    { pattern: "/a/:x", screen: "first" },
    { pattern: "/a/b", screen: "second" },
    { pattern: "/a", screen: "third" },
  ];

  // "/a/b" stops at the first entry with x = "b". "/a" has one segment fewer than the first two
  // patterns, so it passes both and reaches the third.
  it.each([
    ["/a/b", "first", { x: "b" }],
    ["/a/c", "first", { x: "c" }],
    ["/a", "third", {}],
  ])("the first matching entry decides: %s → %s", (path, screen, params) => {
    expect(matchRoute(path, table)).toEqual({ route: expect.objectContaining({ screen }), params });
  });
});

describe("matchPattern", () => {
  // A pattern is no prefix: "/x" refuses "/x/1" on length alone. For "/x/1/z" the id has already
  // been read when "z" fails against "y", yet the result is null and not a partial set of
  // parameters.
  it.each([
    ["/x/:id", "/x/1", { id: "1" }],
    ["/x/:id/y", "/x/1/y", { id: "1" }],
    ["/x/:id/y", "/x/1/z", null],
    ["/x", "/x/1", null],
    ["/x/:a/:b", "/x/1", null],
  ])("%s against %s", (pattern, path, expected) => {
    expect(matchPattern(pattern, path)).toEqual(expected);
  });
});
