import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { scrollBehavior } from "../prefersReducedMotion";

/** A slide is in front from this share of it inside the strip. */
const IN_FRONT = 0.5;

export interface SnapStripState {
  element: HTMLDivElement | null;
  ref: (element: HTMLDivElement | null) => void;
  /** The slide in front: the first with at least half of it inside the strip. */
  current: number;
  /** The slides whose content is drawn; the others are empty boxes of their size. */
  drawn: ReadonlySet<number>;
  /** Draws the content of the slides at `indexes` at once. */
  draw: (indexes: readonly number[]) => void;
  /** The user turns to the strip: the slides beside the one in front are drawn from now on. */
  wake: () => void;
  /** Scrolls slide `index` to the strip's start, smoothly unless less motion is asked for. */
  moveTo: (index: number) => void;
}

/** The slides on either side of `current`, round the ends, and `current` itself. */
const around = (current: number, count: number) =>
  [current - 1, current, current + 1].map((index) => (index + count) % count);

/**
 * The state of a strip of `count` slides that scrolls sideways by itself (`SnapStrip`). The
 * browser reports which slides lie in the strip (one observer per strip, told only when a slide
 * crosses half its width): scrolling past the strip, or the strip itself, runs no script per
 * frame and measures nothing. A strip first draws only the slide in front; once the user turns
 * to it or it moves, also the slides beside the one in front, and each slide drawn stays so:
 * a list of strips costs a picture per row.
 */
export function useSnapStrip(count: number): SnapStripState {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  // Slides drawn once stay drawn; those near the one in front are drawn as well. The first slide
  // is in front before the browser says so: its sighting then changes nothing.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [awake, setAwake] = useState(false);
  const awakeNow = useRef(false);
  const inFrontSeen = useRef({ index: 0, count });

  const draw = useCallback(
    (indexes: readonly number[]) =>
      setKept((last) =>
        indexes.every((index) => last.has(index)) ? last : new Set([...last, ...indexes]),
      ),
    [],
  );
  const wake = useCallback(() => {
    if (awakeNow.current) return;
    awakeNow.current = true;
    setAwake(true);
    const { index, count: slides } = inFrontSeen.current;
    if (slides > 1) draw(around(index, slides));
  }, [draw]);
  const inFrontNow = Math.min(current, Math.max(0, count - 1));
  const drawn = useMemo(
    () => new Set([...kept, ...(awake && count > 1 ? around(inFrontNow, count) : [inFrontNow])]),
    [kept, awake, inFrontNow, count],
  );

  useEffect(() => {
    if (!element || typeof IntersectionObserver !== "function") return;
    const slides = [...element.children];
    inFrontSeen.current = { index: 0, count: slides.length };
    const inFront = new Set<number>();
    const sight = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = slides.indexOf(entry.target);
          if (entry.intersectionRatio >= IN_FRONT) inFront.add(index);
          else inFront.delete(index);
        }
        if (inFront.size === 0) return;
        const now = Math.min(...inFront);
        inFrontSeen.current = { index: now, count: slides.length };
        setCurrent(now);
        draw(awakeNow.current && slides.length > 1 ? around(now, slides.length) : [now]);
      },
      { root: element, threshold: IN_FRONT },
    );
    for (const slide of slides) sight.observe(slide);
    return () => sight.disconnect();
  }, [element, count, draw]);

  const moveTo = useCallback(
    (index: number) => {
      const slide = element?.children[index];
      const first = element?.firstElementChild;
      if (!(slide instanceof HTMLElement) || !(first instanceof HTMLElement)) return;
      draw([index]);
      wake();
      element!.scrollTo({ left: slide.offsetLeft - first.offsetLeft, behavior: scrollBehavior() });
    },
    [element, draw, wake],
  );

  return { element, ref: setElement, current: inFrontNow, drawn, draw, wake, moveTo };
}
