/*
 * Pins the pure rules behind the event map: how wide a region starts, how it recentres, where
 * zooming stops, and how an event's address becomes coordinates or a text line. The zoom tables
 * put cases on both sides of the two limits, because each zoom direction watches a different span.
 * Calls go straight to the functions with plain objects, so no map or component is rendered.
 */
import { describe, expect, it } from "vitest";
import type { EventAddress } from "../../stores/events/eventRecords";
import {
  eventCoordinates,
  initialEventRegion,
  markerAddressText,
  recentredEventRegion,
  zoomedIn,
  zoomedOut,
  type MapRegion,
  type MapScreen,
} from "./eventMapRegion";

/**
 * Shared by the region builder and the coordinate cases, so the expected coordinates and the
 * region centre have the same shape.
 */
const CENTRE = { latitude: 48.1, longitude: 8.2 };
/**
 * An aspect ratio of 0.5 makes the longitude span half the latitude span, which keeps the expected
 * values easy to work out: 0.5 / 2500 = 0.0002 and 0.0001.
 */
const phone: MapScreen = { os: "web", tablet: false, aspectRatio: 0.5 };

const region = (latitudeDelta: number, longitudeDelta: number): MapRegion => ({
  ...CENTRE,
  latitudeDelta,
  longitudeDelta,
});

/**
 * Both coordinates start as null and the texts as empty, so a case has to name the fields it
 * depends on.
 */
const address = (fields: Partial<EventAddress>): EventAddress => ({
  lat: null,
  lon: null,
  place: "",
  street: "",
  zip: "",
  city: "",
  ...fields,
});

describe("the event map's region", () => {
  it.each([
    ["a phone on the web", phone, 0.5 / 2500, (0.5 * 0.5) / 2500],
    [
      "an Android tablet",
      { os: "android", tablet: true, aspectRatio: 0.75 },
      0.5 / 2100,
      0.375 / 2100,
    ],
    ["an iPhone", { os: "ios", tablet: false, aspectRatio: 0.5 }, 1.5 / 2500, 0.75 / 2500],
  ] as const)(
    "starts on %s centred on the event",
    (_name, screen, latitudeDelta, longitudeDelta) => {
      const start = initialEventRegion(CENTRE, screen);
      expect(start.latitude).toBe(48.1);
      expect(start.longitude).toBe(8.2);
      // Twelve digits matter here: the spans are around 0.0002, and the matcher's default of two
      // digits would accept almost any small number.
      expect(start.latitudeDelta).toBeCloseTo(latitudeDelta, 12);
      expect(start.longitudeDelta).toBeCloseTo(longitudeDelta, 12);
    },
  );

  it.each([
    ["a phone", phone, 0.5 / 30, 0.25 / 30],
    ["a tablet", { ...phone, tablet: true }, 0.5 / 2100, 0.25 / 2100],
  ] as const)("returns on %s to the event with the compass spans", (_name, screen, lat, lon) => {
    const back = recentredEventRegion(CENTRE, screen);
    // Compares the centre alone, as toMatchObject ignores the extra span properties.
    expect(back).toMatchObject(CENTRE);
    expect(back.latitudeDelta).toBeCloseTo(lat, 12);
    expect(back.longitudeDelta).toBeCloseTo(lon, 12);
  });

  it.each([
    [region(0.01, 0.004), region(0.005, 0.002)],
    [region(0.0004, 0.0002), region(0.0002, 0.0001)],
    [region(0.0003, 0.0001), region(0.0003, 0.0001)],
    [region(0.0002, 0.0001), region(0.0002, 0.0001)],
  ])("zooms in from %o to %o", (from, to) => {
    expect(zoomedIn(from)).toEqual(to);
  });

  it("stops changing when zoomed in repeatedly once the latitude span is 0.0003 or less", () => {
    // Seven halvings lead from 0.02 over 0.0003125, which is still above the limit, to 0.00015625.
    // The remaining steps leave the region as it is.
    let shown = region(0.02, 0.01);
    for (let step = 0; step < 20; step++) shown = zoomedIn(shown);
    expect(shown.latitudeDelta).toBeLessThanOrEqual(0.0003);
    expect(shown.latitudeDelta).toBeGreaterThan(0.00015);
    // Uses toBe because at the limit the very same object comes back, not an equal copy.
    expect(zoomedIn(shown)).toBe(shown);
  });

  it.each([
    [region(0.01, 0.004), region(0.02, 0.008)],
    [region(10, 8.5), region(20, 17)],
    [region(10, 9), region(10, 9)],
    [region(20, 12), region(20, 12)],
  ])("zooms out from %o to %o", (from, to) => {
    // The longitude span alone decides: 8.5 is below 9 and still doubles to 17, exactly 9 stops,
    // and a latitude span of 10 makes no difference.
    expect(zoomedOut(from)).toEqual(to);
  });
});

describe("the event's coordinates", () => {
  it.each([
    [address({ lat: 48.1, lon: 8.2 }), CENTRE],
    [address({ lat: "48.1", lon: " 8.2 " }), CENTRE],
    [address({ lat: "", lon: 8.2 }), null],
    [address({ lat: 48.1, lon: null }), null],
    [address({ lat: "nördlich", lon: 8.2 }), null],
    [address({ lat: 123, lon: 8.2 }), null],
    [null, null],
  ])("of %o are %o", (given, expected) => {
    // An empty string has to count as missing, since Number("") would give 0, a valid degree. 123
    // is a finite number but lies beyond the latitude limit of 90.
    expect(eventCoordinates(given)).toEqual(expected);
  });
});

describe("the marker's address line", () => {
  it.each([
    [
      address({ place: "Bürgerhaus", street: "Hauptstraße 5", zip: "79100", city: "Talbrunn" }),
      "Bürgerhaus, Hauptstraße 5, 79100, Talbrunn",
    ],
    [address({ street: "Hauptstraße 5", city: "Talbrunn" }), "Hauptstraße 5, Talbrunn"],
    [address({ place: "Festplatz" }), "Festplatz"],
    [address({}), ""],
  ])("of %o reads %j", (given, text) => {
    // Unset parts are dropped before joining, so a missing place or zip leaves no stray comma and
    // an empty address gives an empty string.
    expect(markerAddressText(given)).toBe(text);
  });
});
