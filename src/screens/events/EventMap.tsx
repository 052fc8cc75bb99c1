import LocationMap from "../../components/map/LocationMap";
import {
  INITIAL_DIVISOR,
  MIN_ZOOM_IN_LATITUDE_DELTA,
  RECENTRE_DIVISOR,
  type Coordinates,
} from "./eventMapRegion";

export interface EventMapProps {
  coordinates: Coordinates;
  title: string;
  /** The bubble's address line. */
  addressText: string;
}

/** The map of an event's place, by the event map's region rules. */
export default function EventMap(props: EventMapProps) {
  return (
    <LocationMap
      {...props}
      initialDivisors={INITIAL_DIVISOR}
      recentreDivisors={RECENTRE_DIVISOR}
      minLatitudeDelta={MIN_ZOOM_IN_LATITUDE_DELTA}
      recentreLabel="Zur Veranstaltung"
    />
  );
}
