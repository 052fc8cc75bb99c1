// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS, useLongPress } from "./useLongPress";

/**
 * A hook can run only inside a component, so this one spreads the returned handlers onto an
 * element that events can be fired at.
 */
function Picture({ onLongPress }: { onLongPress: () => void }) {
  return <div data-testid="picture" {...useLongPress(onLongPress)} />;
}

/**
 * The defaults are the spot where each press starts, so other coordinates give the drift directly:
 * (104, 103) is 5 pixels away, (130, 100) is 30.
 */
const finger = (id: number, x = 100, y = 100) => ({
  pointerId: id,
  pointerType: "touch",
  clientX: x,
  clientY: y,
});

describe("useLongPress", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting runs the hook's own cancel, so it comes while the fake clock that issued the
    // timer is still installed.
    cleanup();
    vi.useRealTimers();
  });

  // The clock moves only after all steps, by exactly the time a press started in them needs to
  // fire.
  function press(steps: (picture: HTMLElement) => void) {
    const onLongPress = vi.fn();
    render(<Picture onLongPress={onLongPress} />);
    const picture = screen.getByTestId("picture");
    steps(picture);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    return onLongPress;
  }

  it("calls back once a resting finger has held on, even with a little drift", () => {
    const called = press((picture) => {
      fireEvent.pointerDown(picture, finger(1));
      fireEvent.pointerMove(picture, finger(1, 104, 103));
    });
    expect(called).toHaveBeenCalledTimes(1);
  });

  // The second finger must not start a press of its own either, or the callback would still come.
  it.each([
    ["lifts early", (p: HTMLElement) => fireEvent.pointerUp(p, finger(1))],
    ["drifts away", (p: HTMLElement) => fireEvent.pointerMove(p, finger(1, 130, 100))],
    ["is joined by a second finger", (p: HTMLElement) => fireEvent.pointerDown(p, finger(2))],
  ])("does nothing when the finger %s", (_, then) => {
    const called = press((picture) => {
      fireEvent.pointerDown(picture, finger(1));
      then(picture);
    });
    expect(called).not.toHaveBeenCalled();
  });

  it("leaves a mouse to the context menu", () => {
    const called = press((picture) =>
      fireEvent.pointerDown(picture, { ...finger(1), pointerType: "mouse" }),
    );
    expect(called).not.toHaveBeenCalled();
  });
});
