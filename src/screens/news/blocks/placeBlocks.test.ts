/*
 * Checks where the news blocks land for different mixes of content. Most cases run placeBlocks
 * over a whole list of positions and compare the resulting map, while the last one looks at the
 * raw row flags before content filters them.
 */
import { describe, expect, it } from "vitest";
import { blockFlagsAt, placeBlocks, type NewsBlock, type NewsBlockContent } from "./placeBlocks";

/**
 * Baseline with content for each block; a case names just the kinds it switches off.
 */
const ALL: NewsBlockContent = { events: true, adsF: true, adsB: true, adsO: true, premium: true };

/** The positions of a 20-article list that get blocks, with the blocks after each. */
function placements(content: Partial<NewsBlockContent>, articles = 20) {
  const placed: Record<number, NewsBlock[]> = {};
  for (let position = 0; position < articles; position++) {
    const blocks = placeBlocks(position, { ...ALL, ...content });
    // Rows without blocks leave no key, so comparing the whole map also proves that no other
    // position got a block.
    if (blocks.length > 0) placed[position] = blocks;
  }
  return placed;
}

describe("placeBlocks", () => {
  it.each<[string, Partial<NewsBlockContent>, Record<number, NewsBlock[]>]>([
    [
      "everything present: after the 3rd, 6th, 9th and 12th article",
      {},
      { 2: ["events", "premium"], 5: ["adsF"], 8: ["adsB"], 11: ["adsO"] },
    ],
    [
      "no family ads: business and obituary ads both follow the 6th",
      { adsF: false },
      { 2: ["events", "premium"], 5: ["adsB", "adsO"] },
    ],
    [
      "no business ads: family after the 6th, obituary after the 9th",
      { adsB: false },
      { 2: ["events", "premium"], 5: ["adsF"], 8: ["adsO"] },
    ],
    [
      "no family and no business ads: obituary after the 6th",
      { adsF: false, adsB: false },
      { 2: ["events", "premium"], 5: ["adsO"] },
    ],
    [
      "no obituary ads: the others keep their places",
      { adsO: false },
      { 2: ["events", "premium"], 5: ["adsF"], 8: ["adsB"] },
    ],
    [
      "no events: premium alone after the 3rd",
      { events: false, adsF: false, adsB: false, adsO: false },
      { 2: ["premium"] },
    ],
    [
      "no premium entries",
      { premium: false, adsF: false, adsB: false, adsO: false },
      { 2: ["events"] },
    ],
    [
      "nothing to show",
      { events: false, adsF: false, adsB: false, adsO: false, premium: false },
      {},
    ],
  ])("%s", (_case, content, expected) => {
    expect(placements(content)).toEqual(expected);
  });

  it("a list of four articles shows events and premium after the third and no ads", () => {
    expect(placements({}, 4)).toEqual({ 2: ["events", "premium"] });
  });

  it("a shorter list shows no block at the positions it does not reach", () => {
    // Nine articles occupy positions 0 to 8, so the business block at 8 just fits; with eight the
    // last position is 7 and it drops out.
    expect(placements({}, 9)).toEqual({ 2: ["events", "premium"], 5: ["adsF"], 8: ["adsB"] });
    expect(placements({}, 8)).toEqual({ 2: ["events", "premium"], 5: ["adsF"] });
  });

  it("gives the row flags by position, whatever the obituary ads hold", () => {
    expect(blockFlagsAt(11, { adsF: true, adsB: true })).toEqual({
      showEventsList: false,
      showPremiumList: false,
      showAdsF: false,
      showAdsB: false,
      showAdsO: true,
    });
    // Without family advertisements the business and obituary places both fall back to position 5.
    // The family flag is still true there, because flags express places alone; blocksAfterRow
    // later removes a kind without content.
    expect(blockFlagsAt(5, { adsF: false, adsB: true })).toMatchObject({
      showAdsF: true,
      showAdsB: true,
      showAdsO: true,
    });
  });
});
