import { colord } from "colord";
import { isLightColor } from "../../lib/colorBrightness";
import { readableOn, UI_CONTRAST } from "../../lib/readableColor";
import { paletteOf, type Appearance } from "../../theme/appearance";
import type { Palette } from "../../theme/colors";

/** The selected district's colours with derived alternatives and lightness flags. */
export interface DistrictTheme {
  primaryColor: string;
  primaryColorAlternative: string;
  primaryTextColor: string;
  secondaryColor: string;
  secondaryColorAlternative: string;
  highlightTextColor: string;
  primaryColorIsLight: boolean;
  secondaryColorIsLight: boolean;
  /** Further colour entries of the district, as delivered. */
  [name: string]: string | boolean;
}

/**
 * A light colour darkened, a dark one lightened, by a fifth of its HSL lightness; as "#" and
 * hexadecimal digits.
 */
export function alternativeColor(color: string): string {
  const parsed = colord(color);
  const { r, g, b } = parsed.toRgb();
  const lightness = (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
  const change = lightness / 5;
  return (isLightColor(color) ? parsed.darken(change) : parsed.lighten(change)).toHex();
}

/** The theme without a district: the palette's colours. */
const defaultTheme = (palette: Palette): DistrictTheme => ({
  primaryColor: palette.backgroundColor,
  primaryColorAlternative: palette.placeholderColor,
  primaryTextColor: palette.foregroundColor,
  secondaryColor: palette.foregroundColor,
  secondaryColorAlternative: palette.placeholderColor,
  highlightTextColor: palette.highlightedText,
  primaryColorIsLight: isLightColor(palette.foregroundColor),
  secondaryColorIsLight: isLightColor(palette.foregroundColor),
});

/** The district's colours that are drawn as text on the screen's background. */
const TEXT_COLORS: ReadonlySet<string> = new Set(["primaryTextColor", "highlightTextColor"]);

/**
 * The district's colours in the dark appearance, each in its shade readable there (a colour
 * that reads already stays as delivered): the primary colour, which fills whole areas (the
 * loading screen, header bands), as a surface on which the dark palette's text reads; the text
 * colours as text on the dark background; the others (buttons, badges, bars) as the shapes they
 * fill on it.
 */
function readableInDark(entries: Record<string, string>, palette: Palette): void {
  for (const [name, value] of Object.entries(entries)) {
    if (!colord(value).isValid()) continue;
    if (name === "primaryColor") entries[name] = readableOn(value, palette.foregroundColor);
    else if (TEXT_COLORS.has(name)) entries[name] = readableOn(value, palette.backgroundColor);
    else entries[name] = readableOn(value, palette.backgroundColor, UI_CONTRAST);
  }
}

const BASE_COLORS = [
  "primaryColor",
  "secondaryColor",
  "primaryTextColor",
  "highlightTextColor",
] as const;

/**
 * The theme of a district's `colors` in an appearance, or the default theme without a district.
 * Entries that are not colour texts are left out; a missing or unreadable base colour takes the
 * default. In the dark appearance the delivered colours take their shades readable there
 * (`readableInDark`) before alternatives and flags are derived from them.
 */
export function districtTheme(
  districtColors: unknown,
  appearance: Appearance = "light",
): DistrictTheme {
  const palette = paletteOf(appearance);
  const defaults = defaultTheme(palette);
  if (districtColors === null || districtColors === undefined) return defaults;
  const delivered =
    typeof districtColors === "object" ? (districtColors as Record<string, unknown>) : {};
  const entries: Record<string, string> = {};
  for (const [name, value] of Object.entries(delivered)) {
    if (typeof value === "string") entries[name] = value;
  }
  for (const name of BASE_COLORS) {
    const value = entries[name];
    if (value !== undefined && !colord(value).isValid()) delete entries[name];
  }
  if (appearance === "dark") readableInDark(entries, palette);
  const primaryColor = entries.primaryColor ?? defaults.primaryColor;
  const secondaryColor = entries.secondaryColor ?? defaults.secondaryColor;
  return {
    ...entries,
    primaryColor,
    secondaryColor,
    primaryTextColor: entries.primaryTextColor ?? defaults.primaryTextColor,
    highlightTextColor: entries.highlightTextColor ?? defaults.highlightTextColor,
    primaryColorIsLight: isLightColor(primaryColor),
    secondaryColorIsLight: isLightColor(secondaryColor),
    primaryColorAlternative: alternativeColor(primaryColor),
    secondaryColorAlternative: alternativeColor(secondaryColor),
  };
}
