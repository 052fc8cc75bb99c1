// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { noticeDuration } from "../stores/registry/Notices";
import { renderWithStores } from "../testing/componentFixtures";
import { NoticeHost } from "./NoticeHost";

// The unmount comes first, so that the effect's `clearTimeout` runs on the same faked clock that
// set the timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("NoticeHost", () => {
  it("announces a notice politely, not as an alert, and lets it go by itself", () => {
    // Just the two timer functions the component uses are faked; everything else keeps running in
    // real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { registry, platform } = renderWithStores(<NoticeHost />);
    const region = screen.getByRole("status");
    expect(region.getAttribute("aria-live")).toBe("polite");
    expect(region.textContent).toBe("");

    act(() => registry.context.utils.showNotice("Link kopiert."));
    expect(region.textContent).toBe("Link kopiert.");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(platform.shownAlerts).toEqual([]);

    // Both sides of the limit are checked: the text is still there one millisecond before its
    // duration ends and gone with the next.
    act(() => vi.advanceTimersByTime(noticeDuration("Link kopiert.") - 1));
    expect(region.textContent).toBe("Link kopiert.");
    act(() => vi.advanceTimersByTime(1));
    expect(region.textContent).toBe("");
  });

  it("shows a new notice in place of the one shown, for its own full time, and goes at a tap", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { registry } = renderWithStores(<NoticeHost />);
    const { notices } = registry.context;
    act(() => notices.show("Erste Nachricht"));
    // Time passes before the second notice, so a timer not started anew for it would run out
    // before the check below.
    act(() => vi.advanceTimersByTime(2000));
    act(() => notices.show("Zweite Nachricht"));
    act(() => vi.advanceTimersByTime(noticeDuration("Zweite Nachricht") - 1));
    expect(screen.getByRole("status").textContent).toBe("Zweite Nachricht");
    // The clock stays one millisecond short of the end, so it is the tap and not the timer that
    // empties the region.
    fireEvent.click(screen.getByText("Zweite Nachricht"));
    expect(screen.getByRole("status").textContent).toBe("");
  });
});
