/** Shortest side of a tablet screen, in CSS pixels. */
const TABLET_MIN_SIDE = 600;

/** The window is a tablet's: its shorter side is at least a tablet's. */
export const isTabletWindow = (): boolean =>
  Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SIDE;
