/**
 * The tab of a tab bar that a key leads to from `current` of `count` tabs, round the ends, or
 * null for a key that chooses none.
 */
export function tabAfterKey(key: string, current: number, count: number): number | null {
  switch (key) {
    case "ArrowRight":
      return (current + 1) % count;
    case "ArrowLeft":
      return (current - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}
