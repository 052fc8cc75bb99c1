/*
 * Runs both paging functions from tables of inputs and expected results: one table feeds page,
 * count and last direction to the choice of the next page, the other feeds two pages and the last
 * direction to the choice of direction. Nothing is rendered and no state is kept between rows.
 */
import { describe, expect, it } from "vitest";
import { directionOfMove, nextAutoPage, type PagingDirection } from "./galleryAutoPaging";

describe("nextAutoPage", () => {
  // Pages count from zero: with 3 pages, page 2 is the last, so forward wraps to 0 while backward
  // stays with null.
  it.each<[number, number, PagingDirection, number | null]>([
    [0, 1, "forward", null],
    [0, 3, "forward", 1],
    [1, 3, "forward", 2],
    [2, 3, "forward", 0],
    [1, 3, "backward", 0],
    [0, 3, "backward", null],
    [2, 3, "backward", null],
    [3, 5, "backward", 2],
  ])("page %i of %i moving %s goes to %s", (page, count, direction, expected) => {
    expect(nextAutoPage(page, count, direction)).toBe(expected);
  });
});

describe("directionOfMove", () => {
  it.each<[number, number, PagingDirection, PagingDirection]>([
    [0, 1, "backward", "forward"],
    [2, 1, "forward", "backward"],
    [1, 1, "backward", "backward"],
  ])("from %i to %i after %s is %s", (from, to, last, expected) => {
    expect(directionOfMove(from, to, last)).toBe(expected);
  });
});
