import { createContext, useContext } from "react";
import type { PreloadedPart } from "../preloadedPart";

/**
 * The detail pages one feature opens over another feature's screen, each drawn inside the
 * content page of its store: an event (events store) and a business entry (discovery store).
 * The app fills them in, so that no feature imports another.
 */
export interface DetailPages {
  event: PreloadedPart<object>;
  businessEntry: PreloadedPart<object>;
}

export const detailPagesContext = createContext<DetailPages | null>(null);

/** The detail pages of the other features. */
export function useDetailPages(): DetailPages {
  const pages = useContext(detailPagesContext);
  if (!pages) throw new Error("useDetailPages outside of the app root");
  return pages;
}
