import { readableOn } from "../lib/readableColor";
import { paletteOf, textSurfacesOf, type Appearance } from "./appearance";
import type { Palette } from "./colors";

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Palette colours that are also drawn as text, though too pale for it on some surfaces. */
const TEXT_COLORS = ["placeholderColor", "appLogoColor", "errorColor", "bodyTextColor"] as const;

/**
 * A shade of `color` that reads on every text surface of the palette (each darkens it, or in
 * the dark appearance lightens it, only as far as it needs).
 */
const readableOnTextSurfaces = (color: string, palette: Palette) =>
  textSurfacesOf(palette).reduce((shade, surface) => readableOn(shade, surface), color);

function computeVariables(palette: Palette): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(palette)) {
    if (typeof value === "string") variables[`--${kebab(name)}`] = value;
    else value.forEach((entry, index) => (variables[`--${kebab(name)}-${index}`] = entry));
  }
  for (const name of TEXT_COLORS) {
    variables[`--readable-${kebab(name)}`] = readableOnTextSurfaces(palette[name], palette);
  }
  return variables;
}

const VARIABLES: Record<Appearance, Record<string, string>> = {
  light: computeVariables(paletteOf("light")),
  dark: computeVariables(paletteOf("dark")),
};

/**
 * The palette of an appearance as CSS custom properties: `--backgroundColor` →
 * `--background-color`, lists by index. The colours drawn as text get a readable shade besides,
 * `--readable-placeholder-color` and so on. Both appearances give the same names.
 */
export function paletteVariables(appearance: Appearance = "light"): Record<string, string> {
  return VARIABLES[appearance];
}
