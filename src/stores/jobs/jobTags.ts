import { readText, type JsonObject } from "../../api/responseShape";

/** A small label of a vacancy; `key` and `label` are the same text. */
export interface JobTag {
  key: string;
  label: string;
  level: "primary" | "secondary";
  name: "dateRange" | "vacancyKind" | "salary";
}

const tag = (text: string, level: JobTag["level"], name: JobTag["name"]): JobTag => ({
  key: text,
  label: text,
  level,
  name,
});

/** One primary tag per piece of the comma-separated kinds; pieces are not trimmed. */
export function kindTags(kinds: string): JobTag[] {
  return kinds
    .split(",")
    .filter((piece) => piece !== "")
    .map((piece) => tag(piece, "primary", "vacancyKind"));
}

/**
 * The tags of a vacancy: the date range (`getDateRange`), the kinds
 * (`vacancy_multiple_kinds`) and, when `withSalary`, the salary (`salary`), each where given.
 */
export function jobTags(vacancy: JsonObject, withSalary: boolean): JobTag[] {
  const dateRange = readText(vacancy.getDateRange);
  const salary = withSalary ? readText(vacancy.salary) : "";
  return [
    ...(dateRange === "" ? [] : [tag(dateRange, "secondary", "dateRange")]),
    ...kindTags(readText(vacancy.vacancy_multiple_kinds)),
    ...(salary === "" ? [] : [tag(salary, "secondary", "salary")]),
  ];
}
