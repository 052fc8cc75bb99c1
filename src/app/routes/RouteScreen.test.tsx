// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { flush } from "../../testing/uiFixtures";
import { ScreenTransition } from "../shell/ScreenTransition";
import { lazyScreen, type ScreenRegistry } from "./screenRegistry";

/**
 * Stands in for the news list; its heading shows that the redirect drew a screen and did not just
 * change the path.
 */
function NewsProbe() {
  return <h1>Neuigkeiten</h1>;
}

describe("RouteScreen", () => {
  // Silences the consoles because these tests cause warnings and errors on purpose, for example
  // React's own log of an error caught by a boundary.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  // Unmounts while the fake timers are still installed, so that timers cleared on unmount are the
  // ones that were set.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Selects district 12 before drawing, because the redirect takes its target from the selected
  // district. The push happens inside `act`, with a flush, so that effects and loaded screens have
  // settled when the test looks.
  async function show(screens: ScreenRegistry, path: string) {
    const app = await startedApp();
    await act(() => app.stores.district.selectDistrictId(12));
    renderInApp(app, <ScreenTransition screens={screens} />);
    await act(async () => {
      app.ui.push(path);
      await flush();
    });
    return app;
  }

  // Three ways to miss the table: an unknown literal segment, too few segments, and one segment
  // too many behind a valid news path.
  it.each(["/district/unknown/12", "/nirgendwo", "/district/news/12/extra"])(
    "leads an unknown address %s on to the news of the selected district",
    async (path) => {
      const app = await show({ "news/List": NewsProbe }, path);
      expect(app.path()).toBe("/district/news/12");
      expect(screen.getByRole("heading", { name: "Neuigkeiten" })).toBeTruthy();
    },
  );

  it("reports a screen that fails while drawing, and offers to try again or go to the news", async () => {
    // Kept outside the component, so that one and the same function can fail first and succeed on
    // the next attempt.
    let broken = true;
    function Church() {
      if (broken) throw new Error("the church page broke");
      return <h1>Kirche</h1>;
    }
    const app = await show(
      { "news/List": NewsProbe, "church/Church": Church },
      "/district/church/12",
    );
    expect(screen.getByText(/Uups!/)).toBeTruthy();
    // Adds up both lists, since the test only cares that the error was reported, not in which
    // form.
    expect(app.platform.customErrors.length + app.platform.plainErrors.length).toBeGreaterThan(0);

    // This screen is not lazy and has no `retry`; pressing the button just resets the boundary,
    // which then draws the screen again.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(screen.getByRole("heading", { name: "Kirche" })).toBeTruthy();

    // Pushing the same path again gives a new location, so the screen is drawn anew and now fails.
    broken = true;
    await act(async () => {
      app.ui.push("/district/church/12");
      await flush();
    });
    // More than one failure panel may be in the page during a transition, so the last button is
    // pressed.
    fireEvent.click(screen.getAllByRole("button", { name: "Zu den Neuigkeiten" }).at(-1)!);
    await act(() => flush());
    expect(app.path()).toBe("/district/news/12");
  });

  it("loads a screen whose code could not be fetched again when the connection is back", async () => {
    // The first import is refused and later ones succeed, as after a lost connection.
    const load = vi
      .fn<() => Promise<{ Church: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ Church: () => <h1>Kirche</h1> });
    const Church = lazyScreen(load, "Church");
    const app = await show(
      { "news/List": NewsProbe, "church/Church": Church },
      "/district/church/12",
    );
    expect(screen.getByRole("button", { name: "Erneut versuchen" })).toBeTruthy();

    // The failure panel reacts to connection changes: going offline does nothing, coming back
    // online calls retry without a click.
    await act(async () => {
      app.platform.setConnected(false);
      app.platform.setConnected(true);
      await flush();
    });
    expect(screen.getByRole("heading", { name: "Kirche" })).toBeTruthy();
    // One failed load and one repeated load; a kept rejected promise would leave the count at one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
