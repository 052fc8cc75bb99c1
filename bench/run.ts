// The benchmark: initial bundle size, the size of each chunk loaded on demand, the time from
// launch to the ready app shell, and the news list: time to its first row, its cost as it grows
// and the requests of a district change.
// Usage: npm run bench  (builds first; results in bench/results/latest.json)
//
// The bench builds the demo app into a folder of its own and runs its own demo backend and
// preview on ports of their own, so that it can run beside the journeys.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { initialBundleSize, lazyChunkSizes } from "./bundleSize";
import { launchTimes } from "./launchTime";
import { benchMagazine } from "./magazine";
import { benchNewsList, medianOf, MIN_LOADING_TIME_MS } from "./newsList";
import { benchSearch } from "./search";

const PREVIEW_PORT = 4174;
const BACKEND_PORT = 8797;
const RUNS = 7;
const BUILD_DIR = "bench/results/build";
const DEMO_BACKEND = "127.0.0.1:8787";
const BENCH_BACKEND = `127.0.0.1:${BACKEND_PORT}`;
const apiUrl = `http://${BENCH_BACKEND}`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function waitForServer(url: string) {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not start`);
}

/** The demo build's settings with every address of the demo backend moved to the bench's. */
function benchBuildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const line of readFileSync(".env.development", "utf8").split(/\r?\n/)) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[2]?.includes(DEMO_BACKEND)) {
      env[match[1]!] = match[2].replaceAll(DEMO_BACKEND, BENCH_BACKEND);
    }
  }
  return env;
}

const vite = [process.execPath, "node_modules/vite/bin/vite.js"] as const;
const build = spawnSync(
  vite[0],
  [vite[1], "build", "--mode", "development", "--outDir", BUILD_DIR, "--emptyOutDir"],
  { stdio: "inherit", env: benchBuildEnv() },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const bundle = initialBundleSize(BUILD_DIR);
const lazyChunks = lazyChunkSizes(BUILD_DIR);
const kilobytes = (bytes: number) => +(bytes / 1024).toFixed(1);

const backendData = "bench/results/backend-data";
rmSync(backendData, { recursive: true, force: true });
const servers: ChildProcess[] = [
  spawn(process.execPath, ["node_modules/tsx/dist/cli.mjs", "backend/server.ts"], {
    stdio: "ignore",
    detached: true,
    env: {
      ...process.env,
      BACKEND_PORT: String(BACKEND_PORT),
      API_URL: apiUrl,
      JOBS_API_URL: `${apiUrl}/jobboard`,
      BACKEND_DATA_DIR: backendData,
    },
  }),
  spawn(
    vite[0],
    [
      vite[1],
      "preview",
      "--outDir",
      BUILD_DIR,
      "--host",
      "127.0.0.1",
      "--port",
      String(PREVIEW_PORT),
      "--strictPort",
    ],
    { stdio: "ignore", detached: true },
  ),
];
/** Each server runs in a process group of its own (the backend's runner starts a child). */
const stopServers = () => {
  for (const server of servers) {
    if (server.pid === undefined || server.exitCode !== null) continue;
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
};
process.once("SIGINT", () => {
  stopServers();
  process.exit(130);
});
try {
  const url = `http://127.0.0.1:${PREVIEW_PORT}/`;
  await Promise.all([waitForServer(url), waitForServer(`${apiUrl}/site/impressum`)]);
  const times = await launchTimes(url, RUNS);
  const news = await benchNewsList(url, apiUrl, RUNS);
  const magazine = await benchMagazine(url, apiUrl, RUNS);
  const search = await benchSearch(url, RUNS);
  const firstRowMs = medianOf(news.firstRow, "firstRowMs");
  const [threePages, thirtyPages] = news.listCost;
  const results = {
    date: new Date().toISOString(),
    initialBundle: {
      gzipKB: kilobytes(bundle.gzipBytes),
      rawKB: kilobytes(bundle.rawBytes),
    },
    lazyChunks: lazyChunks.map(({ file, gzipBytes, rawBytes }) => ({
      file,
      gzipKB: kilobytes(gzipBytes),
      rawKB: kilobytes(rawBytes),
    })),
    launchToShellMs: { median: median(times), runs: times },
    newsList: {
      firstRowMs: {
        median: firstRowMs,
        minusMinLoadingTime: firstRowMs - MIN_LOADING_TIME_MS,
        districtSelectedMedian: medianOf(news.firstRow, "districtSelectedMs"),
        afterMinLoadingTimeMedian: median(
          news.firstRow.map((run) => run.firstRowMs - run.districtSelectedMs - MIN_LOADING_TIME_MS),
        ),
        runs: news.firstRow,
      },
      listCost: news.listCost,
      districtChange: news.districtChange,
    },
    magazine: { firstPageMedianMs: median(magazine.firstPageMs), ...magazine },
    search,
  };
  const pagesCompared = `${thirtyPages?.pages} pages / ${threePages?.pages} pages`;
  const growth = (field: "domElements" | "domNodes" | "jsHeapUsedMB") =>
    threePages && thirtyPages ? +(thirtyPages[field] / threePages[field]).toFixed(2) : null;
  console.table({
    "initial JS+CSS (gzip KB)": results.initialBundle.gzipKB,
    ...Object.fromEntries(
      results.lazyChunks.map(({ file, gzipKB }) => [`on demand: ${file} (gzip KB)`, gzipKB]),
    ),
    "launch → ready shell, median ms": results.launchToShellMs.median,
  });
  console.table({
    "load → first news row, 4× CPU, median ms": firstRowMs,
    "  minus the 1500 ms minimum loading time": firstRowMs - MIN_LOADING_TIME_MS,
    "  district selected (timer starts) at, median ms":
      results.newsList.firstRowMs.districtSelectedMedian,
    "  first row after the minimum loading time, median ms":
      results.newsList.firstRowMs.afterMinLoadingTimeMedian,
    "  news code arrived at, median ms": medianOf(news.firstRow, "screenCodeArrivedMs"),
    "  first page arrived at, median ms": medianOf(news.firstRow, "firstPageArrivedMs"),
    ...Object.fromEntries(
      news.listCost.flatMap((cost) => [
        [`after ${cost.pages} pages: rows in the document`, cost.rows],
        [`after ${cost.pages} pages: DOM elements`, cost.domElements],
        [`after ${cost.pages} pages: DOM nodes (after GC)`, cost.domNodes],
        [`after ${cost.pages} pages: JS heap MB (after GC)`, cost.jsHeapUsedMB],
      ]),
    ),
    [`DOM elements ${pagesCompared}`]: growth("domElements"),
    [`DOM nodes ${pagesCompared}`]: growth("domNodes"),
    [`JS heap ${pagesCompared}`]: growth("jsHeapUsedMB"),
    "district change: GET requests": Object.values(news.districtChange.requests).reduce(
      (sum, count) => sum + count,
      0,
    ),
    "district change: duplicated paths": news.districtChange.duplicates.length,
  });
  console.table(news.districtChange.requests);
  console.table({
    "open 20-page issue → first PDF page drawn, 4× CPU, median ms": median(magazine.firstPageMs),
    [`after paging all ${magazine.afterPaging.pages} pages: drawn pages held`]:
      magazine.afterPaging.drawnPagesHeld,
    "  canvas pixel memory MB": magazine.afterPaging.canvasMB,
    "  JS heap MB (after GC)": magazine.afterPaging.jsHeapUsedMB,
    "  JS heap MB at page 1 (after GC)": magazine.afterPaging.jsHeapAtFirstPageMB,
    "12-megapixel photo: original KB": magazine.photo.originalKB,
    "  after scaling KB": magazine.photo.scaledKB,
    "  after scaling px": `${magazine.photo.scaledWidth} × ${magazine.photo.scaledHeight}`,
  });
  if (news.districtChange.duplicates.length > 0) {
    console.log("duplicated on a district change:", news.districtChange.duplicates.join(", "));
  }
  const [twoPages, twentyPages] = search.listCost;
  console.table({
    "search: typing a term → first results, 4× CPU, median ms": median(
      search.typing.map((run) => run.fromTypingMs),
    ),
    "search: submitting → first results, 4× CPU, median ms": median(
      search.typing.map((run) => run.fromSubmitMs),
    ),
    ...Object.fromEntries(
      search.listCost.flatMap((cost) => [
        [`search: after ${cost.pages} pages: rows in the document`, cost.rows],
        [`search: after ${cost.pages} pages: DOM elements`, cost.domElements],
        [`search: after ${cost.pages} pages: DOM nodes (after GC)`, cost.domNodes],
      ]),
    ),
    [`search: DOM nodes ${twentyPages?.pages} pages / ${twoPages?.pages} pages`]:
      twoPages && twentyPages ? +(twentyPages.domNodes / twoPages.domNodes).toFixed(2) : null,
  });
  mkdirSync("bench/results", { recursive: true });
  writeFileSync("bench/results/latest.json", JSON.stringify(results, null, 2) + "\n");
} finally {
  stopServers();
}
