import { createContext, useContext } from "react";
import type { PreloadedPart } from "../preloadedPart";

/**
 * The detail pages one feature opens over another feature's screen, each drawn inside the
 * content page of its store: an article (news store), an event (events store), a vacancy (jobs
 * store) and a business entry (discovery store).
 * The app fills them in, so that no feature imports another.
 */
export interface DetailPages {
  article: PreloadedPart<object>;
  event: PreloadedPart<object>;
  businessEntry: PreloadedPart<object>;
  vacancy: PreloadedPart<object>;
}

export const detailPagesContext = createContext<DetailPages | null>(null);

/** The detail pages of the other features. */
export function useDetailPages(): DetailPages {
  const pages = useContext(detailPagesContext);
  if (!pages) throw new Error("useDetailPages outside of the app root");
  return pages;
}
