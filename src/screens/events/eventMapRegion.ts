import type { EventAddress } from "../../stores/events/eventRecords";

/** A shown map area: its centre and its extent in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** What the region rules depend on besides the event. */
export interface MapScreen {
  os: "android" | "ios" | "web";
  tablet: boolean;
  /** The screen's width divided by its height. */
  aspectRatio: number;
}

/** Zooming in stops once the latitude span is this small. */
export const MIN_ZOOM_IN_LATITUDE_DELTA = 0.0003;
/** Zooming out stops once the longitude span is this large. */
export const MAX_ZOOM_OUT_LONGITUDE_DELTA = 9;

const INITIAL_DIVISOR = { phone: 2500, tablet: 2100 } as const;
const RECENTRE_DIVISOR = { phone: 30, tablet: 2100 } as const;

/** The base span: 1.5 on iOS, 0.5 elsewhere (the web follows Android). */
const baseSpan = (os: MapScreen["os"]) => (os === "ios" ? 1.5 : 0.5);

function regionAround(
  centre: Coordinates,
  screen: MapScreen,
  divisors: { phone: number; tablet: number },
): MapRegion {
  const divisor = screen.tablet ? divisors.tablet : divisors.phone;
  const base = baseSpan(screen.os);
  return {
    ...centre,
    latitudeDelta: base / divisor,
    longitudeDelta: (base * screen.aspectRatio) / divisor,
  };
}

/** The region the event map starts with. */
export const initialEventRegion = (centre: Coordinates, screen: MapScreen): MapRegion =>
  regionAround(centre, screen, INITIAL_DIVISOR);

/** The region the compass button returns to (wider than the initial one on phones). */
export const recentredEventRegion = (centre: Coordinates, screen: MapScreen): MapRegion =>
  regionAround(centre, screen, RECENTRE_DIVISOR);

/** Both spans halved, unless the latitude span is already 0.0003 or less. */
export function zoomedIn(region: MapRegion): MapRegion {
  if (region.latitudeDelta <= MIN_ZOOM_IN_LATITUDE_DELTA) return region;
  return {
    ...region,
    latitudeDelta: region.latitudeDelta / 2,
    longitudeDelta: region.longitudeDelta / 2,
  };
}

/** Both spans doubled, unless the longitude span is already 9 or more. */
export function zoomedOut(region: MapRegion): MapRegion {
  if (region.longitudeDelta >= MAX_ZOOM_OUT_LONGITUDE_DELTA) return region;
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * 2,
    longitudeDelta: region.longitudeDelta * 2,
  };
}

function readDegrees(value: number | string | null, limit: number): number | null {
  const number = typeof value === "string" ? (value.trim() === "" ? NaN : Number(value)) : value;
  return typeof number === "number" && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : null;
}

/** The event's coordinates read as numbers; none when either is missing or no coordinate. */
export function eventCoordinates(address: EventAddress | null): Coordinates | null {
  if (!address) return null;
  const latitude = readDegrees(address.lat, 90);
  const longitude = readDegrees(address.lon, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The marker bubble's address line: `place`, `street`, `zip` and `city`, those that are set,
 * each after the one before it with a comma and a blank.
 */
export function markerAddressText(address: EventAddress): string {
  return [address.place, address.street, address.zip, address.city].filter(Boolean).join(", ");
}
