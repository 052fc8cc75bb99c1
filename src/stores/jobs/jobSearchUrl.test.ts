/*
 * Checks the two steps from a search to its request address: `searchPlace` decides between no
 * place, a text and the district's coordinates, and `jobSearchUrl` writes that decision into the
 * query. Addresses are compared as whole strings, so the order of the parameters and their
 * encoding count as well.
 */
import { describe, expect, it } from "vitest";
import { jobSearchUrl, searchPlace, type JobSearch } from "./jobSearchUrl";

/**
 * `lat` is a number and `lng` a text, to show that both pass through with their type unchanged;
 * only the key changes, from `lng` to `lon`.
 */
const TALBRUNN = { name: "Talbrunn", lat: 48.05, lng: "7.85" };
const search = (fields: Partial<JobSearch>): JobSearch => ({
  keyword: "",
  location: null,
  radius: 10,
  kinds: [],
  ...fields,
});

// Capitals are ignored but blanks are not: "Talbrunn " differs from the district's name and is
// sent as text, blank included.
describe("searchPlace", () => {
  it.each([
    ["no location", null, null],
    ["an empty location", "", null],
    ["the district's name", "Talbrunn", { lat: 48.05, lon: "7.85" }],
    ["the district's name in other capitals", "tALBRUNN", { lat: 48.05, lon: "7.85" }],
    ["another place", "Freiburg", { where: "Freiburg" }],
    ["the name with a blank", "Talbrunn ", { where: "Talbrunn " }],
  ])("%s → %j", (_case, location, expected) => {
    expect(searchPlace(location, TALBRUNN)).toEqual(expected);
  });

  it("sends the text when no district is selected", () => {
    expect(searchPlace("Talbrunn", null)).toEqual({ where: "Talbrunn" });
  });
});

describe("jobSearchUrl", () => {
  const path = "/app_api/v2/vacancies";

  // `search` supplies a radius of 10 wherever a case names none, and the radius is sent in every
  // case. `%5B%5D` is the encoded `[]` of `vacancy_kinds[]`, repeated once per chosen kind.
  it.each([
    ["radius alone", search({ radius: 25 }), `${path}?radius=25`],
    ["keyword", search({ keyword: "Koch" }), `${path}?radius=10&what=Koch`],
    [
      "keyword with ampersand and blanks, encoded",
      search({ keyword: "Koch & Kellner" }),
      `${path}?radius=10&what=Koch%20%26%20Kellner`,
    ],
    [
      "keyword and the district as place: coordinates, no where",
      search({ keyword: "Koch", location: "TALBRUNN" }),
      `${path}?radius=10&what=Koch&lat=48.05&lon=7.85`,
    ],
    [
      "free-text place, encoded",
      search({ location: "Bad Talbrunn & Umgebung" }),
      `${path}?radius=10&where=Bad%20Talbrunn%20%26%20Umgebung`,
    ],
    ["empty place: neither where nor lat/lon", search({ location: "" }), `${path}?radius=10`],
    [
      "kinds in the order chosen",
      search({ kinds: ["trainee", "apprenticeship"] }),
      `${path}?radius=10&vacancy_kinds%5B%5D=trainee&vacancy_kinds%5B%5D=apprenticeship`,
    ],
    [
      "everything",
      search({ keyword: "Koch", location: "Freiburg", radius: 50, kinds: ["sideline"] }),
      `${path}?radius=50&what=Koch&where=Freiburg&vacancy_kinds%5B%5D=sideline`,
    ],
  ])("%s", (_case, given, expected) => {
    expect(jobSearchUrl(given, TALBRUNN)).toBe(expected);
  });
});
