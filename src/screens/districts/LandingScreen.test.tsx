// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { flush } from "../../testing/uiFixtures";
import { LandingScreen } from "./LandingScreen";

describe("LandingScreen without a connection", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The connection is cut before rendering, so the notice comes from the screen's first reading of
  // the network state, not from a change event.
  async function showOffline(os: "android" | "web") {
    const app = await startedApp({ os });
    app.platform.setConnected(false);
    renderInApp(app, <LandingScreen />);
    await act(() => flush());
    expect(screen.getByRole("heading", { name: "Kein Empfang!" })).toBeTruthy();
    return app;
  }

  it.each(["android", "web"] as const)("returns to the choice by itself on %s", async (os) => {
    const app = await showOffline(os);
    // `setConnected` also informs the screen's listener, so the choice returns without a tap.
    act(() => app.platform.setConnected(true));
    expect(screen.getByRole("heading", { name: "Deine Heimat." })).toBeTruthy();
  });

  it("offers to close the app on a device", async () => {
    const app = await showOffline("android");
    fireEvent.click(screen.getByRole("button", { name: "App schließen" }));
    // The fake platform counts exit requests instead of ending anything.
    expect(app.platform.exitCount).toBe(1);
  });

  it("offers to try again in a browser, where there is no app to close", async () => {
    const app = await showOffline("web");
    expect(screen.queryByRole("button", { name: "App schließen" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    await act(() => flush());
    // A retry while still offline must leave the notice in place.
    expect(screen.getByRole("heading", { name: "Kein Empfang!" })).toBeTruthy();
    // Sets the state without informing listeners, unlike `setConnected`. The screen can learn of
    // it only through the next tap, which proves that the button itself reads the connection
    // again.
    app.platform.connected = true;
    fireEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    await act(() => flush());
    expect(screen.getByRole("heading", { name: "Deine Heimat." })).toBeTruthy();
  });
});
