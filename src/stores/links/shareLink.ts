import type { Stores } from "../registry/Stores";
import { isValidId, parseId } from "../../lib/ids";

/** The kinds of content a share link can open. */
export const SHARE_KINDS = [
  "article",
  "event",
  "garbage_date",
  "verwaltung_topic",
  "set_default_ort_id",
] as const;

export type ShareKind = (typeof SHARE_KINDS)[number];

/** What a share link opens: the route path in district `id`. */
export interface ShareLinkTarget {
  itemType: ShareKind;
  url: string;
  id: number;
  /** Only for "verwaltung_topic": the shared topic box, as decimal text, or none. */
  shareId?: string | null;
}

const SECTIONS: Record<ShareKind, string> = {
  article: "news",
  event: "events",
  garbage_date: "garbage",
  verwaltung_topic: "administration",
  set_default_ort_id: "news",
};

const isShareKind = (kind: string): kind is ShareKind =>
  (SHARE_KINDS as readonly string[]).includes(kind);

/** A district id in a share link: decimal digits without a leading zero. */
const DISTRICT_ID_TEXT = /^[1-9]\d*$/;

/** The query of a web address, or none when the address cannot be parsed. */
function readQuery(url: string): URLSearchParams | null {
  try {
    return new URL(url).searchParams;
  } catch {
    return null;
  }
}

/** The route path a share link of `kind` opens in district `districtId`. */
export function shareLinkRoute(kind: ShareKind, districtId: number): string {
  return `/district/${SECTIONS[kind]}/${districtId}`;
}

/** Reads a share link; fails with a message naming what is wrong with it. */
export async function parseShareLink(url: string): Promise<ShareLinkTarget> {
  const query = readQuery(url);
  if (query === null) throw new Error(`Unreadable share link: ${url}`);
  const kind = query.get("share_kind");
  if (kind === null) throw new Error("Missing share_kind parameter");
  if (!isShareKind(kind)) throw new Error(`Unsupported share_kind: ${kind}`);
  const ortId = query.get("ort_id");
  if (ortId === null || ortId === "") throw new Error("Missing ort_id parameter");
  const id = Number(ortId);
  if (!DISTRICT_ID_TEXT.test(ortId) || !isValidId(id)) throw new Error(`Invalid ort id: ${ortId}`);
  const target: ShareLinkTarget = { itemType: kind, url: shareLinkRoute(kind, id), id };
  if (kind === "verwaltung_topic") target.shareId = sharedId(query)?.toString() ?? null;
  return target;
}

/**
 * The shared item's id when it is a decimal id; any other text is logged and counts as none, so
 * that nothing but an id reaches a route path or a request address.
 */
function sharedId(query: URLSearchParams): number | null {
  const text = query.get("share_id");
  if (text === null) return null;
  const id = parseId(text);
  if (id === null) console.warn(`share link with an unusable share_id: ${text}`);
  return id;
}

const noAction = () => {};

/** The store action of each kind that has one, given the shared id. */
const SHARE_ACTIONS: Partial<Record<ShareKind, (stores: Stores, sharedId: number) => void>> = {
  article: (stores, id) => stores.news.setSelectedItemId(id),
  event: (stores, id) => stores.events.setSelectedItemId(id),
  set_default_ort_id: (stores, id) => void stores.district.selectDistrictId(id),
};

/**
 * What a share link does in the stores besides opening its route: an article or event is
 * selected, "set_default_ort_id" selects the shared district. Always an action, which may do
 * nothing (other kinds, a missing or unusable `share_id`, an address that cannot be parsed).
 */
export function actionForShareLink(stores: Stores, url: string): () => void {
  const query = readQuery(url);
  const kind = query?.get("share_kind");
  const act = typeof kind === "string" && isShareKind(kind) ? SHARE_ACTIONS[kind] : undefined;
  const id = act && query ? sharedId(query) : null;
  if (!act || id === null) return noAction;
  return () => act(stores, id);
}
