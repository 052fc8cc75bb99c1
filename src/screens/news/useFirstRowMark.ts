import { useLayoutEffect, useState, type RefObject } from "react";
import { markStartMoment } from "../../lib/startMoments";

/** A row that has not shown within this many frames is out of sight: no mark. */
const MAX_FRAMES = 120;

/**
 * Marks the moment the first article row inside `screen` is visible, each time the district's
 * content shows (`shown` turns true): checked before every frame until then. Gives true from
 * the first time the row was seen (or could not be seen within two seconds or so) on.
 */
export function useFirstRowMark(screen: RefObject<HTMLElement | null>, shown: boolean): boolean {
  const [looked, setLooked] = useState(false);
  useLayoutEffect(() => {
    if (!shown) return;
    let frames = 0;
    let frame = 0;
    const look = () => {
      const row = screen.current?.querySelector("[data-article-id]");
      if (row?.checkVisibility?.({ visibilityProperty: true })) {
        markStartMoment("firstRowVisible");
        setLooked(true);
      } else if (++frames < MAX_FRAMES) {
        frame = requestAnimationFrame(look);
      } else {
        setLooked(true);
      }
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [screen, shown]);
  return looked;
}
