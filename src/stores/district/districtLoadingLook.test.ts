/*
 * Checks that the progress bar of a district's loading screen stays visible whatever colours the
 * district brings. Difficult palettes run through the theme and then the loading look, and the
 * resulting fill is measured against the resulting background.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, UI_CONTRAST } from "../../lib/readableColor";
import type { Appearance } from "../../theme/appearance";
import { districtLoadingLook } from "./districtLoadingLook";
import { districtTheme } from "./districtTheme";

/** Colours a backend may send in which the bar would not show as it is. */
const COLOURS = {
  "near-black": {
    primaryColor: "#050505",
    secondaryColor: "#1a1a1a",
    primaryTextColor: "#111111",
    highlightTextColor: "#f4f4f4",
  },
  "yellow on white": {
    primaryColor: "#ffffff",
    secondaryColor: "#ffff00",
    primaryTextColor: "#ffff00",
    highlightTextColor: "#ffe14d",
  },
};
const APPEARANCES: Appearance[] = ["light", "dark"];

describe("districtLoadingLook", () => {
  // Crosses two palettes with two appearances, giving four cases; as const keeps each row a typed
  // tuple.
  it.each(
    Object.entries(COLOURS).flatMap(([name, colors]) =>
      APPEARANCES.map((appearance) => [name, appearance, colors] as const),
    ),
  )("%s in %s: the progress bar stands out on the screen", (_name, appearance, colors) => {
    const look = districtLoadingLook(
      { name: "Talbrunn", colors },
      districtTheme(colors, appearance),
    );
    expect(contrastRatio(look.fill, look.background)).toBeGreaterThanOrEqual(UI_CONTRAST);
  });

  it("keeps a fill that already stands out", () => {
    // Only the secondary colour is replaced, and it must come back unchanged: the fill is adjusted
    // only when contrast is lacking. The call also shows that name and theme may be omitted.
    const colors = { ...COLOURS["near-black"], secondaryColor: "#fab511" };
    expect(districtLoadingLook({ colors }).fill).toBe("#fab511");
  });
});
