import type { DetailPageLoaders } from "../../components/details/detailPagesContext";

/** The features' detail pages that other features open; each loads as a chunk of its own. */
export const detailPageRegistry: DetailPageLoaders = {
  event: async () => (await import("../../screens/events/EventDetail")).EventDetail,
  businessEntry: async () =>
    (await import("../../screens/discovery/BusinessEntryMinimal")).BusinessEntryMinimal,
};
