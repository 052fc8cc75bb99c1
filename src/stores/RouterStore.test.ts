/*
 * Drives a RouterStore through a real in-memory history and checks that its entries, index and
 * location follow push, replace and back.
 */
import { createMemoryHistory } from "history";
import { describe, expect, it } from "vitest";
import { RouterStore } from "./RouterStore";

describe("RouterStore", () => {
  it("mirrors the memory history's entries through push, replace and back", () => {
    const router = new RouterStore();
    router.attach(createMemoryHistory());
    router.push("/tour");
    router.push("/district_selector");
    router.replace("/district/news/12");
    const paths = () => router.history.entries.map((entry) => entry.pathname);
    expect(paths()).toEqual(["/", "/tour", "/district/news/12"]);
    expect(router.history).toMatchObject({ index: 2, length: 3 });
    router.goBack();
    expect(router.location?.pathname).toBe("/tour");
    // Going back left the index at 1, so this push keeps entries 0 and 1 and drops the third.
    router.push("/district/events/12");
    expect(paths()).toEqual(["/", "/tour", "/district/events/12"]);
  });
});
