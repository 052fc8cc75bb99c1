import { colord } from "colord";

/** The lightness test: perceived brightness (0–255) of at least 128. */
export function isLightColor(color: string): boolean {
  const { r, g, b } = colord(color).toRgb();
  return (r * 299 + g * 587 + b * 114) / 1000 >= 128;
}
