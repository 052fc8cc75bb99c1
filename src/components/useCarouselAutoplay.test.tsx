// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CAROUSEL_AUTOPLAY_DELAY_MS, useCarouselAutoplay } from "./useCarouselAutoplay";

/** The carousel as far as the autoplay uses it: its element and the move to the next slide. */
function fakeCarousel() {
  return { el: document.createElement("div"), next: vi.fn() };
}
type Carousel = ReturnType<typeof fakeCarousel>;

/**
 * Callbacks of the observers built through the stub below; a test calls them to play the browser's
 * part.
 */
let sightings: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
const seen = (isIntersecting: boolean) => {
  for (const report of sightings) report([{ isIntersecting }]);
};

/**
 * The hook ignores pointer events whose `pointerType` is not "mouse", so a plain event gets that
 * field set by hand.
 */
function mouse(type: "pointerenter" | "pointerleave") {
  const event = new Event(type) as Event & { pointerType: string };
  event.pointerType = "mouse";
  return event;
}

describe("useCarouselAutoplay", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    sightings = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
          sightings.push(report);
        }
        observe() {}
        /**
         * Dropping every callback is enough here, because each test mounts one hook and so has at
         * most one observer.
         */
        disconnect() {
          sightings = [];
        }
      },
    );
  });
  afterEach(() => {
    // Unmounts first, while the stubs and fake timers are still in place, so that the hook's own
    // cleanup clears its timer on the same clock that set it.
    cleanup();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The carousel is made once, outside the render callback, so the element and `next` stay the
  // same over rerenders and a new `current` only restarts the wait.
  function play(enabled: boolean) {
    const carousel = fakeCarousel();
    const hook = renderHook(
      ({ current }) => useCarouselAutoplay(carousel.el, enabled, current, carousel.next),
      { initialProps: { current: 0 } },
    );
    return { carousel, hook };
  }

  const touch = (carousel: Carousel, type: "touchstart" | "touchend") =>
    carousel.el.dispatchEvent(new Event(type));

  // Passes exactly one delay, enough for one timer to fire; `act` applies the effects and state
  // that follow.
  const rest = () => act(() => vi.advanceTimersByTimeAsync(CAROUSEL_AUTOPLAY_DELAY_MS));

  it("moves on after each rest while on screen, and a move by hand waits anew", async () => {
    const { carousel, hook } = play(true);
    // The hook takes the carousel as off screen until an observer reports it, so no wait begins
    // before this.
    act(() => seen(true));
    await rest();
    expect(carousel.next).toHaveBeenCalledTimes(1);

    await act(() => vi.advanceTimersByTimeAsync(CAROUSEL_AUTOPLAY_DELAY_MS - 1000));
    // The mock `next` leaves `current` at 0, so a new wait begins only with this rerender: 2999 ms
    // after it nothing has moved, and the 3000th brings the second call.
    hook.rerender({ current: 1 });
    await act(() => vi.advanceTimersByTimeAsync(CAROUSEL_AUTOPLAY_DELAY_MS - 1));
    expect(carousel.next).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(carousel.next).toHaveBeenCalledTimes(2);
  });

  it("stands still when the user asked for less motion", async () => {
    // Stubbed before `play`, because the hook asks about reduced motion when its effect runs.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
    }));
    const { carousel } = play(true);
    act(() => seen(true));
    await rest();
    expect(carousel.next).not.toHaveBeenCalled();
  });

  it.each([
    ["is switched off", (_: Carousel) => {}, false],
    ["is off the screen", () => seen(false), true],
    ["is held by a finger", (c: Carousel) => touch(c, "touchstart"), true],
    [
      "has the mouse pointer on it",
      (c: Carousel) => c.el.dispatchEvent(mouse("pointerenter")),
      true,
    ],
  ])("stands still while it %s", async (_, condition, enabled) => {
    const { carousel } = play(enabled);
    act(() => seen(true));
    // Comes after the sighting, so a wait is already running and the condition has to cancel it.
    // In the switched-off row no observer exists and the sighting reaches nobody.
    act(() => condition(carousel));
    await rest();
    await rest();
    expect(carousel.next).not.toHaveBeenCalled();
  });

  it("stands still while something in it has the focus, and plays on once the focus leaves", async () => {
    const { carousel } = play(true);
    const slide = carousel.el.appendChild(document.createElement("button"));
    const outside = document.body.appendChild(document.createElement("button"));
    // An element takes the focus only while it is in the document.
    document.body.appendChild(carousel.el);
    act(() => seen(true));
    // The hook looks at the focus in a microtask, which the awaited `act` lets run before the
    // clock moves.
    await act(async () => slide.focus());
    await rest();
    await rest();
    expect(carousel.next).not.toHaveBeenCalled();

    await act(async () => outside.focus());
    await rest();
    expect(carousel.next).toHaveBeenCalledTimes(1);
  });

  it("plays again when the finger lets go or the pointer leaves, and stops when unmounted", async () => {
    const { carousel, hook } = play(true);
    act(() => seen(true));
    act(() => void touch(carousel, "touchstart"));
    act(() => void touch(carousel, "touchend"));
    act(() => void carousel.el.dispatchEvent(mouse("pointerenter")));
    // Only now are both the finger and the pointer gone, so the full delay counts from here.
    act(() => void carousel.el.dispatchEvent(mouse("pointerleave")));
    await rest();
    expect(carousel.next).toHaveBeenCalledTimes(1);

    hook.unmount();
    await rest();
    expect(carousel.next).toHaveBeenCalledTimes(1);
  });
});
