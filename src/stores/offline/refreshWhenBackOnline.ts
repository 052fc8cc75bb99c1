import type { Stores } from "../registry/Stores";
import type { OfflineReading } from "./OfflineReading";

/**
 * When the network returns while kept answers are shown, the lists on hand load their first page
 * again, so that the backend's answers replace the kept ones (and the offline banner goes).
 */
export function refreshWhenBackOnline(stores: Stores, offline: OfflineReading): () => void {
  return offline.onReconnectWhileKept(() => {
    for (const list of [stores.news, stores.events]) {
      if (list.items.length > 0) void list.refresh();
    }
  });
}
