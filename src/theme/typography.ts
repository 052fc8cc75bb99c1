/** Type families and the heading scale (sizes in CSS pixels). */
export const fontFamilies = {
  regular: "PTSans-Regular",
  bold: "PTSans-Bold",
  inter: "Inter",
} as const;

export const textSizes = { body: 16, h1: 26, h2: 22, h3: 18, h4: 16 } as const;

/** One spacing unit: screen margins, container paddings. */
export const spacing = 16;
