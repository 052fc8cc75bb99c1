/*
 * Takes one router over a real app history through push, replace and back, checking that the
 * mirrored entries, index and location follow each step.
 */
import { describe, expect, it } from "vitest";
import { createAppHistory } from "./registry/appHistory";
import { RouterStore } from "./RouterStore";

describe("RouterStore", () => {
  it("mirrors the app history's entries through push, replace and back", () => {
    const router = new RouterStore();
    router.attach(createAppHistory());
    expect(router.showsScreen).toBe(false);
    router.push("/tour");
    expect(router.showsScreen).toBe(true);
    router.push("/district_selector");
    router.replace("/district/news/12");
    const paths = () => router.history.entries.map((entry) => entry.pathname);
    expect(paths()).toEqual(["/tour", "/district/news/12"]);
    expect(router.history).toMatchObject({ index: 1, length: 2 });
    router.goBack();
    expect(router.location?.pathname).toBe("/tour");
    // Going back kept both entries and set the index to 0; this push lands at 1, so `slice(0, 1)`
    // drops the news entry.
    router.push("/district/events/12");
    expect(paths()).toEqual(["/tour", "/district/events/12"]);
  });
});
