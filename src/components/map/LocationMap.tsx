import L from "leaflet";
import "leaflet/dist/leaflet.css";
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import { MapContainer, Marker, Popup, TileLayer } from "react-leaflet";
import { useAppContext } from "../storesContext";
import locationMark from "../../assets/location-mark-orange.svg";
import styles from "./LocationMap.module.css";
import { KeepBubblesClear } from "./KeepBubblesClear";
import { MapButtons } from "./MapButtons";
import { RegionSync } from "./RegionSync";
import { regionAround, zoomIn, zoomOut, type Coordinates, type SpanDivisors } from "./mapRegion";

export interface LocationMapProps {
  coordinates: Coordinates;
  title: string;
  /** The bubble's address line. */
  addressText: string;
  /** The spans the map starts with and returns to with the compass button. */
  initialDivisors: SpanDivisors;
  recentreDivisors: SpanDivisors;
  /** Zooming in stops once the latitude span is this small. */
  minLatitudeDelta: number;
  /** The compass button's name. */
  recentreLabel: string;
  /** On tablets the map keeps a margin on both sides unless it spans the full width. */
  fullWidth?: boolean;
}

const MIN_ZOOM = 0;
const MAX_ZOOM = 20;
/** Tile services commonly draw up to this level; closer views enlarge its tiles. */
const MAX_TILE_ZOOM = 19;

export const locationMarkIcon = L.icon({
  iconUrl: locationMark,
  iconSize: [30, 35],
  iconAnchor: [15, 35],
  popupAnchor: [0, -32],
});

/**
 * The bubble's title and address. Leaflet sizes the bubble when it opens, before React has put
 * these texts in: it measures again as soon as they are in and before the browser draws them, so
 * that they never show squeezed into the empty bubble's width, their words broken.
 */
function BubbleTexts({
  marker,
  title,
  addressText,
}: {
  /** The bubble's marker: the bubble's own reference is let go while it draws again. */
  marker: RefObject<L.Marker | null>;
  title: string;
  addressText: string;
}) {
  useLayoutEffect(() => {
    marker.current?.getPopup()?.update();
  }, [marker, title, addressText]);
  return (
    <>
      <span className={styles.bubbleTitle}>{title}</span>
      <span className={styles.bubbleText}>{addressText}</span>
    </>
  );
}

/**
 * The map of one place: one marker with a bubble (title and address), which opens the first time
 * the map has come to rest on its region. Buttons zoom in and out by the region rules and return
 * to the place.
 */
export default function LocationMap({
  coordinates,
  title,
  addressText,
  initialDivisors,
  recentreDivisors,
  minLatitudeDelta,
  recentreLabel,
  fullWidth = false,
}: LocationMapProps) {
  const { platform, config } = useAppContext();
  const screen = useMemo(
    () => ({
      os: platform.os,
      tablet: platform.isTablet(),
      aspectRatio: window.innerWidth / Math.max(window.innerHeight, 1),
    }),
    [platform],
  );
  const [region, setRegion] = useState(() => regionAround(coordinates, screen, initialDivisors));
  const [bubbleRequest, setBubbleRequest] = useState(1);
  const markerRef = useRef<L.Marker | null>(null);
  const position: [number, number] = [coordinates.latitude, coordinates.longitude];

  return (
    <div
      className={screen.tablet && !fullWidth ? `${styles.frame} ${styles.tablet}` : styles.frame}
    >
      <MapContainer
        className={styles.map}
        center={position}
        zoom={MAX_TILE_ZOOM}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        scrollWheelZoom={false}
      >
        <TileLayer url={config.services.tileURL} maxNativeZoom={MAX_TILE_ZOOM} maxZoom={MAX_ZOOM} />
        <Marker
          ref={markerRef}
          position={position}
          icon={locationMarkIcon}
          title={title}
          alt={title}
        >
          <Popup closeButton={false}>
            <BubbleTexts marker={markerRef} title={title} addressText={addressText} />
          </Popup>
        </Marker>
        <KeepBubblesClear />
        <RegionSync
          region={region}
          bubbleRequest={bubbleRequest}
          markerRef={markerRef}
          onUserMove={setRegion}
          maxZoom={MAX_ZOOM}
        />
      </MapContainer>
      <MapButtons
        recentreLabel={recentreLabel}
        onRecentre={() => {
          setRegion(regionAround(coordinates, screen, recentreDivisors));
          setBubbleRequest((count) => count + 1);
        }}
        onZoomIn={() => setRegion((shown) => zoomIn(shown, minLatitudeDelta))}
        onZoomOut={() => setRegion(zoomOut)}
      />
    </div>
  );
}
