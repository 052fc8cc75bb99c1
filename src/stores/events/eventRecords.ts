/*
 * Turns an untyped backend event into the record of a list row or of the detail view. Both
 * converters swap a value that is no object for an empty one, then hand each field to a reader
 * that checks it. The fields common to both come from eventFacts; each converter adds its own id
 * source and its own form of the picture list.
 */
import { isJsonObject, readText } from "../../api/responseShape";
import { fixHtml } from "../../lib/fixHtml";
import type { ImageRecord } from "../ImageRecord";
import { readImageRecords } from "../imageRecords";
import type { ItemId } from "../itemId";
import type { PagedListItem } from "../PagedListStore";
import { readPointInTime } from "../pointInTime";
import { readItemId } from "../readItemId";

/** Where an event takes place; coordinates as delivered (numbers or decimal texts), texts "" when missing. */
export interface EventAddress {
  lat: number | string | null;
  lon: number | string | null;
  place: string;
  street: string;
  zip: string;
  city: string;
}

/** What list rows and the detail share. */
interface EventFacts {
  title: string;
  shareLink: string;
  /**
   * None when missing or unreadable; no calendar draft can be made for the event then.
   */
  startDateTime: Date | null;
  publishedDateTime: Date | null;
  /**
   * None when missing or unreadable; the calendar draft then ends at its start.
   */
  endDateTime: Date | null;
  /** The venue line. */
  location: string;
  allDay: boolean;
  cancelled: boolean;
  /** Kilometres from the district; none when not delivered as a number. */
  distance: number | null;
}

/** One row of the events list. */
export interface EventListItem extends PagedListItem, EventFacts {
  id: ItemId;
  /** None when the backend gives no picture list. */
  imagesArray?: ImageRecord[];
}

/** The selected event. */
export interface EventDetail extends EventFacts {
  id: ItemId;
  /** HTML. */
  body: string;
  /**
   * The first of galleryImages; the key is absent when there are no pictures.
   */
  image?: ImageRecord;
  galleryImages: ImageRecord[];
  /** Address for reports about this event. */
  eventComplainEmail: string;
  address: EventAddress | null;
}

/**
 * A text passes through unconverted, even one that is no number, so whoever calculates with it has
 * to convert it.
 */
const readCoordinate = (value: unknown): number | string | null =>
  typeof value === "number" || typeof value === "string" ? value : null;

/**
 * Number() turns a blank text into 0, so blank texts skip the conversion and fail the type test
 * below. "3.25" gives 3.25; "3,25" gives NaN and therefore null, as does an infinite value.
 */
function readNumber(value: unknown): number | null {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : null;
}

/**
 * Only a value that is no object gives null; an empty object still gives an address, with null
 * coordinates.
 */
function readAddress(value: unknown): EventAddress | null {
  if (!isJsonObject(value)) return null;
  return {
    lat: readCoordinate(value.lat),
    lon: readCoordinate(value.lon),
    place: readText(value.place),
    street: readText(value.street),
    zip: readText(value.zip),
    city: readText(value.city),
  };
}

/**
 * The two flags need a real true: 1 or "true" counts as false.
 */
function eventFacts(event: Record<string, unknown>): EventFacts {
  return {
    title: readText(event.title),
    shareLink: readText(event.share_link),
    startDateTime: readPointInTime(event.start_time),
    publishedDateTime: readPointInTime(event.publication_date),
    endDateTime: readPointInTime(event.finish_time),
    location: readText(event.subtitle),
    allDay: event.start_time_whole_day === true,
    cancelled: event.cancelled === true,
    distance: readNumber(event.distance),
  };
}

/**
 * The id comes from lw_id here but from id in toEventDetail, so the two records of one event can
 * carry different ids.
 */
export function toEventListItem(item: unknown): EventListItem {
  const event = isJsonObject(item) ? item : {};
  const images = readImageRecords(event.images_data);
  return {
    id: readItemId(event.lw_id),
    ...eventFacts(event),
    ...(images ? { imagesArray: images } : {}),
  };
}

/**
 * A missing picture list becomes an empty gallery, so views can loop over it without a check. The
 * first picture serves as image and also stays in the gallery.
 */
export function toEventDetail(body: unknown): EventDetail {
  const event = isJsonObject(body) ? body : {};
  const images = readImageRecords(event.images_data) ?? [];
  const [image] = images;
  return {
    id: readItemId(event.id),
    ...eventFacts(event),
    body: fixHtml(readText(event.body)),
    ...(image ? { image } : {}),
    galleryImages: images,
    eventComplainEmail: readText(event.email_complaint),
    address: readAddress(event.address),
  };
}
