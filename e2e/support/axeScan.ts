import { writeFile } from "node:fs/promises";
import AxeBuilder from "@axe-core/playwright";
import { type Page } from "@playwright/test";
import { expect, test } from "./journeyTest";

/** The rules of WCAG 2.2 levels A and AA (with 2.0 and 2.1), and axe's best practices. */
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/**
 * Frames that run no scripts (the HTML view's tables) cannot take axe in; their outer element
 * is still checked.
 */
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/**
 * Map pins: where places lie close together, so do their pins, and their place is what they tell
 * (the "Essential" exception of Target Size). Their size findings are left out.
 */
const ESSENTIAL_TARGETS = ".leaflet-marker-icon";

/** Impacts that fail the accessibility journey. */
const BLOCKING = new Set(["serious", "critical"]);

export interface Finding {
  screen: string;
  impact: string;
  rule: string;
  count: number;
  /** The selectors of the first elements concerned, for the reader of the log. */
  targets: string[];
}

/**
 * Checks one screen against WCAG 2.2 AA and the best practices once no screen is sliding and the fonts are in; prints
 * one line per rule broken (impact, rule, number of elements) and keeps the findings in `found`.
 * The full answer of axe goes to the journey's output folder as "axe-<screen>.json", and a
 * screen drawn dark as axe saw it as "<screen>.png".
 *
 * `equivalent` marks targets whose function the screen also offers through a control that is
 * large enough (the "Equivalent" exception of Target Size): their size findings are left out,
 * counted in the log. Gives the names of those targets, for the journey to prove the equivalents.
 */
export async function scanScreen(
  page: Page,
  found: Finding[],
  screen: string,
  equivalent?: string,
): Promise<string[]> {
  // The splash (the brand's name, fading out at start) and sliding screens are passing states.
  await expect(page.locator("#splash")).toHaveCount(0);
  await expect(page.locator('[data-layer="lower"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  const { violations: all } = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .exclude(SCRIPTLESS_FRAMES)
    .analyze();
  const info = test.info();
  const size = info.project.name;
  const name = screen.replace(/\W+/g, "-");
  await writeFile(info.outputPath(`axe-${name}.json`), JSON.stringify(all, null, 2));
  // The light screens are photographed by the other journeys; the dark ones here.
  if ((await page.locator("html").getAttribute("data-appearance")) === "dark") {
    await page.screenshot({ path: info.outputPath(`${name}.png`) });
  }
  const excused: string[] = [];
  const violations = [];
  for (const violation of all) {
    if (violation.id === "target-size") {
      const selectors = violation.nodes.map((node) => node.target.join(" "));
      // Per target: kept, left out as essential, or left out with its name for an equivalent.
      const verdicts = await page.evaluate(
        ([targets, essential, within]) =>
          targets.map((target) => {
            const element = document.querySelector(target);
            if (element?.matches(essential)) return { keep: false, name: null };
            if (within && element?.matches(within)) {
              return { keep: false, name: element.getAttribute("aria-label") ?? "" };
            }
            return { keep: true, name: null };
          }),
        [selectors, ESSENTIAL_TARGETS, equivalent ?? null] as const,
      );
      violation.nodes = violation.nodes.filter((_, index) => verdicts[index]!.keep);
      for (const { name } of verdicts) if (name !== null) excused.push(name);
      if (violation.nodes.length === 0) continue;
    }
    violations.push(violation);
  }
  if (excused.length > 0) {
    console.log(`[axe ${size}] ${screen}: target-size ×${excused.length} with equivalents`);
  }
  const findings = violations.map((violation) => ({
    screen,
    impact: violation.impact ?? "unknown",
    rule: violation.id,
    count: violation.nodes.length,
    targets: violation.nodes.slice(0, 3).map((node) => node.target.join(" ")),
  }));
  found.push(...findings);
  if (findings.length === 0) console.log(`[axe ${size}] ${screen}: no findings`);
  for (const finding of findings) {
    console.log(
      `[axe ${size}] ${screen}: ${finding.impact} ${finding.rule} ×${finding.count} (${finding.targets.join(", ")})`,
    );
  }
  return excused;
}

/** Fails the journey on any serious or critical finding, naming each. */
export function expectNoBlockingFindings(found: Finding[]): void {
  const blocking = found
    .filter((finding) => BLOCKING.has(finding.impact))
    .map((finding) => `${finding.screen}: ${finding.impact} ${finding.rule} ×${finding.count}`);
  expect(blocking, "serious or critical accessibility findings").toEqual([]);
}
