import type { Browser } from "playwright-core";
import { answerPushQuestion, firstRow, returningUser } from "./browser";

const OTHER_DISTRICT = 17;

export interface DistrictChangeRequests {
  /** Every backend GET the change sent, by path and query (without the access token). */
  requests: Record<string, number>;
  /** The paths asked for more than once. */
  duplicates: string[];
}

/** The backend GETs sent from the change to district 17 until its list shows and all is quiet. */
export async function districtChange(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<DistrictChangeRequests> {
  const context = await returningUser(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await firstRow(page);
    await answerPushQuestion(page);
    await page.waitForLoadState("networkidle");

    const requests: Record<string, number> = {};
    const api = new URL(apiUrl);
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (request.method() !== "GET" || url.origin !== api.origin) return;
      if (!["fetch", "xhr"].includes(request.resourceType())) return;
      const query = url.search
        .slice(1)
        .split("&")
        .filter((part) => part !== "" && !part.startsWith("access_token="));
      const key = url.pathname + (query.length > 0 ? `?${query.join("&")}` : "");
      requests[key] = (requests[key] ?? 0) + 1;
    });
    await page.evaluate(
      (path) =>
        (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney?.push(
          path,
        ),
      `/district/news/${OTHER_DISTRICT}`,
    );
    await page
      .locator(`[data-district-screen="${OTHER_DISTRICT}"] article[data-article-id]`)
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    const sorted = Object.fromEntries(
      Object.entries(requests).sort(([a], [b]) => a.localeCompare(b)),
    );
    return {
      requests: sorted,
      duplicates: Object.keys(sorted).filter((key) => (sorted[key] ?? 0) > 1),
    };
  } finally {
    await context.close();
  }
}
