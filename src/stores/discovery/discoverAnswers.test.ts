/*
 * Checks how discovery answers from the backend become typed records. Each conversion case
 * compares the whole result, so a single bad element must drop out quietly, while an answer of the
 * wrong shape must throw.
 */
import { describe, expect, it } from "vitest";
import { backendCategory } from "../../testing/discoveryFixtures";
import { toCategoryOverview, toViolationKinds } from "./discoverAnswers";

describe("toCategoryOverview", () => {
  it("reads the categories and the total count", () => {
    const body = { categories: [backendCategory("shopping", 4)], total_count: 9 };
    expect(toCategoryOverview(body)).toEqual({
      categories: [{ id: "shopping", name: "Kategorie shopping", icon: "icon-shopping", count: 4 }],
      totalCount: 9,
    });
  });

  it("leaves out categories without id and reads odd counts as 0 and no total", () => {
    // The first element has no id and goes together with its count of 2. The count "3" and the
    // total "9" are text, not numbers, so they fall back to 0 and null.
    const body = {
      categories: [{ name: "ohne Id", count: 2 }, "health", { id: "health", count: "3" }],
      total_count: "9",
    };
    expect(toCategoryOverview(body)).toEqual({
      categories: [{ id: "health", name: "", icon: "", count: 0 }],
      totalCount: null,
    });
  });

  it.each([[null], [[]], [{ total_count: 3 }], [{ categories: {} }]])("fails for %j", (body) => {
    expect(() => toCategoryOverview(body)).toThrow();
  });
});

describe("toViolationKinds", () => {
  it("keeps kinds with a whole-number id and a name", () => {
    // The text "2" is all digits and becomes the number 2, "x" stays text and fails the number
    // check, and id 3 has no name.
    const body = [
      { id: 1, name: "Falsche Angaben" },
      { id: "2", name: "Beleidigung" },
      { id: 3 },
      { id: "x", name: "Kaputt" },
      null,
    ];
    expect(toViolationKinds(body)).toEqual([
      { id: 1, name: "Falsche Angaben" },
      { id: 2, name: "Beleidigung" },
    ]);
  });

  it("fails for an answer that is no list", () => {
    expect(() => toViolationKinds({ data: [] })).toThrow();
  });
});
