// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryShelf, shelvedContentCache } from "../../platform/contentCache";
import { renderWithStores } from "../../testing/componentFixtures";
import { formatKeptSize, KeptContentSetting } from "./KeptContentSetting";
import { OfflineBanner } from "./OfflineBanner";
import { IDLE_AFTER_MS, UpdatePrompt } from "./UpdatePrompt";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The fake clock has to go before the next test: the KeptContentSetting tests wait with
// findByText, which polls on timers and would stall if the clock stayed frozen.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("UpdatePrompt", () => {
  it("offers the waiting version only after the user has been idle, and reloads with it", () => {
    vi.useFakeTimers();
    const { platform } = renderWithStores(<UpdatePrompt />);
    act(() => platform.announceUpdate());
    // With IDLE_AFTER_MS at 4000, 3000 ms pass and the pointerdown then restarts the timer.
    // Another 3999 ms still show nothing, and the last 1 ms completes the full 4000. A timer that
    // ignored the touch would have fired 1000 ms after it.
    act(() => vi.advanceTimersByTime(IDLE_AFTER_MS - 1000));
    fireEvent.pointerDown(window);
    act(() => vi.advanceTimersByTime(IDLE_AFTER_MS - 1));
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The dash sits in a span of its own, and JSX drops the line breaks between the elements, so
    // the text has no spaces around it.
    expect(screen.getByRole("alert").textContent).toBe("Neue Version verfügbar–Neu laden");
    fireEvent.click(screen.getByRole("button", { name: "Neu laden" }));
    expect(platform.updatesApplied).toBe(1);
  });

  it("is not held back by a strip scrolling by itself", () => {
    vi.useFakeTimers();
    const { platform } = renderWithStores(<UpdatePrompt />);
    act(() => platform.announceUpdate());
    // The strip must be attached to the document: scroll events do not bubble, but a capturing
    // listener on window would still see them from an attached element.
    const strip = document.body.appendChild(document.createElement("div"));
    // Four steps of 1000 ms, each followed by a scroll. If a scroll counted as activity, the timer
    // would have run for only 1000 ms at the end of the loop and no alert would show.
    for (let second = 0; second < IDLE_AFTER_MS / 1000; second++) {
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.scroll(strip);
    }
    expect(screen.getByRole("alert")).toBeTruthy();
    // Appended by hand and not through render, so cleanup() would leave it in the body.
    strip.remove();
  });

  it("shows nothing while no newer version waits", () => {
    vi.useFakeTimers();
    renderWithStores(<UpdatePrompt />);
    // Three times the idle span passes, but useIdle is armed only by a ready update, so no timer
    // runs at all.
    act(() => vi.advanceTimersByTime(IDLE_AFTER_MS * 3));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("OfflineBanner", () => {
  it("tells on district screens since when the kept content is, and goes with the first live answer", () => {
    const { registry } = renderWithStores(<OfflineBanner />);
    const { offline } = registry.context;
    act(() => registry.stores.router.replace("/district/news/12"));
    expect(screen.queryByRole("status")).toBeNull();
    // Months count from 0 in the Date constructor, so 11 is December.
    act(() => runInAction(() => offline.servedKept(new Date(2026, 11, 24, 18, 5).getTime())));
    expect(screen.getByRole("status").textContent).toBe("Offline – Stand: 24.12.2026, 18:05");
    act(() => registry.stores.router.replace("/district_selector"));
    expect(screen.queryByRole("status")).toBeNull();
    // Back to the district screen first: on the selector the banner is hidden anyway, so the check
    // after servedLive() would prove nothing there.
    act(() => registry.stores.router.replace("/district/news/12"));
    act(() => runInAction(() => offline.servedLive()));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("KeptContentSetting", () => {
  it("shows the kept size and deletes the kept content", async () => {
    const contentCache = shelvedContentCache(memoryShelf());
    // The text has 1,572,864 characters and is shown as "1,5 MB", so whatever else the entry adds
    // is too small to change the rounded figure.
    await contentCache.write("a", { text: "x".repeat(1.5 * 1024 * 1024), savedAt: 1 });
    renderWithStores(<KeptContentSetting />, { contentCache });
    expect(await screen.findByText("1,5 MB")).toBeTruthy();
    const clear = screen.getByRole("button", { name: "Gespeicherte Inhalte löschen" });
    await act(async () => fireEvent.click(clear));
    expect(await screen.findByText("Nichts gespeichert")).toBeTruthy();
    // This is the same element that was found before the click, so the button has to stay mounted
    // and become disabled, not be replaced.
    expect(clear.hasAttribute("disabled")).toBe(true);
  });

  // 200 bytes are well under half a KB yet read "1 KB", so a small remainder is not passed off as
  // nothing. The last row fixes an MB at 1024 * 1024 bytes: with 1,000,000 it would read "3,6 MB".
  // Fractions use a decimal comma.
  it.each([
    [0, "Nichts gespeichert"],
    [200, "1 KB"],
    [37_400, "37 KB"],
    [3.4 * 1024 * 1024, "3,4 MB"],
  ])("writes %d bytes as %s", (bytes, text) => {
    expect(formatKeptSize(bytes)).toBe(text);
  });
});
