import type { DetailPageLoaders } from "../../components/details/detailPagesContext";

/** The features' detail pages that other features open; each loads as a chunk of its own. */
export const detailPageRegistry: DetailPageLoaders = {
  article: async () => (await import("../../screens/news/ArticleDetail")).ArticleBody,
  event: async () => (await import("../../screens/events/EventDetail")).EventDetail,
  vacancy: async () => (await import("../../screens/jobs/JobDetailView")).JobDetailView,
  businessEntry: async () =>
    (await import("../../screens/discovery/BusinessEntryMinimal")).BusinessEntryMinimal,
};
