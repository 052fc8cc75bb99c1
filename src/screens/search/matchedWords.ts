/** A piece of a text, and whether it is one of the searched words. */
export interface TextPiece {
  text: string;
  matched: boolean;
}

const escapeForPattern = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * `text` in pieces, the pieces that match a word of `query` (any case, also inside a word)
 * marked. Where words overlap the longer one wins; a query without words marks nothing.
 */
export function matchedWords(text: string, query: string): TextPiece[] {
  const words = [...new Set(query.trim().split(/\s+/).filter(Boolean))].sort(
    (a, b) => b.length - a.length,
  );
  if (words.length === 0) return text === "" ? [] : [{ text, matched: false }];
  const pattern = new RegExp(`(${words.map(escapeForPattern).join("|")})`, "giu");
  // Split by a pattern with one group, the matches stand at the odd places.
  return text
    .split(pattern)
    .map((piece, index) => ({ text: piece, matched: index % 2 === 1 }))
    .filter((piece) => piece.text !== "");
}
