import type { DetailPages } from "../../components/details/detailPagesContext";
import { preloadedPart } from "../../components/preloadedPart";

/** The features' detail pages that other features open; each loads as a chunk of its own. */
export const detailPageRegistry: DetailPages = {
  event: preloadedPart(async () => (await import("../../screens/events/EventDetail")).EventDetail),
  businessEntry: preloadedPart(
    async () => (await import("../../screens/discovery/PoiDetailView")).PoiDetailView,
  ),
};
