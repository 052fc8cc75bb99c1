import { type APIRequestContext, type Page } from "@playwright/test";
import { expect, test } from "./journeyTest";
import { loadEnv } from "vite";

/** The demo backend, as the demo build talks to it (.env.development). */
const { VITE_API_URL: BACKEND_URL = "", VITE_ACCESS_TOKEN: ACCESS_TOKEN = "" } = loadEnv(
  "development",
  process.cwd(),
  "VITE_",
);

const withQuery = (path: string, query: string) =>
  query ? `${path}${path.includes("?") ? "&" : "?"}${query}` : path;

const withToken = (path: string) =>
  `${BACKEND_URL}${withQuery(path, `access_token=${ACCESS_TOKEN}`)}`;

/** The JSON answer of the demo backend to a GET with the access token (and `query`). */
export async function backendGet<Answer>(
  request: APIRequestContext,
  path: string,
  query: Record<string, string> = {},
): Promise<Answer> {
  const answer = await request.get(withToken(withQuery(path, String(new URLSearchParams(query)))));
  expect(answer.ok(), `${path} answered`).toBe(true);
  return (await answer.json()) as Answer;
}

/** A request the demo backend's POST routes kept. */
export interface ReceivedRecord {
  path: string;
  query: Record<string, string | number | undefined>;
}

/** What the demo backend received of one kind ("push_subscribe", …), oldest first. */
export async function receivedRecords(
  request: APIRequestContext,
  kind: string,
): Promise<ReceivedRecord[]> {
  const answer = await backendGet<{ records: ReceivedRecord[] }>(
    request,
    `/_inspect/received?kind=${kind}`,
  );
  return answer.records;
}

/** The push token the app in this page sends with its subscriptions. */
export const webPushToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.platform:webPushToken"));

/**
 * Makes the demo backend fail this page's requests to `path` (a path without query) with
 * `status` until the returned function lifts the fault. Journeys of other pages run against the
 * same backend meanwhile, so the fault is kept to this page: its requests to `path` are sent
 * with more leading slashes, as many as no other running worker uses, which the backend's
 * router ignores and the fault rule matches.
 */
export async function failForPage(
  page: Page,
  request: APIRequestContext,
  path: string,
  status = 503,
): Promise<() => Promise<void>> {
  const marked = `${"/".repeat(test.info().parallelIndex + 2)}${path.slice(1)}`;
  const matcher = (url: URL) => url.origin === BACKEND_URL && url.pathname === path;
  await page.route(matcher, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${BACKEND_URL}${marked}${url.search}` });
  });
  const answer = await request.post(withToken("/_control/faults"), {
    data: { path: marked, status },
  });
  expect(answer.status()).toBe(201);
  const { fault } = (await answer.json()) as { fault: { id: number } };
  return async () => {
    const lifted = await request.delete(withToken(`/_control/faults/${fault.id}`));
    expect(lifted.status(), await lifted.text()).toBe(200);
  };
}
