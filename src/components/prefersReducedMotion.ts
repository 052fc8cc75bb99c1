/** The user asked the system for less motion: no transitions, no carousels moving by themselves. */
export const prefersReducedMotion = (): boolean =>
  typeof window.matchMedia === "function" &&
  window.matchMedia("(prefers-reduced-motion: reduce)").matches;

/** How scrolling on the app's own initiative moves: smoothly, unless less motion is asked for. */
export const scrollBehavior = (): ScrollBehavior => (prefersReducedMotion() ? "instant" : "smooth");
