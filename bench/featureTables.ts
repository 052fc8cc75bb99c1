/*
 * Turns the results of five feature benches into plain objects, one per table, in which each key
 * is a printed label and each value its figure. Nothing is measured here: the runs come in
 * finished, and some medians, differences and ratios are worked out on the way. Labels that name a
 * page count or the typing pause take it from the results or the shared constant, so they follow a
 * change there.
 */
import { LIVE_SEARCH_DELAY_MS, mapDom, medianLiveResultsMs, medianMapRun } from "./discovery";
import type { benchDiscovery } from "./discovery";
import type { benchGarbage } from "./garbage";
import type { benchMagazine } from "./magazine";
import type { benchOfflineStart } from "./offlineStart";
import type { benchSearch } from "./search";
import { median } from "./stats";

/**
 * Each field takes the awaited return type of its bench, so a changed result shape shows up here
 * as a type error. The type-only imports load no bench code at run time.
 */
export interface FeatureRuns {
  /**
   * Comes with its medians already taken, whereas the offline start is a list of runs reduced
   * below.
   */
  garbage: Awaited<ReturnType<typeof benchGarbage>>;
  search: Awaited<ReturnType<typeof benchSearch>>;
  discovery: Awaited<ReturnType<typeof benchDiscovery>>;
  offlineStart: Awaited<ReturnType<typeof benchOfflineStart>>;
  magazine: Awaited<ReturnType<typeof benchMagazine>>;
}

/** The screens' own figures, one table each: waste, offline start, search, discovery, bulletin. */
export function featureTables({ garbage, search, discovery, offlineStart, magazine }: FeatureRuns) {
  // Taken by position: the ratio row divides the second entry's DOM nodes by the first's, so 3000
  // against 1500 gives 2, and swapping the entries would invert it. If either is absent the ratio
  // is null.
  const [twoPages, twentyPages] = search.listCost;
  // Still includes the typing pause, which a row of its own subtracts: 420 ms becomes 120 ms.
  const liveMs = medianLiveResultsMs(discovery);
  // These DOM counts come from the first run alone, unlike the marker times beside them, which are
  // medians over all runs. The sizes must be ones the discovery bench measures; for another size
  // the counts are undefined.
  const [map500, map50] = [mapDom(discovery, 500), mapDom(discovery, 50)];
  // Labels must be unique within one object, because a repeated key would overwrite the earlier
  // row. The unary plus turns the text from toFixed back into a number: 52736 bytes become 51.5
  // KB.
  return [
    {
      "tap on Abfallinfo → visible dates, 4× CPU, median ms": garbage.tapToDatesMedianMs,
      "  the same tap with the screen's code loaded, median ms": garbage.tapToDatesAgainMedianMs,
      "one calendar month drawn, 4× CPU, median ms": garbage.monthDrawMedianMs,
    },
    {
      "offline start → first kept news row, 4× CPU, median ms": median(
        offlineStart.map((run) => run.firstRowMs),
      ),
      "kept after reading news, an article and events (KB)": +(
        median(offlineStart.map((run) => run.keptBytes)) / 1024
      ).toFixed(1),
    },
    {
      "search: typing a term → first results, 4× CPU, median ms": median(
        search.typing.map((run) => run.fromTypingMs),
      ),
      "search: submitting → first results, 4× CPU, median ms": median(
        search.typing.map((run) => run.fromSubmitMs),
      ),
      ...Object.fromEntries(
        search.listCost.flatMap((cost) => [
          [`search: after ${cost.pages} pages: rows in the document`, cost.rows],
          [`search: after ${cost.pages} pages: DOM elements`, cost.domElements],
          [`search: after ${cost.pages} pages: DOM nodes (after GC)`, cost.domNodes],
        ]),
      ),
      [`search: DOM nodes ${twentyPages?.pages} pages / ${twoPages?.pages} pages`]:
        twoPages && twentyPages ? +(twentyPages.domNodes / twoPages.domNodes).toFixed(2) : null,
    },
    {
      "last keystroke → live results drawn, 4× CPU, median ms": liveMs,
      [`  minus the ${LIVE_SEARCH_DELAY_MS} ms typing pause`]: liveMs - LIVE_SEARCH_DELAY_MS,
      "map with 500 entries → first frame with markers, 4× CPU, median ms": medianMapRun(
        discovery,
        500,
      ),
      "map with 50 entries → first frame with markers, 4× CPU, median ms": medianMapRun(
        discovery,
        50,
      ),
      "map with 500 entries (clustered): marker icons": map500?.markerIcons,
      "map with 500 entries (clustered): DOM elements": map500?.domElements,
      "map with 500 entries (clustered): DOM nodes (after GC)": map500?.domNodes,
      "map with 50 entries: marker icons": map50?.markerIcons,
      "map with 50 entries: DOM elements": map50?.domElements,
      "map with 50 entries: DOM nodes (after GC)": map50?.domNodes,
    },
    {
      "open 20-page issue → first PDF page drawn, 4× CPU, median ms": median(magazine.firstPageMs),
      [`after paging all ${magazine.afterPaging.pages} pages: drawn pages held`]:
        magazine.afterPaging.drawnPagesHeld,
      "  canvas pixel memory MB": magazine.afterPaging.canvasMB,
      "  JS heap MB (after GC)": magazine.afterPaging.jsHeapUsedMB,
      "  JS heap MB at page 1 (after GC)": magazine.afterPaging.jsHeapAtFirstPageMB,
      "12-megapixel photo: original KB": magazine.photo.originalKB,
      "  after scaling KB": magazine.photo.scaledKB,
      "  after scaling px": `${magazine.photo.scaledWidth} × ${magazine.photo.scaledHeight}`,
    },
  ];
}
