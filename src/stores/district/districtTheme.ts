import { colord } from "colord";
import { isLightColor } from "../../lib/colorBrightness";
import { colors } from "../../theme/colors";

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

const DEFAULT_THEME: DistrictTheme = {
  primaryColor: colors.backgroundColor,
  primaryColorAlternative: colors.placeholderColor,
  primaryTextColor: colors.foregroundColor,
  secondaryColor: colors.foregroundColor,
  secondaryColorAlternative: colors.placeholderColor,
  highlightTextColor: colors.highlightedText,
  primaryColorIsLight: isLightColor(colors.foregroundColor),
  secondaryColorIsLight: isLightColor(colors.foregroundColor),
};

const BASE_COLORS = [
  "primaryColor",
  "secondaryColor",
  "primaryTextColor",
  "highlightTextColor",
] as const;

/**
 * The theme of a district's `colors`, or the default theme without a district. Entries that
 * are not colour texts are left out; a missing or unreadable base colour takes the default.
 */
export function districtTheme(districtColors: unknown): DistrictTheme {
  if (districtColors === null || districtColors === undefined) return { ...DEFAULT_THEME };
  const delivered =
    typeof districtColors === "object" ? (districtColors as Record<string, unknown>) : {};
  const entries: Record<string, string> = {};
  for (const [name, value] of Object.entries(delivered)) {
    if (typeof value === "string") entries[name] = value;
  }
  for (const name of BASE_COLORS) {
    const value = entries[name];
    if (value === undefined || !colord(value).isValid()) entries[name] = DEFAULT_THEME[name];
  }
  const primaryColor = entries.primaryColor ?? DEFAULT_THEME.primaryColor;
  const secondaryColor = entries.secondaryColor ?? DEFAULT_THEME.secondaryColor;
  return {
    ...entries,
    primaryColor,
    secondaryColor,
    primaryTextColor: entries.primaryTextColor ?? DEFAULT_THEME.primaryTextColor,
    highlightTextColor: entries.highlightTextColor ?? DEFAULT_THEME.highlightTextColor,
    primaryColorIsLight: isLightColor(primaryColor),
    secondaryColorIsLight: isLightColor(secondaryColor),
    primaryColorAlternative: alternativeColor(primaryColor),
    secondaryColorAlternative: alternativeColor(secondaryColor),
  };
}
