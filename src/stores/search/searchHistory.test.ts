/*
 * Checks the functions behind the search history: reading the stored text, putting a term at the
 * front and dropping repeats. The present time is passed in as a fixed number, so expiry can be
 * tested to the second without a fake clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  HISTORY_LIFETIME_SECONDS,
  parseStoredHistory,
  recordSearchTerm,
  withoutRepeatedTerms,
} from "./searchHistory";

/**
 * A fixed present in whole seconds, the unit of the stored times.
 */
const NOW = 1_750_000_000;
const DAY = 86_400;

// Text that is no JSON or no list makes `parseStoredHistory` warn; the stub keeps these expected
// warnings out of the test output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("parseStoredHistory", () => {
  // `null` returns before parsing, the empty and the cut-off text fail in `JSON.parse`, and the
  // last two parse but are no arrays.
  it.each([
    ["missing", null],
    ["empty text", ""],
    ["cut-off JSON", '[{"term":"Koch"'],
    ["an object", '{"term":"Koch","time":1}'],
    ["a text", '"Koch"'],
  ])("reads %s as an empty history", (_case, text) => {
    expect(parseStoredHistory(text, NOW)).toEqual([]);
  });

  it("keeps entries searched less than 365 days ago, in stored order", () => {
    const stored = [
      { term: "Sommerfest", time: NOW - 10 },
      { term: "Bäcker", time: NOW - 364 * DAY },
      { term: "Flohmarkt", time: NOW - 366 * DAY },
      { term: "Rathaus", time: NOW - HISTORY_LIFETIME_SECONDS },
    ];
    // "Rathaus" is exactly 365 days old: its time plus the lifetime equals `NOW`, and the strict
    // comparison drops it. So only the entries of 10 seconds and 364 days remain.
    expect(parseStoredHistory(JSON.stringify(stored), NOW)).toEqual(stored.slice(0, 2));
  });

  it("leaves out malformed entries and a term's older repeat", () => {
    // The second "Koch" is well formed and recent, so only the repeat filter removes it. "Bäcker"
    // loses `extra` because kept entries are rebuilt from `term` and `time`.
    const stored = [
      { term: "Koch", time: NOW - 5 },
      { term: 7, time: NOW },
      { term: "ohne Zeit" },
      { term: "Zeit als Text", time: String(NOW) },
      null,
      "Koch",
      { term: "Koch", time: NOW - 50, extra: true },
      { term: "Bäcker", time: NOW - 60, extra: true },
    ];
    expect(parseStoredHistory(JSON.stringify(stored), NOW)).toEqual([
      { term: "Koch", time: NOW - 5 },
      { term: "Bäcker", time: NOW - 60 },
    ]);
  });
});

describe("recordSearchTerm", () => {
  const history = [
    { term: "Koch", time: NOW - 20 },
    { term: "Bäcker", time: NOW - 30 },
  ];

  it.each([
    ["a new term goes to the front", "Sommerfest", ["Sommerfest", "Koch", "Bäcker"]],
    ["a known term moves to the front", "Bäcker", ["Bäcker", "Koch"]],
    ["the term is trimmed first", "  Bäcker ", ["Bäcker", "Koch"]],
    ["terms are compared exactly", "bäcker", ["bäcker", "Koch", "Bäcker"]],
  ])("%s", (_case, keyword, terms) => {
    const recorded = recordSearchTerm(history, keyword, NOW);
    expect(recorded.map((entry) => entry.term)).toEqual(terms);
    expect(recorded[0]!.time).toBe(NOW);
  });

  it("gives the same history back for a keyword of blanks only", () => {
    // `toBe` asks for the very same array, so a caller can tell by identity that nothing was
    // recorded.
    expect(recordSearchTerm(history, "   ", NOW)).toBe(history);
  });
});

describe("withoutRepeatedTerms", () => {
  it("keeps each term at its first place", () => {
    const entries = [
      { term: "a", time: 3 },
      { term: "b", time: 2 },
      { term: "a", time: 1 },
    ];
    // The "a" with time 3 stays because it stands first; the times themselves are not compared.
    expect(withoutRepeatedTerms(entries)).toEqual(entries.slice(0, 2));
  });
});
