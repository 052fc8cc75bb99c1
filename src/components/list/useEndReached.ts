import { useCallback, useEffect, useRef } from "react";
import { isNearEnd, mayLoadNextPage, type PagedListSource } from "./pagingRules";

/**
 * Asks the store for its next page whenever the end of the content comes within `threshold`
 * visible lengths of the bottom of the scroll area, unless the store is loading, has reached
 * its end or has failed (after a failure only a refresh loads again). Checks when the list first
 * shows and once in the frame of a scroll, before the browser draws it, never in the scroll
 * event itself; gives the check for the moments that move the end without a scroll (new rows, a
 * changed size), which runs the same way, so that it never measures the length the list had
 * before its new rows and measures at most once a frame.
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
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      check();
    });
  }, [check]);

  useEffect(() => {
    if (!scroller) return;
    checkAfterLayout();
    scroller.addEventListener("scroll", checkAfterLayout, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", checkAfterLayout);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [scroller, check, checkAfterLayout]);

  return checkAfterLayout;
}
