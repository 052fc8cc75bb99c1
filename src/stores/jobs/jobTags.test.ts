/*
 * Checks how the texts of a vacancy become tags: `kindTags` alone for the splitting at commas,
 * then `jobTags` for the order of date range, kinds and salary and for leaving out what is empty
 * or not asked for.
 */
import { describe, expect, it } from "vitest";
import { jobTags, kindTags } from "./jobTags";

const kind = (text: string) => ({ key: text, label: text, level: "primary", name: "vacancyKind" });

// "Praktikum, Nebenjob" keeps the blank in " Nebenjob", in key and label alike. Empty pieces are
// dropped, so a doubled comma or an empty text adds no blank tag.
describe("kindTags", () => {
  it.each([
    ["Ausbildung", [kind("Ausbildung")]],
    ["Praktikum,Nebenjob", [kind("Praktikum"), kind("Nebenjob")]],
    ["Praktikum, Nebenjob", [kind("Praktikum"), kind(" Nebenjob")]],
    ["", []],
    ["Praktikum,,Nebenjob", [kind("Praktikum"), kind("Nebenjob")]],
  ])("%j → one primary tag per piece, untrimmed", (text, tags) => {
    expect(kindTags(text)).toEqual(tags);
  });
});

describe("jobTags", () => {
  const dateRange = {
    key: "seit 03.06.2025",
    label: "seit 03.06.2025",
    level: "secondary",
    name: "dateRange",
  };
  const salary = { key: "3.100 €", label: "3.100 €", level: "secondary", name: "salary" };
  const vacancy = {
    getDateRange: "seit 03.06.2025",
    vacancy_multiple_kinds: "Praktikum,Nebenjob",
    salary: "3.100 €",
  };

  // An empty salary counts as not given, even when `withSalary` is true.
  it.each([
    [
      "date range, kinds, salary",
      vacancy,
      true,
      [dateRange, kind("Praktikum"), kind("Nebenjob"), salary],
    ],
    [
      "no salary where it is not asked for",
      vacancy,
      false,
      [dateRange, kind("Praktikum"), kind("Nebenjob")],
    ],
    [
      "only what is given",
      { vacancy_multiple_kinds: "Praktikum", salary: "" },
      true,
      [kind("Praktikum")],
    ],
    ["nothing", {}, true, []],
  ])("%s", (_case, fields, withSalary, tags) => {
    expect(jobTags(fields, withSalary)).toEqual(tags);
  });
});
