/*
 * Generates a fixed number of business and place entries per district from templates and answers
 * searches on them. buildPois walks the districts and lets buildPoi assemble each entry; along the
 * way buildPoi files image and flyer descriptions in two maps shared through Build, under ids
 * derived from the entry id. Stored entries carry no distance, because that depends on who asks.
 * poisAround and categoriesAround select by distance from the asking district, and poiEntry adds
 * distance, category and logo size to a copy at delivery. Offer and flyer dates are relative to
 * context.now, so they age until the data is built again.
 */
import { DAY, germanDate, isoLocal } from "../lib/dates";
import { movePoint, roundTo, type Point } from "../lib/geo";
import { matchesWords } from "../lib/query";
import { logoUrl } from "../media/urls";
import type { Context } from "./context";
import { distanceFrom, DISTRICTS, type District } from "./districts";
import { openingHours, type HoursKind } from "./openingHours";

/** The broad themes that the category overview lists, with their names and icon glyphs. */
export const THEMES = {
  car_motor: { name: "Auto & Motor", icon: "gas-load" },
  leisure_culture: { name: "Freizeit, Kultur & Vereine", icon: "place" },
  accomodation: { name: "Gastronomie & Übernachtung", icon: "restaurant-eating-set" },
  service: { name: "Dienstleistungen", icon: "setting" },
  wellness_fitness: { name: "Wellness, Fitness & Beauty", icon: "star" },
  health: { name: "Gesundheit", icon: "protection-shield-star" },
  building_garden: { name: "Bauen, Wohnen & Garten", icon: "wohnung-frei" },
  shopping: { name: "Einkaufen", icon: "shopping-bag-side" },
  infrastructure: { name: "Infrastruktur, Kirche & Nützliches", icon: "cathedral" },
} as const;
/**
 * The keys also leave the program: categoriesAround delivers them as `id`, poiEntry as
 * `category_id`, and inCategory compares a requested category with them. Renaming a key therefore
 * changes the data format, not just this type.
 */
export type Theme = keyof typeof THEMES;

interface Template {
  placeType: string;
  theme: Theme;
  /**
   * One name is drawn per entry. A list with a single name makes buildPoi append the district
   * name, since the bare name would be the same in each district.
   */
  names: readonly string[];
  /**
   * Besides the opening periods this selects the note beside them: buildPoi has its own text for
   * "restaurant" and for "closed".
   */
  hours: HoursKind;
  description: string;
}

/**
 * The position matters: buildPoi takes the template at `index` modulo the list length, and the
 * same index decides premium status and the deliberate gaps in the data. Inserting a template
 * anywhere but at the end shifts all that follow it to other indices.
 */
const TEMPLATES: readonly Template[] = [
  {
    placeType: "bakery",
    theme: "shopping",
    names: ["Bäckerei Sonnenkorn", "Bäckerei Kornblume", "Backhaus Huber", "Dorfbäckerei Maier"],
    hours: "bakery",
    description:
      "Handwerklich gebackenes Brot aus dem Steinofen, Brezeln und Kuchen nach Familienrezept.",
  },
  {
    placeType: "restaurant",
    theme: "accomodation",
    names: ["Gasthaus zum Adler", "Landgasthof Krone", "Zum Hirschen", "Weinstube Rebstock"],
    hours: "restaurant",
    description:
      "Badische Küche mit Zutaten aus der Region, saisonale Wildgerichte und ein schattiger Biergarten.",
  },
  {
    placeType: "pharmacy",
    theme: "health",
    names: ["Apotheke am Marktplatz", "Linden-Apotheke", "Bach-Apotheke"],
    hours: "shop",
    description: "Beratung zu Arzneimitteln, Botendienst und Messung von Blutdruck und Blutzucker.",
  },
  {
    placeType: "car_repair",
    theme: "car_motor",
    names: ["Autohaus Brenner", "Kfz-Meisterbetrieb Schäfer", "Autoservice Elstal"],
    hours: "shop",
    description: "Inspektion, Reifenservice, HU/AU im Haus und Unfallinstandsetzung aller Marken.",
  },
  {
    placeType: "cafe",
    theme: "accomodation",
    names: ["Café Lindenblüte", "Eiscafé Venezia", "Café am Markt"],
    hours: "bakery",
    description:
      "Hausgemachte Torten, Frühstück bis 14 Uhr und im Sommer Eis aus eigener Herstellung.",
  },
  {
    placeType: "hair_care",
    theme: "wellness_fitness",
    names: ["Friseur Schnittpunkt", "Haarstudio Lockenwerk", "Salon Schere & Kamm"],
    hours: "shop",
    description: "Schnitt, Farbe und Styling für Damen, Herren und Kinder – Termine auch online.",
  },
  {
    placeType: "doctor",
    theme: "health",
    names: ["Hausarztpraxis Dr. Keller", "Praxis Dr. Baumann & Kollegen"],
    hours: "doctor",
    description: "Allgemeinmedizin, Vorsorgeuntersuchungen, Impfungen und Hausbesuche.",
  },
  {
    placeType: "supermarket",
    theme: "shopping",
    names: ["Dorfladen", "Frischemarkt Elstal"],
    hours: "shop",
    description: "Lebensmittel, regionale Produkte, Getränke und eine kleine Postfiliale.",
  },
  {
    placeType: "lodging",
    theme: "accomodation",
    names: ["Hotel Talblick", "Pension Waldesruh", "Ferienwohnungen Sonnenhang"],
    hours: "always",
    description:
      "Gemütliche Zimmer mit Blick ins Grüne, reichhaltiges Frühstück und E-Bike-Verleih.",
  },
  {
    placeType: "electrician",
    theme: "building_garden",
    names: ["Elektro Maier GmbH", "Elektrotechnik Wolf"],
    hours: "office",
    description: "Elektroinstallation, Photovoltaik, Smart Home und Notdienst rund um die Uhr.",
  },
  {
    placeType: "bank",
    theme: "service",
    names: ["Volksbank Elstal", "Sparkasse Talgau"],
    hours: "office",
    description: "Beratung zu Konto, Baufinanzierung und Vorsorge. Geldautomat im Foyer.",
  },
  {
    placeType: "church",
    theme: "infrastructure",
    names: ["Kath. Kirche St. Martin", "Ev. Lutherkirche"],
    hours: "always",
    description: "Die Kirche ist tagsüber für stille Besucher geöffnet.",
  },
  {
    placeType: "gym",
    theme: "wellness_fitness",
    names: ["Fitnessstudio Kraftwerk", "Vitalzentrum Balance"],
    hours: "always",
    description: "Gerätetraining, Kurse und Sauna – Probetraining kostenlos.",
  },
  {
    placeType: "florist",
    theme: "shopping",
    names: ["Blumen Rosenrot", "Gärtnerei Grünzeug"],
    hours: "shop",
    description: "Sträuße, Hochzeitsfloristik und Trauerbinderei, Pflanzen aus eigener Gärtnerei.",
  },
  {
    placeType: "library",
    theme: "leisure_culture",
    names: ["Gemeindebücherei"],
    hours: "office",
    description: "Über 8.000 Medien, Lesecafé und Onleihe – die Ausleihe ist kostenlos.",
  },
  {
    placeType: "gas_station",
    theme: "car_motor",
    names: ["Tankstelle Elstal", "Freie Tankstelle Ring"],
    hours: "always",
    description: "Tankstelle mit Waschanlage, Shop und Backwaren – rund um die Uhr geöffnet.",
  },
  {
    placeType: "museum",
    theme: "leisure_culture",
    names: ["Heimatmuseum", "Museum im alten Rathaus"],
    hours: "closed",
    description: "Ausstellungen zur Ortsgeschichte, zum Weinbau und zum alten Handwerk.",
  },
  {
    placeType: "plumber",
    theme: "building_garden",
    names: ["Sanitär Huber", "Heizung & Bad Kern"],
    hours: "office",
    description: "Bäder, Heizung, Wärmepumpen und Kundendienst.",
  },
  {
    placeType: "dentist",
    theme: "health",
    names: ["Zahnarztpraxis Dr. Vogt", "Zahnärzte am Park"],
    hours: "doctor",
    description: "Prophylaxe, Implantologie und Kinderzahnheilkunde.",
  },
  {
    placeType: "travel_agency",
    theme: "service",
    names: ["Reisebüro Fernweh", "Reiseland Elstal"],
    hours: "shop",
    description: "Pauschalreisen, Busreisen ab dem Dorfplatz und Kreuzfahrten.",
  },
  {
    placeType: "bar",
    theme: "accomodation",
    names: ["Weinbar Traube", "Kellerbar Gewölbe"],
    hours: "bar",
    description: "Weine der Region, kleine Speisen und Livemusik am Freitag.",
  },
  {
    placeType: "park",
    theme: "leisure_culture",
    names: ["Kurpark", "Spielplatz am Bach"],
    hours: "always",
    description: "Spielgeräte, Liegewiese und ein Wasserspielplatz für die Kleinen.",
  },
  {
    placeType: "city_hall",
    theme: "infrastructure",
    names: ["Rathaus"],
    hours: "office",
    description: "Bürgerbüro, Standesamt und Verwaltung unter einem Dach.",
  },
  {
    placeType: "beauty_salon",
    theme: "wellness_fitness",
    names: ["Kosmetikstudio Zeitlos", "Nagelstudio Glanz"],
    hours: "shop",
    description: "Gesichtsbehandlungen, Maniküre und Fußpflege.",
  },
  {
    placeType: "clothing_store",
    theme: "shopping",
    names: ["Modehaus Lorenz", "Trachten Heimatliebe"],
    hours: "shop",
    description: "Mode für Damen und Herren, Trachten und Accessoires.",
  },
  {
    placeType: "physiotherapist",
    theme: "health",
    names: ["Physiotherapie Bewegungsraum", "Praxis für Physiotherapie Sommer"],
    hours: "doctor",
    description: "Krankengymnastik, manuelle Therapie, Lymphdrainage – alle Kassen.",
  },
  {
    placeType: "fire_station",
    theme: "infrastructure",
    names: ["Feuerwehrhaus"],
    hours: "closed",
    description: "Gerätehaus der Freiwilligen Feuerwehr. Im Notfall: 112.",
  },
  {
    placeType: "furniture_store",
    theme: "building_garden",
    names: ["Schreinerei Holzwerk", "Möbelwerkstatt Eiche"],
    hours: "office",
    description: "Möbel nach Maß, Innenausbau und Restaurierung.",
  },
  {
    placeType: "insurance_agency",
    theme: "service",
    names: ["Versicherungsbüro Kern", "Agentur Sicherheit Plus"],
    hours: "office",
    description: "Versicherungen für Haus, Auto und Familie – Beratung auch zu Hause.",
  },
];

/**
 * With 29 templates, indices 0 to 28 use each template once and 29 to 43 use the first 15 again.
 * The number must stay at or below 1000, or the ids of one district would run into those of the
 * next.
 */
const POIS_PER_DISTRICT = 44;

/**
 * Describes a picture without holding its data. Entries refer to it by a numeric id, which is the
 * key in PoisData.images.
 */
export interface PoiImageSpec {
  style: "photo" | "product" | "flyer";
  label: string;
}

/**
 * The fields beside `entry` repeat some of its content in typed form, so that filters and sorting
 * need no casts into the loosely typed delivery object.
 */
export interface StoredPoi {
  id: number;
  /**
   * The home district the entry was generated for, not the one that asks; poisAround also returns
   * entries of neighbouring districts.
   */
  district: District;
  theme: Theme;
  placeType: string;
  /**
   * Plain numbers for distance calculations, whereas the coordinates inside `entry` are strings
   * for odd indices.
   */
  point: Point;
  premium: boolean;
  /** Days since the entry became premium; the newest appear on the news start screen. */
  premiumSinceDays: number;
  /** The entry object without the parts that depend on the asking district and search. */
  entry: Record<string, unknown> & { company: Record<string, unknown> };
}

/**
 * The flyer's own content, kept as Date objects; the entry itself lists only id, name, ISO dates
 * and preview image.
 */
export interface FlyerSpec {
  id: number;
  name: string;
  company: string;
  city: string;
  offers: readonly { name: string; price: string }[];
  validFrom: Date;
  validTo: Date;
}

/**
 * `all` and `byId` hold the same objects, so a change made through one shows in the other.
 * `images` is keyed by image id and `flyers` by flyer id, not by entry id.
 */
export interface PoisData {
  all: StoredPoi[];
  byId: Map<number, StoredPoi>;
  images: Map<number, PoiImageSpec>;
  flyers: Map<number, FlyerSpec>;
}

/**
 * Used in two ways: premium entries take consecutive offers from a start that depends on their
 * index, wrapping at the end, while each flyer shows the first four. Prices are display texts with
 * a decimal comma, not numbers to calculate with, and an empty string means that the detail does
 * not apply.
 */
const OFFERS = [
  {
    offer_name: "Bauernbrot, 1 kg",
    offer_price: "4,99",
    offer_price_per_unit: "1 kg = 4,99 €",
    offer_pledge: "",
    offer_details: "Natursauerteig, 24 Stunden gereift.",
    offer_description: "Unser Klassiker mit kräftiger Kruste.",
  },
  {
    offer_name: "Mineralwasser, 12 × 0,7 l",
    offer_price: "5,49",
    offer_price_per_unit: "",
    offer_pledge: "3,30 €",
    offer_details: "Glas-Mehrweg.",
    offer_description: "Aus der Quelle im Elstal, still oder spritzig.",
  },
  {
    offer_name: "Geschenkgutschein",
    offer_price: "25",
    offer_price_per_unit: "",
    offer_pledge: "",
    offer_details: "Einlösbar im ganzen Sortiment.",
    offer_description: "Die Geschenkidee für jeden Anlass.",
  },
  {
    offer_name: "Mittagstisch der Woche",
    offer_price: "9,90",
    offer_price_per_unit: "",
    offer_pledge: "",
    offer_details: "Montag bis Freitag, 11:30 – 14:00 Uhr.",
    offer_description: "Täglich wechselnde Gerichte mit Salat vom Buffet.",
  },
  {
    offer_name: "Frühjahrs-Check",
    offer_price: "49,00",
    offer_price_per_unit: "",
    offer_pledge: "",
    offer_details: "Alle Marken, inklusive Lichttest.",
    offer_description: "Damit Du sicher in die Saison startest.",
  },
];

/**
 * The counts are bounded by the id scheme in buildPoi: gallery images have offsets 1 to 19, offers
 * 20 to 39 and flyers from 40. Offer and flyer ids leave room for nine of each per entry.
 */
interface PremiumVariant {
  video: string;
  offers: number;
  /**
   * More than two would include expired ones: a third flyer would run from 16 days ago to 3 days
   * ago.
   */
  flyers: number;
  gallery: number;
  contact: "full" | "phone only" | "no phone";
  /**
   * Removes the title image as well as the logo.
   */
  noLogo?: boolean;
  /**
   * Takes effect only with `offers: 0`, because buildPoi gives existing offers a current window
   * first.
   */
  expiredOffers?: boolean;
  /** Closed for the holidays: no opening periods this week. */
  holidays?: boolean;
}

/** Variants given to the premium entries in turn, so every district has each of them. */
const PREMIUM_VARIANTS: readonly PremiumVariant[] = [
  { video: "https://youtu.be/dQ5vB0kFw3M", offers: 3, flyers: 2, gallery: 5, contact: "full" },
  {
    video: "https://www.youtube.com/watch?v=Xy7Pq2LmN4o&t=10",
    offers: 0,
    flyers: 1,
    gallery: 3,
    contact: "full",
  },
  { video: "https://vimeo.com/318462957", offers: 2, flyers: 0, gallery: 4, contact: "full" },
  {
    video: "https://youtu.be/Lw2kT8rVb1c",
    offers: 1,
    flyers: 0,
    gallery: 0,
    contact: "phone only",
  },
  {
    video: "",
    offers: 0,
    flyers: 1,
    gallery: 2,
    contact: "no phone",
    noLogo: true,
    expiredOffers: true,
  },
  { video: "", offers: 2, flyers: 0, gallery: 3, contact: "full", holidays: true },
  { video: "", offers: 0, flyers: 0, gallery: 1, contact: "full" },
];

/**
 * Lower-casing comes first because the umlaut rules know only small letters, and these must run
 * before the catch-all, which would turn "ü" into a hyphen. Other accented letters do fall to it:
 * "Café Lindenblüte" becomes "caf-lindenbluete". As a run of foreign characters yields a single
 * hyphen, stripping one at each end is enough.
 */
const slug = (text: string): string =>
  text
    .toLocaleLowerCase("de")
    .replace(/ä/g, "ae")
    .replace(/ö/g, "oe")
    .replace(/ü/g, "ue")
    .replace(/ß/g, "ss")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

/**
 * Carried through all buildPoi calls of one build; the maps are filled as a side effect and are
 * complete only after the last entry.
 */
interface Build {
  context: Context;
  images: Map<number, PoiImageSpec>;
  flyers: Map<number, FlyerSpec>;
}

/**
 * Builds one entry and registers its images and flyers in `build`. `premiumIndex` is the entry's
 * rank among the premium entries of its district, or -1 for an ordinary one. Nearly all variety
 * follows from `index` and this rank, so each special case turns up at predictable places; only
 * name, position, street and phone number are drawn at random.
 */
function buildPoi(
  build: Build,
  district: District,
  index: number,
  premiumIndex: number,
): StoredPoi {
  const { context, images, flyers } = build;
  // Requested with district id and index, so an entry's draws do not depend on how many entries
  // were built before it. The order of the draws below is part of the result: a new one in the
  // middle would alter the values after it.
  const rng = context.rng("poi", district.id, index);
  const template = TEMPLATES[index % TEMPLATES.length]!;
  // District 12 with index 7 gives 312007. Image ids append two digits to this and offer and flyer
  // ids one, so all of them can be traced back to the entry.
  const id = 300000 + district.id * 1000 + index;
  // On the second pass through the templates the district name is added, so that the bakery at
  // index 29 does not repeat the name of the one at index 0.
  const generic = template.names.length === 1 || index >= TEMPLATES.length;
  const baseName = rng.pick(template.names);
  const name =
    generic || template.placeType === "supermarket" ? `${baseName} ${district.name}` : baseName;
  const premium = premiumIndex >= 0;
  // The variants repeat after seven premium entries: index 21 has rank 7 and gets the first
  // variant again. Ordinary entries have none, hence the `variant?.` fallbacks below.
  const variant = premium ? PREMIUM_VARIANTS[premiumIndex % PREMIUM_VARIANTS.length]! : undefined;
  // The distance is drawn in tenths, from 0.3 up to 8, and the second draw is the bearing in
  // degrees.
  const point = movePoint(district, rng.int(3, 80) / 10, rng.int(0, 359));
  const street = `${rng.pick(district.streets)} ${rng.int(1, 60)}`;
  // Built from the base name without the district, so entries that share a base name also share
  // website and email.
  const website = `https://www.${slug(baseName)}.de`;
  const email = `info@${slug(baseName)}.de`;
  const phone = `${district.phonePrefix.slice(0, 5)} ${rng.int(100, 999)}${rng.int(10, 99)}`;

  // Registers the description and returns its id in one step, so an id placed in an entry has its
  // counterpart in the map. Entry 312007 with offset 20 gives 31200720. Reusing an offset would
  // silently overwrite the earlier description.
  const image = (offset: number, spec: PoiImageSpec): number => {
    images.set(id * 100 + offset, spec);
    return id * 100 + offset;
  };
  // Some entries go without a title image, such as those at index 4, 9 and 14. `image` is called
  // only in the other branch, so nothing is registered for them.
  const titleImageId =
    variant?.noLogo || index % 5 === 4 ? null : image(0, { style: "photo", label: name });
  // Offsets start at 1 because 0 belongs to the title image, even when there is none.
  const gallery = Array.from({ length: variant?.gallery ?? 0 }, (_, n) => ({
    id: image(1 + n, { style: "photo", label: name }),
    kind: "gallery",
    name: `${name} – Eindruck ${n + 1}`,
    copyright: n % 2 ? "Privat" : name,
  }));
  const offerFrom = new Date(context.now.getTime() - 3 * DAY);
  const offerTo = new Date(context.now.getTime() + 7 * DAY);
  // Starting at `index` gives neighbouring entries different offers: with index 3 and two offers,
  // the fourth and fifth are taken. Only the first offer gets a link.
  const offers = Array.from({ length: variant?.offers ?? 0 }, (_, n) => {
    const offer = OFFERS[(index + n) % OFFERS.length]!;
    return {
      id: id * 10 + n + 1,
      ...offer,
      offer_link: n === 0 ? `${website}/angebote` : "",
      image_id: image(20 + n, { style: "product", label: offer.offer_name }),
      valid_to: isoLocal(offerTo),
    };
  });
  // Each further flyer starts a week earlier and all run for 13 days: the first from 2 days ago to
  // 11 days ahead, the second from 9 days ago to 4 days ahead. Both are thus valid at `now`.
  const flyerList = Array.from({ length: variant?.flyers ?? 0 }, (_, n) => {
    const flyerId = id * 10 + n + 1;
    const validFrom = new Date(context.now.getTime() - (2 + n * 7) * DAY);
    const validTo = new Date(validFrom.getTime() + 13 * DAY);
    const flyerName = n === 0 ? "Aktuelle Angebote" : "Saisonprospekt";
    // Stored under the same id that the entry lists, so that the flyer can be looked up from it.
    // An offer of the entry may have the same number, which does no harm as offers are not in this
    // map.
    flyers.set(flyerId, {
      id: flyerId,
      name: flyerName,
      company: name,
      city: district.name,
      offers: OFFERS.slice(0, 4).map((offer) => ({
        name: offer.offer_name,
        price: offer.offer_price,
      })),
      validFrom,
      validTo,
    });
    return {
      id: flyerId,
      flyer_name: flyerName,
      valid_from: isoLocal(validFrom),
      valid_to: isoLocal(validTo),
      image_id: image(40 + n, { style: "flyer", label: `${name}: ${flyerName}` }),
    };
  });
  // There are three cases: a running window from 3 days ago to 7 days ahead when offers exist, a
  // past one from 20 to 5 days ago for the expired variant, and null on both sides otherwise.
  const offerWindow =
    offers.length > 0
      ? { from: isoLocal(offerFrom), to: isoLocal(offerTo) }
      : variant?.expiredOffers
        ? {
            from: isoLocal(new Date(context.now.getTime() - 20 * DAY)),
            to: isoLocal(new Date(context.now.getTime() - 5 * DAY)),
          }
        : { from: null, to: null };
  const holidays = variant?.holidays ?? false;
  // Ordinary entries at index 7, 29 and 40 have no known hours and are given the "closed" periods
  // below. Index 18 would match too but is premium. An entry on holiday also gets "closed"
  // periods, yet keeps this flag true, with a note giving the reason.
  const hoursPresent = !(index % 11 === 7 && !premium);
  // Entries without a variant count as "full" but still get no fax, which requires premium. The
  // fax number is the phone number with its last two digits replaced: 52348 becomes 52399.
  const contact = variant?.contact ?? "full";

  // The index also varies the shape of the data: odd ones deliver coordinates as strings and even
  // ones as numbers, every ninth lacks the complaint address and every sixth the logo. Readers of
  // an entry have to cope with both forms.
  return {
    id,
    district,
    theme: template.theme,
    placeType: template.placeType,
    point,
    premium,
    premiumSinceDays: premiumIndex * 2,
    entry: {
      id,
      edit_link: `${context.apiUrl}/site/eintrag?poi=${id}`,
      email_poi_complaint: index % 9 === 8 ? "" : "entdecken@kivanta-verlag.de",
      isOpeningHrPresent: hoursPresent,
      common: {
        location: {
          address: street,
          zip: district.zip,
          city: district.name,
          coordinates:
            index % 2
              ? { lat: String(point.lat), lon: String(point.lon) }
              : { lat: point.lat, lon: point.lon },
        },
        rubric: { level_one_text: THEMES[template.theme].name },
      },
      company: {
        name,
        description: template.description,
        logo:
          variant?.noLogo || index % 6 === 5
            ? ""
            : logoUrl(context.apiUrl, `poi-${id}`, name, district.colors.secondaryColor),
        title_image_id: titleImageId,
        is_premium: premium,
        premium_module_offer_from: offerWindow.from,
        premium_module_offer_to: offerWindow.to,
        services: premium
          ? ["Kartenzahlung", "Barrierefreier Zugang", "Parkplätze vor dem Haus"]
          : [],
        social_media: premium
          ? {
              facebook: `https://www.facebook.com/${slug(baseName)}`,
              instagram: `https://www.instagram.com/${slug(baseName)}`,
              youtube: "",
            }
          : {},
        video_link: variant?.video ?? "",
        images: [
          ...(titleImageId === null
            ? []
            : [{ id: titleImageId, kind: "title", name, copyright: name }]),
          ...gallery,
        ],
        offers,
        flyers: flyerList,
        contact: {
          phone: contact === "no phone" ? "" : phone,
          fax: contact === "full" && premium ? `${phone.slice(0, -2)}99` : "",
          email: contact === "phone only" ? "" : email,
          website: contact === "phone only" ? "" : website,
          opening_structured: openingHours(
            holidays ? "closed" : hoursPresent ? template.hours : "closed",
          ),
          opening_additional_info: holidays
            ? `Wegen Betriebsferien bis ${germanDate(new Date(context.now.getTime() + 10 * DAY))} geschlossen.`
            : template.hours === "restaurant"
              ? "Montag Ruhetag. Warme Küche bis 21:30 Uhr."
              : template.hours === "closed"
                ? "Besichtigung nach Vereinbarung."
                : "",
        },
      },
    },
  };
}

/**
 * Every third index is premium, and `premiumCount++` hands out the rank before counting on: index
 * 0 gets 0, index 3 gets 1 and index 42 gets 14. The counter restarts for each district, so each
 * one goes through all variants.
 */
export function buildPois(context: Context): PoisData {
  const build: Build = { context, images: new Map(), flyers: new Map() };
  const all = DISTRICTS.flatMap((district) => {
    let premiumCount = 0;
    return Array.from({ length: POIS_PER_DISTRICT }, (_, index) =>
      buildPoi(build, district, index, index % 3 === 0 ? premiumCount++ : -1),
    );
  });
  return {
    all,
    byId: new Map(all.map((poi) => [poi.id, poi])),
    images: build.images,
    flyers: build.flyers,
  };
}

/** Entries within `radius` km of the district, premium first, then by distance. */
export function poisAround(data: PoisData, district: District, radius: number): StoredPoi[] {
  // The limit is inclusive and entries of all districts are considered. In the sort, distance
  // counts only when the premium difference is 0, so a premium entry 7 km away precedes an
  // ordinary one at 1 km. `filter` returns a new array, so sorting leaves `data.all` in its order.
  return data.all
    .filter((poi) => distanceFrom(district, poi.point) <= radius)
    .sort(
      (a, b) =>
        Number(b.premium) - Number(a.premium) ||
        distanceFrom(district, a.point) - distanceFrom(district, b.point),
    );
}

/** Whether an entry belongs to a category: "all" and "" take every entry, else a theme or a place type. */
export function inCategory(poi: StoredPoi, category: string): boolean {
  // Themes and place types share one parameter, which works because no place type is spelled like
  // a theme. An unknown category matches nothing.
  return (
    category === "" || category === "all" || poi.theme === category || poi.placeType === category
  );
}

/**
 * Offers the name, description, services and German theme name to the word match; the place type
 * key is not searched. Only premium entries have services, so "Kartenzahlung" can match through
 * them alone. The casts rely on buildPoi having set these fields.
 */
export function matchesKeyword(poi: StoredPoi, words: readonly string[]): boolean {
  const company = poi.entry.company;
  return matchesWords(
    words,
    String(company.name),
    String(company.description),
    ...(company.services as string[]),
    THEMES[poi.theme].name,
  );
}

/**
 * The entry as it is delivered to a district: with the distance from it, and with `category_id`
 * "all" for a search over all categories, else the entry's theme.
 */
export function poiEntry(poi: StoredPoi, district: District, category: string, logoSize?: number) {
  const common = poi.entry.common as { location: Record<string, unknown>; rubric: unknown };
  const company = poi.entry.company;
  // The copy is shallow: `common`, its location and, with a logo size, `company` are new objects,
  // while everything deeper is shared with the stored entry and must not be changed by callers.
  // Appending "&size=" presumes that the logo address already has a query; an empty logo stays
  // empty.
  return {
    ...poi.entry,
    category_id: category === "all" ? "all" : poi.theme,
    common: {
      ...common,
      location: { ...common.location, distance: roundTo(distanceFrom(district, poi.point), 1) },
    },
    company:
      logoSize && company.logo
        ? { ...company, logo: `${String(company.logo)}&size=${logoSize}` }
        : company,
  };
}

/** Category overview: the themes that have entries within the radius, with their counts. */
export function categoriesAround(data: PoisData, district: District, radius: number) {
  // Counting uses the same selection as the list, so the numbers agree with what poisAround
  // returns for this radius.
  const around = poisAround(data, district, radius);
  // The categories keep the order in which THEMES declares them.
  const categories = (Object.keys(THEMES) as Theme[])
    .map((theme) => ({
      id: theme,
      ...THEMES[theme],
      count: around.filter((poi) => poi.theme === theme).length,
    }))
    .filter((category) => category.count > 0);
  // Each entry has exactly one theme, so the total equals the sum of the counts.
  return { categories, total_count: around.length };
}

/** Premium entries of the district that became premium in the last two weeks, newest first. */
export function latestPremium(data: PoisData, district: District): StoredPoi[] {
  // The premium test cannot be dropped: ordinary entries have rank -1 and thus -2 days, which
  // would pass the limit and sort first. Ranks 0 to 7 give 0 to 14 days, so a district has eight
  // such entries.
  return data.all
    .filter((poi) => poi.district.id === district.id && poi.premium && poi.premiumSinceDays <= 14)
    .sort((a, b) => a.premiumSinceDays - b.premiumSinceDays);
}
