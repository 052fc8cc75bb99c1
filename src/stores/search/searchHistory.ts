import { isJsonObject } from "../../api/responseShape";

/** One search term and when it was last searched. */
export interface SearchHistoryEntry {
  /** Trimmed of blanks at both ends. */
  term: string;
  /** Whole seconds since 1970-01-01 UTC. */
  time: number;
}

export const SEARCH_HISTORY_KEY = "search:history";

/** How long a term stays in the history: 365 days, in seconds. */
export const HISTORY_LIFETIME_SECONDS = 31_536_000;

/** The present time in whole seconds since 1970-01-01 UTC. */
export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

const isEntry = (value: unknown): value is SearchHistoryEntry =>
  isJsonObject(value) && typeof value.term === "string" && Number.isFinite(value.time);

/** The entries in their order, each term only at its first (newest) place. */
export function withoutRepeatedTerms(entries: readonly SearchHistoryEntry[]): SearchHistoryEntry[] {
  const seen = new Set<string>();
  return entries.filter(({ term }) => {
    if (seen.has(term)) return false;
    seen.add(term);
    return true;
  });
}

/**
 * The stored history as of `now` (seconds): missing, unreadable JSON or no list count as empty;
 * entries without a text `term` and a numeric `time`, and those last searched a year or more
 * ago, are left out.
 */
export function parseStoredHistory(text: string | null, now: number): SearchHistoryEntry[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    console.warn(`"${SEARCH_HISTORY_KEY}" holds no JSON; read as empty`, error);
    return [];
  }
  if (!Array.isArray(value)) {
    console.warn(`"${SEARCH_HISTORY_KEY}" holds no list; read as empty`);
    return [];
  }
  return withoutRepeatedTerms(
    value
      .filter(isEntry)
      .filter(({ time }) => time + HISTORY_LIFETIME_SECONDS > now)
      .map(({ term, time }) => ({ term, time })),
  );
}

/**
 * The history with the trimmed `keyword` at the front, searched at `time`, and its earlier
 * entry removed. A keyword of blanks only is no term: the same history is given back.
 */
export function recordSearchTerm(
  history: readonly SearchHistoryEntry[],
  keyword: string,
  time: number,
): readonly SearchHistoryEntry[] {
  const term = keyword.trim();
  if (term === "") return history;
  return [{ term, time }, ...history.filter((entry) => entry.term !== term)];
}
