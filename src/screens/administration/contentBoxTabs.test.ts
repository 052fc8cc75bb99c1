/*
 * Checks the pure functions behind the tabbed content box page: which tabs exist, which one a path
 * parameter opens, and when the set is complete. The first two groups of cases share three boxes
 * with ids 1201 to 1203, so box indexes run from 0 to 2 and the contact tab sits at 3.
 */
import { describe, expect, it } from "vitest";
import type { ContentBox } from "../../stores/administration/administrationRecords";
import { allTabsLoaded, contentBoxTabs, initialTabIndex } from "./contentBoxTabs";

const box = (id: number | string, title = `Box ${id}`): ContentBox => ({
  id,
  title,
  subtitle: "",
  perex: "",
  images: [],
  shareLink: `https://example.org/box/${id}`,
  articles: [],
});

const boxes = [box(1201), box(1202), box(1203)];

describe("content box tabs", () => {
  it("lists the boxes in order and the contact tab last only when the district has the form", () => {
    expect(contentBoxTabs(boxes, true).map((tab) => [tab.key, tab.title])).toEqual([
      ["1201", "Box 1201"],
      ["1202", "Box 1202"],
      ["1203", "Box 1203"],
      ["contact", "Kontakt"],
    ]);
    expect(contentBoxTabs(boxes, false).map((tab) => tab.key)).toEqual(["1201", "1202", "1203"]);
  });

  it.each([
    ["contact", 3],
    ["1202", 1],
    ["1203", 2],
    ["9999", 0],
    ["", 0],
  ])("opens the parameter %j on tab %i", (parameter, index) => {
    // The empty and the unknown parameter both expect 0, because a failed lookup must fall back to
    // the first tab and not pass on -1.
    expect(initialTabIndex(boxes, parameter)).toBe(index);
  });

  it.each([
    [4, 3, true, true],
    [3, 3, false, true],
    // The second box's articles failed: the count never reaches the listed number.
    [3, 3, true, false],
    [2, 3, false, false],
    [1, null, true, false],
  ])("%i tabs of %j listed (contact %j) are complete: %j", (count, listed, contact, complete) => {
    // With the contact tab, three listed boxes need 3 + 1 = 4 tabs; a null listing is incomplete
    // whatever the count.
    expect(allTabsLoaded(count, listed, contact)).toBe(complete);
  });
});
