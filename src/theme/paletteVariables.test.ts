/*
 * Checks the CSS custom properties computed from the light and the dark palette. Plain colours
 * must pass through unchanged, both appearances must offer the same names, and the colours drawn
 * as text must reach a contrast of 4.5:1 on their surfaces. The surfaces come from
 * `textSurfacesOf`, which the shades are computed with too, so a surface added there is tested
 * here as well.
 */
import { describe, expect, it } from "vitest";
import { isLightColor } from "../lib/colorBrightness";
import { contrastRatio } from "../lib/readableColor";
import { paletteOf, textSurfacesOf, type Appearance } from "./appearance";
import { colors, darkColors } from "./colors";
import { paletteVariables } from "./paletteVariables";

const APPEARANCES: Appearance[] = ["light", "dark"];

/** The variables drawn as text on the palette's surfaces. */
const TEXT_VARIABLES = [
  "--foreground-color",
  "--highlighted-text",
  "--readable-placeholder-color",
  "--readable-app-logo-color",
  "--readable-error-color",
  "--readable-body-text-color",
];

describe("paletteVariables", () => {
  it("keeps the palette's colours as they stand", () => {
    expect(paletteVariables("light")).toMatchObject({
      "--placeholder-color": colors.placeholderColor,
      "--app-logo-color": colors.appLogoColor,
      "--gray-2": colors.gray[2],
    });
    expect(paletteVariables("dark")).toMatchObject({
      "--background-color": darkColors.backgroundColor,
      "--gray-2": darkColors.gray[2],
    });
  });

  // The `Palette` type fixes the entry names but not the length of the lists: a dark `gray` with
  // five entries would compile and lack `--gray-5`.
  it("gives both appearances the same names", () => {
    expect(Object.keys(paletteVariables("dark")).sort()).toEqual(
      Object.keys(paletteVariables("light")).sort(),
    );
  });

  // One case for each appearance, variable and surface: 2 × 6 × 5 = 60, the five surfaces being
  // the background, three light greys and `gray[0]`.
  it.each(
    APPEARANCES.flatMap((appearance) =>
      TEXT_VARIABLES.flatMap((name) =>
        textSurfacesOf(paletteOf(appearance)).map((surface) => [appearance, name, surface]),
      ),
    ),
  )("%s: %s reads on %s", (appearance, name, surface) => {
    const shade = paletteVariables(appearance as Appearance)[name]!;
    expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it("darkens a pale text colour on the light surfaces and lightens it on the dark ones", () => {
    const shade = (appearance: Appearance) =>
      paletteVariables(appearance)["--readable-placeholder-color"]!;
    expect(isLightColor(shade("light"))).toBe(false);
    expect(isLightColor(shade("dark"))).toBe(true);
    // Lightness alone does not prove a change, so the shade is also compared with the palette's
    // own colour.
    expect(shade("dark")).not.toBe(darkColors.placeholderColor);
  });

  it.each(
    APPEARANCES.flatMap((appearance) =>
      (
        [
          ["onAppLogoColor", "appLogoColor"],
          ["solidButtonTextColor", "solidButtonColor"],
        ] as const
      ).map(([text, surface]) => [appearance, text, surface] as const),
    ),
  )("%s: %s reads on %s, which is no light block on the dark page", (appearance, text, surface) => {
    const palette = paletteOf(appearance);
    expect(contrastRatio(palette[text], palette[surface])).toBeGreaterThanOrEqual(4.5);
    // The app logo colour is left out because it is the same bright tone in both palettes.
    if (appearance === "dark" && surface === "solidButtonColor") {
      expect(isLightColor(palette[surface])).toBe(false);
    }
  });
});
