import {
  readCoordinates,
  regionAround,
  zoomIn,
  zoomOut,
  type Coordinates,
  type MapRegion,
  type MapScreen,
} from "../../components/map/mapRegion";
import type { EventAddress } from "../../stores/events/eventRecords";

export type { Coordinates, MapRegion, MapScreen } from "../../components/map/mapRegion";
export { MAX_ZOOM_OUT_LONGITUDE_DELTA } from "../../components/map/mapRegion";

/** Zooming in stops once the latitude span is this small. */
export const MIN_ZOOM_IN_LATITUDE_DELTA = 0.0003;

export const INITIAL_DIVISOR = { phone: 2500, tablet: 2100 } as const;
export const RECENTRE_DIVISOR = { phone: 30, tablet: 2100 } as const;

/** The region the event map starts with. */
export const initialEventRegion = (centre: Coordinates, screen: MapScreen): MapRegion =>
  regionAround(centre, screen, INITIAL_DIVISOR);

/** The region the compass button returns to (wider than the initial one on phones). */
export const recentredEventRegion = (centre: Coordinates, screen: MapScreen): MapRegion =>
  regionAround(centre, screen, RECENTRE_DIVISOR);

/** Both spans halved, unless the latitude span is already 0.0003 or less. */
export const zoomedIn = (region: MapRegion): MapRegion =>
  zoomIn(region, MIN_ZOOM_IN_LATITUDE_DELTA);

/** Both spans doubled, unless the longitude span is already 9 or more. */
export const zoomedOut = zoomOut;

/** The event's coordinates read as numbers; none when either is missing or no coordinate. */
export function eventCoordinates(address: EventAddress | null): Coordinates | null {
  if (!address) return null;
  return readCoordinates(address.lat, address.lon);
}

/**
 * The marker bubble's address line: `place`, `street`, `zip` and `city`, those that are set,
 * each after the one before it with a comma and a blank.
 */
export function markerAddressText(address: EventAddress): string {
  return [address.place, address.street, address.zip, address.city].filter(Boolean).join(", ");
}
