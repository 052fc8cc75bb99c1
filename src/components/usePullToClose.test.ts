/*
 * Checks the pull decision on plain coordinates, without rendering or pointer events. Sideways
 * movement must stay under half the way down: 170 pixels down allow less than 85, so the swipe
 * with 100 sideways is refused although it is long enough.
 */
import { describe, expect, it } from "vitest";
import { closesViewer, PULL_CLOSE_PX } from "./usePullToClose";

const from = { startX: 200, startY: 300 };

describe("closesViewer", () => {
  it.each([
    ["a pull down far enough", { currentX: 210, currentY: 300 + PULL_CLOSE_PX }, 1, true],
    ["a short pull", { currentX: 200, currentY: 300 + PULL_CLOSE_PX - 1 }, 1, false],
    ["a pull up", { currentX: 200, currentY: 300 - 2 * PULL_CLOSE_PX }, 1, false],
    ["a mostly sideways swipe", { currentX: 300, currentY: 300 + PULL_CLOSE_PX + 50 }, 1, false],
    ["a pull on a zoomed picture", { currentX: 200, currentY: 300 + 2 * PULL_CLOSE_PX }, 2, false],
  ])("%s: %s", (_, to, scale, closes) => {
    expect(closesViewer({ ...from, ...to }, scale)).toBe(closes);
  });
});
