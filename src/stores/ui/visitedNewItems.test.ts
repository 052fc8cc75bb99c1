/*
 * Checks the three steps the list of opened items goes through: reading the stored text, dropping
 * old entries and adding a newly opened one. The clock is a fixed moment, so the age limits don't
 * depend on when the tests run.
 */
import dayjs from "dayjs";
import { describe, expect, it, vi } from "vitest";
import {
  keepRecentVisitedItems,
  parseVisitedNewItems,
  withVisitedItem,
  type VisitedNewItem,
} from "./visitedNewItems";

const NOW = dayjs("2026-12-23T12:00:00Z");
const hoursAgo = (hours: number, minutes = 0) =>
  NOW.subtract(hours, "hour").subtract(minutes, "minute").toJSON();

describe("keepRecentVisitedItems", () => {
  it("keeps entries at most 24 whole hours back and drops older or unreadable ones", () => {
    // 24 h 50 min truncates to 24 and stays; exactly 25 h is the first whole hour too many. The
    // unreadable date fails the validity check before any hours are counted.
    const items: VisitedNewItem[] = [
      { id: 1, date: hoursAgo(24, 50) },
      { id: 2, date: hoursAgo(25) },
      { id: 3, date: hoursAgo(1) },
      { id: 4, date: "kein Datum" },
    ];
    expect(keepRecentVisitedItems(items, NOW).map((item) => item.id)).toEqual([1, 3]);
  });
});

describe("parseVisitedNewItems", () => {
  it.each([
    ["nothing stored", null, null],
    ["an empty list", "[]", []],
    [
      "a list",
      '[{"id":1,"date":"2026-12-23T10:00:00Z"}]',
      [{ id: 1, date: "2026-12-23T10:00:00Z" }],
    ],
    ["unreadable JSON", "[{id:1", []],
    ["JSON that is no list", '{"id":1}', []],
    [
      "entries without id or date",
      '[{"id":1},{"date":"x"},7,{"id":"2","date":"x"}]',
      [{ id: "2", date: "x" }],
    ],
  ])("%s", (_, text, expected) => {
    // Broken JSON and a non-list are logged on the way to the empty list; the mock keeps that out
    // of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseVisitedNewItems(text)).toEqual(expected);
  });
});

describe("withVisitedItem", () => {
  it("appends a new id once; an id already held (also as text) changes nothing", () => {
    const held: VisitedNewItem[] = [{ id: 1, date: hoursAgo(2) }];
    const added = withVisitedItem(held, { id: 2, date: hoursAgo(1) });
    expect(added.map((item) => item.id)).toEqual([1, 2]);
    // The text "1" matches the held number 1. The result is a copy of the list, hence a comparison
    // by content.
    expect(withVisitedItem(added, { id: "1", date: hoursAgo(0) })).toEqual(added);
  });
});
