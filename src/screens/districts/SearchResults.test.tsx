// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenTransition } from "../../app/shell/ScreenTransition";
import { ok, requestedPaths } from "../../testing/fakeBackend";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { testConfig } from "../../testing/testConfig";
import { flush } from "../../testing/uiFixtures";
import { SEARCH_DEBOUNCE_MS, SearchResults } from "./SearchResults";

/**
 * ScreenTransition looks the screen up by this key, so only the search screen is available to
 * these tests.
 */
const screens = { "districts/SearchResults": SearchResults };

/**
 * The two results cover both row forms. 3.46 is rounded to "3,5" and becomes part of the first
 * button's name; the second has no distance, so its button is named just "Ort 9".
 */
const found = [
  { id: 7, name: "Ort 7", logo: "", distance: 3.46 },
  { id: 9, name: "Ort 9", logo: "https://media.example.de/wappen/9.png" },
];

describe("SearchResults", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  // Unmounts while the fake clock is still installed, so that timers cleared on unmount belong to
  // the clock that created them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Starts the app, renders the shell and pushes the path. Only requests with a freetext parameter
  // get the given results; a location search is answered with the two districts above, whatever
  // the test passes.
  async function openSearch(path: string, results: unknown[] = found) {
    const app = await startedApp({
      routes: { "/orte/fastsearch.json": (query) => ok(query.has("freetext") ? results : found) },
    });
    renderInApp(app, <ScreenTransition screens={screens} />);
    await act(async () => {
      app.ui.push(path);
      await flush();
    });
    return app;
  }

  // Keeps only the search requests, in the order they were made, so that other calls of the app do
  // not disturb the comparisons.
  const searches = (app: Awaited<ReturnType<typeof startedApp>>) =>
    requestedPaths(app.platform.requests, testConfig.app.apiURL).filter((path) =>
      path.startsWith("/orte/fastsearch.json"),
    );

  it("runs one text search, 300 ms after the last of four quick letters", async () => {
    const app = await openSearch("/district_selector/search?type=main");
    const field = screen.getByRole("searchbox", { name: "Hauptort eingeben" });
    for (const text of ["T", "Ta", "Tal", "Talb"]) {
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(app.stores.districtSelector.searchTerm).toBe("Talb");
    // The loop has already let 100 ms pass after the last letter. Another 199 ms makes 299, one
    // short of the 300 ms delay, so no request may exist yet; the single millisecond below sets it
    // off.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100 - 1));
    expect(searches(app)).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await flush();
    });
    expect(searches(app)).toEqual(["/orte/fastsearch.json?freetext=Talb&per_page=25&page=1"]);
    expect(screen.getByRole("button", { name: "Ort 7 3,5\u00a0km" })).toBeTruthy();
  });

  it("claims nothing is found only after a search for a non-empty text", async () => {
    await openSearch("/district_selector/search?type=nearby", []);
    const notFound = () => screen.queryByText("Leider ist Dein Wunschort noch nicht verfügbar");
    expect(notFound()).toBeNull();

    const field = screen.getByRole("searchbox", { name: "Ortsname oder PLZ" });
    fireEvent.change(field, { target: { value: "Nirgendwo" } });
    // The text is set but its search is still pending, so the list must not claim a result yet.
    expect(notFound()).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      await flush();
    });
    expect(notFound()).not.toBeNull();

    // Clearing leaves an empty search term, which hides the message even after the delay has
    // passed again.
    fireEvent.click(screen.getByRole("button", { name: "Eingabe löschen" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      await flush();
    });
    expect(notFound()).toBeNull();
  });

  // No time is advanced here: the request has to come from opening the screen, not from the typing
  // delay.
  it("starts a location search at once with search_on_load=location", async () => {
    const app = await openSearch("/district_selector/search?search_on_load=location&type=main");
    expect(searches(app)).toEqual(["/orte/fastsearch.json?lat=49&lon=8.4&per_page=25&page=1"]);
    expect(screen.getByText("3,5 km")).toBeTruthy();
  });

  it("makes a chosen result the main and selected district and clears the waste district", async () => {
    const app = await openSearch("/district_selector/search?search_on_load=location&type=main");
    // The spy is set after opening, so it records only calls caused by the choice, and it still
    // runs the real method.
    const clearWaste = vi.spyOn(app.stores.garbage, "selectGarbageDistrictId");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Ort 9" }));
      await flush();
    });
    expect(clearWaste).toHaveBeenCalledWith(null);
    expect(app.path()).toBe("/district/news/9");
    expect(app.stores.district.mainDistrictId).toBe(9);
    expect(app.stores.district.selectedDistrictId).toBe(9);
  });

  // The same tap with type=nearby adds to the neighbour districts and returns to the intro path
  // instead of opening the district's news.
  it("adds a chosen result as favourite in favourite mode", async () => {
    const app = await openSearch("/district_selector/search?search_on_load=location&type=nearby");
    expect(screen.getByRole("heading", { name: "Weitere Orte hinzufügen" })).toBeTruthy();
    expect(screen.getByText("0/10")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Ort 7 3,5\u00a0km" }));
      await flush();
    });
    expect(app.path()).toBe("/district_selector/intro");
    expect(app.stores.district.neighbourDistricts.map((district) => district.id)).toEqual([7]);
  });
});
