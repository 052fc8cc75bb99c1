// Runs every check: lint, type check, unit and component tests, a production build with the
// development settings (which point at the demo backend), the native projects' sync with it, then
// the end-to-end journeys in Chromium against the demo backend.
import { execFileSync, spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

const run = (command, args) => {
  console.log(`\n> ${command} ${args.join(" ")}`);
  const { status } = spawnSync(command, args, { stdio: "inherit" });
  if (status !== 0) process.exit(status ?? 1);
};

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
run("npm", ["run", "lint"]);
run("npm", ["run", "typecheck"]);
run("npx", ["vitest", "run"]);
run("npm", ["run", "build:demo"]);
run("npx", ["cap", "sync"]);
run("npx", ["playwright", "test"]);
