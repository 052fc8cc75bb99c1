/** Text sizes of reading views, in points: 16 to 28 in steps of 2. */
export const SMALLEST_FONT_SIZE = 16;
export const LARGEST_FONT_SIZE = 28;
export const FONT_SIZE_STEP = 2;

/** A size the steps can reach: a whole number from 16 to 28 on the step grid. */
export function isFontSize(value: number): boolean {
  return (
    Number.isInteger(value) &&
    value >= SMALLEST_FONT_SIZE &&
    value <= LARGEST_FONT_SIZE &&
    (value - SMALLEST_FONT_SIZE) % FONT_SIZE_STEP === 0
  );
}

/** The stored size, or none when it is missing, no number or no size the steps can reach. */
export function parseStoredFontSize(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const size = Number(text);
  return isFontSize(size) ? size : null;
}

/** One step larger, or the same size at the largest. */
export function largerFontSize(size: number): number {
  return Math.min(size + FONT_SIZE_STEP, LARGEST_FONT_SIZE);
}

/** One step smaller, or the same size at the smallest. */
export function smallerFontSize(size: number): number {
  return Math.max(size - FONT_SIZE_STEP, SMALLEST_FONT_SIZE);
}
