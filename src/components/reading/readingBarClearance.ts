/** The custom property on the root element that tells how high the shown reading bar is. */
export const READING_BAR_CLEARANCE = "--reading-bar-clearance";

const heights = new Map<Element, number>();

const publish = () => {
  const highest = Math.max(0, ...heights.values());
  const root = document.documentElement.style;
  if (highest > 0) root.setProperty(READING_BAR_CLEARANCE, `${Math.ceil(highest)}px`);
  else root.removeProperty(READING_BAR_CLEARANCE);
};

/** Moments after which a bar may stand elsewhere in the window. */
const MOVES = ["resize", "transitionend", "animationend"] as const;

/**
 * Keeps the root element told how much room a reading bar takes from the bottom of the window
 * (itself and what is under it, such as the bottom navigation bar), so that what floats there
 * (the offline strip) keeps above it; returns the end of it.
 */
export function keepClearOf(bar: Element): () => void {
  const measure = () => {
    heights.set(bar, Math.max(0, window.innerHeight - bar.getBoundingClientRect().top));
    publish();
  };
  const observer = new ResizeObserver(measure);
  observer.observe(bar);
  for (const move of MOVES) window.addEventListener(move, measure, true);
  measure();
  return () => {
    observer.disconnect();
    for (const move of MOVES) window.removeEventListener(move, measure, true);
    heights.delete(bar);
    publish();
  };
}
