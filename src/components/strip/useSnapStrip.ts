import { useCallback, useEffect, useState } from "react";
import { scrollBehavior } from "../prefersReducedMotion";

/** A slide is in front from this share of it inside the strip. */
const IN_FRONT = 0.5;

export interface SnapStripState {
  element: HTMLDivElement | null;
  ref: (element: HTMLDivElement | null) => void;
  /** The slide in front: the first with at least half of it inside the strip. */
  current: number;
  /** Scrolls slide `index` to the strip's start, smoothly unless less motion is asked for. */
  moveTo: (index: number) => void;
}

/**
 * The state of a strip of `count` slides that scrolls sideways by itself (`SnapStrip`). The
 * browser reports which slides lie in the strip (one observer per strip, told only when a slide
 * crosses half its width): scrolling past the strip, or the strip itself, runs no script per
 * frame and measures nothing.
 */
export function useSnapStrip(count: number): SnapStripState {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!element || typeof IntersectionObserver !== "function") return;
    const slides = [...element.children];
    const inFront = new Set<number>();
    const sight = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = slides.indexOf(entry.target);
          if (entry.intersectionRatio >= IN_FRONT) inFront.add(index);
          else inFront.delete(index);
        }
        if (inFront.size > 0) setCurrent(Math.min(...inFront));
      },
      { root: element, threshold: IN_FRONT },
    );
    for (const slide of slides) sight.observe(slide);
    return () => sight.disconnect();
  }, [element, count]);

  const moveTo = useCallback(
    (index: number) => {
      const slide = element?.children[index];
      const first = element?.firstElementChild;
      if (!(slide instanceof HTMLElement) || !(first instanceof HTMLElement)) return;
      element!.scrollTo({ left: slide.offsetLeft - first.offsetLeft, behavior: scrollBehavior() });
    },
    [element],
  );

  return { element, ref: setElement, current: Math.min(current, Math.max(0, count - 1)), moveTo };
}
