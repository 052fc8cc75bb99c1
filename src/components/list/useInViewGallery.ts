import { useEffect, useRef } from "react";
import type { ItemId } from "../../stores/itemId";
import { inViewGalleryId, type ListRecord } from "./pagingRules";
import { throttle } from "./throttle";
import { SCROLL_EVENT_INTERVAL } from "./useEndReached";
import { fullyVisibleRowIndexes } from "./visibleRows";

const INTERACTIONS = ["touchstart", "pointerdown", "wheel", "keydown"] as const;

/**
 * Tells `setInViewId` which row's gallery may play: after the user's first interaction with the
 * list, whenever the set of entirely visible rows changes and is not empty, the first of them
 * with more than one image, or null when none has.
 */
export function useInViewGallery(
  scroller: HTMLElement | null,
  items: readonly ListRecord[],
  setInViewId: (id: ItemId | null) => void,
): void {
  const latestItems = useRef(items);
  const update = useRef<(() => void) | null>(null);

  useEffect(() => {
    latestItems.current = items;
    update.current?.();
  }, [items]);

  useEffect(() => {
    if (!scroller) return;
    let interacted = false;
    let shown: string | null = null;
    const refresh = throttle(() => {
      if (!interacted) return;
      const visible = fullyVisibleRowIndexes(scroller);
      const list = latestItems.current;
      const key = visible.map((index) => `${list[index]?.id}-${index}`).join(",");
      if (visible.length === 0 || key === shown) return;
      shown = key;
      setInViewId(inViewGalleryId(list, visible));
    }, SCROLL_EVENT_INTERVAL);
    const onInteraction = () => {
      interacted = true;
      refresh();
    };
    update.current = refresh;
    scroller.addEventListener("scroll", refresh, { passive: true });
    for (const name of INTERACTIONS) {
      scroller.addEventListener(name, onInteraction, { passive: true });
    }
    return () => {
      update.current = null;
      refresh.cancel();
      scroller.removeEventListener("scroll", refresh);
      for (const name of INTERACTIONS) scroller.removeEventListener(name, onInteraction);
    };
  }, [scroller, setInViewId]);
}
