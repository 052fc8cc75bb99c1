/** Rows of a virtualised list carry their position in the data as `data-item-index`. */
const ROW_SELECTOR = "[data-item-index]";

/** Positions of the rows drawn entirely inside the scroll area, top to bottom. */
export function fullyVisibleRowIndexes(scroller: HTMLElement): number[] {
  const area = scroller.getBoundingClientRect();
  if (area.height <= 0) return [];
  const indexes: number[] = [];
  for (const row of scroller.querySelectorAll<HTMLElement>(ROW_SELECTOR)) {
    const box = row.getBoundingClientRect();
    const index = Number(row.dataset.itemIndex);
    if (
      box.height > 0 &&
      box.top >= area.top &&
      box.bottom <= area.bottom &&
      Number.isInteger(index)
    )
      indexes.push(index);
  }
  return indexes.sort((a, b) => a - b);
}
