/** The custom property on the root element that tells how high the shown reading bar is. */
export const READING_BAR_CLEARANCE = "--reading-bar-clearance";

const heights = new Map<Element, number>();

const publish = () => {
  const highest = Math.max(0, ...heights.values());
  const root = document.documentElement.style;
  if (highest > 0) root.setProperty(READING_BAR_CLEARANCE, `${Math.ceil(highest)}px`);
  else root.removeProperty(READING_BAR_CLEARANCE);
};

/**
 * Keeps the root element told how high a reading bar at the bottom of the window is, so that
 * what floats there (the offline strip) keeps above it; returns the end of it.
 */
export function keepClearOf(bar: HTMLElement): () => void {
  const measure = () => {
    heights.set(bar, bar.offsetHeight);
    publish();
  };
  const observer = new ResizeObserver(measure);
  observer.observe(bar);
  measure();
  return () => {
    observer.disconnect();
    heights.delete(bar);
    publish();
  };
}
