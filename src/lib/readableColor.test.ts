/*
 * Checks that text colours are made readable by measuring the result with the same contrast
 * function the code uses. The table of pairs must all reach the minimum, whatever path the colour
 * takes: kept, shifted in lightness or replaced by black or white. The later groups pin each path
 * on its own.
 */
import { describe, expect, it } from "vitest";
import { blackOrWhiteOn, contrastRatio, readableOn, TEXT_CONTRAST } from "./readableColor";

/** The colours of the demo districts (text colour, surface) and extremes a backend may send. */
const PAIRS: [label: string, color: string, background: string][] = [
  ["Talbrunn text on its white", "#1d2b3a", "#ffffff"],
  ["Talbrunn highlight on white", "#1d4f91", "#ffffff"],
  ["Birkenhain white text on its blue", "#ffffff", "#1b3a5c"],
  ["Birkenhain yellow on white", "#f2b705", "#ffffff"],
  ["Hohenstauf white text on its green", "#ffffff", "#2e5e3a"],
  ["Hohenstauf sand on white", "#e8d8a8", "#ffffff"],
  ["Mühlwiesen text on its yellow", "#3b2f00", "#f6d55c"],
  ["Mühlwiesen highlight on white", "#8a5a00", "#ffffff"],
  ["Kleinkastell white text on its red", "#ffffff", "#7a1f2b"],
  ["Kleinkastell rose on white", "#f4e9e1", "#ffffff"],
  ["yellow on white", "#ffff00", "#ffffff"],
  ["white on white", "#ffffff", "#ffffff"],
  ["near-black on near-black", "#111111", "#0a0a0a"],
  ["near-black on black", "#1a1a1a", "#000000"],
  ["yellow on yellow", "#fab511", "#f6d55c"],
  ["mid grey on mid grey", "#777777", "#767676"],
  ["the app's yellow on white", "#FAB511", "#ffffff"],
  ["the palette's grey on light grey", "#9aa1b0", "#e1e5eb"],
];

describe("readableOn", () => {
  it.each(PAIRS)("%s reaches 4.5:1", (_label, color, background) => {
    // The ratio is rounded down to two decimals, so a colour just short of the minimum cannot pass
    // by rounding.
    expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
  });

  // The very text passed in must come back, not a newly written form of the same colour.
  it.each([
    ["#1d2b3a", "#ffffff"],
    ["#ffffff", "#1b3a5c"],
    ["#3b2f00", "#f6d55c"],
    ["#8a5a00", "#ffffff"],
  ])("leaves %s on %s as it is: it reads already", (color, background) => {
    expect(readableOn(color, background)).toBe(color);
  });

  it.each([
    ["#f2b705", "#ffffff", "darker"],
    ["#9aa1b0", "#ffffff", "darker"],
    ["#5a6a7a", "#1b3a5c", "lighter"],
    ["#b02030", "#7a1f2b", "lighter"],
  ] as const)("moves %s on %s %s, keeping its hue", (color, background, direction) => {
    const readable = readableOn(color, background);
    // Largest plus smallest channel is twice the HSL lightness on a 0–255 scale, enough for
    // comparing: #f2b705 gives 242 + 5 = 247.
    const lightness = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      return Math.max(r!, g!, b!) + Math.min(r!, g!, b!);
    };
    if (direction === "darker") expect(lightness(readable)).toBeLessThan(lightness(color));
    else expect(lightness(readable)).toBeGreaterThan(lightness(color));
    // Pure black or white would have lost the hue, so the result has to be a shade found on the
    // way.
    expect(readable).not.toMatch(/^#(000000|ffffff)$/);
  });

  // The exact values depend on the one-percent lightness step. On #767676 black contrasts slightly
  // more than white, so the grey is darkened, almost to black.
  it.each([
    ["#ffffff", "#ffffff", "#757575"],
    ["#111111", "#0a0a0a", "#7a7a7a"],
    ["#777777", "#767676", "#040404"],
  ])("turns %s on %s into the nearest grey that reads: %s", (color, background, expected) => {
    expect(readableOn(color, background)).toBe(expected);
  });

  // Text that cannot be parsed has no hue to keep, so the background alone decides.
  it.each([
    ["kein Wert", "#1b3a5c", "#ffffff"],
    ["", "#f6d55c", "#000000"],
  ])(
    "gives black or white for the unreadable colour text %j on %s",
    (color, background, expected) => {
      expect(readableOn(color, background)).toBe(expected);
    },
  );

  it("asks more where a larger minimum is given", () => {
    expect(contrastRatio(readableOn("#f2b705", "#ffffff", 7), "#ffffff")).toBeGreaterThanOrEqual(7);
  });
});

// The choice follows the contrast ratio, not an impression of dark or light: the green #2e9d4f
// gets black, at about 6:1 against roughly 3.5:1 for white.
describe("blackOrWhiteOn", () => {
  it.each([
    ["#f6d55c", "#000000"],
    ["#ffff00", "#000000"],
    ["#2e9d4f", "#000000"],
    ["#1b3a5c", "#ffffff"],
    ["#7a1f2b", "#ffffff"],
    ["#0a0a0a", "#ffffff"],
  ])("on %s: %s", (surface, expected) => {
    expect(blackOrWhiteOn(surface)).toBe(expected);
  });
});
