import type { Stores } from "../../stores/registry/Stores";
import { isFreshEvent, type NewMarkSubject } from "../../components/events/eventNewMark";

/**
 * Opens an event from a list: selects it and, when it was published within the last 24 whole
 * hours, remembers it as a visited new item (its "NEU" badge goes 2.5 seconds later).
 */
export function openEvent(stores: Pick<Stores, "events" | "ui">, event: NewMarkSubject): void {
  stores.events.setSelectedItemId(event.id);
  const published = event.publishedDateTime;
  if (published === null || !isFreshEvent(event, new Date())) return;
  stores.ui
    .markNewItemVisited({ id: event.id, date: published.toJSON() })
    .catch((error: unknown) => console.warn("events: the visited event was not kept", error));
}
