// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomNavigationBar } from "../../app/shell/BottomNavigationBar";
import { ScreenTransition } from "../../app/shell/ScreenTransition";
import { setReadinessFlags } from "../../testing/districtFixtures";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { flush } from "../../testing/uiFixtures";
import { DiscoveryIntro, LIVE_SEARCH_DELAY_MS } from "./DiscoveryIntro";

/**
 * Fake time that passes after the navigation before the tests look for the search field.
 */
const MIN_LOADING_MS = 1500;

describe("DiscoveryIntro", () => {
  beforeEach(() => {
    // With a fake clock the debounce of the search field can be stepped over exactly, without real
    // waiting.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    // Unmounting comes first, so that timers the components clear on their way out still belong to
    // the fake clock.
    cleanup();
    vi.useRealTimers();
  });

  /** The discovery start of Talbrunn, with its search field. */
  async function showIntro() {
    const app = await startedApp({ stored: { "district:mainDistrictId": "12" } });
    renderInApp(app, <ScreenTransition screens={{ "discovery/DiscoveryIntro": DiscoveryIntro }} />);
    // The path is pushed before the stores are flagged ready; then the loading time elapses and
    // pending promises settle, all inside act so that the field is rendered when the lookup below
    // runs.
    await act(async () => {
      app.ui.push("/district/discovery/12");
      setReadinessFlags(app.stores, true);
      await vi.advanceTimersByTimeAsync(MIN_LOADING_MS);
      await flush();
    });
    const field = screen.getByRole("searchbox", { name: "Wonach suchst Du?" });
    // Replaces the whole value instead of adding to it, then lets the full delay pass, so a
    // scheduled search has fired by the time this resolves.
    const type = async (value: string) => {
      fireEvent.change(field, { target: { value } });
      await act(() => vi.advanceTimersByTimeAsync(LIVE_SEARCH_DELAY_MS));
    };
    // Read from the header's arrow, which is rendered in search mode alone.
    const searchMode = () => screen.queryByRole("button", { name: "Suche beenden" }) !== null;
    // Focus switches the search mode on, so each test using this helper starts inside it.
    fireEvent.focus(field);
    return { app, field: field as HTMLInputElement, type, searchMode };
  }

  it("searches nothing for blanks and offers the recent searches instead of a spinner", async () => {
    const { app, type } = await showIntro();
    // Three blanks are not an empty value: the search mode stays on, but the trimmed text is
    // empty, so the recent searches show and no keyword reaches the store.
    await type("   ");
    expect(screen.queryByRole("status", { name: "Wird geladen" })).toBeNull();
    expect(screen.getByText("Letzte Suchanfragen:")).toBeTruthy();
    expect(app.stores.discovery.searchKeyword).toBe("");
  });

  it.each([
    [
      "emptied by typing",
      (field: HTMLInputElement) => fireEvent.change(field, { target: { value: "" } }),
    ],
    [
      "cleared with its button",
      () => fireEvent.click(screen.getByRole("button", { name: "Eingabe löschen" })),
    ],
  ])("ends the search mode when the field is %s", async (_, empty) => {
    const { field, type, searchMode } = await showIntro();
    // An empty field has no clear button, so the second case depends on the typing that follows.
    expect(screen.queryByRole("button", { name: "Eingabe löschen" })).toBeNull();
    await type("Bäcker");
    expect(searchMode()).toBe(true);
    empty(field);
    expect(field.value).toBe("");
    expect(searchMode()).toBe(false);
    expect(screen.getByText("Entdecke Deine Heimat")).toBeTruthy();
  });

  it("leaves the search for the start when its tab is tapped", async () => {
    // Set up by hand instead of through showIntro, because the navigation bar has to be rendered
    // beside the screen.
    const app = await startedApp({ stored: { "district:mainDistrictId": "12" } });
    renderInApp(
      app,
      <>
        <ScreenTransition screens={{ "discovery/DiscoveryIntro": DiscoveryIntro }} />
        <BottomNavigationBar />
      </>,
    );
    await act(async () => {
      app.ui.push("/district/discovery/12");
      setReadinessFlags(app.stores, true);
      await vi.advanceTimersByTimeAsync(MIN_LOADING_MS);
      await flush();
    });
    const field = screen.getByRole("searchbox", { name: "Wonach suchst Du?" });
    fireEvent.focus(field);
    // No time is advanced after this change, so the tab is tapped while the live search is still
    // waiting for its delay.
    fireEvent.change(field, { target: { value: "Bäcker" } });
    expect(screen.getByRole("button", { name: "Suche beenden" })).toBeTruthy();
    expect(screen.queryByText("Entdecke Deine Heimat")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: /^Entdecken/ }));
    expect(screen.queryByRole("button", { name: "Suche beenden" })).toBeNull();
    expect((field as HTMLInputElement).value).toBe("");
    expect(screen.getByText("Entdecke Deine Heimat")).toBeTruthy();
    // Tapping the tab that is already active resets the screen in place and adds no further path.
    expect(app.paths()).toEqual(["/district/news/12", "/district/discovery/12"]);
  });
});
