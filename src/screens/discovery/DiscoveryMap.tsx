import "leaflet/dist/leaflet.css";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useState } from "react";
import { MapContainer, TileLayer } from "react-leaflet";
import { MapButtons } from "../../components/map/MapButtons";
import { readCoordinates, zoomIn, zoomOut } from "../../components/map/mapRegion";
import { RegionSync } from "../../components/map/RegionSync";
import { useAppContext, useStores } from "../../components/storesContext";
import type { ItemId } from "../../stores/itemId";
import {
  districtRegion,
  initialDiscoveryRegion,
  MIN_ZOOM_IN_LATITUDE_DELTA,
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
 * The entries of the current search that the list has loaded, on a map around the district,
 * with the zoom and recentre buttons; a marker's callout opens the entry. Nothing while the
 * district has no position.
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
  if (!centre || !shown) return null;

  return (
    <div className={className} data-testid={testId}>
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
        <PoiMarkers items={discovery.items} onOpen={open} />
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
