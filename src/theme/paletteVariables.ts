import { readableOn } from "../lib/readableColor";
import { colors } from "./colors";

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Palette colours that are also drawn as text, though too pale for it as they stand. */
const TEXT_COLORS = ["placeholderColor", "appLogoColor", "errorColor", "bodyTextColor"] as const;

/** The light surfaces of the palette that text is drawn on. */
const LIGHT_SURFACES = [colors.backgroundColor, ...colors.lightGray, colors.gray[0]];

/** A shade of `color` that reads on every light surface (each darkens it only as far as it needs). */
const readableOnLightSurfaces = (color: string) =>
  LIGHT_SURFACES.reduce((shade, surface) => readableOn(shade, surface), color);

/**
 * The palette as CSS custom properties: `--backgroundColor` → `--background-color`, lists by index.
 * The colours drawn as text get a readable shade besides, `--readable-placeholder-color` and so on.
 */
export function paletteVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(colors)) {
    if (typeof value === "string") variables[`--${kebab(name)}`] = value;
    else value.forEach((entry, index) => (variables[`--${kebab(name)}-${index}`] = entry));
  }
  for (const name of TEXT_COLORS) {
    variables[`--readable-${kebab(name)}`] = readableOnLightSurfaces(colors[name]);
  }
  return variables;
}
