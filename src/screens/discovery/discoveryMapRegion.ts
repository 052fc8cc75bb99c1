import {
  regionAround,
  type Coordinates,
  type MapRegion,
  type MapScreen,
} from "../../components/map/mapRegion";

/** Zooming in stops once the latitude span is this small. */
export const MIN_ZOOM_IN_LATITUDE_DELTA = 0.003;

/** The spans of the compass button, around the district's centre. */
export const DISTRICT_LATITUDE_DELTA = 0.0922;
export const DISTRICT_LONGITUDE_DELTA = 0.0422;

/** Over this many entries, the map groups near markers into clusters. */
export const CLUSTER_ABOVE = 50;

/**
 * The region the map starts with: around the district's centre, the base span times the radius
 * divided by 30 (80 on tablets), the longitude span wider by the screen's aspect.
 */
export function initialDiscoveryRegion(
  centre: Coordinates,
  radiusKm: number,
  screen: MapScreen,
): MapRegion {
  return regionAround(centre, screen, { phone: 30 / radiusKm, tablet: 80 / radiusKm });
}

/** The region of the compass button: the district's centre with fixed spans. */
export const districtRegion = (centre: Coordinates): MapRegion => ({
  ...centre,
  latitudeDelta: DISTRICT_LATITUDE_DELTA,
  longitudeDelta: DISTRICT_LONGITUDE_DELTA,
});

/** Around the results, a tenth of their spread is added on each side, and never less than this. */
const RESULTS_MARGIN = 0.1;
const MIN_RESULTS_DELTA = 0.01;

/** The region that shows every point with a margin; none without points. */
export function regionAroundPoints(points: readonly Coordinates[]): MapRegion | null {
  if (points.length === 0) return null;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const span = (values: number[]) => {
    const low = Math.min(...values);
    const high = Math.max(...values);
    return {
      middle: (low + high) / 2,
      delta: Math.max((high - low) * (1 + 2 * RESULTS_MARGIN), MIN_RESULTS_DELTA),
    };
  };
  const latitude = span(latitudes);
  const longitude = span(longitudes);
  return {
    latitude: latitude.middle,
    longitude: longitude.middle,
    latitudeDelta: latitude.delta,
    longitudeDelta: longitude.delta,
  };
}
