const HEADING = /^h([1-6])$/;

/** The level of a heading element's name ("h3" → 3); none for other elements. */
export function headingLevelOf(name: string): number | null {
  const match = HEADING.exec(name);
  return match ? Number(match[1]) : null;
}

/** The highest level (lowest number) of the headings in the markup; none without headings. */
export function topHeadingLevel(markup: string): number | null {
  const levels = [...markup.matchAll(/<h([1-6])[\s>/]/gi)].map((match) => Number(match[1]));
  return levels.length > 0 ? Math.min(...levels) : null;
}

/**
 * The level a fragment's heading is read out at: its top headings at `base`, the others below
 * them by as many steps as in the fragment, never deeper than 6.
 */
export const readHeadingLevel = (level: number, top: number, base: number): number =>
  Math.min(6, base + level - top);
