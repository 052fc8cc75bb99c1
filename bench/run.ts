// The benchmark: initial bundle size, the size of each chunk loaded on demand, and the time from
// launch to the ready app shell.
// Usage: npm run bench  (builds first; results in bench/results/latest.json)
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { initialBundleSize, lazyChunkSizes } from "./bundleSize";
import { launchTimes } from "./launchTime";

const PREVIEW_PORT = 4174;
const RUNS = 7;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function waitForServer(url: string) {
  for (let attempt = 0; attempt < 100; attempt++) {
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

const build = spawnSync("npm", ["run", "build:demo"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const bundle = initialBundleSize("dist");
const lazyChunks = lazyChunkSizes("dist");
const kilobytes = (bytes: number) => +(bytes / 1024).toFixed(1);
const preview = spawn(
  process.execPath,
  [
    "node_modules/vite/bin/vite.js",
    "preview",
    "--host",
    "127.0.0.1",
    "--port",
    String(PREVIEW_PORT),
    "--strictPort",
  ],
  {
    stdio: "ignore",
  },
);
try {
  const url = `http://127.0.0.1:${PREVIEW_PORT}/`;
  await waitForServer(url);
  const times = await launchTimes(url, RUNS);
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
  };
  console.table({
    "initial JS+CSS (gzip KB)": results.initialBundle.gzipKB,
    ...Object.fromEntries(
      results.lazyChunks.map(({ file, gzipKB }) => [`on demand: ${file} (gzip KB)`, gzipKB]),
    ),
    "launch → ready shell, median ms": results.launchToShellMs.median,
  });
  mkdirSync("bench/results", { recursive: true });
  writeFileSync("bench/results/latest.json", JSON.stringify(results, null, 2) + "\n");
} finally {
  preview.kill();
}
