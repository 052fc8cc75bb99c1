/*
 * Pins down how a typed search matches a text once both are folded: umlauts, ß, letter case and
 * word order must not matter, but a missing word must.
 */
import { describe, expect, it } from "vitest";
import { matchesWords, searchWords } from "./query";

describe("search folding", () => {
  // Since "muehl", "muhl" and "Mühl" all have to find "Mühlwiesen", the three spellings must fold
  // to one form.
  it.each([
    ["an umlaut typed as its spelled-out form", "muehl", "Mühlwiesen", true],
    ["an umlaut typed as the plain vowel", "muhl", "Mühlwiesen", true],
    ["an umlaut typed as it stands", "Mühl", "Mühlwiesen", true],
    ["a spelled-out umlaut in the text, typed as umlaut", "größe", "Groesse", true],
    ["ß typed as ss", "strasse", "Hauptstraße", true],
    ["ss in the text, typed as ß", "Schloß", "Schlossgarten", true],
    ["another case", "MÜHLWIESEN", "mühlwiesen", true],
    ["each word somewhere in the text", "birkenhain els", "Birkenhain an der Els", true],
    ["words in another order", "els birkenhain", "Birkenhain an der Els", true],
    ["one word missing", "birkenhain rhein", "Birkenhain an der Els", false],
    ["no match", "Quarkstrudel", "Mühlwiesen", false],
  ])("%s: %s in %s is %s", (_, text, haystack, found) => {
    expect(matchesWords(searchWords(text), haystack)).toBe(found);
  });

  // matchesWords is true for an empty word list, so callers depend on this empty result to
  // recognise blank input.
  it.each(["", "   ", "\t\n"])("finds no words in %j", (text) => {
    expect(searchWords(text)).toEqual([]);
  });
});
