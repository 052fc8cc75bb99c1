/*
 * Checks that a search which jobsListPath writes into a path comes back unchanged from
 * readJobSearchQuery.
 */
import { describe, expect, it } from "vitest";
import { jobsListPath, readJobSearchQuery } from "./jobsPaths";

describe("job list paths", () => {
  it.each([
    ["Koch & Kellner", "Talbrunn"],
    ["C++ / C#", "79100 Talbrunn"],
    ["50% Teilzeit?", "Birkenhain an der Els"],
    ["", ""],
  ])("carry %j in %j whole through the query", (keyword, location) => {
    const path = jobsListPath(12, keyword, location);
    expect(path.startsWith("/district/jobs/12/list?")).toBe(true);
    // The & of "Koch & Kellner" must be encoded as %26; left raw, it would split the path into
    // three parts.
    expect(path.split("&")).toHaveLength(2);
    expect(readJobSearchQuery(path.slice(path.indexOf("?")))).toEqual({ keyword, location });
  });

  it("reads a query without the search as none", () => {
    expect(readJobSearchQuery("")).toEqual({ keyword: null, location: null });
  });
});
