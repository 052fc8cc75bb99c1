import type { Reporter, TestCase, TestResult } from "@playwright/test/reporter";
import { CASE_GROUPS, TALLY_ANNOTATION, type CaseGroup, type CaseTally } from "./caseTally";

const groupTag = (test: TestCase): CaseGroup | undefined =>
  (Object.keys(CASE_GROUPS) as CaseGroup[]).find((group) => test.tags.includes(`@${group}`));

/**
 * Prints, per group of the robustness journeys, how many cases ran and how many failed. A journey
 * of a group (tagged "@content", "@answers", …) that records no tally counts as one case, and so
 * does one that failed before it recorded its cases; a journey that failed after all its cases
 * passed counts one failure.
 */
export default class CaseTallyReporter implements Reporter {
  private readonly totals = new Map<CaseGroup, { cases: number; failures: number }>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const tallies = result.annotations
      .filter((annotation) => annotation.type === TALLY_ANNOTATION && annotation.description)
      .map((annotation) => JSON.parse(annotation.description ?? "") as CaseTally);
    const group = groupTag(test);
    if (result.status === "skipped") return;
    const failed = result.status !== "passed";
    if (tallies.length === 0 && group) tallies.push({ group, cases: 1, failures: [] });
    const last = tallies.at(-1);
    // A journey that failed after its cases passed still counts as failed.
    if (failed && last && tallies.every((tally) => tally.failures.length === 0)) {
      last.failures.push(test.title);
    }
    for (const tally of tallies) {
      const total = this.totals.get(tally.group) ?? { cases: 0, failures: 0 };
      total.cases += tally.cases;
      total.failures += tally.failures.length;
      this.totals.set(tally.group, total);
    }
  }

  onEnd(): void {
    if (this.totals.size === 0) return;
    console.log("");
    for (const group of Object.keys(CASE_GROUPS) as CaseGroup[]) {
      const total = this.totals.get(group);
      if (total)
        console.log(`${CASE_GROUPS[group]}: ${total.cases} cases, ${total.failures} failures`);
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
