/*
 * Checks that the entry a memory history begins with never stays beneath the first screen. The
 * bare history is tried first, then a started app, where back on the first screen must exit the
 * app and leave the history as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush, PASSED_TOUR, startApp } from "../../testing/uiFixtures";
import { MAIN_DISTRICT_ID_KEY } from "../district/districtKeys";
import { createAppHistory } from "./appHistory";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("createAppHistory", () => {
  it("makes the first step, push or replace, its first entry", () => {
    for (const first of ["push", "replace"] as const) {
      const history = createAppHistory();
      history[first]("/tour");
      // The first step took over index 0, so this one lands on index 1. Had a first push been
      // appended instead, the index here would be 2.
      history.push("/district_selector");
      expect([history.index, history.location.pathname]).toEqual([1, "/district_selector"]);
      history.back();
      expect([history.index, history.location.pathname]).toEqual([0, "/tour"]);
    }
  });
});

describe("the history after the start", () => {
  it.each([
    ["a fresh installation", {}, "/tour"],
    ["no main district", PASSED_TOUR, "/district_selector"],
    ["main district 12", { ...PASSED_TOUR, [MAIN_DISTRICT_ID_KEY]: "12" }, "/district/news/12"],
  ])("holds only the first screen for %s, where back leaves the app", async (_, stored, first) => {
    const { paths, stores, platform } = startApp({ stored });
    await flush();
    expect(paths()).toEqual([first]);
    expect(stores.router.history.index).toBe(0);
    expect(platform.pressBack()).toBe(true);
    expect(platform.exitCount).toBe(1);
    expect(paths()).toEqual([first]);
  });

  it("holds only the district selection after the tour, where back leaves the app", async () => {
    const { paths, stores, platform } = startApp();
    await flush();
    // The district selection must replace the tour's entry: with a push, two paths would be listed
    // and back would return to the tour.
    stores.tour.finish();
    expect(paths()).toEqual(["/district_selector"]);
    platform.pressBack();
    expect(platform.exitCount).toBe(1);
  });
});
