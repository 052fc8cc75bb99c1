import type { Page, Request } from "@playwright/test";
import { BACKEND_URL } from "./backendAccess";

/** A small seeded random source (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from `min` to `max`, both included. */
export const between = (random: () => number, min: number, max: number) =>
  min + Math.floor(random() * (max - min + 1));

/** One request the app sent to the backend. */
export interface SentRequest {
  /** Path and query, without the access token. */
  key: string;
  /** The district the request is about (path "/orte/<id>/…" or query `ort_id` / `ort`). */
  districtId: number | null;
  /** Asked for by the app's code (fetch), not by the page for a picture or a document. */
  byApp: boolean;
  /** Milliseconds since the page's traffic was first delayed. */
  at: number;
  /** The app gave up on it before its answer arrived. */
  cancelled: boolean;
  answered: boolean;
}

/** The district a backend address is about, or none. */
function districtOf(url: URL): number | null {
  const inPath = /^(?:\/api\/v\d+)?\/orte\/(\d+)(?:\/|\.json$)/.exec(url.pathname);
  const inQuery = url.searchParams.get("ort_id") ?? url.searchParams.get("ort");
  const text = inPath?.[1] ?? inQuery;
  return text && /^\d+$/.test(text) ? Number(text) : null;
}

/** Every `id`, `lw_id` and `streetname` in an answer, as text. */
function recordIds(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const entry of value) recordIds(entry, into);
  } else if (typeof value === "object" && value !== null) {
    for (const [name, entry] of Object.entries(value)) {
      const named = name === "id" || name === "lw_id" || name === "streetname";
      if (named && ["string", "number"].includes(typeof entry)) {
        into.add(String(entry));
      } else recordIds(entry, into);
    }
  }
}

/** What the backend sent this page, as a journey checks it. */
export interface BackendTraffic {
  /** Every request in the order it was sent. */
  readonly sent: SentRequest[];
  /** Per district, the record ids (and street names) its answers held. */
  readonly idsOf: Map<number, Set<string>>;
  /** Requests sent whose answer has not arrived and that were not cancelled. */
  pending(): number;
}

/**
 * Delays every answer of the backend to this page by a random time from `minMs` to `maxMs`
 * (drawn from `random`, so that a seed replays the same delays in the same order), and records
 * what was asked and which record ids each district's answers held.
 */
export async function delayBackend(
  page: Page,
  random: () => number,
  minMs = 10,
  maxMs = 1500,
): Promise<BackendTraffic> {
  const backend = new URL(BACKEND_URL).origin;
  const sent: SentRequest[] = [];
  const byRequest = new Map<Request, SentRequest>();
  const idsOf = new Map<number, Set<string>>();
  const started = Date.now();
  page.on("requestfailed", (request) => {
    const entry = byRequest.get(request);
    if (entry && !entry.answered) entry.cancelled = true;
  });
  await page.route(
    (url) => url.origin === backend,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      url.searchParams.delete("access_token");
      const entry: SentRequest = {
        key: `${request.method()} ${url.pathname}${url.search}`,
        districtId: districtOf(url),
        byApp: ["fetch", "xhr"].includes(request.resourceType()),
        at: Date.now() - started,
        cancelled: false,
        answered: false,
      };
      sent.push(entry);
      byRequest.set(request, entry);
      const delay = between(random, minMs, maxMs);
      try {
        const response = await route.fetch();
        const body = await response.body();
        await new Promise((resolve) => setTimeout(resolve, delay));
        if ((response.headers()["content-type"] ?? "").includes("json") && entry.districtId) {
          const ids = idsOf.get(entry.districtId) ?? new Set<string>();
          recordIds(JSON.parse(body.toString("utf8")), ids);
          idsOf.set(entry.districtId, ids);
        }
        await route.fulfill({ response, body });
        entry.answered = true;
      } catch {
        // The page gave up on the request (or closed) meanwhile.
        entry.cancelled = !entry.answered;
      }
    },
  );
  return {
    sent,
    idsOf,
    pending: () => sent.filter((entry) => !entry.answered && !entry.cancelled).length,
  };
}
