/*
 * Checks how untyped backend entries become the three records of the discovery screens: the result
 * row, the detail and the latest entries. Each case builds an entry with the fixture, overrides
 * only the parts it is about, and passes it to a converter together with one shared context
 * holding the loaded categories, the base address and a fixed time. One full comparison per
 * converter pins the whole record, while the tables for row and detail check single fields. The
 * failure cases show where a bad entry is refused and where it is merely dropped.
 */
import { describe, expect, it } from "vitest";
import { backendCategory, backendPoi, type PoiParts } from "../../testing/discoveryFixtures";
import type { DiscoveryCategory } from "./discoverAnswers";
import { toLatestPois, toPoiDetail, toPoiListItem, type PoiRecordContext } from "./poiRecords";
import { UnusableVideoLinkError } from "./videoLink";

const API = "https://api.kivanta.example.de";
/** A Monday, 10:30 local time, inside the fixture's Monday hours. */
/** Monday, 3 June 2024, 10:30 on the clocks in Germany. */
const NOW = new Date("2024-06-03T10:30:00+02:00");
/**
 * Only "shopping" is loaded, so any other category id in these tests has to take its label from
 * the fallbacks.
 */
const CATEGORIES: DiscoveryCategory[] = [
  { ...backendCategory("shopping", 3), name: "Einkaufen", icon: "shopping-bag-side" },
];
const context: PoiRecordContext = {
  // The context promises null for an unknown id, whereas find gives undefined, hence the
  // conversion.
  findCategory: (id) => CATEGORIES.find((category) => category.id === id) ?? null,
  apiURL: API,
  now: NOW,
};
/**
 * The bounds carry no offset and are read in the machine's local time. The fixed time lies more
 * than a day from both, so the result is the same in every time zone.
 */
const OPEN_WINDOW = {
  premium_module_offer_from: "2024-06-01T00:00:00",
  premium_module_offer_to: "2024-06-10T00:00:00",
};

describe("toPoiListItem", () => {
  it("turns an entry into its result row", () => {
    // Coordinates arrive as lat and lon and leave as numbers under lat and lng, while the distance
    // stays the delivered text. The address is street, zip and city joined by a comma and a space.
    expect(toPoiListItem(backendPoi(31), context)).toEqual({
      id: 31,
      name: "Laden 31",
      distance: "1.4",
      address: "Hauptstraße 3, 76133, Lindau",
      type: "Einkaufen",
      logo: "https://media.example.de/logo/31.png",
      icon: "shopping-bag-side",
      location: { lat: 49.01, lng: 8.4 },
      category_id: "shopping",
      is_premium: false,
      is_offers_present: false,
    });
  });

  // Each row overrides one part and lists only the fields it affects. Flags count only as the
  // boolean true, so the text "true" is not premium. An empty latitude must not become 0, which
  // Number("") would give, so the whole location is null. A missing zip keeps its separators:
  // "Hauptstraße 3, , 7". Moving the window's start to 5 June puts the fixed time of 3 June before
  // it, so the offers are not current.
  it.each<[string, PoiParts, Record<string, unknown>]>([
    [
      "over all categories",
      { entry: { category_id: "all" } },
      { type: "in allen Kategorien", icon: "picture-landscape" },
    ],
    [
      "a category not loaded but named",
      { entry: { category_id: "wellness_fitness" } },
      { type: "Wellness, Fitness & Beauty ", icon: "picture-landscape" },
    ],
    [
      "an unknown category",
      { entry: { category_id: "spaceport" } },
      { type: "", icon: "picture-landscape" },
    ],
    ["an empty logo", { company: { logo: "" } }, { logo: null }],
    ["no logo", { company: { logo: undefined } }, { logo: null }],
    ["a premium entry", { company: { is_premium: true } }, { is_premium: true }],
    ["a premium flag as text", { company: { is_premium: "true" } }, { is_premium: false }],
    ["current offers", { company: OPEN_WINDOW }, { is_offers_present: true }],
    [
      "offers not yet current",
      { company: { ...OPEN_WINDOW, premium_module_offer_from: "2024-06-05" } },
      { is_offers_present: false },
    ],
    [
      "unreadable coordinates",
      { location: { coordinates: { lat: "", lon: 8.4 } } },
      { location: null },
    ],
    ["no coordinates", { location: { coordinates: null } }, { location: null }],
    [
      "missing address parts",
      { location: { zip: undefined, city: 7 } },
      { address: "Hauptstraße 3, , 7" },
    ],
    ["a distance as text", { location: { distance: "2,5" } }, { distance: "2,5" }],
    ["a text id", { entry: { id: "31" } }, { id: "31" }],
  ])("reads %s", (_case, parts, expected) => {
    expect(toPoiListItem(backendPoi(31, parts), context)).toMatchObject(expected);
  });

  // Missing nested objects are read as empty ones, so only the id is indispensable; the two
  // separators of the address remain even with nothing between them.
  it("reads an entry without its company and location parts with empty texts", () => {
    expect(toPoiListItem({ id: 4, category_id: "all" }, context)).toMatchObject({
      id: 4,
      name: "",
      address: ", , ",
      location: null,
      is_premium: false,
    });
  });

  // NaN is a number by type but not finite, so it is no id, and neither is an empty text. The row
  // converter throws here, unlike the latest entries, which skip such an element.
  it.each([[null], ["Laden"], [{ name: "ohne Id" }], [{ id: "" }], [{ id: Number.NaN }]])(
    "fails for %j",
    (item) => {
      expect(() => toPoiListItem(item, context)).toThrow();
    },
  );
});

describe("toPoiDetail", () => {
  // The lists mix usable elements with ones that must disappear: a service that is a number, an
  // image and an offer without an id, and a picture of kind "title", which does not belong in the
  // gallery. The id "../3102" checks that the slash is encoded and cannot change the path of the
  // picture address.
  const premium: PoiParts = {
    company: {
      is_premium: true,
      services: ["Kartenzahlung", 3, "Parkplätze"],
      social_media: { facebook: "https://facebook.example/laden", youtube: "", x: null },
      video_link: "https://youtu.be/dQ5vB0kFw3M",
      images: [
        { id: 3100, kind: "title", name: "Titel", copyright: "Laden" },
        { id: 3101, kind: "gallery", name: "Innen", copyright: "Privat" },
        { kind: "gallery", name: "ohne Id" },
        { id: "../3102", kind: "gallery", name: "Außen" },
      ],
      offers: [
        {
          id: 311,
          offer_name: "Bauernbrot",
          offer_details: "Sauerteig",
          offer_description: "Der Klassiker",
          offer_price: "4,99",
          offer_price_per_unit: "1 kg = 4,99 €",
          offer_pledge: "",
          offer_link: "https://laden.example.de/angebote",
          image_id: 3120,
          valid_to: "2024-03-03T18:00:00",
        },
        { offer_name: "ohne Id" },
      ],
      flyers: [
        {
          id: 3111,
          flyer_name: "Aktuelle Angebote",
          valid_from: "2024-06-01",
          valid_to: "2024-06-14",
          image_id: 3140,
        },
      ],
    },
    contact: { fax: "0721 12399", opening_additional_info: "Montag Ruhetag." },
  };

  it("turns a premium entry into the detail record", () => {
    // Unlike in the result row, the latitude keeps its delivered form, here the text "49.01". An
    // offer's end date is formatted for display, while a flyer's dates pass through unchanged. The
    // entry is open because Monday 10:30 falls between 8:00 and 12:00.
    expect(toPoiDetail(backendPoi(31, premium), context)).toEqual({
      id: 31,
      title: "Laden 31",
      description: "Alles für den Alltag.",
      phone: "0721 12345",
      fax: "0721 12399",
      email: "info@laden.example.de",
      website: "https://laden.example.de",
      logo: "https://media.example.de/logo/31.png",
      titleImage: `${API}/api/v1/poiimagesorig/3100`,
      icon: "shopping-bag-side",
      type: "Einkaufen",
      distance: "1.4",
      editItemLink: "https://kivanta.example.de/eintrag?poi=31",
      poiComplainEmail: "entdecken@kivanta.example.de",
      isOpenNow: true,
      openingHours: [
        ["Montag", "8:00\u201312:00\u00a0Uhr", "14:00\u201318:00\u00a0Uhr", ""],
        ["Dienstag", "Geschlossen", "", ""],
        ["Mittwoch", "Geschlossen", "", ""],
        ["Donnerstag", "Geschlossen", "", ""],
        ["Freitag", "Geschlossen", "", ""],
        ["Samstag", "Geschlossen", "", ""],
        ["Sonntag", "Geschlossen", "", ""],
      ],
      location: { lat: "49.01", lng: 8.4 },
      streetName: "Hauptstraße 3",
      zipCode: "76133",
      cityName: "Lindau",
      address: ["Hauptstraße 3", "76133 Lindau"],
      openingInfo: "Montag Ruhetag.",
      isPremium: true,
      services: ["Kartenzahlung", "Parkplätze"],
      socialMedia: { facebook: "https://facebook.example/laden", youtube: "", x: "" },
      poiImages: [
        { orig: `${API}/api/v1/poiimagesorig/3101`, caption: "Innen", photographer: "Privat" },
        { orig: `${API}/api/v1/poiimagesorig/..%2F3102`, caption: "Außen", photographer: "" },
      ],
      poiOffers: [
        {
          id: 311,
          offer_name: "Bauernbrot",
          offer_details: "Sauerteig",
          offer_description: "Der Klassiker",
          offer_price: "4,99",
          offer_price_per_unit: "1 kg = 4,99 €",
          offer_pledge: "",
          offer_link: "https://laden.example.de/angebote",
          image_id: `${API}/api/v1/poiimagesorig/3120`,
          valid_to: "03.03.2024",
        },
      ],
      poiFlyers: [
        {
          id: 3111,
          flyer_name: "Aktuelle Angebote",
          valid_from: "2024-06-01",
          valid_to: "2024-06-14",
          pdf_link: `${API}/api/v1/poiflyer/3111.pdf`,
          image_id: `${API}/api/v1/poiimagesorig/3140`,
        },
      ],
      poiVideo: { kind: "youtube", id: "dQ5vB0kFw3M" },
    });
  });

  // The display lines come from splitting "Am Markt, Hof 2 , 76133 Lindau" at its commas and
  // trimming each piece, so a comma inside the street adds a line. Without the opening-hours flag
  // the entry counts as closed and has no rows, whatever hours it carries. An offer survives a
  // missing picture and an unreadable date, because only its id is required.
  it.each<[string, PoiParts, Record<string, unknown>]>([
    [
      "no opening hours",
      { entry: { isOpeningHrPresent: false } },
      { openingHours: [], isOpenNow: false },
    ],
    ["no title picture", { company: { title_image_id: null } }, { titleImage: null }],
    [
      "an address with commas",
      { location: { address: "Am Markt, Hof 2 " } },
      {
        address: ["Am Markt", "Hof 2", "76133 Lindau"],
      },
    ],
    [
      "lists of the wrong type",
      { company: { services: "alles", images: {}, offers: "x" } },
      {
        services: [],
        poiImages: [],
        poiOffers: [],
      },
    ],
    ["no video", { company: { video_link: null } }, { poiVideo: { kind: "", id: "" } }],
    [
      "over all categories",
      { entry: { category_id: "all" } },
      {
        type: "in allen Kategorien",
        icon: "picture-landscape",
      },
    ],
    [
      "an offer without a picture or a readable end",
      {
        company: { offers: [{ id: "7", image_id: "", valid_to: "bald" }] },
      },
      {
        poiOffers: [
          expect.objectContaining({ id: "7", image_id: null, valid_to: "", offer_name: "" }),
        ],
      },
    ],
  ])("reads %s", (_case, parts, expected) => {
    expect(toPoiDetail(backendPoi(31, parts), context)).toMatchObject(expected);
  });

  it("fails for a video link without a video id", () => {
    // The link matches the YouTube domain but has none of the markers that precede a video id, so
    // the id stays empty and the whole detail fails. A null link, by contrast, simply means no
    // video.
    const entry = backendPoi(31, { company: { video_link: "https://www.youtube.com/channel/x" } });
    expect(() => toPoiDetail(entry, context)).toThrow(UnusableVideoLinkError);
  });

  // Each inner array is the argument list of one run, so the second case passes an array holding a
  // valid entry, not the entry itself.
  it.each([[null], [[backendPoi(31)]], [{ company: {} }]])("fails for %j", (body) => {
    expect(() => toPoiDetail(body, context)).toThrow();
  });
});

describe("toLatestPois", () => {
  it("reads the entries in order, leaving out those without an id", () => {
    const body = {
      data: [
        backendPoi(31, { company: { ...OPEN_WINDOW, is_premium: true } }),
        { name: "ohne Id" },
        backendPoi(32, { entry: { category_id: "all" }, company: { logo: "" } }),
      ],
    };
    // The element without an id vanishes and the others keep their order. Category and icon have
    // different sources: the second entry is filed under "all" and gets the landscape icon, yet
    // its category text still comes from the entry's rubric.
    expect(toLatestPois(body, context)).toEqual([
      {
        id: 31,
        name: "Laden 31",
        category: "Einkaufen",
        logo: "https://media.example.de/logo/31.png",
        validOffers: true,
        icon: "shopping-bag-side",
      },
      {
        id: 32,
        name: "Laden 32",
        category: "Einkaufen",
        logo: null,
        validOffers: false,
        icon: "picture-landscape",
      },
    ]);
  });

  // A single bad element is skipped, but an answer without a list under `data` is an error, so it
  // cannot pass for an empty result.
  it.each([[null], [[]], [{ data: {} }]])("fails for %j", (body) => {
    expect(() => toLatestPois(body, context)).toThrow();
  });
});
