import type { Appearance } from "../platform/Platform";
import { colors, darkColors, type Palette } from "./colors";

export type { Appearance };

const PALETTES: Record<Appearance, Palette> = { light: colors, dark: darkColors };

/** The palette of an appearance. */
export const paletteOf = (appearance: Appearance): Palette => PALETTES[appearance];

/** The surfaces of a palette that text is drawn on: the background and the light greys. */
export const textSurfacesOf = (palette: Palette): readonly string[] => [
  palette.backgroundColor,
  ...palette.lightGray,
  palette.gray[0]!,
];
