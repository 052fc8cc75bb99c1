/*
 * Puts the result entries on the surrounding Leaflet map by direct Leaflet calls; the component
 * itself draws nothing in React. When the items or the map change, an effect builds one layer with
 * a marker for each entry that has coordinates, and its cleanup takes the former layer off. A tap
 * on a marker opens a popup with a button, and that button passes the entry's id to the caller's
 * handler through a ref.
 */
import L from "leaflet";
import "leaflet.markercluster";
import "leaflet.markercluster/dist/MarkerCluster.css";
import "leaflet.markercluster/dist/MarkerCluster.Default.css";
import { useEffect, useRef } from "react";
import { useMap } from "react-leaflet";
import locationMark from "../../assets/location-mark-orange.svg";
import type { ItemId } from "../../stores/itemId";
import type { PoiListItem } from "../../stores/discovery/poiRecords";
import { CLUSTER_ABOVE } from "./discoveryMapRegion";
import styles from "./MapView.module.css";

const STAR = `<svg class="${styles.star}" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true"><path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z" fill="currentColor"/></svg>`;
const OFFER = `<svg class="${styles.offer}" viewBox="0 0 20 18" width="12" height="12" aria-hidden="true"><path d="M1 2.5A1.5 1.5 0 0 1 2.5 1H11l8 8-8 8-10-8z" fill="#cc0d0d"/><circle cx="5" cy="5.4" r="1.4" fill="#fff"/></svg>`;

/** The pin, with a star above it for premium entries and the offer badge while offers run. */
function markerIcon(item: PoiListItem): L.DivIcon {
  // The offer badge needs premium as well: an entry with offers but without premium gets neither
  // badge.
  const badges =
    (item.is_premium ? STAR : "") + (item.is_premium && item.is_offers_present ? OFFER : "");
  // The anchor [15, 35] is the bottom middle of the 30 by 35 icon, so the pin's foot stands on the
  // coordinates. The popup opens 32 pixels above that point, 3 below the icon's top edge.
  return L.divIcon({
    className: styles.marker,
    html: `<span class="${styles.badges}">${badges}</span><img class="${styles.pin}" src="${locationMark}" alt="" width="30" height="35">`,
    iconSize: [30, 35],
    iconAnchor: [15, 35],
    popupAnchor: [0, -32],
  });
}

/** The callout: the entry's name and address (as text), opening the entry when tapped. */
function callout(item: PoiListItem, onOpen: (id: ItemId) => void): HTMLElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = styles.callout ?? "";
  const title = document.createElement("span");
  title.className = styles.calloutTitle ?? "";
  // textContent shows characters such as & or < in a name as they are, where innerHTML would read
  // them as markup.
  title.textContent = item.name;
  const text = document.createElement("span");
  text.className = styles.calloutText ?? "";
  text.textContent = item.address;
  button.append(title, text);
  button.addEventListener("click", () => onOpen(item.id));
  return button;
}

export interface PoiMarkersProps {
  items: readonly PoiListItem[];
  onOpen: (id: ItemId) => void;
}

/**
 * One marker per entry with coordinates (entries without are left off); over 50 entries, near
 * markers are grouped into clusters that open as the map zooms in.
 */
export function PoiMarkers({ items, onOpen }: PoiMarkersProps) {
  const map = useMap();
  const openRef = useRef(onOpen);
  // Runs after every render, so markers built earlier call the newest handler. With onOpen among
  // the dependencies below instead, each new function would rebuild all markers.
  useEffect(() => {
    openRef.current = onOpen;
  });

  useEffect(() => {
    // The count includes entries without coordinates: 50 items give a plain layer, 51 a cluster
    // group, even if some of them get no marker.
    const layer: L.LayerGroup =
      items.length > CLUSTER_ABOVE
        ? L.markerClusterGroup({ chunkedLoading: true, showCoverageOnHover: false })
        : L.layerGroup();
    const markers = items.flatMap((item) => {
      if (!item.location) return [];
      const marker = L.marker([item.location.lat, item.location.lng], {
        icon: markerIcon(item),
        title: item.name,
        alt: item.name,
        keyboard: true,
      });
      // Given a function, Leaflet makes the callout when the popup opens, not for each marker in
      // advance.
      marker.bindPopup(() => callout(item, (id) => openRef.current(id)), { closeButton: false });
      return [marker];
    });
    // Only the cluster group has addLayers, which takes the whole array at once.
    if (layer instanceof L.MarkerClusterGroup) layer.addLayers(markers);
    else markers.forEach((marker) => layer.addLayer(marker));
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [items, map]);

  return null;
}
