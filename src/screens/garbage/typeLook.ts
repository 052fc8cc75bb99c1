/** A 24-bit RGB colour of a waste type as a CSS colour. */
export const typeColor = (rgb: number): string =>
  `#${(rgb >>> 0).toString(16).slice(-6).padStart(6, "0")}`;

/** The address of a waste type's vector icon (it needs no access token). */
export const typeIconUrl = (apiURL: string, typeId: number): string =>
  `${apiURL}/api/v1/garbage_types/${typeId}/icon`;
