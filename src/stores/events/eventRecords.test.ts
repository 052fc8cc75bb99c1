/*
 * Checks how one delivered event turns into a list row and into a detail record. Both converters
 * start from the same fixture; the detail tests spread it into a larger body with HTML text, a
 * report mail and an address, and single cases then override one or two fields. Times are compared
 * as instants, so the results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from "vitest";
import { toEventDetail, toEventListItem } from "./eventRecords";

const picture = { orig: "https://img.example.de/fest.jpg" };

/**
 * The two ids differ on purpose: a row must end up with 501 and a detail with 77, so reading the
 * wrong field fails. The times carry +02:00, which makes 19:00 the instant 17:00 UTC.
 */
const event = {
  lw_id: 501,
  id: 77,
  title: "Sommerfest",
  start_time: "2024-05-01T19:00:00+02:00",
  finish_time: "2024-05-01T23:00:00+02:00",
  publication_date: "2024-04-20T10:00:00+02:00",
  subtitle: "Festplatz, Hauptstraße 1",
  share_link: "https://kivanta.example.de/s?share_kind=event&ort_id=17&share_id=501",
  images_data: [picture],
  start_time_whole_day: false,
  cancelled: true,
  distance: 3.25,
};

describe("toEventListItem", () => {
  it("takes the id from lw_id and the list fields under their names", () => {
    expect(toEventListItem(event)).toEqual({
      id: 501,
      title: "Sommerfest",
      startDateTime: new Date("2024-05-01T17:00:00.000Z"),
      publishedDateTime: new Date("2024-04-20T08:00:00.000Z"),
      endDateTime: new Date("2024-05-01T21:00:00.000Z"),
      location: "Festplatz, Hauptstraße 1",
      shareLink: event.share_link,
      imagesArray: [picture],
      allDay: false,
      cancelled: true,
      distance: 3.25,
    });
  });

  // An empty list is still a list and keeps its key, while null and a missing value leave
  // imagesArray out.
  it.each([
    ["missing", undefined, undefined],
    ["null", null, undefined],
    ["an empty list", [], []],
  ])("with images_data %s has imagesArray %j", (_, images_data, expected) => {
    expect(toEventListItem({ ...event, images_data }).imagesArray).toEqual(expected);
  });
});

describe("toEventDetail", () => {
  const detail = {
    ...event,
    body: "<p>Musik und Tanz</p>",
    email_complaint: "meldung@kivanta.example.de",
    address: {
      lat: "49.1",
      lon: 8.4,
      place: "Festplatz",
      street: "Hauptstraße 1",
      zip: "76000",
      city: "Talbrunn",
    },
  };

  it("takes the id from id and the body through fixHtml", () => {
    expect(toEventDetail(detail)).toMatchObject({
      id: 77,
      body: "Musik und Tanz",
      image: picture,
      galleryImages: [picture],
      eventComplainEmail: "meldung@kivanta.example.de",
      address: detail.address,
      distance: 3.25,
    });
  });

  it("has no image and an empty gallery without pictures, and no address without one", () => {
    // A text is no JSON object, so the address becomes null instead of a record of blanks.
    const record = toEventDetail({ ...detail, images_data: undefined, address: "irgendwo" });
    // toMatchObject would overlook an extra key, so the absence of image needs its own check.
    expect(record).not.toHaveProperty("image");
    expect(record).toMatchObject({ galleryImages: [], address: null });
  });

  it("reads missing or unreadable times as none", () => {
    expect(toEventDetail({ ...detail, start_time: "bald", finish_time: undefined })).toMatchObject({
      startDateTime: null,
      endDateTime: null,
    });
  });
});
