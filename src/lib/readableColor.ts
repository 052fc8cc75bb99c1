import { colord, extend } from "colord";
import a11yPlugin from "colord/plugins/a11y";

extend([a11yPlugin]);

/** The contrast WCAG 2.1 AA asks of normal-sized text against its background. */
export const TEXT_CONTRAST = 4.5;

/** The contrast WCAG 2.1 AA asks of shapes that carry meaning (buttons, badges, bars). */
export const UI_CONTRAST = 3;

const BLACK = "#000000";
const WHITE = "#ffffff";
/** How far one step moves a colour's HSL lightness while it is made readable. */
const LIGHTNESS_STEP = 0.01;

/** The WCAG contrast ratio of two colours, from 1 to 21 (rounded down to two decimals). */
export function contrastRatio(color: string, background: string): number {
  return colord(color).contrast(background);
}

/** Black or white, whichever stands out more on `surface`. */
export function blackOrWhiteOn(surface: string): string {
  return contrastRatio(BLACK, surface) >= contrastRatio(WHITE, surface) ? BLACK : WHITE;
}

/**
 * `color` as text on `background`: unchanged when it already reaches `minimum`, otherwise
 * darkened (on a light background) or lightened (on a dark one) step by step, keeping its hue,
 * until it does; black or white when no shade of it does. An unreadable colour text counts as
 * no colour and gives black or white.
 */
export function readableOn(color: string, background: string, minimum = TEXT_CONTRAST): string {
  const parsed = colord(color);
  if (!parsed.isValid() || !colord(background).isValid()) return blackOrWhiteOn(background);
  if (parsed.contrast(background) >= minimum) return color;
  const darken = blackOrWhiteOn(background) === BLACK;
  let shade = parsed;
  for (let step = 0; step < 1 / LIGHTNESS_STEP; step++) {
    shade = darken ? shade.darken(LIGHTNESS_STEP) : shade.lighten(LIGHTNESS_STEP);
    // Measured as written: rounding to whole hex digits can take the last hundredth off.
    const hex = shade.toHex();
    if (contrastRatio(hex, background) >= minimum) return hex;
  }
  return blackOrWhiteOn(background);
}

/** `color` as a shape (icon, bar, badge) on `surface`: `readableOn` at the 3:1 of shapes. */
export const shapeOn = (color: string, surface: string): string =>
  readableOn(color, surface, UI_CONTRAST);
