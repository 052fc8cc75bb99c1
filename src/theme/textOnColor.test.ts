import { describe, expect, it } from "vitest";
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
});
