// Runs every check: lint, type check, unit and component tests, a production build with the
// development settings (which point at the demo backend), the native projects' sync with it, then
// the end-to-end journeys in Chromium against the demo backend. The checks before the sync do not
// depend on each other and run at once; each one's output is printed whole when it ends.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

const commandLine = (command, args) => `> ${command} ${args.join(" ")}`;

const run = (command, args) => {
  console.log(`\n${commandLine(command, args)}`);
  const { status } = spawnSync(command, args, { stdio: "inherit" });
  if (status !== 0) process.exit(status ?? 1);
};

/** Runs `command`, keeping its output; gives its exit status and the output. */
const runQuietly = (command, args) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"] });
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.on("error", (error) => resolve({ status: 1, output: `${error.message}\n` }));
    child.on("close", (status) => resolve({ status, output: Buffer.concat(output).toString() }));
  });

/**
 * Runs the commands at once and prints each one's output when it ends. Stops the process when
 * one failed, after all have ended.
 */
async function runAtOnce(commands) {
  const statuses = await Promise.all(
    commands.map(async ([command, args]) => {
      const line = commandLine(command, args);
      const startedAt = Date.now();
      const { status, output } = await runQuietly(command, args);
      const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
      const ending =
        status === 0 ? `done in ${seconds} s` : `failed (${status}) after ${seconds} s`;
      process.stdout.write(`\n${line}\n${output}${line}: ${ending}\n`);
      return status;
    }),
  );
  const failed = statuses.find((status) => status !== 0);
  if (failed !== undefined) process.exit(failed ?? 1);
}

function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing it with apt-get");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    if (findChromium()) return;
  }
  console.error("Chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}

if (process.env.CI !== "true") run("npm", ["install", "--no-audit", "--no-fund"]);
ensureChromium();
await runAtOnce([
  ["npm", ["run", "lint"]],
  ["npm", ["run", "typecheck"]],
  ["npx", ["vitest", "run"]],
  ["npm", ["run", "build:demo"]],
]);
// The unit tests read the native projects, which the sync writes.
run("npx", ["cap", "sync"]);
run("npx", ["playwright", "test"]);
