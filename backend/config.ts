import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseDemoNow } from "./lib/demoClock";

/** Everything the demo backend needs to know from its environment. */
export interface Settings {
  /** Public address of the backend API, used to build absolute media and box addresses. */
  apiUrl: string;
  accessToken: string;
  jobsAccessToken: string;
  /** Path under which the job board is served, e.g. "/jobboard". */
  jobsBasePath: string;
  host: string;
  port: number;
  dataDir: string;
  /** Seed of the generated content. */
  seed: string;
  /** Newest app version announced by "/latest_version". */
  latestAppVersion: string;
  /** The moment the content is generated for, flowing on from there; the present when absent. */
  demoNow?: Date;
}

export const repoRoot = fileURLToPath(new URL("..", import.meta.url));

/** Reads KEY=VALUE lines; blank lines and "#" comments are skipped, surrounding quotes dropped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]!] = match[2]!.replace(/^(["'])(.*)\1$/, "$2");
  }
  return values;
}

function readEnvFile(path: string): Record<string, string> {
  return existsSync(path) ? parseEnvFile(readFileSync(path, "utf8")) : {};
}

/**
 * Settings come from the process environment under their plain names (ACCESS_TOKEN, …) and fall
 * back to the app's development values (VITE_ACCESS_TOKEN, …) in `.env.development`.
 */
export function loadSettings(
  env: NodeJS.ProcessEnv = process.env,
  root: string = repoRoot,
): Settings {
  const fileValues = readEnvFile(resolve(root, ".env.development"));
  const setting = (name: string): string | undefined =>
    env[name] || fileValues[`VITE_${name}`] || fileValues[name] || undefined;
  const required = (name: string): string => {
    const value = setting(name);
    if (!value) throw new Error(`Setting ${name} is missing (environment or .env.development)`);
    return value;
  };

  const port = Number(setting("BACKEND_PORT") ?? 8787);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`BACKEND_PORT is not a port: ${port}`);
  const jobsUrl = setting("JOBS_API_URL") ?? `http://127.0.0.1:${port}/jobboard`;
  const demoNow = env.DEMO_NOW ? parseDemoNow(env.DEMO_NOW) : undefined;

  return {
    apiUrl: (setting("API_URL") ?? `http://127.0.0.1:${port}`).replace(/\/+$/, ""),
    accessToken: required("ACCESS_TOKEN"),
    jobsAccessToken: required("JOBS_ACCESS_TOKEN"),
    jobsBasePath: new URL(jobsUrl).pathname.replace(/\/+$/, "") || "/jobboard",
    host: "127.0.0.1",
    port,
    dataDir: resolve(root, setting("BACKEND_DATA_DIR") ?? ".data"),
    seed: setting("BACKEND_SEED") ?? "kivanta",
    latestAppVersion: setting("LATEST_APP_VERSION") ?? "3.3.0",
    ...(demoNow && { demoNow }),
  };
}
