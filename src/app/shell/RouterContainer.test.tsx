// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDistrictFields } from "../../testing/setDistrictFields";
import { flush } from "../../testing/uiFixtures";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { RouterContainer } from "./RouterContainer";

const PRIVACY_TITLE = "Datenschutzinformation";
/**
 * Written out instead of imported as ACCEPT_PRIVACY_KEY: acceptances are stored under this very
 * text, so the "exactly true" case fails if the constant changes.
 */
const ACCEPTED = "ui:bootstrap:acceptDataPrivacy";

describe("RouterContainer", () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so that the screen transition clears its timer while the fake clock it
  // was set on is still in place.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const privacyAlerts = (app: Awaited<ReturnType<typeof startedApp>>) =>
    app.platform.shownAlerts.filter((alert) => alert.title === PRIVACY_TITLE);

  // Only the exact text "true" counts as acceptance; other letter case, an empty text or a missing
  // key each lead to one alert.
  it.each([
    ["nothing stored", undefined, 1],
    ["exactly true", "true", 0],
    ["another text", "TRUE", 1],
    ["an empty text", "", 1],
    ["false", "false", 1],
  ])("asks for the privacy acceptance on first show with %s", async (_, stored, shown) => {
    const app = await startedApp({ stored: stored === undefined ? {} : { [ACCEPTED]: stored } });
    renderInApp(app, <RouterContainer screens={{}} />);
    // The stored value is read through a promise, so the alert can appear only after pending work
    // has run.
    await act(() => flush());
    expect(privacyAlerts(app)).toHaveLength(shown);
  });

  it("asks only once, however often it is drawn", async () => {
    const app = await startedApp();
    // In development StrictMode runs the mount effects twice. The container's ref outlives that,
    // so the second run returns before it reads the storage again.
    const view = renderInApp(
      app,
      <StrictMode>
        <RouterContainer screens={{}} />
      </StrictMode>,
    );
    await act(() => flush());
    view.rerender(
      <StrictMode>
        <RouterContainer screens={{}} />
      </StrictMode>,
    );
    act(() => app.ui.push("/district/news/12"));
    await act(() => flush());
    expect(privacyAlerts(app)).toHaveLength(1);
  });

  it("draws the bottom bar and the safe-area filler as the UI store says", async () => {
    const app = await startedApp({ stored: { [ACCEPTED]: "true" } });
    const view = renderInApp(app, <RouterContainer screens={{}} />);
    // With no screens registered, no ScreenFrame sets these two flags, and the test decides them
    // alone.
    act(() => {
      app.ui.setShowNavbar(true);
      app.ui.setBottomSafeArea(false);
    });
    // Without a selected district there is no bar, whatever the UI store says.
    expect(screen.queryByRole("navigation")).toBeNull();
    expect(view.container.querySelector("[data-filler]")).toBeNull();

    act(() => setDistrictFields(app.stores, { selectedDistrictId: 12 }));
    expect(screen.getByRole("navigation", { name: "Hauptnavigation" })).toBeTruthy();

    // The district stays selected, so the bar's absence now comes from the flag; the filler
    // follows its own flag independently.
    act(() => {
      app.ui.setShowNavbar(false);
      app.ui.setBottomSafeArea(true);
    });
    expect(screen.queryByRole("navigation")).toBeNull();
    expect(view.container.querySelector("[data-filler]")).not.toBeNull();
  });
});
