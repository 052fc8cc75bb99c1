import { joinUrl } from "../../api/HttpClient";
import { isJsonObject, readObject, readText, type JsonObject } from "../../api/responseShape";
import type { ImageRecord } from "../ImageRecord";
import type { ItemId } from "../itemId";
import type { PagedListItem } from "../PagedListStore";
import type { DiscoveryCategory } from "./discoverAnswers";
import { isOpenNow, openingHourRows, type OpeningHourRow } from "./openingHours";
import { placeTypeNameOf } from "./placeTypeNames";
import { formatPoiDate, isWithinOfferWindow } from "./poiDates";
import { videoFromLink, type PoiVideo } from "./videoLink";

export const ALL_CATEGORIES = "all";
export const ALL_CATEGORIES_TYPE = "in allen Kategorien";
/** Icon of entries over all categories and of categories the app does not know. */
export const LANDSCAPE_ICON = "picture-landscape";

/** A position read as decimal numbers. */
export interface PoiLocation {
  lat: number;
  lng: number;
}

/** A position as the backend delivers it (number or numeric text). */
export interface PoiCoordinates {
  lat: number | string;
  lng: number | string;
}

/** One row of the result list. */
export interface PoiListItem extends PagedListItem {
  id: ItemId;
  name: string;
  /** Kilometres, as delivered. */
  distance: string;
  address: string;
  type: string;
  logo: string | null;
  icon: string;
  /** None when the delivered coordinates are unreadable. */
  location: PoiLocation | null;
  category_id: string;
  is_premium: boolean;
  is_offers_present: boolean;
}

export interface PoiOffer {
  id: ItemId;
  offer_name: string;
  offer_details: string;
  offer_description: string;
  offer_price: string;
  offer_price_per_unit: string;
  offer_pledge: string;
  offer_link: string;
  /** Address of the offer's picture; none without one. */
  image_id: string | null;
  /** "DD.MM.YYYY"; "" when not delivered readably. */
  valid_to: string;
}

export interface PoiFlyer {
  id: ItemId;
  flyer_name: string;
  valid_from: string;
  valid_to: string;
  pdf_link: string;
  image_id: string | null;
}

/** The selected business entry as the detail shows it. Texts not delivered are "". */
export interface PoiDetail {
  id: ItemId;
  title: string;
  description: string;
  phone: string;
  fax: string;
  email: string;
  website: string;
  logo: string | null;
  titleImage: string | null;
  icon: string;
  type: string;
  distance: string;
  editItemLink: string;
  /** When set, the entry can be reported. */
  poiComplainEmail: string;
  isOpenNow: boolean;
  openingHours: OpeningHourRow[];
  location: PoiCoordinates | null;
  streetName: string;
  zipCode: string;
  cityName: string;
  /** Display lines of the address. */
  address: string[];
  openingInfo: string;
  isPremium: boolean;
  services: string[];
  /** Network name (also its icon glyph) → address; "" for a network not used. */
  socialMedia: Record<string, string>;
  poiImages: ImageRecord[];
  poiOffers: PoiOffer[];
  poiFlyers: PoiFlyer[];
  poiVideo: PoiVideo;
}

/** One of the latest premium entries of the district. */
export interface LatestPoi {
  id: ItemId;
  name: string;
  category: string;
  logo: string | null;
  validOffers: boolean;
  icon: string;
}

/** What turning backend entries into records needs besides the entry. */
export interface PoiRecordContext {
  /** The loaded discovery category with this id, or none. */
  findCategory(id: string): DiscoveryCategory | null;
  /** Backend base URL; picture and flyer addresses are built from it, without access token. */
  apiURL: string;
  now: Date;
}

const objectOr = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

/** An id as delivered: a finite number or a non-empty text; none otherwise. */
function readItemId(value: unknown): ItemId | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

function requireItemId(value: unknown, what: string): ItemId {
  const id = readItemId(value);
  if (id === null) throw new Error(`${what} has no id`);
  return id;
}

const readLogo = (value: unknown): string | null => {
  const logo = readText(value);
  return logo === "" ? null : logo;
};

function readCoordinate(value: unknown): number | null {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : null;
}

/** "<base>/api/v1/poiimagesorig/<id>"; none without an id. The id is encoded as a path piece. */
function pictureAddress(apiURL: string, imageId: unknown): string | null {
  const id = readItemId(imageId);
  if (id === null) return null;
  return joinUrl(apiURL, `/api/v1/poiimagesorig/${encodeURIComponent(String(id))}`);
}

function flyerAddress(apiURL: string, flyerId: ItemId): string {
  return joinUrl(apiURL, `/api/v1/poiflyer/${encodeURIComponent(String(flyerId))}.pdf`);
}

/** Display name and icon of an entry's category: "all", a loaded category, or a known key. */
function categoryLabel(
  categoryId: string,
  context: PoiRecordContext,
): { type: string; icon: string } {
  if (categoryId === ALL_CATEGORIES) return { type: ALL_CATEGORIES_TYPE, icon: LANDSCAPE_ICON };
  const category = context.findCategory(categoryId);
  return {
    type: category?.name || placeTypeNameOf(categoryId)?.plural || "",
    icon: category?.icon || LANDSCAPE_ICON,
  };
}

/** The parts of an entry object every record reads. */
function entryParts(entry: JsonObject) {
  const common = objectOr(entry.common);
  const company = objectOr(entry.company);
  return {
    location: objectOr(common.location),
    rubric: objectOr(common.rubric),
    company,
    contact: objectOr(company.contact),
    categoryId: readText(entry.category_id),
  };
}

const offersCurrent = (company: JsonObject, now: Date) =>
  isWithinOfferWindow(company.premium_module_offer_from, company.premium_module_offer_to, now);

/** One element of the result list → its row; an element without an id fails the page. */
export function toPoiListItem(item: unknown, context: PoiRecordContext): PoiListItem {
  const entry = readObject(item, "discovery result");
  const { location, company, categoryId } = entryParts(entry);
  const coordinates = objectOr(location.coordinates);
  const lat = readCoordinate(coordinates.lat);
  const lng = readCoordinate(coordinates.lon);
  const address = readText(location.address);
  return {
    id: requireItemId(entry.id, "discovery result"),
    name: readText(company.name),
    distance: readText(location.distance),
    address: `${address}, ${readText(location.zip)}, ${readText(location.city)}`,
    ...categoryLabel(categoryId, context),
    logo: readLogo(company.logo),
    location: lat === null || lng === null ? null : { lat, lng },
    category_id: categoryId,
    is_premium: company.is_premium === true,
    is_offers_present: offersCurrent(company, context.now),
  };
}

const listOfObjects = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

function toPoiImages(images: unknown, apiURL: string): ImageRecord[] {
  return listOfObjects(images).flatMap((image) => {
    const orig = image.kind === "gallery" ? pictureAddress(apiURL, image.id) : null;
    if (orig === null) return [];
    return [{ orig, caption: readText(image.name), photographer: readText(image.copyright) }];
  });
}

const OFFER_TEXTS = [
  "offer_name",
  "offer_details",
  "offer_description",
  "offer_price",
  "offer_price_per_unit",
  "offer_pledge",
  "offer_link",
] as const;

/** Offers and flyers without an id cannot be opened and are left out. */
function toPoiOffers(offers: unknown, apiURL: string): PoiOffer[] {
  return listOfObjects(offers).flatMap((offer) => {
    const id = readItemId(offer.id);
    if (id === null) return [];
    const texts = Object.fromEntries(OFFER_TEXTS.map((key) => [key, readText(offer[key])]));
    return [
      {
        id,
        ...(texts as Record<(typeof OFFER_TEXTS)[number], string>),
        image_id: pictureAddress(apiURL, offer.image_id),
        valid_to: formatPoiDate(offer.valid_to),
      },
    ];
  });
}

function toPoiFlyers(flyers: unknown, apiURL: string): PoiFlyer[] {
  return listOfObjects(flyers).flatMap((flyer) => {
    const id = readItemId(flyer.id);
    if (id === null) return [];
    return [
      {
        id,
        flyer_name: readText(flyer.flyer_name),
        valid_from: readText(flyer.valid_from),
        valid_to: readText(flyer.valid_to),
        pdf_link: flyerAddress(apiURL, id),
        image_id: pictureAddress(apiURL, flyer.image_id),
      },
    ];
  });
}

function toSocialMedia(value: unknown): Record<string, string> {
  return Object.fromEntries(
    Object.entries(objectOr(value)).map(([key, url]) => [key, readText(url)]),
  );
}

function toTexts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((text): text is string => typeof text === "string")
    : [];
}

function toCoordinates(value: unknown): PoiCoordinates | null {
  const { lat, lon } = objectOr(value);
  const delivered = (v: unknown): v is number | string =>
    typeof v === "number" || typeof v === "string";
  return delivered(lat) && delivered(lon) ? { lat, lng: lon } : null;
}

/**
 * The detail answer → the detail record. Fails for an answer that is no entry, an entry without
 * id, and a video link that names a video service but no video.
 */
export function toPoiDetail(body: unknown, context: PoiRecordContext): PoiDetail {
  const entry = readObject(body, "business entry");
  const { location, company, contact, categoryId } = entryParts(entry);
  const hoursPresent = entry.isOpeningHrPresent === true;
  const streetName = readText(location.address);
  const zipCode = readText(location.zip);
  const cityName = readText(location.city);
  return {
    id: requireItemId(entry.id, "business entry"),
    title: readText(company.name),
    description: readText(company.description),
    phone: readText(contact.phone),
    fax: readText(contact.fax),
    email: readText(contact.email),
    website: readText(contact.website),
    logo: readLogo(company.logo),
    titleImage: pictureAddress(context.apiURL, company.title_image_id),
    ...categoryLabel(categoryId, context),
    distance: readText(location.distance),
    editItemLink: readText(entry.edit_link),
    poiComplainEmail: readText(entry.email_poi_complaint),
    isOpenNow: hoursPresent && isOpenNow(contact.opening_structured, context.now),
    openingHours: hoursPresent ? openingHourRows(contact.opening_structured) : [],
    location: toCoordinates(location.coordinates),
    streetName,
    zipCode,
    cityName,
    address: `${streetName}, ${zipCode} ${cityName}`.split(",").map((line) => line.trim()),
    openingInfo: readText(contact.opening_additional_info),
    isPremium: company.is_premium === true,
    services: toTexts(company.services),
    socialMedia: toSocialMedia(company.social_media),
    poiImages: toPoiImages(company.images, context.apiURL),
    poiOffers: toPoiOffers(company.offers, context.apiURL),
    poiFlyers: toPoiFlyers(company.flyers, context.apiURL),
    poiVideo: videoFromLink(company.video_link),
  };
}

/** The latest premium entries answer; elements that are no entry or have no id are left out. */
export function toLatestPois(body: unknown, context: PoiRecordContext): LatestPoi[] {
  const data = readObject(body, "latest premium entries").data;
  if (!Array.isArray(data)) throw new Error("latest premium entries: no list `data`");
  return listOfObjects(data).flatMap((entry) => {
    const id = readItemId(entry.id);
    if (id === null) return [];
    const { rubric, company, categoryId } = entryParts(entry);
    return [
      {
        id,
        name: readText(company.name),
        category: readText(rubric.level_one_text),
        logo: readLogo(company.logo),
        validOffers: offersCurrent(company, context.now),
        icon: categoryLabel(categoryId, context).icon,
      },
    ];
  });
}
