/*
 * Checks that the CSS variables carry the palette unchanged and that the readable shades reach
 * 4.5:1 on the light surfaces.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio } from "../lib/readableColor";
import { colors } from "./colors";
import { paletteVariables } from "./paletteVariables";

/**
 * Repeats the unexported list in `paletteVariables.ts`, so a surface added there must be added
 * here too. Four names on five surfaces give 20 cases.
 */
const LIGHT_SURFACES = [colors.backgroundColor, ...colors.lightGray, colors.gray[0]];
const READABLE = [
  "--readable-placeholder-color",
  "--readable-app-logo-color",
  "--readable-error-color",
  "--readable-body-text-color",
];

describe("paletteVariables", () => {
  it("keeps the palette's colours as they stand", () => {
    expect(paletteVariables()).toMatchObject({
      "--placeholder-color": colors.placeholderColor,
      "--app-logo-color": colors.appLogoColor,
      "--gray-2": colors.gray[2],
    });
  });

  it.each(READABLE.flatMap((name) => LIGHT_SURFACES.map((surface) => [name, surface])))(
    "%s reads on %s",
    (name, surface) => {
      const shade = paletteVariables()[name]!;
      expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
