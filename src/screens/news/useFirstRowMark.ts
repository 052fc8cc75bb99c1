import { useLayoutEffect, type RefObject } from "react";
import { markStartMoment } from "../../lib/startMoments";

/** A row that has not shown within this many frames is out of sight: no mark. */
const MAX_FRAMES = 120;

/**
 * Marks the moment the first article row inside `screen` is visible, each time the district's
 * content shows (`shown` turns true): checked before every frame until then.
 */
export function useFirstRowMark(screen: RefObject<HTMLElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown || typeof requestAnimationFrame !== "function") return;
    let frames = 0;
    let frame = 0;
    const look = () => {
      const row = screen.current?.querySelector("[data-article-id]");
      if (row?.checkVisibility?.({ visibilityProperty: true })) {
        markStartMoment("firstRowVisible");
      } else if (++frames < MAX_FRAMES) {
        frame = requestAnimationFrame(look);
      }
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [screen, shown]);
}
