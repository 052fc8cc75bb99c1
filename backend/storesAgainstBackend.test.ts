/*
 * Runs the app's stores against the demo backend inside one process, with no socket between them.
 * One server and its temporary data folder serve the whole suite. startApp builds a new platform
 * and registry whose requests are handed to that server, and the test then reads the platform's
 * request log.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createStores } from "../src/stores/registry/createStores";
import { createFakePlatform } from "../src/platform/fake/createFakePlatform";
import { testConfig } from "../src/testing/testConfig";
import { buildServer } from "./app";
import { TEST_SETTINGS } from "./testing/server";

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "kivanta-stores-"));
  app = await buildServer({
    settings: {
      ...TEST_SETTINGS,
      apiUrl: testConfig.app.apiURL,
      accessToken: testConfig.app.access_token,
      jobsAccessToken: testConfig.jobBoard.accessToken,
    },
    dataDir,
    logger: false,
  });
});

afterAll(async () => {
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
});

/** The app's whole registry, talking to the demo backend in this process. */
function startApp() {
  const platform = createFakePlatform({ os: "web" });
  // Both flags are stored before createStores runs, so the stores can find them from the start.
  platform.stored.set("ui:bootstrap:acceptDataPrivacy", "true");
  platform.stored.set("ui:bootstrap:passedTour", "true");
  platform.respond = async ({ url, method, body }) => {
    // inject gets a path, so the base address is cut off by its length; this relies on the request
    // starting with it. The JSON content type goes out only with a body, since Fastify refuses an
    // empty body declared as JSON.
    const answer = await app.inject({
      method: method as "GET" | "POST",
      url: url.slice(testConfig.app.apiURL.length),
      payload: body,
      headers: body === undefined ? {} : { "content-type": "application/json" },
    });
    return { status: answer.statusCode, body: answer.body };
  };
  return { platform, ...createStores(platform, testConfig) };
}

const getPaths = (requests: { url: string; method: string }[]) =>
  requests
    .filter((request) => request.method === "GET")
    .map((request) =>
      request.url.slice(testConfig.app.apiURL.length).replace(/[?&]access_token=[^&]*/, ""),
    );

describe("the stores against the demo backend", () => {
  it("selecting a main district reaches districtLoaded, asking for each address once", async () => {
    const { stores, platform } = startApp();
    await vi.waitFor(() => expect(stores.ui.isReady).toBe(true));
    // Requests sent before this mark, during startup, are left out of the comparison.
    const before = platform.requests.length;

    void stores.district.selectMainDistrictId(12);
    void stores.district.selectDistrictId(12);

    await vi.waitFor(() => expect(stores.district.districtLoaded).toBe(true), {
      timeout: 10_000,
      interval: 50,
    });
    expect(stores.district.selectedDistrict?.name).toBeTruthy();
    expect(stores.news.items.length).toBeGreaterThan(0);
    expect(stores.events.items.length).toBeGreaterThan(0);

    const paths = getPaths(platform.requests.slice(before));
    // Keeps second and later occurrences: of /a, /b, /a the last stays, because indexOf gives 0
    // while its index is 2.
    const repeated = paths.filter((path, index) => paths.indexOf(path) !== index);
    // Choosing the main district selects it too: one change, each address asked for once.
    expect(repeated).toEqual([]);
  });
});
