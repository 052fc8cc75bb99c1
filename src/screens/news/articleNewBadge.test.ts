/*
 * Checks the badge rule as a table in which each row gives an article, the visited list (null when
 * there is none) and the expected answer.
 */
import { describe, expect, it } from "vitest";
import { showsArticleNewBadge } from "./articleNewBadge";

const visited = (...ids: (number | string)[]) =>
  ids.map((id) => ({ id, date: "2024-03-01T08:00:00.000Z" }));

describe("showsArticleNewBadge", () => {
  // The two rows with text ids compare 7 with "7" in both directions; strict equality would find
  // no match and keep the badge.
  it.each([
    ["a new article nobody opened", { id: 7, isNew: true }, null, true],
    ["a new article, other articles opened", { id: 7, isNew: true }, visited(3, 8), true],
    ["a new article already opened", { id: 7, isNew: true }, visited(3, 7), false],
    ["opened, the id stored as text", { id: 7, isNew: true }, visited("7"), false],
    ["opened, the row's id a text", { id: "7", isNew: true }, visited(7), false],
    ["an article that is not new", { id: 7, isNew: false }, null, false],
    ["not new and not opened", { id: 7, isNew: false }, visited(3), false],
  ])("%s", (_case, article, opened, expected) => {
    expect(showsArticleNewBadge(article, opened)).toBe(expected);
  });
});
