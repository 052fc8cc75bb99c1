import type { ScreenSize } from "../../../components/useScreenSize";

const portrait = (screen: ScreenSize) => screen.height >= screen.width;

/** By device and position: phone portrait, phone landscape, tablet portrait, tablet landscape. */
function byScreen(
  screen: ScreenSize,
  [phonePortrait, phoneLandscape, tabletPortrait, tabletLandscape]: readonly [
    number,
    number,
    number,
    number,
  ],
): number {
  if (screen.tablet) return portrait(screen) ? tabletPortrait : tabletLandscape;
  return portrait(screen) ? phonePortrait : phoneLandscape;
}

/** An offer slide of the carousel over the banner. */
export function offerSlideSize(screen: ScreenSize): { width: number; height: number } {
  return {
    width: Math.round((screen.tablet ? 0.35 : 0.7) * screen.width),
    height: Math.round((3 * screen.height) / byScreen(screen, [35, 70, 60, 80])),
  };
}

/** Slides other than the current one are drawn this much smaller. */
export function inactiveSlideScale(screen: ScreenSize): number {
  if (!screen.tablet) return 0.9;
  return portrait(screen) ? 0.85 : 0.825;
}

export const INACTIVE_SLIDE_OPACITY = 0.7;

/** Offer and flyer cards: the width divided by 2.8, rounded, plus 30. */
export const cardWidth = (screen: ScreenSize) => Math.round(screen.width / 2.8) + 30;

/** The text block of an offer card. */
export function offerCardTextHeight(screen: ScreenSize): number {
  const base = portrait(screen) ? 3 * screen.height : 5 * screen.width;
  return Math.round(base / byScreen(screen, [9, 23, 15, 32]));
}

/** The picture of a flyer card. */
export const flyerPictureHeight = (screen: ScreenSize) => Math.round(screen.width / 2.8) + 20;

/** The text block of a flyer card. */
export function flyerCardTextHeight(screen: ScreenSize): number {
  return Math.round((4 * screen.height) / byScreen(screen, [60, 60, 30, 40]));
}

/** Scale, opacity and shift of a carousel slide at `position` (-1 … 0 current … 1). */
export interface SlideMotion {
  scale: number;
  opacity: number;
  shift: number;
}

const interpolate = (position: number, outer: number, centre: number) => {
  const clamped = Math.max(-1, Math.min(1, position));
  return centre + (outer - centre) * Math.abs(clamped);
};

/**
 * The carousel motion: opacity from the inactive opacity at ±1 to 1 at 0; scale the same way;
 * the shift along the axis from P × scale at -1 through 0 to −P × scale at 1, where P is 0.3 ×
 * the window width ÷ 9, rounded.
 */
export function slideMotion(
  position: number,
  inactiveScale: number,
  inactiveOpacity: number,
  windowWidth: number,
): SlideMotion {
  const clamped = Math.max(-1, Math.min(1, position));
  const p = Math.round((0.3 * windowWidth) / 9);
  return {
    opacity: inactiveOpacity < 1 ? interpolate(clamped, inactiveOpacity, 1) : 1,
    scale: inactiveScale < 1 ? interpolate(clamped, inactiveScale, 1) : 1,
    shift: inactiveScale < 1 ? -clamped * p * inactiveScale : 0,
  };
}
