/*
 * Checks how settings are put together from an environment object and an `.env.development` file.
 * A temporary folder with its own file stands in for the repository root, so that most cases
 * depend neither on the real environment nor on the real file. One case reads the app's real file
 * on purpose.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadSettings, parseEnvFile } from "./config";

/**
 * Written once when the module loads; the tests only read it.
 */
const root = mkdtempSync(join(tmpdir(), "kivanta-config-"));
writeFileSync(
  join(root, ".env.development"),
  [
    "# development values",
    "VITE_API_URL=http://127.0.0.1:8787/",
    "VITE_ACCESS_TOKEN=fileToken",
    'VITE_JOBS_API_URL="http://127.0.0.1:8787/stellen"',
    "VITE_JOBS_ACCESS_TOKEN=fileJobsToken12",
  ].join("\n"),
);

describe("settings", () => {
  it("reads KEY=VALUE lines and skips comments", () => {
    // Only the first "=" separates name and value, so `C=x=y` gives "x=y".
    expect(parseEnvFile("# note\nA=1\n B = 'two' \n\nC=x=y")).toEqual({
      A: "1",
      B: "two",
      C: "x=y",
    });
  });

  it("falls back to the app's development values", () => {
    // The file's API address ends in a slash and its jobs address is quoted; both are expected
    // without.
    expect(loadSettings({}, root)).toMatchObject({
      apiUrl: "http://127.0.0.1:8787",
      accessToken: "fileToken",
      jobsAccessToken: "fileJobsToken12",
      jobsBasePath: "/stellen",
      host: "127.0.0.1",
      port: 8787,
      dataDir: join(root, ".data"),
    });
  });

  it("prefers the plain names of the environment", () => {
    const settings = loadSettings(
      {
        ACCESS_TOKEN: "envToken",
        JOBS_API_URL: "http://127.0.0.1:9000/jobs/",
        BACKEND_PORT: "9000",
        BACKEND_DATA_DIR: "/tmp/k",
      },
      root,
    );
    // "/jobs/" in the address becomes "/jobs", and the text "9000" becomes a number.
    expect(settings).toMatchObject({
      accessToken: "envToken",
      jobsBasePath: "/jobs",
      port: 9000,
      dataDir: "/tmp/k",
    });
  });

  it("says which token is missing", () => {
    expect(() => loadSettings({}, tmpdir())).toThrow(/ACCESS_TOKEN/);
  });

  it("reads the real development file of the app", () => {
    // Without a root argument the repository's own file is read.
    const settings = loadSettings({});
    expect(settings.accessToken).toMatch(/^[A-Za-z0-9]{61}$/);
    expect(settings.jobsAccessToken).toHaveLength(15);
    expect(settings.jobsBasePath).toBe("/jobboard");
  });
});

describe("DEMO_NOW setting", () => {
  it("dates the demo world from the moment given, and from the present without one", () => {
    // On this night 02:30 occurs twice in Germany; the offset +01:00 selects the second one, which
    // is 01:30 UTC.
    expect(loadSettings({ DEMO_NOW: "2027-10-31T02:30:00+01:00" }, root).demoNow).toEqual(
      new Date("2027-10-31T01:30:00Z"),
    );
    expect(loadSettings({}, root).demoNow).toBeUndefined();
  });

  it("refuses a moment without offset", () => {
    expect(() => loadSettings({ DEMO_NOW: "2027-10-31T02:30" }, root)).toThrow(
      'DEMO_NOW="2027-10-31T02:30" has no UTC offset',
    );
  });
});
