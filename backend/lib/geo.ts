/**
 * Geometry on a sphere for points given in degrees. `distanceKm` measures between two points and
 * `movePoint` goes the other way, from a start, a distance and a bearing to a new point; both
 * convert to radians first and share one earth radius, so their results agree up to rounding.
 */
export interface Point {
  lat: number;
  lon: number;
}

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  // The haversine term, which stays accurate for short distances. One degree of latitude comes out
  // at about 111.2 km.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** The point `km` away from `from` in the direction `bearing` (degrees from north). */
export function movePoint(from: Point, km: number, bearing: number): Point {
  const angle = km / EARTH_RADIUS_KM;
  const lat1 = rad(from.lat);
  const theta = rad(bearing);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(theta),
  );
  // `atan2` keeps the sign, so bearings up to 180 lead east and those beyond lead west.
  const lon2 =
    rad(from.lon) +
    Math.atan2(
      Math.sin(theta) * Math.sin(angle) * Math.cos(lat1),
      Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
    );
  // Six decimal places of a degree are about 11 cm of latitude.
  const round = (value: number): number => Math.round(value * 1e6) / 1e6;
  return { lat: round((lat2 * 180) / Math.PI), lon: round((lon2 * 180) / Math.PI) };
}

/** Rounds to `digits` decimal places. */
export function roundTo(value: number, digits: number): number {
  // Two digits give the factor 100, so 3.14159 becomes 314 and then 3.14.
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}
