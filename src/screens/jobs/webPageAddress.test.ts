/*
 * Checks that webPageAddress gives back the table's http and https addresses, trimmed of outer
 * spaces, and null for its other texts, which carry another scheme or do not parse as an absolute
 * URL.
 */
import { describe, expect, it } from "vitest";
import { webPageAddress } from "./webPageAddress";

describe("the in-app web page's address", () => {
  it.each([
    ["https://karriere.talbrunn.de/stellen/1", "https://karriere.talbrunn.de/stellen/1"],
    [
      " http://127.0.0.1:8787/site/bewerbung?stelle=2 ",
      "http://127.0.0.1:8787/site/bewerbung?stelle=2",
    ],
    ["javascript:alert(1)", null],
    ["JAVASCRIPT:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["file:///etc/passwd", null],
    ["bewerbung@talbrunn.de", null],
    ["/site/bewerbung", null],
    ["", null],
  ])("%j shows %j", (text, shown) => {
    expect(webPageAddress(text)).toBe(shown);
  });
});
