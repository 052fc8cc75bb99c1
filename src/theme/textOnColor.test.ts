/*
 * Checks which text colour is picked on clearly light and dark backgrounds, then the contrast
 * reached on others.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio } from "../lib/readableColor";
import { colors } from "./colors";
import { textColorOn } from "./textOnColor";

describe("textColorOn", () => {
  it.each([
    ["#ffffff", colors.foregroundColor],
    ["#FAB511", colors.foregroundColor],
    ["#f6d55c", colors.foregroundColor],
    ["#1d4f91", colors.backgroundColor],
    ["#7a1f2b", colors.backgroundColor],
    ["#000000", colors.backgroundColor],
  ])("on %s draws text in %s", (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });

  // Only the ratio is checked here, since `readableOn` may replace the picked colour with another
  // shade or black on such tones.
  it.each(["#2e9d4f", "#808080", "#e8402a", "#0076c6", "#ffff00", "#050505"])(
    "on %s draws text that reaches 4.5:1",
    (background) => {
      expect(contrastRatio(textColorOn(background), background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
