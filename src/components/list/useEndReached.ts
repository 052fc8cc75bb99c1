import { useCallback, useEffect, useRef } from "react";
import { isNearEnd, mayLoadNextPage, type PagedListSource } from "./pagingRules";
import { throttle } from "./throttle";

/** Scroll events are handled at most once in this many milliseconds. */
export const SCROLL_EVENT_INTERVAL = 8;

/**
 * Asks the store for its next page whenever the end of the content comes within `threshold`
 * visible lengths of the bottom of the scroll area, unless the store is loading, has reached
 * its end or has failed (after a failure only a refresh loads again). Checks on every scroll
 * and when the list first shows; gives the check for the moments that move the end without a
 * scroll (new rows, a changed size), which runs once the browser has laid the list out, so that
 * it never measures the length the list had before its new rows.
 */
export function useEndReached(
  scroller: HTMLElement | null,
  store: PagedListSource<unknown>,
  threshold: number,
): () => void {
  const frame = useRef<number | null>(null);

  const check = useCallback(() => {
    if (scroller && mayLoadNextPage(store) && isNearEnd(scroller, threshold)) {
      void store.loadItems();
    }
  }, [scroller, store, threshold]);

  const checkAfterLayout = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      check();
    });
  }, [check]);

  useEffect(() => {
    if (!scroller) return;
    checkAfterLayout();
    const onScroll = throttle(check, SCROLL_EVENT_INTERVAL);
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      onScroll.cancel();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [scroller, check, checkAfterLayout]);

  return checkAfterLayout;
}
