/*
 * Pins down how a district's delivered colours become the theme the screens draw with. The first
 * two suites fix the building blocks, the split between light and dark colours and the step to an
 * alternative colour, with values written out by hand. The later suites run `districtTheme`
 * itself, first in its default light appearance, then in the dark one, where colours are shifted
 * before alternatives and flags are derived. Dark shades are checked by measured contrast and hue
 * instead of exact values, so the way a shade is searched for may change as long as the result
 * stays readable.
 */
import { describe, expect, it } from "vitest";
import { colord } from "colord";
import { colors, darkColors } from "../../theme/colors";
import { isLightColor } from "../../lib/colorBrightness";
import { contrastRatio } from "../../lib/readableColor";
import { alternativeColor, districtTheme } from "./districtTheme";

describe("isLightColor", () => {
  // The two greys sit on either side of the threshold: 128 counts as light, 127 as dark. Yellow
  // and blue show that the channels do not weigh the same, since pure blue is dark although one
  // channel is full.
  it.each([
    ["#ffffff", true],
    ["#000000", false],
    ["#808080", true], // brightness 128
    ["#7f7f7f", false], // brightness 127
    ["#ffff00", true],
    ["#0000ff", false],
    [colors.foregroundColor, false],
  ])("%s → %s", (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});

describe("alternativeColor", () => {
  // The step is a fifth of the colour's own lightness, not a fixed amount. For "#003366" the
  // lightness is (102 + 0) / 2 / 255 = 20 %, the step 4 %, and the dark colour rises to 24 %.
  // Black has a step of 0 and stays black. The last row shows that short, upper-case input comes
  // back as six lower-case digits.
  it.each([
    ["#ffffff", "#cccccc"], // light: lightness 100 % → 80 %
    ["#808080", "#666666"], // light: 50.2 % → 40.2 %
    ["#ffff00", "#cccc00"],
    ["#003366", "#003d7a"], // dark: 20 % → 24 %
    ["#0000ff", "#3333ff"], // dark: 50 % → 60 %
    ["#7f7f7f", "#989898"],
    ["#000000", "#000000"], // no lightness to raise by a fifth
    ["#FFF", "#cccccc"],
  ])("%s → %s", (color, alternative) => {
    expect(alternativeColor(color)).toBe(alternative);
  });
});

describe("districtTheme", () => {
  it("without a district takes the palette", () => {
    expect(districtTheme(null)).toEqual({
      primaryColor: colors.backgroundColor,
      primaryColorAlternative: colors.placeholderColor,
      primaryTextColor: colors.foregroundColor,
      secondaryColor: colors.foregroundColor,
      secondaryColorAlternative: colors.placeholderColor,
      highlightTextColor: colors.highlightedText,
      primaryColorIsLight: false,
      secondaryColorIsLight: false,
    });
  });

  it("with a district takes all its colours and derives alternatives and flags", () => {
    // `toEqual` compares the whole theme, so an entry that got lost or was added would fail here.
    // `tabBarColor` is no base colour and passes through without a derived alternative or flag.
    expect(
      districtTheme({
        primaryColor: "#ffffff",
        secondaryColor: "#003366",
        primaryTextColor: "#121519",
        highlightTextColor: "#060658",
        tabBarColor: "#abcdef",
      }),
    ).toEqual({
      primaryColor: "#ffffff",
      secondaryColor: "#003366",
      primaryTextColor: "#121519",
      highlightTextColor: "#060658",
      tabBarColor: "#abcdef",
      primaryColorIsLight: true,
      secondaryColorIsLight: false,
      primaryColorAlternative: "#cccccc",
      secondaryColorAlternative: "#003d7a",
    });
  });

  it.each([
    ["missing", { secondaryColor: "#003366" }],
    ["no colour", { primaryColor: "weiß", secondaryColor: "#003366" }],
    ["of the wrong type", { primaryColor: 16777215, secondaryColor: "#003366" }],
  ])("a base colour that is %s takes the palette's", (_, districtColors) => {
    // The three cases drop out at different steps: the missing one was never there, the number is
    // not copied because it is no string, and "weiß" is copied but deleted again as unreadable.
    // The flag and "#cccccc" are derived from the palette colour that steps in, and the valid
    // secondary colour survives its bad neighbour.
    const theme = districtTheme(districtColors);
    expect(theme).toMatchObject({
      primaryColor: colors.backgroundColor,
      primaryColorIsLight: true,
      primaryColorAlternative: "#cccccc",
      primaryTextColor: colors.foregroundColor,
      highlightTextColor: colors.highlightedText,
      secondaryColor: "#003366",
    });
  });

  // Unlike null, a text does not return the default theme early. It goes on as an empty set of
  // entries, so the secondary alternative is computed from the foreground colour instead of being
  // the palette's placeholder colour.
  it("reads a colours member that is no object as empty", () => {
    expect(districtTheme("blau")).toMatchObject({
      primaryColor: colors.backgroundColor,
      secondaryColor: colors.foregroundColor,
      secondaryColorAlternative: alternativeColor(colors.foregroundColor),
    });
  });
});

describe("districtTheme in the dark appearance", () => {
  // The background against which text and shapes are measured in the dark appearance.
  const DARK = darkColors.backgroundColor;
  const hueOf = (color: string) => colord(color).toHsl().h;

  it("without a district takes the dark palette", () => {
    expect(districtTheme(null, "dark")).toMatchObject({
      primaryColor: darkColors.backgroundColor,
      primaryTextColor: darkColors.foregroundColor,
      highlightTextColor: darkColors.highlightedText,
    });
  });

  it.each([
    // name, delivered, contrast asked for on the dark background
    ["highlightTextColor", "#0a0a12", 4.5], // near-black text
    ["highlightTextColor", "#1d4f91", 4.5],
    ["primaryTextColor", "#121519", 4.5],
    ["secondaryColor", "#1d4f91", 3], // a button's colour: a shape, not text
    ["secondaryColor", "#0b0c0e", 3], // near-black progress bar
    ["tabBarColor", "#2e5e3a", 3],
  ])("lightens %s %s, keeping its hue, until it reaches %s:1", (name, color, minimum) => {
    // Only the colour under test is delivered. The cast is needed because a theme entry looked up
    // by a variable name may also be a boolean flag.
    const shade = districtTheme({ [name]: color }, "dark")[name] as string;
    expect(contrastRatio(shade, DARK)).toBeGreaterThanOrEqual(minimum);
    // The upper bound matters as much as the lower one: plain white would pass the minimum too,
    // but would lose the district's colour. A text colour must land between 4.5 and 5.5, a shape
    // between 3 and 4.
    expect(contrastRatio(shade, DARK)).toBeLessThan(minimum + 1);
    // Near black the hue is carried by few digits: it may move by a degree or two.
    expect(Math.abs(hueOf(shade) - hueOf(color))).toBeLessThanOrEqual(2);
  });

  it.each(["#fafaf7", "#ffffff", "#ffff00", "#e8d8a8"])(
    "darkens the light primary colour %s, which fills whole areas, until the dark text reads on it",
    (color) => {
      // The primary colour is handled the other way round: it is a surface, so it is measured
      // against the dark palette's text, not its background.
      const shade = districtTheme({ primaryColor: color }, "dark").primaryColor;
      const onShade = contrastRatio(darkColors.foregroundColor, shade);
      expect(onShade).toBeGreaterThanOrEqual(4.5);
      expect(onShade).toBeLessThan(5.5);
      // With 0 digits `toBeCloseTo` allows a difference of less than half a degree.
      expect(hueOf(shade)).toBeCloseTo(hueOf(color), 0);
    },
  );

  it.each([
    ["primaryColor", "#0b0c0e"], // near-black: a dark surface already
    ["primaryColor", "#1b3a5c"],
    ["highlightTextColor", "#f2b705"],
    ["secondaryColor", "#fafaf7"], // near-white button
  ])("keeps %s %s, which reads in the dark appearance already", (name, color) => {
    // `toBe` asks for the very text that was delivered, so a colour that reads already must not
    // even be rewritten in another notation.
    expect(districtTheme({ [name]: color }, "dark")[name]).toBe(color);
  });

  it("derives alternatives and flags from the dark shades", () => {
    const theme = districtTheme({ primaryColor: "#0b0c0e", secondaryColor: "#fafaf7" }, "dark");
    // Compared with the theme's own primary colour, not the delivered one, so the check holds
    // whether or not the colour was shifted.
    expect(theme.primaryColorIsLight).toBe(isLightColor(theme.primaryColor));
    expect(theme.primaryColorAlternative).toBe(alternativeColor(theme.primaryColor));
    expect(theme).toMatchObject({
      secondaryColorIsLight: true,
      secondaryColorAlternative: alternativeColor("#fafaf7"),
    });
  });

  // "rund" is no valid colour, so the dark adjustment skips it; only unreadable base colours are
  // deleted.
  it("leaves entries that are no colour as delivered", () => {
    expect(districtTheme({ logoStyle: "rund" }, "dark")).toMatchObject({ logoStyle: "rund" });
  });
});
