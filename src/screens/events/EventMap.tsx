import L, { type LatLngBoundsExpression, type Map as LeafletMap } from "leaflet";
import "leaflet/dist/leaflet.css";
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { MapContainer, Marker, Popup, TileLayer, useMap } from "react-leaflet";
import { useAppContext } from "../../components/storesContext";
import locationMark from "../../assets/location-mark-orange.svg";
import { MapButtons } from "../../components/MapButtons";
import styles from "./EventMap.module.css";
import {
  initialEventRegion,
  recentredEventRegion,
  zoomedIn,
  zoomedOut,
  type Coordinates,
  type MapRegion,
} from "./eventMapRegion";

export interface EventMapProps {
  coordinates: Coordinates;
  title: string;
  /** The bubble's address line. */
  addressText: string;
}

const MIN_ZOOM = 0;
const MAX_ZOOM = 20;
/** Tile services commonly draw up to this level; closer views enlarge its tiles. */
const MAX_TILE_ZOOM = 19;

const markerIcon = L.icon({
  iconUrl: locationMark,
  iconSize: [30, 35],
  iconAnchor: [15, 35],
  popupAnchor: [0, -32],
});

const boundsOf = (region: MapRegion): LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

function regionOf(map: LeafletMap): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

interface RegionSyncProps {
  region: MapRegion;
  /** A new value opens the marker's bubble once the map has come to rest on the region. */
  bubbleRequest: number;
  markerRef: RefObject<L.Marker | null>;
  onUserMove: (region: MapRegion) => void;
}

/**
 * Moves the map to the region whenever the region changes (except to a region that came from
 * the user moving the map, which only reports it), and opens the bubble when asked to. A region
 * asked for while the map is still moving to the last one follows once that move has ended.
 */
function RegionSync({ region, bubbleRequest, markerRef, onUserMove }: RegionSyncProps) {
  const map = useMap();
  const fromUser = useRef<MapRegion | null>(null);
  const touched = useRef(false);
  const bubbleWanted = useRef(false);
  const moving = useRef(false);
  const waiting = useRef<MapRegion | null>(null);
  const onUserMoveRef = useRef(onUserMove);
  useEffect(() => {
    onUserMoveRef.current = onUserMove;
  });

  const moveTo = useCallback(
    (target: MapRegion, animate: boolean) => {
      touched.current = false;
      moving.current = true;
      map.fitBounds(boundsOf(target), { animate, maxZoom: MAX_ZOOM });
    },
    [map],
  );

  useEffect(() => {
    const container = map.getContainer();
    const touch = () => {
      touched.current = true;
    };
    const inputs = ["pointerdown", "touchstart", "wheel", "keydown"] as const;
    inputs.forEach((name) => container.addEventListener(name, touch, { passive: true }));
    const rested = () => {
      moving.current = false;
      if (bubbleWanted.current) {
        bubbleWanted.current = false;
        markerRef.current?.openPopup();
      }
      const next = waiting.current;
      if (next) {
        waiting.current = null;
        moveTo(next, true);
        return;
      }
      // A move that follows the user's touch, wheel or keys reports the region it ends in.
      if (!touched.current) return;
      touched.current = false;
      const shown = regionOf(map);
      fromUser.current = shown;
      onUserMoveRef.current(shown);
    };
    // An animated zoom starts a frame after it was asked for; the map takes no other meanwhile.
    const started = () => {
      moving.current = true;
    };
    map.on("movestart zoomstart", started);
    map.on("moveend", rested);
    const resize = () => map.invalidateSize();
    window.addEventListener("resize", resize);
    return () => {
      inputs.forEach((name) => container.removeEventListener(name, touch));
      map.off("movestart zoomstart", started);
      map.off("moveend", rested);
      window.removeEventListener("resize", resize);
    };
  }, [map, markerRef, moveTo]);

  // Before the move below, so that the move's end opens the bubble.
  useEffect(() => {
    bubbleWanted.current = true;
  }, [bubbleRequest]);

  const shownOnce = useRef(false);
  useEffect(() => {
    if (region === fromUser.current) return;
    if (moving.current) {
      waiting.current = region;
      return;
    }
    // The first region is taken at once; later ones are moved to.
    moveTo(region, shownOnce.current);
    shownOnce.current = true;
  }, [region, moveTo]);

  return null;
}

/**
 * The map of an event's place: one marker with a bubble (title and address), which opens the
 * first time the map has come to rest on its region. Buttons zoom in and out by the region
 * rules and return to the event.
 */
export default function EventMap({ coordinates, title, addressText }: EventMapProps) {
  const { platform, config } = useAppContext();
  const screen = useMemo(
    () => ({
      os: platform.os,
      tablet: platform.isTablet(),
      aspectRatio: window.innerWidth / Math.max(window.innerHeight, 1),
    }),
    [platform],
  );
  const [region, setRegion] = useState(() => initialEventRegion(coordinates, screen));
  const [bubbleRequest, setBubbleRequest] = useState(1);
  const markerRef = useRef<L.Marker | null>(null);
  const position: [number, number] = [coordinates.latitude, coordinates.longitude];

  return (
    <div className={screen.tablet ? `${styles.frame} ${styles.tablet}` : styles.frame}>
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
        <Marker ref={markerRef} position={position} icon={markerIcon} title={title} alt={title}>
          <Popup autoPanPadding={[12, 12]} closeButton={false}>
            <span className={styles.bubbleTitle}>{title}</span>
            <span className={styles.bubbleText}>{addressText}</span>
          </Popup>
        </Marker>
        <RegionSync
          region={region}
          bubbleRequest={bubbleRequest}
          markerRef={markerRef}
          onUserMove={setRegion}
        />
      </MapContainer>
      <MapButtons
        recentreLabel="Zur Veranstaltung"
        onRecentre={() => {
          setRegion(recentredEventRegion(coordinates, screen));
          setBubbleRequest((count) => count + 1);
        }}
        onZoomIn={() => setRegion(zoomedIn)}
        onZoomOut={() => setRegion(zoomedOut)}
      />
    </div>
  );
}
