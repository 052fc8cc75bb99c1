/*
 * Checks case by case how a fragment's top heading level is found and how heading levels are
 * shifted from it.
 */
import { expect, it } from "vitest";
import { readHeadingLevel, topHeadingLevel } from "./headingLevels";

it.each([
  ["<p>Text</p>", null],
  ["<h3>Programm</h3><p>…</p><h4>Ablauf</h4>", 3],
  ["<H5 class='x'>a</H5><h2>b</h2>", 2],
  ["<header>kein Titel</header><hgroup></hgroup>", null],
])("finds the top heading level of %j: %j", (markup, level) => {
  expect(topHeadingLevel(markup)).toBe(level);
});

// The result is the base plus the distance below the top, at most 6: 3 + (6 - 1) = 8 is read as 6.
it.each([
  [3, 3, 2, 2],
  [4, 3, 2, 3],
  [1, 1, 2, 2],
  [6, 1, 3, 6],
])("reads an h%i under a top of h%i below level %i as level %i", (level, top, base, read) => {
  expect(readHeadingLevel(level, top, base)).toBe(read);
});
