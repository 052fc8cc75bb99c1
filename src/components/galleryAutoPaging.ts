/** The way a gallery's pager moved last: towards later pages or back towards the first. */
export type PagingDirection = "forward" | "backward";

/**
 * The page an automatically paging gallery moves to once its pager has come to rest, or null
 * when it stays. Forward: the next page, from the last back to the first. Backward: the
 * previous page, stopping on the first or the last page.
 */
export function nextAutoPage(
  page: number,
  count: number,
  direction: PagingDirection,
): number | null {
  if (count < 2) return null;
  if (direction === "forward") return page >= count - 1 ? 0 : page + 1;
  if (page <= 0 || page >= count - 1) return null;
  return page - 1;
}

/** The direction a move by the user gives; a move back to the same page keeps the last one. */
export function directionOfMove(from: number, to: number, last: PagingDirection): PagingDirection {
  if (to > from) return "forward";
  if (to < from) return "backward";
  return last;
}
