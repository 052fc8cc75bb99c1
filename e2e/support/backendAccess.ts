import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { loadEnv } from "vite";

/** The demo backend, as the demo build talks to it (.env.development). */
export const { VITE_API_URL: BACKEND_URL = "", VITE_ACCESS_TOKEN: ACCESS_TOKEN = "" } = loadEnv(
  "development",
  process.cwd(),
  "VITE_",
);

/** GET of a backend path with the access token; the answer's JSON. */
export async function backendJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const separator = path.includes("?") ? "&" : "?";
  const answer = await request.get(`${BACKEND_URL}${path}${separator}access_token=${ACCESS_TOKEN}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

export interface ReceivedRecord {
  id: string;
  kind: string;
  body: Record<string, unknown>;
  idempotency_key?: string;
}

/** What the backend kept of one kind ("contact_form", "meldung", "violation"). */
export async function receivedRecords(
  request: APIRequestContext,
  kind: string,
): Promise<ReceivedRecord[]> {
  return (
    await backendJson<{ records: ReceivedRecord[] }>(request, `/_inspect/received?kind=${kind}`)
  ).records;
}

/** A route no control of this build leads to, opened through the UI store (demo builds only). */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    const hook = (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney;
    if (!hook) throw new Error("this build offers no journey hook: run `npm run build:demo`");
    hook.push(target);
  }, route);
}

/**
 * The demo world's present: the moment `DEMO_NOW` set, flowed on since the backend started, or
 * the real time without it. Every date a journey reckons with starts here.
 */
export async function demoNow(): Promise<Date> {
  const answer = await fetch(`${BACKEND_URL}/_control/now?access_token=${ACCESS_TOKEN}`);
  expect(answer.ok, "the demo backend tells its time").toBe(true);
  return new Date(((await answer.json()) as { now: string }).now);
}
