/*
 * Pins the route path of the discovery result list as a literal string, which fixes parameter
 * order and encoding as well as the values, and checks the error raised when nothing selects a
 * list.
 */
import { describe, expect, it } from "vitest";
import { discoveryListLink, LIST_LINK_NEEDS_TYPE_OR_KEYWORD } from "./discoveryListLink";

describe("discoveryListLink", () => {
  // Empty and null selectors drop out of the path, but an absent label still leaves "label=" at
  // the end. The keyword comes before the type although the arguments are passed the other way
  // round.
  it.each<
    [string, string | null | undefined, string | null | undefined, string | undefined, string]
  >([
    [
      "keyword and label",
      undefined,
      "Bar",
      "Bar",
      "/district/discovery/5/list?keyword=Bar&label=Bar",
    ],
    [
      "type and label",
      "shopping",
      "",
      "Einkaufen",
      "/district/discovery/5/list?type=shopping&label=Einkaufen",
    ],
    [
      "keyword before type",
      "all",
      "Bäcker",
      "Bäcker",
      "/district/discovery/5/list?keyword=B%C3%A4cker&type=all&label=B%C3%A4cker",
    ],
    [
      "an absent label as empty",
      "all",
      null,
      undefined,
      "/district/discovery/5/list?type=all&label=",
    ],
    [
      "values encoded",
      null,
      "Kaffee & Kuchen",
      "a=b",
      "/district/discovery/5/list?keyword=Kaffee%20%26%20Kuchen&label=a%3Db",
    ],
  ])("%s", (_case, type, keyword, label, path) => {
    expect(discoveryListLink(5, type, keyword, label)).toBe(path);
  });

  // Empty text counts as not given, and the label "x" alone does not satisfy the check.
  it.each([
    [undefined, undefined],
    ["", ""],
    [null, ""],
  ])("fails without type and keyword (%j, %j)", (type, keyword) => {
    expect(() => discoveryListLink(5, type, keyword, "x")).toThrow(LIST_LINK_NEEDS_TYPE_OR_KEYWORD);
  });
});
