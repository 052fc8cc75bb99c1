import type { OperatingSystem } from "../../platform/Platform";

/** Spans of a map region in degrees. */
export interface MapSpans {
  latitude: number;
  longitude: number;
}

/** The closest and widest zoom levels of the defect map. */
export const DEFECT_MAP_MIN_ZOOM = 4;
export const DEFECT_MAP_MAX_ZOOM = 18;
/** Radius (km) assumed while the district names none. */
const FALLBACK_RADIUS_KM = 10;

const spanFactor = (os: OperatingSystem) => (os === "ios" ? 1.5 : 0.5);

/** The first region around the district: its spans follow the discovery radius. */
export function initialSpans(
  os: OperatingSystem,
  tablet: boolean,
  aspect: number,
  radiusKm: number | null,
): MapSpans {
  const k = spanFactor(os);
  const radius = radiusKm ?? FALLBACK_RADIUS_KM;
  const divisor = tablet ? 1440 : 960;
  return { latitude: (k * radius) / divisor, longitude: (k * aspect * radius) / divisor };
}

/** The close region the re-centre button shows. */
export function recentredSpans(os: OperatingSystem, aspect: number): MapSpans {
  const k = spanFactor(os);
  return { latitude: k / 2100, longitude: (k * aspect) / 2100 };
}

/** Zooming in halves the spans while the latitude span is above 0.0003 degrees. */
export const canZoomIn = (spans: MapSpans) => spans.latitude > 0.0003;
/** Zooming out doubles the spans while the longitude span is below 9 degrees. */
export const canZoomOut = (spans: MapSpans) => spans.longitude < 9;
