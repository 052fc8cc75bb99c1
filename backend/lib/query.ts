/** Readers for query values that the app writes in more than one way. */

import { foldedText } from "../../src/lib/foldedText";

/** A number from a query value; `fallback` when it is missing or not numeric ("undefined"). */
export function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

/**
 * A list from a query value: repeated keys ("a=1&a=2"), bracket keys ("a[]=1") and
 * comma-joined text ("a=1,2") all give ["1", "2"].
 */
export function listOf(query: Record<string, unknown>, name: string): string[] {
  const raw = [query[name], query[`${name}[]`]].flat();
  return raw
    .filter((value): value is string => typeof value === "string")
    .flatMap((value) => value.split(","))
    .map((value) => value.trim())
    .filter((value) => value !== "");
}

/** The folded words of a search text; none for a text of blanks. */
export function searchWords(text: string): string[] {
  return foldedText(text).split(/\s+/).filter(Boolean);
}

/** True when every word occurs in one of the texts, compared folded. */
export function matchesWords(words: readonly string[], ...texts: readonly string[]): boolean {
  const haystack = foldedText(texts.join(" "));
  return words.every((word) => haystack.includes(word));
}
