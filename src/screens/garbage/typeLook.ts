import { shapeOn } from "../../lib/readableColor";

/** A 24-bit RGB colour of a waste type as a CSS colour. */
export const typeColor = (rgb: number): string =>
  `#${(rgb >>> 0).toString(16).slice(-6).padStart(6, "0")}`;

/**
 * A waste type's colour as a shape on `surface`: its own, or the nearest shade of it that
 * stands out 3:1 there, as the district's colours do.
 */
export const typeShadeOn = (rgb: number, surface: string): string =>
  shapeOn(typeColor(rgb), surface);

/** The address of a waste type's vector icon (it needs no access token). */
export const typeIconUrl = (apiURL: string, typeId: number): string =>
  `${apiURL}/api/v1/garbage_types/${typeId}/icon`;
