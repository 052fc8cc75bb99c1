/*
 * Pins the exact address `newsListUrl` builds for district 17, one table row per combination of
 * sources and date range. The whole string is compared, so parameter order and encoding are fixed
 * along with the values.
 */
import { describe, expect, it } from "vitest";
import { newsListUrl, NO_DATE_RANGE, type DateRange } from "./newsListUrl";
import type { NewsSource } from "./newsSources";

/**
 * The title repeats the key because only `key` and `active` reach the address.
 */
const source = (key: string, active = true): NewsSource => ({ key, title: key, active });

describe("newsListUrl", () => {
  it.each<[string, NewsSource[], DateRange, string]>([
    [
      "every active key joined by commas",
      [source("gemeinde"), source("vereine")],
      NO_DATE_RANGE,
      "/orte/17/news?rubric_level_two_names=gemeinde%2Cvereine",
    ],
    [
      "only the active keys, in list order",
      [source("a", false), source("c"), source("b")],
      NO_DATE_RANGE,
      "/orte/17/news?rubric_level_two_names=c%2Cb",
    ],
    [
      "an empty value when no source is active",
      [source("a", false)],
      NO_DATE_RANGE,
      "/orte/17/news?rubric_level_two_names=",
    ],
    [
      "a key with '&' and a blank as one encoded value",
      [source("Kultur & Sport"), source("x")],
      NO_DATE_RANGE,
      "/orte/17/news?rubric_level_two_names=Kultur%20%26%20Sport%2Cx",
    ],
    [
      "both ends of the date range",
      [source("a")],
      { from: "2024-03-03", to: "2024-03-05" },
      "/orte/17/news?rubric_level_two_names=a&date_from=2024-03-03&date_to=2024-03-05",
    ],
    [
      "no date parameters with only `from`",
      [source("a")],
      { from: "2024-03-03", to: null },
      "/orte/17/news?rubric_level_two_names=a",
    ],
    [
      "no date parameters with only `to`",
      [source("a")],
      { from: null, to: "2024-03-05" },
      "/orte/17/news?rubric_level_two_names=a",
    ],
  ])("%s", (_, sources, range, expected) => {
    // With a switched off, c and b are joined to "c,b" in list order and then encoded as "c%2Cb".
    // An empty key list still leaves its parameter in the address, whereas null dates drop theirs.
    expect(newsListUrl(17, sources, range)).toBe(expected);
  });
});
