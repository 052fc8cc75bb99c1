import { readObject, readText } from "../../api/responseShape";
import { isValidId, parseId } from "../../lib/ids";
import type { ItemId } from "../itemId";
import { readItemId } from "../readItemId";
import { isWithinOfferWindow } from "../offerWindow";

/** The stores whose detail a result opens. */
export type ResultStoreKey = "news" | "events" | "jobs" | "discovery";

/** What tapping a result opens: the detail of `id` in the store `store`. */
export interface ResultTarget {
  store: ResultStoreKey;
  id: ItemId;
}

/** One found object of the full-text search. */
export interface SearchResult {
  /** The object's id in its own feature. */
  id: ItemId;
  title: string;
  subtitle: string;
  is_premium: boolean;
  /** The present time lay strictly inside the entry's offer window when the page arrived. */
  isOfferPresent: boolean;
  /** What a tap does; nothing for a kind the app does not open. */
  appAction: () => void;
}

const STORE_OF_KIND: ReadonlyMap<unknown, ResultStoreKey> = new Map([
  ["Artikel", "news"],
  ["Veranstaltung", "events"],
  ["Job", "jobs"],
  ["Poi", "discovery"],
]);

/**
 * The detail a result of `kind` opens: articles, events and entries by `lw_id` as delivered,
 * vacancies by `lw_id` as a number. None for another kind or an id that cannot be read.
 */
export function resultTarget(kind: unknown, lwId: unknown): ResultTarget | null {
  const store = STORE_OF_KIND.get(kind);
  if (store === undefined) return null;
  if (store === "jobs") {
    const id = typeof lwId === "number" ? lwId : parseId(readText(lwId));
    return isValidId(id) ? { store, id } : null;
  }
  const id = readItemId(lwId);
  return id === "" ? null : { store, id };
}

/** A result record from one element of the answer's `data`; `open` shows a target's detail. */
export function toSearchResult(
  raw: unknown,
  now: Date,
  open: (target: ResultTarget) => void,
): SearchResult {
  const result = readObject(raw, "search result");
  const target = resultTarget(result.kind, result.lw_id);
  return {
    id: readItemId(result.lw_id),
    title: readText(result.title),
    subtitle: readText(result.header),
    is_premium: result.is_premium === true,
    isOfferPresent: isWithinOfferWindow(
      result.premium_module_offer_from,
      result.premium_module_offer_to,
      now,
    ),
    appAction: target ? () => open(target) : () => {},
  };
}
