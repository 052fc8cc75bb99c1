// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../../testing/componentFixtures";
import { eventListItem } from "../../testing/eventFixtures";
import { settle } from "../../testing/fakeBackend";
import { fakeStripLayout } from "../../testing/stripLayout";
import { CAROUSEL_AUTOPLAY_DELAY_MS } from "../useCarouselAutoplay";
import { EventCart } from "./EventCart";

/** The window's size, which the cart's media query reads. */
const setViewport = (width: number, height: number) =>
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });

// Each test starts from a narrow window, which gives the carousel; the grid test widens it for
// itself, and this resets the size for whichever test follows.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setViewport(390, 844);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Distinct ids and titles let a test tell from a heading or from `selectedItemId` which card was
 * reached.
 */
const events = [
  eventListItem({ id: 301, title: "Sommerkonzert" }),
  eventListItem({ id: 302, title: "Dorffest" }),
  eventListItem({ id: 303, title: "Repair-Café" }),
];

describe("the event carousel", () => {
  it("selects the tapped event in the events store", async () => {
    const { registry } = renderWithStores(<EventCart events={events} />);
    // The carousel is drawn with the cart: no part of it loads later.
    fireEvent.click(screen.getByRole("heading", { name: "Sommerkonzert" }));
    expect(registry.stores.events.selectedItemId).toBe(301);
  });

  // A single event still gets its dot: the row is drawn from the list's length, with no special
  // case for one.
  it.each([
    [events, 3],
    [events.slice(0, 1), 1],
  ])("shows one dot per event", async (shown, dots) => {
    renderWithStores(<EventCart events={shown} />);
    await act(() => settle());
    expect(screen.queryAllByRole("button", { name: /^Event \d von \d$/ })).toHaveLength(dots);
  });

  it("moves to the event of a tapped dot, marks its dot, and moves on by itself round the end", async () => {
    // The timers are faked before the render, so that the autoplay delay started by the carousel
    // runs on the fake clock.
    vi.useFakeTimers();
    fakeStripLayout();
    renderWithStores(<EventCart events={events} />);
    // Collects the labels of all dots marked current, so comparing with a one-element list also
    // proves that no second dot is marked.
    const current = () =>
      screen
        .getAllByRole("button", { name: /^Event \d von \d$/ })
        .filter((dot) => dot.getAttribute("aria-current") === "true")
        .map((dot) => dot.getAttribute("aria-label"));
    expect(current()).toEqual(["Event 1 von 3"]);
    // Until the carousel moves, only the event in front is drawn.
    expect(screen.getAllByRole("article")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Event 3 von 3" }));
    expect(screen.getByRole("heading", { name: "Repair-Café" })).toBeTruthy();
    expect(current()).toEqual(["Event 3 von 3"]);
    // One autoplay delay after the jump to the third and last event, the carousel wraps round:
    // from 3 to 1, not to a fourth place.
    await act(() => vi.advanceTimersByTimeAsync(CAROUSEL_AUTOPLAY_DELAY_MS));
    expect(current()).toEqual(["Event 1 von 3"]);
  });

  it("sets the events side by side as a grid of cards on a wide screen, without dots", async () => {
    // The width is set before the render, so the cart takes its grid branch from the start. That
    // branch returns ahead of the strip, hence three articles at once, where the carousel draws
    // one, and no dots.
    setViewport(1180, 820);
    const { registry } = renderWithStores(<EventCart events={events} />);
    await act(() => settle());
    expect(screen.getAllByRole("article")).toHaveLength(3);
    expect(screen.queryAllByRole("button", { name: /^Event \d von \d$/ })).toHaveLength(0);
    fireEvent.click(screen.getByRole("heading", { name: "Repair-Café" }));
    expect(registry.stores.events.selectedItemId).toBe(303);
  });

  // An empty list returns null before either layout is chosen, so not even the labelled section
  // remains.
  it("draws nothing without events", () => {
    const { container } = renderWithStores(<EventCart events={[]} />);
    expect(container.textContent).toBe("");
  });
});
