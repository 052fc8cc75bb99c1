/*
 * Pins the rounded sizes, the slide motion and the price texts of the offer and flyer cards to
 * worked values. Phone and tablet, each in both positions, pass through the text height functions
 * so that their four divisors are all used. Nothing is rendered: the cases call the layout and
 * price functions directly.
 */
import { describe, expect, it } from "vitest";
import {
  cardWidth,
  flyerCardTextHeight,
  flyerPictureHeight,
  inactiveSlideScale,
  offerCardTextHeight,
  offerSlideSize,
  slideMotion,
} from "./offerLayout";
import { shownPrice } from "./offerPrice";

const phone = { width: 390, height: 844, tablet: false };
const phoneLandscape = { width: 844, height: 390, tablet: false };
const tablet = { width: 820, height: 1180, tablet: true };
const tabletLandscape = { width: 1180, height: 820, tablet: true };

describe("offer and flyer sizes", () => {
  it("draws a 273 × 72 slide and a 169 wide card on a 390 × 844 phone", () => {
    expect(offerSlideSize(phone)).toEqual({ width: 273, height: 72 });
    expect(cardWidth(phone)).toBe(169);
    expect(flyerPictureHeight(phone)).toBe(159);
  });

  // Offer text is based on the height in portrait and on the width in landscape: 3 × 844 / 9 =
  // 281.33 gives 281, while 5 × 844 / 23 = 183.48 gives 183.
  it.each([
    [phone, 281, 56, 0.9],
    [phoneLandscape, 183, 26, 0.9],
    [tablet, 236, 157, 0.85],
    [tabletLandscape, 184, 82, 0.825],
  ])(
    "%o: offer text %i, flyer text %i, inactive scale %d",
    (screen, offerText, flyerText, scale) => {
      expect(offerCardTextHeight(screen)).toBe(offerText);
      expect(flyerCardTextHeight(screen)).toBe(flyerText);
      expect(inactiveSlideScale(screen)).toBe(scale);
    },
  );
});

describe("slide motion", () => {
  // P is 0.3 × 390 / 9 = 13, so position 1 shifts by -13 × 0.9. Position 3 is clamped to 1 and
  // must give the same motion.
  it.each([
    [0, { scale: 1, opacity: 1, shift: 0 }],
    [1, { scale: 0.9, opacity: 0.7, shift: -13 * 0.9 }],
    [-1, { scale: 0.9, opacity: 0.7, shift: 13 * 0.9 }],
    [0.5, { scale: 0.95, opacity: 0.85, shift: -6.5 * 0.9 }],
    [3, { scale: 0.9, opacity: 0.7, shift: -13 * 0.9 }],
  ])("at %d", (position, motion) => {
    const result = slideMotion(position, 0.9, 0.7, 390);
    expect(result.scale).toBeCloseTo(motion.scale, 10);
    expect(result.opacity).toBeCloseTo(motion.opacity, 10);
    expect(result.shift).toBeCloseTo(motion.shift, 10);
  });

  it("stands still at full size without an inactive scale or opacity", () => {
    expect(slideMotion(1, 1, 1, 390)).toEqual({ scale: 1, opacity: 1, shift: 0 });
  });
});

describe("offer price", () => {
  // The point in "4.99" counts as a decimal mark, the one in "1.299,00" as grouping. Texts that
  // are no price come back trimmed.
  it.each([
    ["4,99", "4,99\u00a0€"],
    ["25", "25,00\u00a0€"],
    ["1.299,00", "1.299,00\u00a0€"],
    ["4.99", "4,99\u00a0€"],
    ["", ""],
    ["3,5,0", "3,5,0"],
    [" auf Anfrage ", "auf Anfrage"],
  ])("%j shows as %j", (price, shown) => {
    expect(shownPrice(price)).toBe(shown);
  });
});
