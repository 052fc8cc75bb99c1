/** The fewest characters a keyword needs before it is searched. */
export const MIN_KEYWORD_LENGTH = 3;

/** Whether the keyword is long enough to search, counted before trimming ("  a" passes). */
export function isSearchableKeyword(keyword: string): boolean {
  return keyword.length >= MIN_KEYWORD_LENGTH;
}
