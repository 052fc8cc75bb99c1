import type { ComponentType } from "react";

/**
 * One section of the component showcase: a file in ./sections exporting `section`. The
 * showcase selects a district of the demo backend first, so sections can use real stores.
 */
export interface ShowcaseSection {
  /** Short id, used in the address (#id) and in screenshot names. */
  id: string;
  title: string;
  Component: ComponentType;
}
