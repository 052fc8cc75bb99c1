/**
 * The route table: which screen a path shows. Each pattern matches a whole path; `:name` stands
 * for one path segment, handed to the screen as parameter `name`. The first matching entry
 * decides, so the order matters.
 *
 * `screen` names the screen as "<folder under src/screens>/<exported name>"; the screen registry
 * (screenRegistry.tsx) maps it to the lazily loaded component.
 */
export const routeTable = [
  { pattern: "/district_selector/search", screen: "districts/SearchResults" },
  { pattern: "/district_selector/search/:lat/:lng", screen: "districts/SearchResults" },
  { pattern: "/district_selector", screen: "districts/LandingScreen" },
  { pattern: "/district_selector/intro", screen: "districts/Intro" },
  { pattern: "/tour", screen: "tour/Tour" },
  { pattern: "/info/infoListItems/:itemId/details", screen: "contact/Details" },
  { pattern: "/info/infoListItems/:itemId/ErrorReport", screen: "contact/ErrorReport" },
  { pattern: "/info/infoListItems/:itemId/ViolationReport", screen: "contact/ViolationReport" },
  { pattern: "/district/news/:districtId", screen: "news/List" },
  { pattern: "/district/menu/:districtId", screen: "menu/Menu" },
  { pattern: "/district/garbage/:districtId", screen: "garbage/List" },
  { pattern: "/district/garbage/:districtId/calendar", screen: "garbage/Calendar" },
  { pattern: "/district/garbage/:districtId/streetlist", screen: "garbage/StreetList" },
  { pattern: "/district/magazine/:districtId/:magazineId", screen: "magazine/MagazineDetail" },
  { pattern: "/district/magazine/:districtId", screen: "magazine/MagazineList" },
  { pattern: "/district/jobs/:districtId", screen: "jobs/JobsIntro" },
  { pattern: "/district/jobs/:districtId/list", screen: "jobs/JobsList" },
  { pattern: "/district/jobs/:districtId/web_view", screen: "jobs/WebView" },
  { pattern: "/district/events/:districtId", screen: "events/EventsList" },
  {
    pattern: "/district/discovery/:districtId/categories",
    screen: "discovery/DiscoveryCategories",
  },
  { pattern: "/district/discovery/:districtId/list", screen: "discovery/DiscoveryList" },
  { pattern: "/district/discovery/:districtId/map", screen: "discovery/MapView" },
  { pattern: "/district/discovery/:districtId", screen: "discovery/DiscoveryIntro" },
  { pattern: "/district/administration/:districtId", screen: "administration/AdministrationIntro" },
  { pattern: "/district/church/:districtId", screen: "church/Church" },
  {
    pattern: "/district/administration/:districtId/content_box/:contentBoxId",
    screen: "administration/AdministrationContentBox",
  },
  { pattern: "/district/settings/:districtId", screen: "settings/Settings" },
  { pattern: "/district/agb/:districtId", screen: "menu/AGB" },
  { pattern: "/district/impressum/:districtId", screen: "menu/Impressum" },
  { pattern: "/district/datenschutz/:districtId", screen: "menu/Datenschutz" },
  { pattern: "/district/search/:districtId", screen: "search/Search" },
] as const satisfies readonly RouteEntry[];

export interface RouteEntry {
  pattern: string;
  screen: string;
}

/** A screen of the route table, as "<feature folder>/<exported name>". */
export type ScreenId = (typeof routeTable)[number]["screen"];
