import type L from "leaflet";
import type { LatLngBoundsExpression, Map as LeafletMap } from "leaflet";
import { useCallback, useEffect, useRef, type RefObject } from "react";
import { useMap } from "react-leaflet";
import { forgetZoomAnimation } from "./forgetZoomAnimation";
import type { MapRegion } from "./mapRegion";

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

export interface RegionSyncProps {
  region: MapRegion;
  /** A new value opens the marker's bubble once the map has come to rest on the region. */
  bubbleRequest: number;
  /** The marker whose bubble a `bubbleRequest` opens; none on maps without one. */
  markerRef?: RefObject<L.Marker | null>;
  /** The map never zooms closer than this. */
  maxZoom: number;
  onUserMove: (region: MapRegion) => void;
}

/**
 * Moves the map to the region whenever the region changes (except to a region that came from
 * the user moving the map, which only reports it), and opens the bubble when asked to. A region
 * asked for while the map is still moving to the last one follows once that move has ended.
 */
export function RegionSync({
  region,
  bubbleRequest,
  markerRef,
  onUserMove,
  maxZoom,
}: RegionSyncProps) {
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
  useEffect(() => () => forgetZoomAnimation(map), [map]);

  const moveTo = useCallback(
    (target: MapRegion, animate: boolean) => {
      touched.current = false;
      moving.current = true;
      map.fitBounds(boundsOf(target), { animate, maxZoom });
    },
    [map, maxZoom],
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
        markerRef?.current?.openPopup();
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
