/*
 * Checks how a waste type's number becomes a CSS colour and how that colour is adapted to the
 * surface it is drawn on, using the app's own light and dark palettes.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, TEXT_CONTRAST, UI_CONTRAST } from "../../lib/readableColor";
import { colors, darkColors } from "../../theme/colors";
import { textColorOn } from "../../theme/textOnColor";
import { typeColor, typeShadeOn } from "./typeLook";

// Small numbers test the padding: 0x0000ff is "ff" in hex and needs four leading zeros, 0 needs
// five.
it.each([
  [0x5d4037, "#5d4037"],
  [0x00843d, "#00843d"],
  [0x0000ff, "#0000ff"],
  [0x0abcde, "#0abcde"],
  [0, "#000000"],
])("writes %i as %s", (rgb, css) => {
  expect(typeColor(rgb)).toBe(css);
});

describe("a waste type's colour as a shape", () => {
  const surfaces = [
    ["light page", colors.backgroundColor],
    ["light card", colors.gray[0]!],
    ["dark page", darkColors.backgroundColor],
    ["dark card", darkColors.gray[0]!],
  ] as const;
  const types = [0x374151, 0x5d4037, 0x1565c0, 0xfbc02d, 0x00843d, 0xd84315, 0x33691e];

  // Crosses four surfaces with seven colours into 28 cases; the tuple order feeds the placeholders
  // of the title.
  it.each(surfaces.flatMap(([name, surface]) => types.map((rgb) => [name, surface, rgb] as const)))(
    "stands out 3:1 on the %s (%s) for %i, its mark reads on it",
    (_name, surface, rgb) => {
      const shade = typeShadeOn(rgb, surface);
      expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(UI_CONTRAST);
      expect(contrastRatio(textColorOn(shade), shade)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );

  it("keeps a colour that already stands out", () => {
    // The same colour is kept on the light page and changed on the dark card, so the surface
    // decides.
    expect(typeShadeOn(0x374151, colors.backgroundColor)).toBe("#374151");
    expect(typeShadeOn(0x374151, darkColors.gray[0]!)).not.toBe("#374151");
  });
});
