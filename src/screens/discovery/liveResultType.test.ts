/*
 * Covers single words, several words and stray spaces; outer spaces do not count as a word break
 * but stay in the output, hence the double space in the last case.
 */
import { describe, expect, it } from "vitest";
import { liveResultType } from "./liveResultType";

describe("live result type line", () => {
  it.each([
    ["Gesundheit", "in Gesundheit"],
    ["in allen Kategorien", "in allen Kategorien"],
    ["Freizeit, Kultur & Vereine", "Freizeit, Kultur & Vereine"],
    ["Wellness, Fitness & Beauty ", "Wellness, Fitness & Beauty "],
    [" Einkaufen ", "in  Einkaufen "],
  ])("%j reads %j", (type, line) => {
    expect(liveResultType(type)).toBe(line);
  });
});
