/**
 * The moments of a district's start that the benchmark reads, as User Timing marks: the
 * district is selected (its minimum loading time starts), the minimum loading time is over, the
 * district has loaded, its loading screen is painted, the first row of its content is visible.
 * A mark is a few bytes in the page's timeline; nothing is done with it unless somebody reads it.
 */
export const START_MOMENTS = {
  districtSelected: "kivanta:district-selected",
  minLoadingTimeOver: "kivanta:min-loading-time-over",
  districtLoaded: "kivanta:district-loaded",
  loadingScreenPainted: "kivanta:loading-screen-painted",
  firstRowVisible: "kivanta:first-row-visible",
} as const;

export type StartMoment = keyof typeof START_MOMENTS;

/** Marks `moment` now (where the page has no User Timing, nothing happens). */
export function markStartMoment(moment: StartMoment): void {
  globalThis.performance?.mark?.(START_MOMENTS[moment]);
}

/**
 * Marks `moment` at the start of the next frame, the one that paints what was just drawn;
 * gives a function that cancels the mark.
 */
export function markStartMomentPainted(moment: StartMoment): () => void {
  if (typeof requestAnimationFrame !== "function") return () => undefined;
  const frame = requestAnimationFrame(() => markStartMoment(moment));
  return () => cancelAnimationFrame(frame);
}
