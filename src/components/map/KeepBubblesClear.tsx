import type { LeafletEvent, Map as LeafletMap, Popup } from "leaflet";
import { useEffect } from "react";
import { useMap } from "react-leaflet";
import { BUTTON_COLUMN_WIDTH } from "./MapButtons";

/** What a bubble adds around its text: its margins and border, at most. */
const BUBBLE_FRAME_WIDTH = 32;
/** A bubble is never narrower than this, however small the map. */
const MIN_BUBBLE_WIDTH = 120;
/** Room kept above and below a bubble. */
const EDGE_ROOM = 12;

/**
 * Keeps every bubble that opens on `map` between the button columns at its sides: no wider
 * than the room between them, and moved into that room (the map pans) when it opens nearer a
 * side. Gives the function that stops it.
 */
export function keepBubblesClearOfButtons(map: LeafletMap): () => void {
  const fit = ({ popup }: LeafletEvent & { popup: Popup }) => {
    const room = map.getSize().x - 2 * BUTTON_COLUMN_WIDTH - BUBBLE_FRAME_WIDTH;
    popup.options.maxWidth = Math.max(room, MIN_BUBBLE_WIDTH);
    popup.options.autoPanPadding = [BUTTON_COLUMN_WIDTH, EDGE_ROOM];
    popup.update();
  };
  map.on("popupopen", fit);
  return () => {
    map.off("popupopen", fit);
  };
}

/** `keepBubblesClearOfButtons` for the map it is drawn in. */
export function KeepBubblesClear() {
  const map = useMap();
  useEffect(() => keepBubblesClearOfButtons(map), [map]);
  return null;
}
