/*
 * Checks `teaserText` with pairs of a teaser and a body, most of them cut from one shared
 * sentence. What decides a row is the pair of characters on either side of the cut, and whether
 * the teaser begins the body at all.
 */
import { describe, expect, it } from "vitest";
import { teaserText } from "./teaserText";

const BODY = "Der Gemeinderat tritt um 19:00 Uhr im Sitzungssaal zusammen. Alle sind eingeladen.";

describe("teaserText", () => {
  // "Sitzungss" is followed by "a" in the body, so the cut falls inside a word and the text goes
  // back to the last blank. Before a full stop the last word is whole and stays. "Gemeinder" has
  // no blank to go back to, so it is kept although it is cut.
  it.each([
    [
      "cut inside a word",
      "Der Gemeinderat tritt um 19:00 Uhr im Sitzungss",
      BODY,
      "Der Gemeinderat tritt um 19:00 Uhr im…",
    ],
    [
      "cut after a word",
      "Der Gemeinderat tritt um 19:00 Uhr im",
      BODY,
      "Der Gemeinderat tritt um 19:00 Uhr im…",
    ],
    ["cut after a blank", "Der Gemeinderat tritt ", BODY, "Der Gemeinderat tritt…"],
    [
      "cut before a full stop",
      "Der Gemeinderat tritt um 19:00 Uhr im Sitzungssaal zusammen",
      BODY,
      "Der Gemeinderat tritt um 19:00 Uhr im Sitzungssaal zusammen…",
    ],
    [
      "cut after a comma",
      "Der Gemeinderat tritt um 19:00 Uhr,",
      "Der Gemeinderat tritt um 19:00 Uhr, im Saal.",
      "Der Gemeinderat tritt um 19:00 Uhr…",
    ],
    ["one word, cut", "Gemeinder", "Gemeinderat tagt.", "Gemeinder…"],
    ["the whole body", BODY, BODY, BODY],
    ["not the start of the body", "Sitzung heute", BODY, "Sitzung heute"],
    ["no body", "Sitzung heute", "", "Sitzung heute"],
    ["empty", "", BODY, ""],
    [
      "blanks joined",
      "Der  Gemeinderat\ntritt",
      "Der Gemeinderat\n tritt um",
      "Der Gemeinderat tritt…",
    ],
  ])("%s", (_, teaser, body, shown) => {
    expect(teaserText(teaser, body)).toBe(shown);
  });
});
