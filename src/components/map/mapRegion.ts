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

/** What the region rules depend on besides the place. */
export interface MapScreen {
  os: "android" | "ios" | "web";
  tablet: boolean;
  /** The screen's width divided by its height. */
  aspectRatio: number;
}

/** Divisors of the base span, on phones and on tablets. */
export interface SpanDivisors {
  phone: number;
  tablet: number;
}

/** Zooming out stops once the longitude span is this large. */
export const MAX_ZOOM_OUT_LONGITUDE_DELTA = 9;

/** The base span: 1.5 on iOS, 0.5 elsewhere (the web follows Android). */
export const baseSpan = (os: MapScreen["os"]) => (os === "ios" ? 1.5 : 0.5);

/** The region around `centre`: the base span divided by the screen's divisor, wider by the aspect. */
export function regionAround(
  centre: Coordinates,
  screen: MapScreen,
  divisors: SpanDivisors,
): MapRegion {
  const divisor = screen.tablet ? divisors.tablet : divisors.phone;
  const base = baseSpan(screen.os);
  return {
    ...centre,
    latitudeDelta: base / divisor,
    longitudeDelta: (base * screen.aspectRatio) / divisor,
  };
}

/** Both spans halved, unless the latitude span is already `minLatitudeDelta` or less. */
export function zoomIn(region: MapRegion, minLatitudeDelta: number): MapRegion {
  if (region.latitudeDelta <= minLatitudeDelta) return region;
  return {
    ...region,
    latitudeDelta: region.latitudeDelta / 2,
    longitudeDelta: region.longitudeDelta / 2,
  };
}

/** Both spans doubled, unless the longitude span is already 9 or more. */
export function zoomOut(region: MapRegion): MapRegion {
  if (region.longitudeDelta >= MAX_ZOOM_OUT_LONGITUDE_DELTA) return region;
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * 2,
    longitudeDelta: region.longitudeDelta * 2,
  };
}

/** A coordinate read as a number within ±`limit`; none for anything else. */
export function readDegrees(value: unknown, limit: number): number | null {
  const number = typeof value === "string" ? (value.trim() === "" ? NaN : Number(value)) : value;
  return typeof number === "number" && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : null;
}

/** Latitude and longitude read as numbers; none when either is missing or no coordinate. */
export function readCoordinates(latitude: unknown, longitude: unknown): Coordinates | null {
  const lat = readDegrees(latitude, 90);
  const lng = readDegrees(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}
