// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenTransition } from "../../app/shell/ScreenTransition";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { flush } from "../../testing/uiFixtures";
import { Tour } from "./Tour";

/**
 * Just the tour is registered here; the tests check the path after leaving it, not the screen that
 * follows.
 */
const screens = { "tour/Tour": Tour };

describe("Tour", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    // Unmounts while the fake timers are still installed, so that timers cleared on unmount are
    // the same kind as those that were set.
    cleanup();
    vi.useRealTimers();
  });

  // Starts the tour through the store, as the app does, and flushes inside act so that the
  // resulting updates are drawn before a test queries the page.
  async function openTour() {
    const app = await startedApp();
    renderInApp(app, <ScreenTransition screens={screens} />);
    await act(async () => {
      app.stores.tour.startTour();
      await flush();
    });
    return app;
  }

  // Finds the dot by its `data-current` attribute, which the other dots lack. The result counts
  // from 0 like `currentStep`, and is -1 if no dot is marked.
  const currentDot = () =>
    [...document.querySelectorAll("[data-tour-dots] > *")].findIndex((dot) =>
      dot.hasAttribute("data-current"),
    );

  it("walks through the four pages with Weiter and finishes on the last", async () => {
    const app = await openTour();
    expect(screen.queryByRole("button", { name: "Zurück" })).toBeNull();
    // Three clicks lead from step 0 to steps 1, 2 and 3; the fourth, after the loop, finishes the
    // tour.
    for (let page = 1; page < 4; page++) {
      fireEvent.click(screen.getByRole("button", { name: "Weiter" }));
      expect(app.stores.tour.currentStep).toBe(page);
      expect(currentDot()).toBe(page);
    }
    expect(screen.getByRole("button", { name: "Zurück" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Weiter" }));
    await act(() => flush());
    expect(app.path()).toBe("/district_selector");
    expect(app.platform.stored.get("ui:bootstrap:passedTour")).toBe("true");
  });

  it("moves the highlighted dot when the user swipes to another page", async () => {
    const app = await openTour();
    // Stands in for a swipe by writing the step to the store, which is what the pager's page
    // change does.
    act(() => app.stores.tour.setStep(1));
    act(() => app.stores.tour.setStep(2));
    expect(currentDot()).toBe(2);
    fireEvent.click(screen.getByRole("button", { name: "Zurück" }));
    expect(currentDot()).toBe(1);
  });

  it("stores the tour as passed when it is skipped on the first page", async () => {
    const app = await openTour();
    fireEvent.click(screen.getByRole("button", { name: "Tour überspringen" }));
    await act(() => flush());
    // Skipping must leave the same stored mark as walking to the end, since both go through
    // `tour.finish()`.
    expect(app.platform.stored.get("ui:bootstrap:passedTour")).toBe("true");
    expect(app.path()).toBe("/district_selector");
  });
});
