import "leaflet/dist/leaflet.css";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { MapContainer, TileLayer } from "react-leaflet";
import { AppLogo } from "../../components/AppLogo";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { MapButtons } from "../../components/map/MapButtons";
import { readCoordinates, zoomIn, zoomOut } from "../../components/map/mapRegion";
import { RegionSync } from "../../components/map/RegionSync";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon } from "../../components/ThemedHeaderIcon";
import { useAppContext, useStores } from "../../components/storesContext";
import type { ItemId } from "../../stores/itemId";
import {
  districtRegion,
  initialDiscoveryRegion,
  MIN_ZOOM_IN_LATITUDE_DELTA,
} from "./discoveryMapRegion";
import { listQuery, searchUnlessRunning } from "./listQuery";
import styles from "./MapView.module.css";
import { PoiDetailOverlay } from "./PoiDetailOverlay";
import { PoiMarkers } from "./PoiMarkers";
import { ScreenHeading } from "../../components/ScreenHeading";

const MIN_ZOOM = 4;
const MAX_ZOOM = 18;
/** Without a radius the map starts as for 10 km. */
const FALLBACK_RADIUS_KM = 10;

/**
 * The entries of the current search that the list has loaded, on a map around the district;
 * a marker's callout opens the entry. The path carries the list's query, so that the map of a
 * search opened anew (a reload, a bookmark) starts that search.
 */
export const MapView = observer(function MapView() {
  const { discovery, discover, district, ui } = useStores();
  const { platform, config } = useAppContext();
  const districtId = district.selectedDistrictId ?? 0;
  const search = useScreenRoute()?.location.search ?? "";
  const { type, keyword, label } = listQuery(search);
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

  useEffect(() => {
    if (type !== "" || keyword !== "") searchUnlessRunning(discovery, { type, keyword, label });
  }, [type, keyword, label, discovery]);

  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <ScreenHeading title="Karte" />
        <ThemedHeader
          leftComponent={
            <ThemedBackIcon
              onPress={() => ui.goBack(`/district/discovery/${districtId}/list${search}`)}
            />
          }
          centerComponent={<AppLogo className={styles.logo} />}
        />
        {centre && shown && (
          <div className={styles.frame} data-testid="discovery-map">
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
              <RegionSync
                region={shown}
                bubbleRequest={0}
                onUserMove={setRegion}
                maxZoom={MAX_ZOOM}
              />
            </MapContainer>
            <MapButtons
              recentreLabel="Zum Ort"
              onRecentre={() => setRegion(districtRegion(centre))}
              onZoomIn={() => setRegion(zoomIn(shown, MIN_ZOOM_IN_LATITUDE_DELTA))}
              onZoomOut={() => setRegion(zoomOut(shown))}
            />
          </div>
        )}
      </div>
      <PoiDetailOverlay showQuota={false} />
    </DistrictScreen>
  );
});
