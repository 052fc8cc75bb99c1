import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from "fastify";
import { buildServer } from "../app";
import type { Settings } from "../config";

/** Made-up tokens of the right lengths, so tests do not depend on the development values. */
export const TEST_SETTINGS: Settings = {
  apiUrl: "http://127.0.0.1:8787",
  accessToken: "T3stT0kenForTheDemoBackendOnlyUsedInUnitTestsAbcdefghijklmnop",
  jobsAccessToken: "J0bsT3stT0ken15",
  jobsBasePath: "/jobboard",
  host: "127.0.0.1",
  port: 0,
  dataDir: "",
  seed: "kivanta",
  latestAppVersion: "3.3.0",
};

/** A Wednesday morning in June: content is dated from here. */
export const TEST_NOW = new Date(2025, 5, 18, 10, 30);

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** GET with the backend token added to the query. */
  api(url: string): Promise<LightMyRequestResponse>;
  /** GET of the job board with its token. */
  jobs(url: string): Promise<LightMyRequestResponse>;
  /** Any request with the backend token added. */
  send(options: InjectOptions & { url: string }): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

export const withToken = (url: string, token: string): string =>
  `${url}${url.includes("?") ? "&" : "?"}access_token=${token}`;

/** A server dated from `TEST_NOW`, or whose clock runs from `demoNow` as `DEMO_NOW` sets it. */
export async function startTestServer({ demoNow }: { demoNow?: Date } = {}): Promise<TestServer> {
  const dataDir = await mkdtemp(join(tmpdir(), "kivanta-backend-"));
  const app = await buildServer(
    demoNow
      ? { settings: { ...TEST_SETTINGS, demoNow }, dataDir }
      : { settings: TEST_SETTINGS, dataDir, now: TEST_NOW },
  );
  const send = (options: InjectOptions & { url: string }) =>
    app.inject({ ...options, url: withToken(options.url, TEST_SETTINGS.accessToken) });
  return {
    app,
    dataDir,
    send,
    api: (url) => send({ method: "GET", url }),
    jobs: (url) =>
      app.inject({
        method: "GET",
        url: withToken(`${TEST_SETTINGS.jobsBasePath}${url}`, TEST_SETTINGS.jobsAccessToken),
      }),
    close: async () => {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
