/*
 * Checks matchedWords by joining its pieces into one string with the matched ones in square
 * brackets, so that a table row shows text, query and expected marking side by side.
 */
import { describe, expect, it } from "vitest";
import { matchedWords } from "./matchedWords";

const marked = (text: string, query: string) =>
  matchedWords(text, query)
    .map((piece) => (piece.matched ? `[${piece.text}]` : piece.text))
    .join("");

describe("matched words of a search result", () => {
  it.each([
    ["Sommerfest am See", "sommer", "[Sommer]fest am See"],
    ["Sommerfest am See", "  fest   see ", "Sommer[fest] am [See]"],
    ["Koch / Köchin (m/w/d)", "köchin", "Koch / [Köchin] (m/w/d)"],
    ["Gasthaus zum Adler", "Gast Gasthaus", "[Gasthaus] zum Adler"],
    ["C++ Kurs (Anfänger)", "c++ (anf", "[C++] Kurs [(Anf]änger)"],
    ["Flohmarkt", "", "Flohmarkt"],
    ["Flohmarkt", "   ", "Flohmarkt"],
    ["Flohmarkt", "Bäcker", "Flohmarkt"],
    ["Markt, Markt", "markt", "[Markt], [Markt]"],
  ])("%j for %j reads %j", (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  // Joined into a string, no pieces and one empty piece would look the same, so this case compares
  // the array itself.
  it("gives no pieces for an empty text", () => {
    expect(matchedWords("", "markt")).toEqual([]);
  });
});
