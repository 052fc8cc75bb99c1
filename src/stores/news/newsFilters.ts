import type { DateRange } from "./newsListUrl";
import type { NewsSource } from "./newsSources";

/** How many of the news filters narrow the list: the sources, when one is off, and a date range. */
export function activeNewsFilterCount(sources: readonly NewsSource[], range: DateRange): number {
  const sourcesNarrow = sources.some((source) => !source.active);
  return (sourcesNarrow ? 1 : 0) + (range.from !== null ? 1 : 0);
}

/** Every source switched on again. */
export const allSourcesOn = (sources: readonly NewsSource[]): NewsSource[] =>
  sources.map((source) => ({ ...source, active: true }));
