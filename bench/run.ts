// The benchmark: the goals of start-up (a cold cache, the installed app on the slow-network
// profile, and the first visit on it), scrolling and a district change's requests, each from the
// medians of interleaved runs on the calibrated phone (CPU throttling set from the CPU reference
// timed before the runs, phone size), with the CPU reference timed before and after; the initial
// bundle and every chunk loaded on demand.
// Usage: npm run bench                      (the working tree)
//        BENCH_BASELINE=<git revision> npm run bench   (the same runs, interleaved, for that
//                                                       revision too: before and after in one run)
//        BENCH_RUNS=<n>                     (runs per build, at least 7 for the goals)
//        BENCH_CASES=scrolling,startUp       (only these cases of each round, no district changes
//                                             and no screen figures: a quicker run for one goal)
// Results, with every raw sample, in bench/results/latest.json.
//
// The bench builds the demo app into folders of its own and runs its own demo backend and
// preview on ports of their own, so that it can run beside the journeys.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { calibrateCpuSlowdown, launchBrowser } from "./browser";
import {
  buildRevision,
  buildWorkingTree,
  Preview,
  startServer,
  stopServer,
  waitForServer,
  type Build,
} from "./builds";
import { initialBundleSize, lazyChunkSizes } from "./bundleSize";
import { cpuReferenceMs } from "./cpuReference";
import { districtChange, QUICK_CHANGES, quickDistrictChanges, totalOf } from "./districtChange";
import { evaluateGoals, goalTable, type BuildRuns } from "./goals";
import { measureScrolling } from "./scrolling";
import { measureStartUp } from "./startUp";
import { measureFirstVisit } from "./firstVisit";
import { benchDiscovery } from "./discovery";
import { benchGarbage } from "./garbage";
import { benchMagazine } from "./magazine";
import { benchOfflineStart } from "./offlineStart";
import { benchSearch } from "./search";
import { featureTables } from "./featureTables";

const PREVIEW_PORT = 4174;
const BACKEND_PORT = 8797;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const DISCOVERY_RUNS = 5;
const BASELINE = process.env.BENCH_BASELINE?.trim() || null;
/** The round's cases chosen with BENCH_CASES; null: every case and the figures beside them. */
const CASES = process.env.BENCH_CASES?.trim()
  ? new Set(process.env.BENCH_CASES.split(",").map((name) => name.trim()))
  : null;
const RESULTS = "bench/results";
const BENCH_BACKEND = `127.0.0.1:${BACKEND_PORT}`;
const apiUrl = `http://${BENCH_BACKEND}`;

/**
 * What every round measures, once per build, the builds in alternating order: the runs of all
 * builds share the machine's ups and downs. A new measurement adds its line here and a field to
 * `BuildRuns` (bench/goals.ts), where its goals are read.
 */
const perRound: {
  [Key in Exclude<keyof BuildRuns, "districtChange">]: (
    browser: Browser,
    url: string,
    build: Build,
  ) => Promise<BuildRuns[Key][number]>;
} = {
  startUp: (browser, url, build) => measureStartUp(browser, url, build.dir),
  installed: (browser, url, build) => measureStartUp(browser, url, build.dir, "installed"),
  firstVisit: (browser, url, build) => measureFirstVisit(browser, url, build.dir),
  scrolling: (browser, url) => measureScrolling(browser, url),
};

/** A run whose page crashed (on a machine short of memory) is run again, twice at most. */
async function withRetries<Run>(name: string, run: () => Promise<Run>): Promise<Run> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (error) {
      if (attempt === 3) throw error;
      console.warn(`${name}: run failed (${String(error).split("\n")[0]}), running it again`);
    }
  }
}

const kilobytes = (bytes: number) => +(bytes / 1024).toFixed(1);

const current = buildWorkingTree(`${RESULTS}/build`, BENCH_BACKEND);
const builds: Build[] = BASELINE
  ? [buildRevision(BASELINE, `${RESULTS}/baseline-build`, BENCH_BACKEND), current]
  : [current];
const bundles = Object.fromEntries(
  builds.map((build) => [
    build.label,
    {
      initialGzipKB: kilobytes(initialBundleSize(build.dir).gzipBytes),
      initialRawKB: kilobytes(initialBundleSize(build.dir).rawBytes),
    },
  ]),
);
const lazyChunks = lazyChunkSizes(current.dir).map(({ file, gzipBytes, rawBytes }) => ({
  file,
  gzipKB: kilobytes(gzipBytes),
  rawKB: kilobytes(rawBytes),
}));

const backendData = `${RESULTS}/backend-data`;
rmSync(backendData, { recursive: true, force: true });
const backend = startServer(["node_modules/tsx/dist/cli.mjs", "backend/server.ts"], {
  ...process.env,
  BACKEND_PORT: String(BACKEND_PORT),
  API_URL: apiUrl,
  JOBS_API_URL: `${apiUrl}/jobboard`,
  BACKEND_DATA_DIR: backendData,
});
const preview = new Preview(PREVIEW_PORT);
const stopServers = () => Promise.all([stopServer(backend), preview.stop()]);
process.once("SIGINT", () => {
  void stopServers().finally(() => process.exit(130));
});

try {
  await waitForServer(`${apiUrl}/site/impressum`);
  const cpuBeforeMs = cpuReferenceMs();
  const cpuSlowdown = calibrateCpuSlowdown(cpuBeforeMs);
  let browser = await launchBrowser();
  const runs: Record<string, BuildRuns> = Object.fromEntries(
    builds.map((build) => [
      build.label,
      { startUp: [], installed: [], firstVisit: [], scrolling: [], districtChange: [] },
    ]),
  );
  let districtChangeRequests;
  let quickChangeRequests;
  const chosenCases = Object.entries(perRound).filter(([key]) => !CASES || CASES.has(key));
  try {
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) {
        await preview.serve(build);
        for (const [key, measure] of chosenCases) {
          const run = await withRetries(key, async () => {
            if (!browser.isConnected()) browser = await launchBrowser();
            return measure(browser, preview.url, build);
          });
          (runs[build.label]![key as keyof BuildRuns] as unknown[]).push(run);
        }
        if (round === 0 && !CASES) {
          runs[build.label]!.districtChange.push(
            await districtChange(browser, preview.url, apiUrl),
          );
        }
        process.stdout.write(`round ${round + 1}/${RUNS}: ${build.label} measured\n`);
      }
    }
    if (!CASES) {
      await preview.serve(current);
      districtChangeRequests = await districtChange(browser, preview.url, apiUrl);
      quickChangeRequests = await quickDistrictChanges(browser, preview.url, apiUrl);
    }
  } finally {
    await browser.close();
  }
  // The runs so far, kept should a screen's own figures fail below.
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(`${RESULTS}/runs.json`, JSON.stringify({ cpuBeforeMs, cpuSlowdown, runs }) + "\n");
  // The screens' own figures, for the working tree only.
  const features = CASES
    ? null
    : {
        garbage: await benchGarbage(preview.url, apiUrl, RUNS),
        search: await benchSearch(preview.url, RUNS),
        discovery: await benchDiscovery(preview.url, DISCOVERY_RUNS),
        offlineStart: await benchOfflineStart(preview.url, RUNS),
        magazine: await benchMagazine(preview.url, apiUrl, RUNS),
      };
  const cpuAfterMs = cpuReferenceMs();

  const goals = evaluateGoals(runs, current.label);
  console.table({
    "CPU reference (fixed loop), ms, before the runs": cpuBeforeMs,
    "CPU reference (fixed loop), ms, after the runs": cpuAfterMs,
    "CPU throttling rate used (the calibrated phone)": cpuSlowdown,
    ...Object.fromEntries(
      Object.entries(bundles).map(([label, size]) => [
        `initial JS+CSS referenced by the page, gzip KB (${label})`,
        size.initialGzipKB,
      ]),
    ),
    "runs per build": RUNS,
  });
  console.log(
    `Goals: medians of ${RUNS} interleaved runs per build, ${cpuSlowdown}× CPU throttling ` +
      `(CPU reference ${cpuBeforeMs} ms), phone size`,
  );
  console.table(goalTable(goals));
  console.table(
    Object.fromEntries(
      lazyChunks.slice(0, 12).map(({ file, gzipKB }) => [`on demand: ${file} (gzip KB)`, gzipKB]),
    ),
  );
  if (districtChangeRequests && quickChangeRequests) {
    console.table({
      "district change: GET requests": totalOf(districtChangeRequests.requests),
      "district change: duplicated paths": districtChangeRequests.duplicates.length,
      "district change: overtaken requests cancelled": totalOf(districtChangeRequests.cancelled),
      [`quick changes ${QUICK_CHANGES}: GET requests`]: totalOf(quickChangeRequests.requests),
      [`quick changes ${QUICK_CHANGES}: overtaken requests cancelled`]: totalOf(
        quickChangeRequests.cancelled,
      ),
    });
    console.log(`cancelled in the quick changes ${QUICK_CHANGES}:`);
    console.table(quickChangeRequests.cancelled);
    if (districtChangeRequests.duplicates.length > 0) {
      console.log("duplicated on a district change:", districtChangeRequests.duplicates.join(", "));
    }
  }
  if (features) for (const table of featureTables(features)) console.table(table);

  mkdirSync(RESULTS, { recursive: true });
  const results = {
    date: new Date().toISOString(),
    runsPerBuild: RUNS,
    builds: builds.map(({ label }) => label),
    cpuReferenceMs: { before: cpuBeforeMs, after: cpuAfterMs },
    cpuThrottlingRate: cpuSlowdown,
    goals,
    bundles,
    lazyChunks,
    runs,
    districtChange: districtChangeRequests,
    quickDistrictChanges: quickChangeRequests,
    features,
  };
  writeFileSync(`${RESULTS}/latest.json`, JSON.stringify(results, null, 2) + "\n");
} finally {
  await stopServers();
}
