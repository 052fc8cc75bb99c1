// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DistrictLoadingProgress } from "./DistrictLoadingProgress";

const NOW = Date.parse("2026-05-04T08:00:00Z");

function drawBar(progress: number, settlesAt: number | null) {
  const drawn = render(
    <DistrictLoadingProgress
      progress={progress}
      fillColor="#003366"
      trackColor="#cccccc"
      settlesAt={settlesAt}
    />,
  );
  // Looked up anew on each call; the fill is the track's only child and carries both the width and
  // the transition.
  const fill = () => screen.getByRole("progressbar").firstElementChild as HTMLElement;
  return { ...drawn, fill };
}

describe("DistrictLoadingProgress", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("grows from empty and reaches a share by the time the loading can end", async () => {
    vi.useFakeTimers({ now: NOW, toFake: ["Date", "requestAnimationFrame"] });
    const { fill, rerender } = drawBar(3 / 7, NOW + 1200);
    // 3/7 is 42.86 %, announced as 43 from the first render although the fill is still empty; the
    // width set later keeps the unrounded share.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("43");
    expect(fill().style.width).toBe("0%");
    await act(async () => vi.advanceTimersToNextFrame());
    expect(fill().style.width).toBe(`${(3 / 7) * 100}%`);
    // The faked frame comes 16 ms after the start, and the duration is worked out again when the
    // fill starts: 1200 - 16 = 1184.
    expect(fill().style.transitionDuration).toBe("1184ms");

    vi.setSystemTime(NOW + 600);
    rerender(
      <DistrictLoadingProgress
        progress={1}
        fillColor="#003366"
        trackColor="#cccccc"
        settlesAt={NOW + 1200}
      />,
    );
    expect(fill().style.width).toBe("100%");
    // 1200 - 600 leaves 600 ms, which is above the 250 ms minimum.
    expect(fill().style.transitionDuration).toBe("600ms");
  });

  it.each([
    ["no end known", null],
    ["the end passed", NOW - 500],
  ])("follows quickly with %s", async (_case, settlesAt) => {
    vi.useFakeTimers({ now: NOW, toFake: ["Date", "requestAnimationFrame"] });
    const { fill } = drawBar(1, settlesAt);
    await act(async () => vi.advanceTimersToNextFrame());
    // With no end, 0 ms count as left; the passed end gives -500 - 16 = -516. Both are raised to
    // the 250 ms minimum.
    expect(fill().style.transitionDuration).toBe("250ms");
  });
});
