import type { ReportedContentType } from "../../contact/ViolationKind";
import type { Stores } from "../../registry/Stores";

/** The records open over a screen, by the query parameter naming each: `{ entry: 77, offer: 3 }`. */
export type OpenPages = Readonly<Partial<Record<string, number>>>;

/**
 * A kind of page that covers a screen (an article, a business entry, an offer of it, …) and how
 * the address names it: `?<param>=<id>` while one is open.
 */
export interface CoveringPage {
  /** The query parameter naming the open record. */
  readonly param: string;
  /** A violation report written over such a page reports its record as this. */
  readonly reportedAs?: ReportedContentType;
  /** The id of the record open now, or none. */
  openId(stores: Stores): number | null;
  /** Whether a record can open now; without this rule it always can. */
  canOpen?(stores: Stores): boolean;
  /** Opens the record `id`, or closes the open one for none. */
  show(stores: Stores, id: number | null): void;
}
