// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenRegistry } from "../../app/routes/screenRegistry";
import { ScreenTransition } from "../../app/shell/ScreenTransition";
import { backendDistrict, setReadinessFlags } from "../../testing/districtFixtures";
import { failed, ok } from "../../testing/fakeBackend";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { flush } from "../../testing/uiFixtures";
import { DistrictScreen } from "./DistrictScreen";

/**
 * The probe's heading stands for a screen's content: finding it by role means that the content can
 * be seen and reached, not merely that it was drawn.
 */
const screens: ScreenRegistry = {
  "news/List": function NewsProbe() {
    return (
      <DistrictScreen>
        <h1>Neuigkeiten</h1>
      </DistrictScreen>
    );
  },
};

/**
 * Setting the readiness flags does not end the loading screen at once; the tests also let this
 * much fake time pass before they expect the content.
 */
const MIN_LOADING_MS = 1500;

describe("DistrictScreen", () => {
  beforeEach(() => {
    // Installed before any app is started, so that the loading time runs on the fake clock.
    vi.useFakeTimers();
    // The fake backend knows only the district records; the other stores' misses are logged.
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    // Unmounting comes first, so the components' clean-ups still run against the fake clock.
    cleanup();
    vi.useRealTimers();
  });

  // Takes a started app, so a test can select a district or set backend answers before the path
  // opens. The push and the flush share one act, which lets the effects and answers settle before
  // the caller checks anything.
  async function showPathIn(app: Awaited<ReturnType<typeof startedApp>>, path: string) {
    renderInApp(app, <ScreenTransition screens={screens} />);
    await act(async () => {
      app.ui.push(path);
      await flush();
    });
  }

  async function showPath(path: string) {
    const app = await startedApp();
    await showPathIn(app, path);
    return app;
  }

  // The whole segment has to be a positive decimal number. A lenient parse would read "1.5" as 1,
  // "12abc" as 12 and "0x1A" as 26 and so open some other district.
  it.each([
    ["abc", "not a number"],
    ["0", "zero"],
    ["-3", "negative"],
    ["1.5", "no whole number"],
    ["12abc", "digits followed by letters"],
    ["0x1A", "not decimal"],
  ])("sends /district/news/%s (%s) to the district selection", async (id) => {
    const app = await showPath(`/district/news/${id}`);
    expect(app.path()).toBe("/district_selector");
    // The redirect returns before the selection step, so no district may be selected on the way.
    expect(app.stores.district.selectedDistrictId).toBeNull();
  });

  it("selects the path's district and shows its loading screen until it is loaded", async () => {
    const app = await startedApp();
    // District 5 is selected first, so the later 7 can only come from the path.
    await act(async () => {
      await app.stores.district.selectDistrictId(5);
    });
    await showPathIn(app, "/district/news/7");
    expect(app.stores.district.selectedDistrictId).toBe(7);
    expect(screen.getByRole("progressbar", { name: "Ladefortschritt" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Neuigkeiten" })).toBeNull();
    expect(app.platform.statusBarLooks.at(-1)).toBe("hidden");

    act(() => setReadinessFlags(app.stores, true));
    // Drawn ahead out of sight: not reachable, and the bar stays hidden with the loading screen.
    expect(screen.getByText("Neuigkeiten").closest("[inert]")).not.toBeNull();
    // A role query skips content hidden from assistive technology, while the text query above
    // still finds it. Together they show that the content is drawn but not yet presented.
    expect(screen.queryByRole("heading", { name: "Neuigkeiten" })).toBeNull();
    expect(app.ui.showNavbar).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(MIN_LOADING_MS));
    expect(screen.getByText("Neuigkeiten").closest("[inert]")).toBeNull();
    expect(app.platform.statusBarLooks.at(-1)).toBe("translucent");
    expect(screen.getByRole("heading", { name: "Neuigkeiten" })).toBeTruthy();
    expect(app.ui.showNavbar).toBe(true);
  });

  it("loads a district whose load failed again when its screen is shown again", async () => {
    // The route reads this on each request, so the same address can fail first and succeed later.
    let available = false;
    const app = await startedApp({
      routes: { "/orte/7.json": () => (available ? ok(backendDistrict(7)) : failed(503)) },
    });
    await showPathIn(app, "/district/news/7");
    expect(app.path()).toBe("/district_selector");
    expect(app.stores.district.didFailedToLoadSelectedDistrict).toBe(true);

    available = true;
    await act(async () => {
      // Going back makes the news entry the current one again, which lets its screen start the
      // load a second time.
      app.ui.goBack();
      await flush();
    });
    expect(app.path()).toBe("/district/news/7");
    expect(app.stores.district.selectedDistrict?.id).toBe(7);
    // The record has arrived but no readiness flag is set, so the loading screen is expected here,
    // not the content.
    expect(screen.getByRole("region", { name: "Ort 7 wird geladen" })).toBeTruthy();
  });

  it("leaves the selected district alone while a link chose it", async () => {
    const app = await startedApp();
    await act(async () => {
      await app.stores.district.selectDistrictId(5);
    });
    // DistrictScreen only checks that a link is set. While it is, the differing id 7 in the path
    // neither selects a district nor causes a redirect.
    app.ui.setInitialLinkApp("/district/events/5");
    await showPathIn(app, "/district/news/7");
    expect(app.stores.district.selectedDistrictId).toBe(5);
    expect(app.path()).toBe("/district/news/7");
  });

  it("asks once about push messages for the main district when the district is loaded", async () => {
    const app = await startedApp();
    await act(async () => {
      await app.stores.district.selectMainDistrictId(12);
    });
    await showPathIn(app, "/district/news/12");
    act(() => setReadinessFlags(app.stores, true));
    // The question is asked only once the screen counts as loaded, so the time has to pass before
    // the second push.
    await act(() => vi.advanceTimersByTimeAsync(MIN_LOADING_MS));
    // The same district's next screen, and the keyboard changing the bar, ask nothing more.
    await act(async () => {
      app.ui.push("/district/news/12");
      await flush();
    });
    // Filtering by the district's name keeps unrelated alerts out of the count, which covers both
    // pushes.
    const questions = app.platform.shownAlerts.filter((alert) => alert.title.includes("Ort 12"));
    expect(questions).toHaveLength(1);
    expect(questions[0]?.buttons.map((button) => button.text)).toEqual([
      "Nicht erlauben",
      "Erlauben",
    ]);
  });

  it("hides the bottom bar while the keyboard is open", async () => {
    const app = await showPath("/district/news/12");
    act(() => setReadinessFlags(app.stores, true));
    // The screen writes the keyboard's effect on the bar to the store only after loading, so the
    // test has to get past the loading screen first.
    await act(() => vi.advanceTimersByTimeAsync(MIN_LOADING_MS));
    expect(app.ui.showNavbar).toBe(true);
    act(() => app.platform.showKeyboard());
    expect(app.ui.showNavbar).toBe(false);
    act(() => app.platform.hideKeyboard());
    expect(app.ui.showNavbar).toBe(true);
  });
});
