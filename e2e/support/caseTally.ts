import { expect, test } from "./journeyTest";

/**
 * The groups of the robustness journeys (e2e/hostile). Each journey runs many cases at once and
 * records them here; the tally reporter prints "N cases, M failures" per group.
 */
export const CASE_GROUPS = {
  content: "Hostile content",
  answers: "Malformed answers",
  races: "Races",
  stored: "Stored values",
} as const;

export type CaseGroup = keyof typeof CASE_GROUPS;

/** The annotation type a recorded tally travels under to the reporter. */
export const TALLY_ANNOTATION = "case-tally";

export interface CaseTally {
  group: CaseGroup;
  cases: number;
  failures: string[];
}

/**
 * Records that this journey ran `cases` cases of `group`, of which `failures` (one line each)
 * failed, and fails the journey if any did.
 */
export function tallyCases(group: CaseGroup, cases: number, failures: string[]): void {
  const tally: CaseTally = { group, cases, failures };
  test.info().annotations.push({ type: TALLY_ANNOTATION, description: JSON.stringify(tally) });
  expect(failures, `${CASE_GROUPS[group]}: ${failures.length} of ${cases} cases failed`).toEqual(
    [],
  );
}
