import { DETAIL_TAPS, type DetailTap, type TapRun } from "./detailTaps";
import { totalOf, type DistrictChangeRequests } from "./districtChange";
import type { FirstVisitRun } from "./firstVisit";
import type { ScrollRun } from "./scrolling";
import type { StartUpRun } from "./startUp";
import { median } from "./stats";

/** The runs of one build. */
export interface BuildRuns {
  /** A returning user's launch with a cold cache, no service worker, fast network. */
  startUp: StartUpRun[];
  /** A returning user's launch with the app installed, on the slow-network profile. */
  installed: StartUpRun[];
  /** The first visit of a new browser profile on the slow-network profile. */
  firstVisit: FirstVisitRun[];
  scrolling: ScrollRun[];
  /** One district change (measured once per build). */
  districtChange: DistrictChangeRequests[];
}

/** A goal: the median of one figure over a build's runs, at most `target`. */
interface Goal {
  name: string;
  target: number;
  figure: (runs: BuildRuns) => number[];
}

const TAPPED: Record<DetailTap, string> = {
  article: "article",
  event: "event (events list)",
  entry: "business entry (category list)",
};

/**
 * The detail taps of a launch case: each tap → painted in its final font, and no layout shift
 * in the detail page after that first paint (a tap whose page did not show counts as failed).
 */
function detailTapGoals(launch: "startUp" | "installed", label: string): Goal[] {
  const figureOf = (tap: DetailTap, field: keyof TapRun) => (runs: BuildRuns) =>
    runs[launch].map((run) => {
      const tapped = run.taps?.[tap];
      return tapped && tapped.ms >= 0 ? tapped[field] : Number.POSITIVE_INFINITY;
    });
  return DETAIL_TAPS.flatMap((tap) => [
    {
      name: `${label}: ${TAPPED[tap]} tap → painted in its final font, ms`,
      target: 120,
      figure: figureOf(tap, "ms"),
    },
    {
      name: `${label}: ${TAPPED[tap]} page, layout shift after its first paint`,
      target: 0,
      figure: figureOf(tap, "layoutShift"),
    },
  ]);
}

export const GOALS: Goal[] = [
  {
    name: "installed, slow network: first row − (selected + 1500 ms), ms",
    target: 50,
    figure: (runs) => runs.installed.map((run) => run.firstRowAfterFloorMs),
  },
  {
    name: "installed, slow network: launch → district selected, ms",
    target: 150,
    figure: (runs) => runs.installed.map((run) => run.districtSelectedMs),
  },
  {
    name: "installed, slow network: launch → loading screen painted, ms",
    target: 400,
    figure: (runs) => runs.installed.map((run) => run.loadingScreenPaintedMs),
  },
  {
    name: "first visit, slow network: blank frames after the first paint",
    target: 0,
    figure: (runs) => runs.firstVisit.map((run) => run.blankFrames),
  },
  {
    name: "first visit, slow network: first row − floor, ms",
    target: 300,
    figure: (runs) => runs.firstVisit.map((run) => run.firstRowAfterFloorMs),
  },
  {
    name: "first visit, slow network: request round trips in a row to the first row",
    target: 6,
    figure: (runs) => runs.firstVisit.map((run) => run.roundTripsInARow),
  },
  {
    name: "first visit: JS+CSS fetched before the first row, gzip KB",
    target: 170,
    figure: (runs) => runs.firstVisit.map((run) => run.fetchedBeforeFirstRow.gzipKB),
  },
  {
    name: "cold cache: first row − (district selected + 1500 ms), ms",
    target: 50,
    figure: (runs) => runs.startUp.map((run) => run.firstRowAfterFloorMs),
  },
  {
    name: "cold cache: launch → district selected, ms",
    target: 150,
    figure: (runs) => runs.startUp.map((run) => run.districtSelectedMs),
  },
  {
    name: "cold cache: launch → loading screen painted, ms",
    target: 400,
    figure: (runs) => runs.startUp.map((run) => run.loadingScreenPaintedMs),
  },
  {
    name: "cold cache: JS+CSS fetched before the first row, gzip KB",
    target: 170,
    figure: (runs) => runs.startUp.map((run) => run.fetchedBeforeFirstRow.gzipKB),
  },
  {
    name: "scrolling 30 pages: longest task, ms",
    target: 50,
    figure: (runs) => runs.scrolling.map((run) => run.longestTaskMs),
  },
  {
    name: "scrolling 30 pages: p95 frame, ms (stretch: 20)",
    target: 33,
    figure: (runs) => runs.scrolling.map((run) => run.frameP95Ms),
  },
  {
    name: "DOM nodes at 30 pages / at 3 pages (document)",
    target: 1.1,
    figure: (runs) => runs.scrolling.map((run) => run.documentNodesGrowth),
  },
  ...detailTapGoals("startUp", "cold cache"),
  ...detailTapGoals("installed", "installed, slow network"),
  {
    name: "district change: duplicated requests",
    target: 0,
    figure: (runs) => runs.districtChange.map((run) => run.duplicates.length),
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
  ...(
    [
      ["all tasks", "tasksMs"],
      ["script", "scriptMs"],
      ["layout", "layoutMs"],
      ["style", "styleMs"],
    ] as const
  ).map(([name, key]) => ({
    name: `  scrolling 3 → 30 pages: main thread, ${name}, ms`,
    target: Number.NaN,
    figure: (runs: BuildRuns) => runs.scrolling.map((run) => run.mainThread[key]),
  })),
  {
    name: "  scrolling 30 pages: pictures fetched",
    target: Number.NaN,
    figure: (runs: BuildRuns) => runs.scrolling.map((run) => run.picturesFetched),
  },
  ...[
    ["  first row visible at, ms", (run: StartUpRun) => run.firstRowMs],
    ["  minimum loading time over at, ms", (run: StartUpRun) => run.minLoadingTimeOverMs ?? -1],
    ["  district loaded at, ms", (run: StartUpRun) => run.districtLoadedMs ?? -1],
    ["  first page of articles arrived at, ms", (run: StartUpRun) => run.firstPageArrivedMs],
  ].map(([name, field]) => ({
    name: name as string,
    target: Number.NaN,
    figure: (runs: BuildRuns) => runs.startUp.map(field as (run: StartUpRun) => number),
  })),
  {
    name: "  first visit: first row visible at, ms",
    target: Number.NaN,
    figure: (runs: BuildRuns) => runs.firstVisit.map((run) => run.firstRowMs),
  },
  {
    name: "  installed: first row visible at, ms",
    target: Number.NaN,
    figure: (runs: BuildRuns) => runs.installed.map((run) => run.firstRowMs),
  },
  {
    name: "  district change: GET requests",
    target: Number.NaN,
    figure: (runs: BuildRuns) => runs.districtChange.map((run) => totalOf(run.requests)),
  },
];

export interface GoalResult {
  goal: string;
  target: number | null;
  /** The median per build label. */
  medians: Record<string, number>;
  met: boolean | null;
}

/**
 * Each goal and figure with the median of every build; "met" is judged on `judged`. Those no
 * run measured (their cases were left out) are left out.
 */
export function evaluateGoals(byBuild: Record<string, BuildRuns>, judged: string): GoalResult[] {
  const measured = (goal: Goal) =>
    Object.values(byBuild).some((runs) => goal.figure(runs).length > 0);
  return [...GOALS, ...FIGURES].filter(measured).map((goal) => {
    const medians = Object.fromEntries(
      Object.entries(byBuild).map(([label, runs]) => [label, median(goal.figure(runs))]),
    );
    const isGoal = !Number.isNaN(goal.target);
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
