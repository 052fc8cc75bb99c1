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
