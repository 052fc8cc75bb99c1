import type { NewsSourceMap } from "../district/District";

/** One article source of the district, switchable in the news filter. */
export interface NewsSource {
  /** Sent in `rubric_level_two_names`. */
  key: string;
  /** Label shown in the filter. */
  title: string;
  /** Articles of this source are listed. */
  active: boolean;
}

/** The district's sources (key → title) in their delivered order, every one active. */
export function newsSourcesOf(sources: NewsSourceMap | null | undefined): NewsSource[] {
  return Object.entries(sources ?? {}).map(([key, title]) => ({ key, title, active: true }));
}

/** The keys of the active sources, in list order, joined by commas ("" when none is active). */
export function activeSourceKeys(sources: readonly NewsSource[]): string {
  return sources
    .filter((source) => source.active)
    .map((source) => source.key)
    .join(",");
}
