import type { Stores } from "../registry/Stores";
import { parseId } from "../../lib/ids";

/** The payload of a push message; every field is text and any may be missing. */
export interface PushPayload {
  msg_type?: string;
  ort_id?: string;
  msg_id?: string;
}

function textField(data: Record<string, unknown>, name: string): string | undefined {
  const value = data[name];
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/** The text fields of a notification's data; anything else counts as missing. */
export function readPushPayload(data: unknown): PushPayload {
  if (typeof data !== "object" || data === null) return {};
  const fields = data as Record<string, unknown>;
  return {
    msg_type: textField(fields, "msg_type"),
    ort_id: textField(fields, "ort_id"),
    msg_id: textField(fields, "msg_id"),
  };
}

function sectionOf(kind: string | undefined): string | null {
  switch (kind) {
    case "event":
    case "events":
      return "events";
    case "article":
    case "articles":
      return "news";
    case "garbage_date":
      return "garbage";
    default:
      return null;
  }
}

/** The district a push message is about, or none when `ort_id` is no decimal id. */
export function pushMessageDistrictId(payload: PushPayload): number | null {
  return parseId(payload.ort_id);
}

/**
 * The route path a push message opens, or none for an unknown or missing `msg_type`. A message
 * whose `ort_id` is no decimal id is logged and opens nothing.
 */
export function routeForPushMessage(payload: PushPayload): string | null {
  const section = sectionOf(payload.msg_type);
  if (section === null) return null;
  const districtId = pushMessageDistrictId(payload);
  if (districtId === null) {
    console.warn(`push message "${payload.msg_type}" with an unusable ort_id: ${payload.ort_id}`);
    return null;
  }
  return `/district/${section}/${districtId}`;
}

/**
 * What opening a push message does in the stores, to be run after the navigation: an article or
 * event is selected, a waste-date or events message sets its store's flag. None for the other
 * kinds, and for an article or event message whose `msg_id` is no decimal id (logged).
 */
export function actionForPushMessage(
  stores: Stores,
  kind: string | undefined,
  msgId: string | undefined,
): (() => void) | null {
  switch (kind) {
    case "article":
    case "event": {
      const id = parseId(msgId);
      if (id === null) {
        console.warn(`push message "${kind}" with an unusable msg_id: ${msgId}`);
        return null;
      }
      const store = kind === "article" ? stores.news : stores.events;
      return () => store.setSelectedItemId(id);
    }
    case "garbage_date":
      return () => stores.garbage.setGarbagePushed(true);
    case "events":
      return () => stores.events.setEventsPushed(true);
    default:
      return null;
  }
}

/**
 * Clears what opened push messages left for the news store to follow up once their district has
 * loaded (the waste or events screen), so that it is followed up once.
 */
export function clearPushFollowUp({ garbage, events }: Stores): void {
  if (garbage.garbagePushed) garbage.setGarbagePushed(false);
  if (events.eventsPushed) events.setEventsPushed(false);
}
