/*
 * Keeps a Leaflet map inside a React component: one effect creates the map, its marker and the
 * click handler, and refs hand them to the button handlers. A tap and the compass both go through
 * `placeAt`, which moves the marker, reports the point to the contact store and lets `showAddress`
 * write the answer into the popup. Regions are worked out as spans in degrees and turned into
 * bounds around the centre. Nothing is drawn until the selected district has finite coordinates.
 */
import L, { type LatLngBoundsExpression, type Map as LeafletMap } from "leaflet";
import "leaflet/dist/leaflet.css";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import locationMark from "../../assets/location-mark-orange.svg";
import type { GeoPosition } from "../../platform/Platform";
import { defectMarkerLabel, type DefectAddress } from "../../stores/contact/defectPlace";
import { useAppContext, useStores } from "../storesContext";
import {
  canZoomIn,
  canZoomOut,
  DEFECT_MAP_MAX_ZOOM,
  DEFECT_MAP_MIN_ZOOM,
  initialSpans,
  recentredSpans,
  type MapSpans,
} from "./defectMapRegion";
import { forgetZoomAnimation } from "../map/forgetZoomAnimation";
import { keepBubblesClearOfButtons } from "../map/KeepBubblesClear";
import { MapButtons } from "../map/MapButtons";
import styles from "./DefectLocationMap.module.css";

/**
 * The anchor [15, 35] is the middle of the bottom edge of the 30 by 35 image, so that spot marks
 * the place. The popup offset counts from there: 32 up is 3 pixels below the top edge.
 */
const markerIcon = L.icon({
  iconUrl: locationMark,
  iconSize: [30, 35],
  iconAnchor: [15, 35],
  popupAnchor: [0, -32],
});

/**
 * South-west corner first, then north-east, half a span to each side: latitude 50 with a span of
 * 0.01 runs from 49.995 to 50.005.
 */
const boundsAround = (centre: GeoPosition, spans: MapSpans): LatLngBoundsExpression => [
  [centre.lat - spans.latitude / 2, centre.lng - spans.longitude / 2],
  [centre.lat + spans.latitude / 2, centre.lng + spans.longitude / 2],
];

/**
 * Measures what is visible, because the button limits are in degrees and not in zoom levels.
 */
function shownSpans(map: LeafletMap): MapSpans {
  const bounds = map.getBounds();
  return {
    latitude: bounds.getNorth() - bounds.getSouth(),
    longitude: bounds.getEast() - bounds.getWest(),
  };
}

/** The marker is named by the place it stands on. */
const nameMarker = (marker: L.Marker | null, place: string) => {
  // The element exists only once the marker is on a map, so call this after `addTo`.
  const icon = marker?.getElement();
  icon?.setAttribute("alt", `Stelle des Mangels: ${place}`);
  icon?.setAttribute("title", place);
};

/**
 * Leaflet reads popup strings as HTML, so names and addresses must pass through here to appear as
 * plain text.
 */
const escapeText = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The map of the defect report, around the selected district, with the orange marker: a tap
 * moves the marker there, sets the route link and looks up the address for the place field.
 * Zoom buttons within their limits; the compass re-centres on the district (the place text
 * follows, the route link stays).
 */
const DefectLocationMap = observer(function DefectLocationMap() {
  const { contact, district, discover } = useStores();
  const { platform, config } = useAppContext();
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<LeafletMap | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const record = district.selectedDistrict;
  // A new object on each render, which is why the effect depends on its two numbers. Text that is
  // no number becomes NaN and fails `hasCentre`.
  const centre = record ? { lat: Number(record.lat), lng: Number(record.lng) } : null;
  const districtName = record?.name ?? "";
  const hasCentre = centre !== null && Number.isFinite(centre.lat) && Number.isFinite(centre.lng);

  // A box of 400 by 200 gives 2. Without a height it falls back to 1, which avoids dividing by
  // zero.
  const aspect = () => {
    const box = element.current?.getBoundingClientRect();
    return box && box.height > 0 ? box.width / box.height : 1;
  };

  const showAddress = (address: DefectAddress | null) => {
    // The answer may come after the cleanup has cleared the marker; without an address the popup
    // keeps its text.
    if (!address || !marker.current) return;
    const { title, description } = defectMarkerLabel(address, platform.os);
    marker.current.setPopupContent(
      `<strong>${escapeText(title)}</strong><br>${escapeText(description)}`,
    );
    nameMarker(marker.current, title);
  };

  // The popup is closed because its text still names the old place until the address arrives.
  const placeAt = (point: GeoPosition, withRoute: boolean) => {
    marker.current?.setLatLng([point.lat, point.lng]).closePopup();
    void contact.placeDefect(point, withRoute).then(showAddress);
  };

  useEffect(() => {
    if (!element.current || !hasCentre || !centre) return;
    const created = L.map(element.current, {
      zoomControl: false,
      attributionControl: false,
      minZoom: DEFECT_MAP_MIN_ZOOM,
      maxZoom: DEFECT_MAP_MAX_ZOOM,
    });
    // On iOS, a phone with radius 10 and aspect 2 gets 15 / 960 = 0.015625 degrees of latitude and
    // 0.03125 of longitude. `fitBounds` shows at least this region.
    created.fitBounds(
      boundsAround(
        centre,
        initialSpans(platform.os, platform.isTablet(), aspect(), discover.searchRadius),
      ),
    );
    L.tileLayer(config.services.tileURL, { maxZoom: DEFECT_MAP_MAX_ZOOM }).addTo(created);
    marker.current = L.marker([centre.lat, centre.lng], { icon: markerIcon, title: districtName })
      .bindPopup(escapeText(districtName))
      .addTo(created);
    nameMarker(marker.current, districtName);
    // Keeps the `placeAt` of the render that made the map; it still finds the marker, as that is
    // read through its ref.
    created.on("click", (event: L.LeafletMouseEvent) =>
      placeAt({ lat: event.latlng.lat, lng: event.latlng.lng }, true),
    );
    const stopKeepingBubblesClear = keepBubblesClearOfButtons(created);
    map.current = created;
    // The helpers get the map before `remove()` tears it down; the emptied refs make late calls do
    // nothing.
    return () => {
      stopKeepingBubblesClear();
      forgetZoomAnimation(created);
      created.remove();
      map.current = null;
      marker.current = null;
    };
    // The map is made once per district; later changes of the radius keep the user's region.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasCentre, centre?.lat, centre?.lng]);

  // Comes after the hooks. Once a centre exists, `hasCentre` changes and the effect runs with the
  // element in place.
  if (!hasCentre || !centre) return null;

  const zoomIn = () => {
    // At a latitude span of 0.0004 one more step is allowed; at about 0.0002 the next is refused.
    if (map.current && canZoomIn(shownSpans(map.current))) map.current.zoomIn();
  };
  const zoomOut = () => {
    if (map.current && canZoomOut(shownSpans(map.current))) map.current.zoomOut();
  };
  const recentre = () => {
    map.current?.fitBounds(boundsAround(centre, recentredSpans(platform.os, aspect())));
    placeAt(centre, false);
  };

  return (
    <div className={styles.frame}>
      <div
        ref={element}
        className={styles.map}
        role="application"
        aria-label="Karte: Tippe auf die Stelle des Mangels"
        data-testid="defect-map"
      />
      <MapButtons
        recentreLabel="Auf den Ort zentrieren"
        onRecentre={recentre}
        onZoomIn={zoomIn}
        onZoomOut={zoomOut}
      />
    </div>
  );
});

/**
 * `lazy()` in the contact form needs a default export.
 */
export default DefectLocationMap;
