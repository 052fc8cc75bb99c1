/*
 * Holds the fixed table of demo municipalities that the other data builders take their names,
 * streets, flags and ids from. Small lookups find entries by id or by bulletin title, and helpers
 * derive distances and the default search radius. The last function turns an entry into the record
 * the app receives, renaming fields and adding fixed or computed texts. Nothing here depends on
 * the date or the seed.
 */
import { distanceKm, roundTo, type Point } from "../lib/geo";
import { coatOfArmsUrl } from "../media/urls";

/** The fictional municipalities of the demo, chosen so that every branch of the app has a case. */
export interface District extends Point {
  /**
   * Has to be unique, as other ids are computed from it: district 12 has church topics 121 to 123
   * and advertisements from 1200. The advertisements also single out 31 and 42 by number.
   */
  id: number;
  name: string;
  zip: string;
  /** Bulletin title; districts sharing one share waste data and bulletin issues. */
  titleId: number;
  colors: {
    /**
     * Written as "#" and six hex digits, which the brightness test relies on.
     */
    primaryColor: string;
    secondaryColor: string;
    primaryTextColor: string;
    highlightTextColor: string;
  };
  /**
   * When false, `tabFourCaption` must hold a label; entries with true leave it empty.
   */
  tabFourIsVerwaltung: boolean;
  tabFourCaption: string;
  /**
   * These keys are copied unchanged into the delivered record, which is why `contact_form` is
   * spelled differently from the fields around it. Renaming one changes the response.
   */
  menu: {
    abfallinfo: boolean;
    /**
     * Also decides whether `churchTopicsOf` delivers any topics.
     */
    kirche: boolean;
    jobs: boolean;
    mitteilungsblatt: boolean;
    contact_form: boolean;
  };
  defectsNotifier: boolean;
  garbageStreets: boolean;
  /**
   * Kilometres as texts, with "*" on exactly one, the default. The list is delivered with the star
   * still in it.
   */
  poiRadiuses: string[];
  /**
   * `title` names a news filter and `key` is the value it sends. Each key needs at least one
   * article in the district.
   */
  sources: { title: string; key: string }[];
  /**
   * When false the record carries an empty text as its logo instead of an address.
   */
  hasLogo: boolean;
  /** Deliver the coordinates as decimal texts (the app accepts both). */
  coordinatesAsText: boolean;
  mtbCaption: string;
  /**
   * Names go into sentences in several cases, so `declineStreet` must be able to handle each one;
   * the same holds for the clubs and `declineClub`.
   */
  streets: string[];
  clubs: string[];
  /**
   * Area code and the start of the number; builders append an extension, so "07641 93" becomes
   * "07641 93-71" for the parish office.
   */
  phonePrefix: string;
  domain: string;
}

/**
 * The order matters, because districts pick from this list by position: `slice(0, 2)` means clubs
 * and schools, indexes 2 and 3 mean churches and region. Add new sources at the end.
 */
const COMMON_SOURCES = [
  { title: "Vereine", key: "vereine" },
  { title: "Schulen & Kitas", key: "schulen" },
  { title: "Kirchen", key: "kirchen" },
  { title: "Aus der Region", key: "region" },
];

/**
 * The entries are balanced against each other: tests require every menu flag, the defects flag and
 * the streets flag to occur both true and false, and light as well as dark primary colours.
 * Districts 12 and 17 share title 501 and the others have their own. Check the whole table before
 * switching a single flag.
 */
export const DISTRICTS: readonly District[] = [
  {
    id: 12,
    name: "Talbrunn",
    zip: "79801",
    lat: 48.05,
    lon: 7.85,
    titleId: 501,
    colors: {
      primaryColor: "#ffffff",
      secondaryColor: "#1d4f91",
      primaryTextColor: "#1d2b3a",
      highlightTextColor: "#1d4f91",
    },
    tabFourIsVerwaltung: true,
    tabFourCaption: "",
    menu: {
      abfallinfo: true,
      kirche: true,
      jobs: true,
      mitteilungsblatt: true,
      contact_form: true,
    },
    defectsNotifier: true,
    garbageStreets: true,
    poiRadiuses: ["5", "10*", "25", "50"],
    sources: [{ title: "Gemeinde Talbrunn", key: "gemeinde" }, ...COMMON_SOURCES],
    hasLogo: true,
    coordinatesAsText: false,
    mtbCaption: "Amtsblatt Talbrunn",
    streets: [
      "Hauptstraße",
      "Kirchstraße",
      "Schulstraße",
      "Lindenallee",
      "Bahnhofstraße",
      "Mühlweg",
      "Am Sonnenhang",
      "Rebenweg",
      "Brunnenstraße",
      "Waldstraße",
      "Schillerstraße",
      "Marktplatz",
      "Obere Gasse",
      "Wiesenweg",
    ],
    clubs: [
      "TSV Talbrunn 1908 e.V.",
      "Musikverein Harmonie Talbrunn",
      "Freiwillige Feuerwehr Talbrunn",
    ],
    phonePrefix: "07641 93",
    domain: "talbrunn.de",
  },
  {
    id: 17,
    name: "Birkenhain an der Els",
    zip: "79804",
    lat: 48.078,
    lon: 7.892,
    titleId: 501,
    colors: {
      primaryColor: "#1b3a5c",
      secondaryColor: "#f2b705",
      primaryTextColor: "#ffffff",
      highlightTextColor: "#1b3a5c",
    },
    tabFourIsVerwaltung: false,
    tabFourCaption: "Amtsblatt",
    menu: {
      abfallinfo: true,
      kirche: false,
      jobs: true,
      mitteilungsblatt: true,
      contact_form: false,
    },
    defectsNotifier: false,
    garbageStreets: true,
    poiRadiuses: ["3", "5*", "10", "20"],
    sources: [{ title: "Gemeinde Birkenhain", key: "gemeinde" }, ...COMMON_SOURCES.slice(0, 2)],
    hasLogo: true,
    coordinatesAsText: false,
    mtbCaption: "Amtsblatt Talbrunn & Birkenhain",
    streets: [
      "Elsstraße",
      "Birkenweg",
      "Am Mühlbach",
      "Dorfstraße",
      "Gartenweg",
      "Im Grün",
      "Ahornweg",
      "Sägewerkstraße",
      "Kapellenweg",
      "Uferweg",
      "Eichendorffweg",
      "Am Sportplatz",
    ],
    clubs: [
      "SV Birkenhain 1921 e.V.",
      "Landfrauen Birkenhain",
      "Schwarzwaldverein Ortsgruppe Birkenhain",
    ],
    phonePrefix: "07641 57",
    domain: "birkenhain-els.de",
  },
  {
    id: 23,
    name: "Hohenstauf",
    zip: "79810",
    lat: 48.015,
    lon: 7.94,
    titleId: 502,
    colors: {
      primaryColor: "#2e5e3a",
      secondaryColor: "#e8d8a8",
      primaryTextColor: "#ffffff",
      highlightTextColor: "#2e5e3a",
    },
    tabFourIsVerwaltung: true,
    tabFourCaption: "",
    menu: {
      abfallinfo: true,
      kirche: true,
      jobs: false,
      mitteilungsblatt: false,
      contact_form: true,
    },
    defectsNotifier: true,
    garbageStreets: true,
    poiRadiuses: ["5", "15*", "30"],
    sources: [{ title: "Gemeinde Hohenstauf", key: "gemeinde" }, ...COMMON_SOURCES.slice(0, 3)],
    hasLogo: true,
    coordinatesAsText: false,
    mtbCaption: "Gemeindenachrichten Hohenstauf",
    streets: [
      "Burgweg",
      "Staufenstraße",
      "Am Schlossberg",
      "Feldbergstraße",
      "Rosenweg",
      "Hofgasse",
      "Talblick",
      "Steinbruchweg",
      "Tannenweg",
      "Panoramaweg",
    ],
    clubs: ["Trachtenkapelle Hohenstauf", "Skiclub Hohenstauf e.V.", "Burgfreunde Hohenstauf"],
    phonePrefix: "07643 41",
    domain: "hohenstauf.de",
  },
  {
    id: 31,
    name: "Mühlwiesen",
    zip: "79815",
    lat: 48.13,
    lon: 7.78,
    titleId: 503,
    colors: {
      primaryColor: "#f6d55c",
      secondaryColor: "#3b2f00",
      primaryTextColor: "#3b2f00",
      highlightTextColor: "#8a5a00",
    },
    tabFourIsVerwaltung: false,
    tabFourCaption: "Gemeindeblatt",
    menu: {
      abfallinfo: false,
      kirche: true,
      jobs: true,
      mitteilungsblatt: true,
      contact_form: false,
    },
    defectsNotifier: false,
    garbageStreets: false,
    poiRadiuses: ["10", "20*", "40"],
    sources: [
      { title: "Gemeinde Mühlwiesen", key: "gemeinde" },
      COMMON_SOURCES[2]!,
      COMMON_SOURCES[3]!,
    ],
    hasLogo: false,
    coordinatesAsText: true,
    mtbCaption: "Gemeindeblatt Mühlwiesen",
    streets: [
      "Mühlenstraße",
      "Wiesenweg",
      "Am Wehr",
      "Lerchenweg",
      "Kornblumenweg",
      "Hofackerstraße",
      "Neue Straße",
      "Ringstraße",
      "Schmiedgasse",
      "Weiherweg",
    ],
    clubs: [
      "FC Mühlwiesen 1950",
      "Gesangverein Frohsinn Mühlwiesen",
      "Obst- und Gartenbauverein Mühlwiesen",
    ],
    phonePrefix: "07644 22",
    domain: "muehlwiesen.de",
  },
  {
    id: 42,
    name: "Kleinkastell",
    zip: "79820",
    lat: 47.98,
    lon: 7.72,
    titleId: 504,
    colors: {
      primaryColor: "#7a1f2b",
      secondaryColor: "#f4e9e1",
      primaryTextColor: "#ffffff",
      highlightTextColor: "#7a1f2b",
    },
    tabFourIsVerwaltung: true,
    tabFourCaption: "",
    menu: {
      abfallinfo: false,
      kirche: false,
      jobs: false,
      mitteilungsblatt: false,
      contact_form: true,
    },
    defectsNotifier: false,
    garbageStreets: false,
    poiRadiuses: ["2", "5", "10*"],
    sources: [{ title: "Gemeinde Kleinkastell", key: "gemeinde" }, COMMON_SOURCES[0]!],
    hasLogo: true,
    coordinatesAsText: false,
    mtbCaption: "Mitteilungen Kleinkastell",
    streets: [
      "Kastellweg",
      "Römerstraße",
      "Am Limes",
      "Kelterweg",
      "Brückenstraße",
      "Lindenplatz",
      "Hirtenweg",
      "Am Brunnen",
    ],
    clubs: ["Heimatverein Kleinkastell", "Tennisclub Kleinkastell"],
    phonePrefix: "07645 18",
    domain: "kleinkastell.de",
  },
];

/**
 * An unknown id, or NaN from a failed conversion, gives undefined, so callers have to deal with a
 * missing district.
 */
export function findDistrict(id: number): District | undefined {
  return DISTRICTS.find((district) => district.id === id);
}

/**
 * Returns matches in table order: 501 gives Talbrunn and Birkenhain, 502 only Hohenstauf, an
 * unknown title an empty list.
 */
export function districtsOfTitle(titleId: number): District[] {
  return DISTRICTS.filter((district) => district.titleId === titleId);
}

/** Kilometres from the district's centre, to two decimals. */
export function distanceFrom(district: District, point: Point): number {
  // A district is itself a point, so it can be passed directly as the centre.
  return roundTo(distanceKm(district, point), 2);
}

/** The radius marked with "*" in the district's discovery radii. */
export function defaultPoiRadius(district: District): number {
  // Falls back to 10 kilometres when no radius is marked. With several marks the first would win.
  const marked = district.poiRadiuses.find((radius) => radius.endsWith("*")) ?? "10";
  // The star must be removed before the conversion, since `Number("15*")` is NaN; "15*" gives 15.
  return Number(marked.replace("*", ""));
}

/**
 * Four decimals lose nothing, as the table uses three at most: 48.13 becomes "48.1300". Only
 * Mühlwiesen is delivered this way.
 */
const coordinate = (district: District, value: number): number | string =>
  district.coordinatesAsText ? value.toFixed(4) : value;

/** The district record as "/orte/<id>.json" delivers it. */
export function districtRecord(district: District, apiUrl: string) {
  // The colours and radii are the table's own objects, not copies, so changing them in a returned
  // record would change the district for every later request. Each source becomes an object with
  // one entry, its title as the name and its key as the value, for example `{ Vereine: "vereine"
  // }`.
  return {
    id: district.id,
    name: district.name,
    zip: district.zip,
    logo: district.hasLogo ? coatOfArmsUrl(apiUrl, district) : "",
    lat: coordinate(district, district.lat),
    lon: coordinate(district, district.lon),
    title_id: district.titleId,
    colors: district.colors,
    welcome_top: "Herzlich willkommen in",
    welcome_bottom: district.name,
    loading_caption: `Neuigkeiten aus ${district.name} werden geladen …`,
    dynamic_menu_items: {
      tab_four_is_verwaltung: district.tabFourIsVerwaltung,
      tab_four_caption: district.tabFourCaption,
      ...district.menu,
    },
    defects_notifier_available: district.defectsNotifier,
    garbage_streets_available: district.garbageStreets,
    mtb_caption_for_pwa: district.mtbCaption,
    poi_radiuses: district.poiRadiuses,
    poi_new_link: `${apiUrl}/site/eintrag?ort_id=${district.id}`,
    filter_options: district.sources.map((source) => ({ [source.title]: source.key })),
  };
}
