// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import type { ScreenRegistry } from "../routes/screenRegistry";
import { ScreenFrame } from "../../components/frame/ScreenFrame";
import { ENTRY_DELAY_MS, ENTRY_DURATION_MS, ScreenTransition } from "./ScreenTransition";

/**
 * 10 ms of delay plus 150 ms of sliding: the arrival timer fires 160 ms after a push, and the
 * tests move the fake clock by this amount.
 */
const ARRIVAL_MS = ENTRY_DELAY_MS + ENTRY_DURATION_MS;
/**
 * Both mocks are shared by all probes, so each call carries the screen's name to tell who
 * reported.
 */
const finished = vi.fn<(name: string) => void>();
const initialized = vi.fn<(name: string) => void>();

/**
 * Each call makes a component of its own whose only text is its name, so a layer's textContent
 * tells which screen it holds.
 */
const probe = (name: string, showNavbar = true, isSafeArea = true) =>
  function Probe() {
    return (
      <ScreenFrame
        showNavbar={showNavbar}
        isSafeArea={isSafeArea}
        onInit={() => initialized(name)}
        onTransitionFinished={() => finished(name)}
      >
        <h1>{name}</h1>
      </ScreenFrame>
    );
  };

/**
 * "events/EventsList" has no entry here; the test for a path without a screen relies on that.
 */
const screens: ScreenRegistry = {
  "news/List": probe("Neuigkeiten"),
  "menu/Menu": probe("Menü"),
  "search/Search": probe("Suche", false, false),
};

/**
 * The layers are looked up on each call, because a navigation can replace their elements; null
 * means the layer isn't drawn.
 */
const upper = () => document.querySelector<HTMLElement>('[data-layer="upper"]');
const lower = () => document.querySelector<HTMLElement>('[data-layer="lower"]');

describe("ScreenTransition", () => {
  let animate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The fake clock has to be in place before a test navigates, since the arrival is set with
    // setTimeout.
    vi.useFakeTimers();
    animate = vi.spyOn(Element.prototype, "animate");
  });
  afterEach(() => {
    // Unmounting comes first, so that a pending arrival timer is cleared on the same fake clock
    // that set it.
    cleanup();
    vi.useRealTimers();
    finished.mockClear();
    initialized.mockClear();
  });

  // The starting position handed to the latest animate call, or undefined when nothing was
  // animated.
  const lastKeyframes = () => (animate.mock.lastCall?.[0] as Keyframe[] | undefined)?.[0];

  it("slides a pushed screen in from the right and a reversed one from the left", async () => {
    const app = await startedApp();
    renderInApp(app, <ScreenTransition screens={screens} />);

    act(() => app.ui.push("/district/news/12"));
    expect(upper()?.dataset.direction).toBe("forward");
    // 75% is the offset share of 0.75 times 100; a backward entry turns the sign, giving -75%.
    expect(lastKeyframes()).toEqual({ transform: "translateX(75%)" });
    expect(animate.mock.lastCall?.[1]).toMatchObject({
      duration: 150,
      delay: 10,
      easing: "linear",
    });

    act(() => app.ui.pushReversed("/district/menu/12"));
    // A reversed push still adds an entry to the history; only the side the screen comes from
    // differs.
    expect(app.paths()).toEqual(["/district_selector", "/district/news/12", "/district/menu/12"]);
    expect(upper()?.dataset.direction).toBe("backward");
    expect(lastKeyframes()).toEqual({ transform: "translateX(-75%)" });

    act(() => app.ui.goBack());
    expect(upper()?.dataset.direction).toBe("backward");
    // Replacing right after going back shows that the backward direction doesn't stick to the next
    // navigation.
    act(() => app.ui.replace("/district/menu/12"));
    expect(upper()?.dataset.direction).toBe("forward");
  });

  it("draws the first screen in place at once", async () => {
    const app = await startedApp();
    renderInApp(app, <ScreenTransition screens={screens} />);
    expect(animate).not.toHaveBeenCalled();
    // The clock hasn't been moved: with no previous layer, the arrival runs in the effect itself
    // instead of on the timer.
    expect(app.ui.renderedLocationKey).toBe(app.stores.router.location?.key);
  });

  it("keeps the previous screen below, untouchable, until the new one has arrived", async () => {
    const app = await startedApp();
    renderInApp(app, <ScreenTransition screens={screens} />);
    act(() => app.ui.push("/district/news/12"));
    // Lets the news screen arrive first, so the next push starts from a settled stage.
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));

    act(() => app.ui.push("/district/menu/12"));
    const key = app.stores.router.location?.key;
    expect(lower()?.textContent).toBe("Neuigkeiten");
    expect(lower()?.hasAttribute("inert")).toBe(true);
    expect(upper()?.textContent).toBe("Menü");

    // 159 of 160 ms: nothing may be reported yet. The single millisecond below then brings the
    // key, the callback and the emptied lower layer together.
    act(() => vi.advanceTimersByTime(ARRIVAL_MS - 1));
    expect(app.ui.renderedLocationKey).not.toBe(key);
    expect(finished).not.toHaveBeenCalledWith("Menü");

    act(() => vi.advanceTimersByTime(1));
    expect(app.ui.renderedLocationKey).toBe(key);
    expect(finished).toHaveBeenLastCalledWith("Menü");
    expect(lower()).toBeNull();
    expect(screen.getByRole("heading", { name: "Menü" })).toBeTruthy();
  });

  it("drops an interrupted arrival: only the last screen reports it", async () => {
    const app = await startedApp();
    renderInApp(app, <ScreenTransition screens={screens} />);
    act(() => app.ui.push("/district/news/12"));
    // The second push comes after 80 ms. The clock then runs to 240 ms, past the 160 ms at which
    // the news screen would have reported had its timer not been cleared.
    act(() => vi.advanceTimersByTime(ARRIVAL_MS / 2));
    act(() => app.ui.push("/district/menu/12"));
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));

    expect(finished.mock.calls).toEqual([["Menü"]]);
    expect(app.ui.renderedLocationKey).toBe(app.stores.router.location?.key);
  });

  it("sets the bar and the safe area and calls onInit for the current entry", async () => {
    const app = await startedApp();
    renderInApp(app, <ScreenTransition screens={screens} />);
    act(() => app.ui.push("/district/search/12"));
    // No time has passed since the push: the bar and the safe area follow the new screen when it
    // mounts, not when it has arrived.
    expect([app.ui.showNavbar, app.ui.showBottomSafeArea]).toEqual([false, false]);
    expect(initialized.mock.calls).toEqual([["Suche"]]);

    act(() => app.ui.push("/district/news/12"));
    expect([app.ui.showNavbar, app.ui.showBottomSafeArea]).toEqual([true, true]);
    // "Suche" appears once although its screen is still drawn in the lower layer: moving below
    // doesn't initialize it again.
    expect(initialized.mock.calls).toEqual([["Suche"], ["Neuigkeiten"]]);
  });

  it("draws nothing for a path without a screen or without a pattern", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const app = await startedApp();
    renderInApp(app, <ScreenTransition screens={screens} />);
    // The extra segment fits no pattern, while the events path below has a pattern but no screen
    // in the registry. Both leave the upper layer empty.
    act(() => app.ui.push("/district/news/12/extra"));
    expect(upper()?.textContent).toBe("");
    act(() => app.ui.push("/district/events/12"));
    act(() => app.ui.push("/district/events/12"));
    expect(upper()?.textContent).toBe("");
    // Two visits to the same unregistered screen give one warning. Filtering by the screen's id
    // keeps other warnings out of the count.
    expect(
      warn.mock.calls.filter(([text]) => String(text).includes("events/EventsList")),
    ).toHaveLength(1);
  });

  it("puts the screen in place at once when the user asks for reduced motion", async () => {
    // Answers yes to a media query containing "reduce", as "(prefers-reduced-motion: reduce)"
    // does.
    vi.spyOn(window, "matchMedia").mockImplementation(
      (query) => ({ matches: query.includes("reduce"), media: query }) as MediaQueryList,
    );
    const app = await startedApp();
    renderInApp(app, <ScreenTransition screens={screens} />);
    act(() => app.ui.push("/district/news/12"));

    // Everything below holds without moving the clock, since the arrival skips both the animation
    // and the timer.
    expect(animate).not.toHaveBeenCalled();
    expect(app.ui.renderedLocationKey).toBe(app.stores.router.location?.key);
    expect(lower()).toBeNull();
    expect(finished).toHaveBeenCalledWith("Neuigkeiten");
  });
});
