/** The blocks the news list can show between its articles, in the order they follow a row. */
export type NewsBlock = "events" | "adsF" | "adsB" | "adsO" | "premium";

/** Which blocks follow one article row (the row's block flags). */
export interface NewsRowBlockFlags {
  showEventsList: boolean;
  showPremiumList: boolean;
  showAdsF: boolean;
  showAdsB: boolean;
  showAdsO: boolean;
}

/** Whether each block has something to show. */
export type NewsBlockContent = Record<NewsBlock, boolean>;

/** Events and premium entries follow the third article. */
const EVENTS_AND_PREMIUM_POSITION = 2;
/** The advertisement kinds take these places in turn (after the 6th, 9th and 12th article). */
const ADVERTISEMENT_POSITIONS = [5, 8, 11] as const;

/**
 * The block flags of the row at `position` (counted from 0). Family, business and obituary
 * advertisements follow the 6th, 9th and 12th article; each kind without advertisements gives
 * its place to the kinds after it. Obituary notices move up only for missing family or business
 * advertisements, never for their own absence.
 */
export function blockFlagsAt(
  position: number,
  advertisements: Pick<NewsBlockContent, "adsF" | "adsB">,
): NewsRowBlockFlags {
  const { adsF, adsB } = advertisements;
  const businessPosition = ADVERTISEMENT_POSITIONS[adsF ? 1 : 0];
  const obituaryPosition = !adsF
    ? ADVERTISEMENT_POSITIONS[0]
    : ADVERTISEMENT_POSITIONS[adsB ? 2 : 1];
  return {
    showEventsList: position === EVENTS_AND_PREMIUM_POSITION,
    showPremiumList: position === EVENTS_AND_PREMIUM_POSITION,
    showAdsF: position === ADVERTISEMENT_POSITIONS[0],
    showAdsB: position === businessPosition,
    showAdsO: position === obituaryPosition,
  };
}

/** The blocks shown after a row: those its flags ask for and that have content, in order. */
export function blocksAfterRow(flags: NewsRowBlockFlags, content: NewsBlockContent): NewsBlock[] {
  const wanted: [NewsBlock, boolean][] = [
    ["events", flags.showEventsList],
    ["adsF", flags.showAdsF],
    ["adsB", flags.showAdsB],
    ["adsO", flags.showAdsO],
    ["premium", flags.showPremiumList],
  ];
  return wanted.filter(([block, asked]) => asked && content[block]).map(([block]) => block);
}

/** The blocks that follow the article at `position`. */
export function placeBlocks(position: number, content: NewsBlockContent): NewsBlock[] {
  return blocksAfterRow(blockFlagsAt(position, content), content);
}
