import { isLightColor } from "../lib/colorBrightness";
import { colors } from "./colors";

/**
 * The text colour that stays readable on a background: the foreground colour on a light one,
 * the background colour (white) on a dark one. `isLight` is one of the district theme's
 * lightness flags (`primaryColorIsLight`, `secondaryColorIsLight`).
 */
export function textColorFor(isLight: boolean): string {
  return isLight ? colors.foregroundColor : colors.backgroundColor;
}

/** `textColorFor` of a colour given as text, by the same lightness test as the theme's flags. */
export function textColorOn(background: string): string {
  return textColorFor(isLightColor(background));
}
