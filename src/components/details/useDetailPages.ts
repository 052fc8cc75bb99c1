import { useContext } from "react";
import { preloadedPart, type PreloadedPart } from "../preloadedPart";
import {
  detailPagesContext,
  type DetailPageLoader,
  type DetailPageLoaders,
} from "./detailPagesContext";

export type DetailPages = { [Name in keyof DetailPageLoaders]: PreloadedPart<object> };

/** One part per loader, so that every screen shares the code once loaded. */
const parts = new WeakMap<DetailPageLoader, PreloadedPart<object>>();

function partOf(load: DetailPageLoader): PreloadedPart<object> {
  let part = parts.get(load);
  if (!part) parts.set(load, (part = preloadedPart(load)));
  return part;
}

/** The detail pages of the other features, each loaded on first use or on `preload`. */
export function useDetailPages(): DetailPages {
  const loaders = useContext(detailPagesContext);
  if (!loaders) throw new Error("useDetailPages outside of the app root");
  return {
    article: partOf(loaders.article),
    event: partOf(loaders.event),
    vacancy: partOf(loaders.vacancy),
    businessEntry: partOf(loaders.businessEntry),
  };
}
