import type { ScreenId } from "./routeTable";

/** The app's name, last in every page title. */
export const APP_NAME = "Kivanta";

/** The stores whose selected record opens as a content page over a screen. */
export type DetailStoreKey = "news" | "events" | "discovery" | "jobs";

/** How a screen names itself in the page title. */
export interface ScreenTitle {
  /** The screen's name, after its heading; some headings depend on the address's query. */
  name: string | ((query: URLSearchParams) => string);
  /** The screen shows the selected district; false for the tour and the district selection. */
  inDistrict: boolean;
  /**
   * The stores whose open record covers this screen as a content page, topmost first: while one
   * is open, its record's title stands in place of the screen's name.
   */
  details: readonly DetailStoreKey[];
}

const outside = (name: ScreenTitle["name"]): ScreenTitle => ({
  name,
  inDistrict: false,
  details: [],
});
const inDistrict = (name: string, ...details: DetailStoreKey[]): ScreenTitle => ({
  name,
  inDistrict: true,
  details,
});

/** The district search names itself as its heading does: choosing the main district, or adding one. */
const districtSearchName = (query: URLSearchParams) =>
  query.get("type") === "main" ? "Hauptort ändern" : "Weitere Orte hinzufügen";

/**
 * Every screen of the route table with the name its page title gives it. Typed over `ScreenId`,
 * so that a screen added to the route table must be named here as well.
 */
export const screenTitles: Record<ScreenId, ScreenTitle> = {
  "districts/SearchResults": outside(districtSearchName),
  "districts/LandingScreen": outside("Hauptort wählen"),
  "districts/Intro": outside("Ort wählen"),
  "tour/Tour": outside("Tour"),
  "contact/Details": inDistrict("Kontaktformular"),
  "contact/ErrorReport": inDistrict("Mängelmelder"),
  "contact/ViolationReport": inDistrict("Verstoß melden"),
  // The news list opens an article, and from its blocks an event or a business entry.
  "news/List": inDistrict("Neuigkeiten", "discovery", "events", "news"),
  "menu/Menu": inDistrict("Mehr"),
  "garbage/List": inDistrict("Abfallinfo"),
  "garbage/Calendar": inDistrict("Abfallkalender"),
  "garbage/StreetList": inDistrict("Straßenliste"),
  "magazine/MagazineDetail": inDistrict("Mitteilungsblatt-Ausgabe"),
  "magazine/MagazineList": inDistrict("Mitteilungsblatt"),
  "jobs/JobsIntro": inDistrict("Jobs & Stellenangebote"),
  "jobs/JobsList": inDistrict("Aktuelle Jobs", "jobs"),
  "jobs/WebView": inDistrict("Bewerbung"),
  "events/EventsList": inDistrict("Veranstaltungen", "events"),
  "discovery/DiscoveryCategories": inDistrict("Kategorien"),
  "discovery/DiscoveryList": inDistrict("Ergebnisse", "discovery"),
  "discovery/MapView": inDistrict("Karte", "discovery"),
  "discovery/DiscoveryIntro": inDistrict("Entdecken"),
  "administration/AdministrationIntro": inDistrict("Verwaltung"),
  "church/Church": inDistrict("Kirche"),
  "administration/AdministrationContentBox": inDistrict("Themen der Verwaltung"),
  "settings/Settings": inDistrict("Einstellungen"),
  "menu/AGB": inDistrict("AGB"),
  "menu/Impressum": inDistrict("Impressum"),
  "menu/Datenschutz": inDistrict("Datenschutz"),
  // Results open over the search one content page per store, the business entry on top.
  "search/Search": inDistrict("Suche", "discovery", "jobs", "events", "news"),
};
