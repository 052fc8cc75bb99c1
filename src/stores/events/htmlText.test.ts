/*
 * Compares the exact text textOfHtml gives for small fragments, with one rule to a table row.
 */
import { describe, expect, it } from "vitest";
import { textOfHtml } from "./htmlText";

describe("textOfHtml", () => {
  // Two rows depend on the order of steps: escaped markup survives because tags are removed before
  // references are decoded, and "&amp;lt;" stops at "&lt;" because decoding is a single pass that
  // does not read its own output again.
  it.each([
    [
      "two paragraphs, each on its own line",
      "<p>Erster Absatz.</p><p>Zweiter Absatz.</p>",
      "Erster Absatz.\nZweiter Absatz.",
    ],
    [
      "inline tags, text kept as it stands",
      "Eintritt <b>frei</b>, <a href='x'>Anmeldung</a>!",
      "Eintritt frei, Anmeldung!",
    ],
    ["line breaks", "Zeile 1<br>Zeile 2<br/>Zeile 3", "Zeile 1\nZeile 2\nZeile 3"],
    ["an attribute value holding '>'", '<span title="a > b">Text</span>', "Text"],
    ["comments", "Vor<!-- versteckt -->her", "Vorher"],
    [
      "character references",
      "Kaffee &amp; Kuchen &ndash; 5&nbsp;&euro; &#228;&#xFC;",
      "Kaffee & Kuchen – 5\u00a0€ äü",
    ],
    [
      "escaped markup stays text",
      "&lt;script&gt;alert(1)&lt;/script&gt;",
      "<script>alert(1)</script>",
    ],
    ["a reference decoded once", "&amp;lt;", "&lt;"],
    ["an unknown reference", "&unbekannt; &#0;", "&unbekannt; &#0;"],
    ["a '<' that starts no tag", "3 < 5 und 5 > 3", "3 < 5 und 5 > 3"],
    ["an empty body", "", ""],
  ])("%s", (_, html, expected) => {
    expect(textOfHtml(html)).toBe(expected);
  });
});
