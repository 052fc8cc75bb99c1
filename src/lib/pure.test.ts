/*
 * Tables of inputs and exact results for four small text helpers that share no state.
 */
import { describe, expect, it } from "vitest";
import { addPrefixToColor } from "./addPrefixToColor";
import { fixHtml } from "./fixHtml";
import { formatDate } from "./formatDate";
import { validateEmail } from "./validateEmail";

// The match is greedy and runs to the final closing tag, so two paragraphs on one line lose only
// the outermost pair and keep the tags between them.
describe("fixHtml", () => {
  it.each([
    ["<p>Hallo Welt</p>", "Hallo Welt"],
    ['<p class="x">Hallo</p>', '<p class="x">Hallo</p>'],
    ["<p>Zeile 1\nZeile 2</p>", "<p>Zeile 1\nZeile 2</p>"],
    ["<p>Eins</p><p>Zwei</p>", "Eins</p><p>Zwei"],
    ["<div>Hallo</div>", "<div>Hallo</div>"],
    ["<p></p>", ""],
    ["", ""],
  ])("%j → %j", (input, expected) => expect(fixHtml(input)).toBe(expected));
});

describe("addPrefixToColor", () => {
  it.each([
    ["ff0000", "#ff0000"],
    ["ffff", "#00ffff"],
    ["", "#00"],
  ])("%j → %j", (input, expected) => expect(addPrefixToColor(input)).toBe(expected));
});

// Months count from zero in the `Date` constructor, so 11 is December; both inputs are read and
// printed in local time, which keeps the day the same in every time zone.
describe("formatDate", () => {
  it.each([
    ["2026-03-05", "05.03.2026"],
    [new Date(2026, 11, 24), "24.12.2026"],
  ])("%s → %s", (input, expected) => expect(formatDate(input)).toBe(expected));
});

describe("validateEmail", () => {
  it.each([
    ["anna@rathaus.de", true],
    ["a.b+c@sub.gemeinde-x.de", true],
    ["anna@rathaus", false],
    ["anna rathaus.de", false],
    ["@rathaus.de", false],
    ["", false],
  ])("%j → %s", (input, expected) => expect(validateEmail(input)).toBe(expected));
});
