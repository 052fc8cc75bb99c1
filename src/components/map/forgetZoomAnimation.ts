import type { Map as LeafletMap } from "leaflet";

/**
 * Leaflet ends an animated zoom by a timer, which also runs when the map has been removed in the
 * meantime, and then fails on the panes the map no longer has. Called when the map goes away, it
 * leaves that timer nothing to end.
 */
export function forgetZoomAnimation(map: LeafletMap): void {
  (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
}
