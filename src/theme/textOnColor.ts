import { isLightColor } from "../lib/colorBrightness";
import { readableOn } from "../lib/readableColor";
import { colors } from "./colors";

/**
 * The text colour that stays readable on a background: the foreground colour on a light one,
 * the background colour (white) on a dark one. `isLight` is one of the district theme's
 * lightness flags (`primaryColorIsLight`, `secondaryColorIsLight`).
 */
export function textColorFor(isLight: boolean): string {
  return isLight ? colors.foregroundColor : colors.backgroundColor;
}

/**
 * `textColorFor` of a colour given as text, by the same lightness test as the theme's flags;
 * on a middle tone where that colour does not reach 4.5:1 its readable shade, or black.
 */
export function textColorOn(background: string): string {
  return readableOn(textColorFor(isLightColor(background)), background);
}
