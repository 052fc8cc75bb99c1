import { createContext, type ComponentType } from "react";

/** Loads the code of one detail page. */
export type DetailPageLoader = () => Promise<ComponentType>;

/**
 * The detail pages one feature opens over another feature's screen, each drawn inside the
 * content page of its store: an article (news store), an event (events store), a vacancy (jobs
 * store) and a business entry (discovery store).
 * The app fills them in, so that no feature imports another.
 */
export interface DetailPageLoaders {
  article: DetailPageLoader;
  event: DetailPageLoader;
  vacancy: DetailPageLoader;
  businessEntry: DetailPageLoader;
}

export const detailPagesContext = createContext<DetailPageLoaders | null>(null);
