import type { Page } from "@playwright/test";
import { BACKEND_URL } from "./backendAccess";

/** Which backend requests a change applies to: their path (without query) matches. */
export type AnswerMatch = RegExp | ((path: string, url: URL) => boolean);

const matches = (match: AnswerMatch, url: URL) =>
  typeof match === "function" ? match(url.pathname, url) : match.test(url.pathname);

/**
 * Lets this page receive changed JSON answers from the demo backend: every request whose path
 * matches is sent on, and its JSON answer passes through `change` (which may return a new value
 * or change and return the one it got). Answers that are not JSON pass unchanged.
 */
export async function changeAnswers(
  page: Page,
  match: AnswerMatch,
  change: (answer: unknown, url: URL) => unknown,
): Promise<void> {
  const backend = new URL(BACKEND_URL).origin;
  await page.route(
    (url) => url.origin === backend && matches(match, url),
    async (route) => {
      const response = await route.fetch();
      const type = response.headers()["content-type"] ?? "";
      if (!type.includes("json")) return route.fulfill({ response });
      const url = new URL(route.request().url());
      return route.fulfill({ response, json: change(await response.json(), url) });
    },
  );
}
