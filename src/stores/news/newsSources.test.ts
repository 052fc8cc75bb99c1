/*
 * Checks that the district's key-to-title map becomes a list of switched-on sources, and that a
 * missing map counts as an empty one.
 */
import { describe, expect, it } from "vitest";
import { newsSourcesOf } from "./newsSources";

describe("newsSourcesOf", () => {
  it("makes one active source per entry, in order, titled by the map's values", () => {
    expect(newsSourcesOf({ gemeinde: "Gemeinde", vereine: "Vereine" })).toEqual([
      { key: "gemeinde", title: "Gemeinde", active: true },
      { key: "vereine", title: "Vereine", active: true },
    ]);
  });

  // Each inner array is one argument list, so `[null]` passes null itself.
  it.each([[{}], [null], [undefined]])("gives no sources for %j", (sources) => {
    expect(newsSourcesOf(sources)).toEqual([]);
  });
});
