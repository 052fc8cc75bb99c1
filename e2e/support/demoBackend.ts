import { expect, type APIRequestContext } from "@playwright/test";
import { loadEnv } from "vite";

/** The demo backend, as the demo build talks to it (.env.development). */
const { VITE_API_URL: BACKEND_URL, VITE_ACCESS_TOKEN: ACCESS_TOKEN } = loadEnv(
  "development",
  process.cwd(),
  "VITE_",
);

/** A GET answer of the demo backend, with the access token the app sends. */
export async function backendGet<T>(
  request: APIRequestContext,
  path: string,
  query: Record<string, string> = {},
): Promise<T> {
  const params = new URLSearchParams({ ...query, access_token: ACCESS_TOKEN ?? "" });
  const answer = await request.get(`${BACKEND_URL}${path}?${params}`);
  expect(answer.ok(), `${path} answered`).toBe(true);
  return (await answer.json()) as T;
}
