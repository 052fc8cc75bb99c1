/*
 * Turns the raw runs of each build into medians and judges them against upper limits.
 * `evaluateGoals` applies the `figure` function of each entry to the runs of every build, takes
 * the median per build label and compares the judged build's median with the target. An entry
 * without a limit carries `NaN` as its target and comes out with a null target and a null verdict.
 * `goalTable` then reshapes those results into rows for printing.
 */
import type { ScrollRun } from "./scrolling";
import type { StartUpRun } from "./startUp";
import { median } from "./stats";

/** The runs of one build. */
export interface BuildRuns {
  /**
   * The field names double as the keys of `perRound` in bench/run.ts, which appends one run per
   * round to the array of the same name.
   */
  startUp: StartUpRun[];
  scrolling: ScrollRun[];
}

/** A goal: the median of one figure over a build's runs, at most `target`. */
interface Goal {
  name: string;
  target: number;
  figure: (runs: BuildRuns) => number[];
}

export const GOALS: Goal[] = [
  {
    name: "first row − (district selected + 1500 ms), ms",
    target: 50,
    figure: (runs) => runs.startUp.map((run) => run.firstRowAfterFloorMs),
  },
  {
    name: "launch → district selected, ms",
    target: 150,
    figure: (runs) => runs.startUp.map((run) => run.districtSelectedMs),
  },
  {
    name: "launch → loading screen painted, ms",
    target: 400,
    figure: (runs) => runs.startUp.map((run) => run.loadingScreenPaintedMs),
  },
  {
    name: "JS+CSS fetched before the first row, gzip KB",
    target: 200,
    figure: (runs) => runs.startUp.map((run) => run.fetchedBeforeFirstRow.gzipKB),
  },
  {
    name: "scrolling 30 pages: longest task, ms",
    target: 100,
    figure: (runs) => runs.scrolling.map((run) => run.longestTaskMs),
  },
  {
    name: "scrolling 30 pages: p95 frame, ms",
    target: 20,
    figure: (runs) => runs.scrolling.map((run) => run.frameP95Ms),
  },
  {
    name: "DOM nodes at 30 pages / at 3 pages (document)",
    target: 1.1,
    figure: (runs) => runs.scrolling.map((run) => run.documentNodesGrowth),
  },
  {
    name: "article tap → content painted, ms",
    target: 150,
    // Negative times are dropped before the median, or they would count as very fast taps: [-1,
    // 120, 140] goes on as [120, 140].
    figure: (runs) => runs.startUp.map((run) => run.articleTapMs).filter((ms) => ms >= 0),
  },
];

/** Further medians printed beside the goals. */
export const FIGURES: Goal[] = [
  {
    name: "  DOM nodes 30 / 3 pages (browser, with SVG picture documents)",
    target: Number.NaN,
    figure: (runs: BuildRuns) => runs.scrolling.map((run) => run.domNodesGrowth),
  },
  {
    name: "  scrolling 30 pages: frames longer than 50 ms",
    target: Number.NaN,
    figure: (runs: BuildRuns) => runs.scrolling.map((run) => run.framesOver50Ms),
  },
  ...[
    ["  first row visible at, ms", (run: StartUpRun) => run.firstRowMs],
    ["  minimum loading time over at, ms", (run: StartUpRun) => run.minLoadingTimeOverMs ?? -1],
    ["  district loaded at, ms", (run: StartUpRun) => run.districtLoadedMs ?? -1],
    ["  first page of articles arrived at, ms", (run: StartUpRun) => run.firstPageArrivedMs],
  ].map(([name, field]) => ({
    name: name as string,
    target: Number.NaN,
    // TypeScript infers each pair as an array of string or function, so the casts say which half
    // is which; a swapped pair would still compile.
    figure: (runs: BuildRuns) => runs.startUp.map(field as (run: StartUpRun) => number),
  })),
];

export interface GoalResult {
  goal: string;
  target: number | null;
  /** The median per build label. */
  medians: Record<string, number>;
  met: boolean | null;
}

/** Each goal and figure with the median of every build; "met" is judged on `judged`. */
export function evaluateGoals(byBuild: Record<string, BuildRuns>, judged: string): GoalResult[] {
  return [...GOALS, ...FIGURES].map((goal) => {
    const medians = Object.fromEntries(
      Object.entries(byBuild).map(([label, runs]) => [label, median(goal.figure(runs))]),
    );
    const isGoal = !Number.isNaN(goal.target);
    // The limit is inclusive: a median of 150 against a target of 150 is met. If `judged` names no
    // build, `Infinity` stands in for its median and the goal counts as not met.
    return {
      goal: goal.name,
      target: isGoal ? goal.target : null,
      medians,
      met: isGoal ? (medians[judged] ?? Infinity) <= goal.target : null,
    };
  });
}

/** One row per goal: the medians of the builds, the target and whether the judged build meets it. */
export function goalTable(results: GoalResult[]) {
  // Rows are keyed by goal name, so two entries with the same name would collapse into one row.
  return Object.fromEntries(
    results.map((result) => [
      result.goal,
      {
        ...result.medians,
        target: result.target === null ? "" : `≤ ${result.target}`,
        result: result.met === null ? "" : result.met ? "met" : "not met",
      },
    ]),
  );
}
