import { useEffect, useRef } from "react";
import type { ItemId } from "../../stores/itemId";
import { inViewGalleryId, type ListRecord } from "./pagingRules";

const INTERACTIONS = ["touchstart", "pointerdown", "wheel", "keydown"] as const;
/** Rows of a virtualised list carry their position in the data as `data-item-index`. */
const ROW_SELECTOR = "[data-item-index]";
/** A row counts as entirely inside the scroll area from this share of it on (rounding aside). */
const ENTIRELY = 0.995;

/** `node` itself if it is a row, and the rows inside it. */
function rowsOf(node: Node): HTMLElement[] {
  if (!(node instanceof HTMLElement)) return [];
  const inside = [...node.querySelectorAll<HTMLElement>(ROW_SELECTOR)];
  return node.matches(ROW_SELECTOR) ? [node, ...inside] : inside;
}

/**
 * Tells `setInViewId` which row's gallery may play: after the user's first interaction with the
 * list, whenever the set of entirely visible rows changes and is not empty, the first of them
 * with more than one image, or null when none has. The browser reports the rows that come
 * entirely into the scroll area or leave it: scrolling measures nothing.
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
    if (!scroller || typeof IntersectionObserver !== "function") return;
    let interacted = false;
    let shown: string | null = null;
    const entire = new Set<HTMLElement>();
    const refresh = () => {
      if (!interacted) return;
      const visible = [...entire]
        .filter((row) => row.isConnected)
        .map((row) => Number(row.dataset.itemIndex))
        .filter(Number.isInteger)
        .sort((a, b) => a - b);
      const list = latestItems.current;
      const key = visible.map((index) => `${list[index]?.id}-${index}`).join(",");
      if (visible.length === 0 || key === shown) return;
      shown = key;
      setInViewId(inViewGalleryId(list, visible));
    };
    const sight = new IntersectionObserver(
      (entries) => {
        for (const { target, intersectionRatio, boundingClientRect } of entries) {
          const row = target as HTMLElement;
          if (intersectionRatio >= ENTIRELY && boundingClientRect.height > 0) entire.add(row);
          else entire.delete(row);
        }
        refresh();
      },
      { root: scroller, threshold: ENTIRELY },
    );
    // Rows come and go as the list scrolls: each new one is watched, each gone one forgotten.
    const rows = new MutationObserver((records) => {
      for (const { addedNodes, removedNodes } of records) {
        for (const node of addedNodes) for (const row of rowsOf(node)) sight.observe(row);
        for (const node of removedNodes) {
          for (const row of rowsOf(node)) {
            sight.unobserve(row);
            entire.delete(row);
          }
        }
      }
    });
    for (const row of rowsOf(scroller)) sight.observe(row);
    rows.observe(scroller, { childList: true, subtree: true });

    const onInteraction = () => {
      interacted = true;
      refresh();
    };
    update.current = refresh;
    for (const name of INTERACTIONS) {
      scroller.addEventListener(name, onInteraction, { passive: true });
    }
    return () => {
      update.current = null;
      sight.disconnect();
      rows.disconnect();
      for (const name of INTERACTIONS) scroller.removeEventListener(name, onInteraction);
    };
  }, [scroller, setInViewId]);
}
