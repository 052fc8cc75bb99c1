import "leaflet/dist/leaflet.css";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { MapContainer, TileLayer } from "react-leaflet";
import { KeepBubblesClear } from "../../components/map/KeepBubblesClear";
import { MapButtons } from "../../components/map/MapButtons";
import { readCoordinates, zoomIn, zoomOut } from "../../components/map/mapRegion";
import { RegionSync } from "../../components/map/RegionSync";
import { useAppContext, useStores } from "../../components/storesContext";
import type { ItemId } from "../../stores/itemId";
import {
  districtRegion,
  initialDiscoveryRegion,
  MIN_ZOOM_IN_LATITUDE_DELTA,
  regionAroundPoints,
} from "./discoveryMapRegion";
import styles from "./MapView.module.css";
import { PoiMarkers } from "./PoiMarkers";

const MIN_ZOOM = 4;
const MAX_ZOOM = 18;
/** Without a radius the map starts as for 10 km. */
const FALLBACK_RADIUS_KM = 10;

export interface DiscoveryMapProps {
  /** Places the map's frame; the map fills it. */
  className?: string;
  testId: string;
}

/**
 * Every entry of the current search on a map, with the zoom and recentre buttons; it fits its
 * view to them once they are in (until then, and if that fails, the entries the list has
 * loaded, around the district) and is busy meanwhile. A marker's callout opens the entry.
 * Nothing while the district has no position.
 */
const DiscoveryMap = observer(function DiscoveryMap({ className, testId }: DiscoveryMapProps) {
  const { discovery, discover, district } = useStores();
  const { platform, config } = useAppContext();
  const record = district.selectedDistrict;
  const centre = useMemo(() => (record ? readCoordinates(record.lat, record.lng) : null), [record]);
  const screen = useMemo(
    () => ({
      os: platform.os,
      tablet: platform.isTablet(),
      aspectRatio: window.innerWidth / Math.max(window.innerHeight, 1),
    }),
    [platform],
  );
  const radius = discover.searchRadius ?? FALLBACK_RADIUS_KM;
  const [region, setRegion] = useState(() =>
    centre ? initialDiscoveryRegion(centre, radius, screen) : null,
  );
  const shown = region ?? (centre ? initialDiscoveryRegion(centre, radius, screen) : null);
  const open = useCallback((id: ItemId) => discovery.setSelectedItemId(id), [discovery]);

  // Each search's results are asked for anew, a hundred a page.
  const { searchLocation, searchType, searchKeyword } = discovery;
  useEffect(() => {
    if (searchLocation !== null) void discovery.loadMapItems();
  }, [discovery, searchLocation, searchType, searchKeyword]);

  const { mapItems } = discovery;
  const items = mapItems.length > 0 ? mapItems : discovery.items;
  useEffect(() => {
    const fitted = regionAroundPoints(
      mapItems.flatMap(({ location }) =>
        location ? [{ latitude: location.lat, longitude: location.lng }] : [],
      ),
    );
    if (fitted) setRegion(fitted);
  }, [mapItems]);

  if (!centre || !shown) return null;

  return (
    <div className={className} data-testid={testId} aria-busy={discovery.isLoadingMapItems}>
      <MapContainer
        className={styles.map}
        center={[centre.latitude, centre.longitude]}
        zoom={12}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={config.services.tileURL} maxZoom={MAX_ZOOM} />
        <PoiMarkers items={items} onOpen={open} />
        <KeepBubblesClear />
        <RegionSync region={shown} bubbleRequest={0} onUserMove={setRegion} maxZoom={MAX_ZOOM} />
      </MapContainer>
      <MapButtons
        recentreLabel="Zum Ort"
        onRecentre={() => setRegion(districtRegion(centre))}
        onZoomIn={() => setRegion(zoomIn(shown, MIN_ZOOM_IN_LATITUDE_DELTA))}
        onZoomOut={() => setRegion(zoomOut(shown))}
      />
    </div>
  );
});

export default DiscoveryMap;
