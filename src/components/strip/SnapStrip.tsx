import { useLayoutEffect, type KeyboardEvent, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { tabAfterKey } from "../tabAfterKey";
import { applyRovingFocus, firstControl } from "./rovingFocus";
import styles from "./SnapStrip.module.css";
import type { SnapStripState } from "./useSnapStrip";

export interface SnapStripProps {
  strip: SnapStripState;
  count: number;
  /** Draws slide `index`; without `drawn`, only what must be there unseen (its control). */
  renderSlide: (index: number, drawn: boolean) => ReactNode;
  /** The strip's own layout: its padding, the gap between slides. */
  className?: string;
  /** The slides' size. */
  slideClassName?: string;
  /** False: the user cannot move it by hand; the keys still turn it. */
  swipeable?: boolean;
}

/**
 * Slides in a row that the browser scrolls sideways and snaps to a slide's start: a swipe is
 * the browser's own scrolling. It is one stop for the keyboard, on the slide in front; the arrow
 * keys (and Home, End) turn to another slide, round the ends, and the focus goes along.
 */
export function SnapStrip({
  strip,
  count,
  renderSlide,
  className,
  slideClassName,
  swipeable = true,
}: SnapStripProps) {
  const { element, ref, current, drawn, draw, wake, moveTo } = strip;
  useLayoutEffect(() => {
    if (element) applyRovingFocus(element);
  });

  const turn = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || !element) return;
    const slides = [...element.children];
    const from = slides.findIndex((slide) => slide.contains(event.target as Node));
    const to = tabAfterKey(event.key, from < 0 ? current : from, count);
    if (to === null || to === from) return;
    event.preventDefault();
    // Drawn before the focus goes there.
    flushSync(() => draw([to]));
    moveTo(to);
    firstControl(slides[to])?.focus({ preventScroll: true });
  };

  const classes = [styles.strip, swipeable ? null : styles.locked, className];
  return (
    <div
      ref={ref}
      className={classes.filter(Boolean).join(" ")}
      onKeyDown={turn}
      onFocus={wake}
      onPointerDown={wake}
      onTouchStart={wake}
      onWheel={wake}
    >
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          className={slideClassName ? `${styles.slide} ${slideClassName}` : styles.slide}
          data-current={index === current}
        >
          {renderSlide(index, drawn.has(index))}
        </div>
      ))}
    </div>
  );
}
