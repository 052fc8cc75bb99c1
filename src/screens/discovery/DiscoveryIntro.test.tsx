// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomNavigationBar } from "../../app/shell/BottomNavigationBar";
import { ScreenTransition } from "../../app/shell/ScreenTransition";
import { setReadinessFlags } from "../../testing/districtFixtures";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { flush } from "../../testing/uiFixtures";
import { DiscoveryIntro } from "./DiscoveryIntro";

const MIN_LOADING_MS = 1500;

describe("DiscoveryIntro", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("leaves the search for the start when its tab is tapped", async () => {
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
    fireEvent.change(field, { target: { value: "Bäcker" } });
    expect(screen.getByRole("button", { name: "Suche beenden" })).toBeTruthy();
    expect(screen.queryByText("Entdecke Deine Heimat")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: /^Entdecken/ }));
    expect(screen.queryByRole("button", { name: "Suche beenden" })).toBeNull();
    expect((field as HTMLInputElement).value).toBe("");
    expect(screen.getByText("Entdecke Deine Heimat")).toBeTruthy();
    expect(app.paths()).toEqual(["/district/news/12", "/district/discovery/12"]);
  });
});
