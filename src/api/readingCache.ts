import type { CacheLimits, ContentCache, FetchLike } from "../platform/Platform";

/** What is kept for reading without network: at most 50 MB, nothing older than 30 days. */
export const READING_CACHE_LIMITS: CacheLimits = {
  maxBytes: 50 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
};

/** Told whether an answer came from the network or from what was kept. */
export interface ReadingCacheReport {
  servedKept(savedAt: number): void;
  servedLive(): void;
}

/** The answers worth keeping, by path, with the last page of a paged list that is kept. */
const KEPT_ANSWERS: readonly { path: RegExp; lastPage?: number }[] = [
  { path: /\/orte\/\d+\.json$/ },
  { path: /\/orte\/\d+\/news$/, lastPage: 3 },
  { path: /\/api\/v2\/articles\/\d+\.json$/ },
  { path: /\/orte\/\d+\/events$/, lastPage: 1 },
  { path: /\/api\/v1\/garbage_(types|districts|dates)$/ },
  { path: /\/orte\/\d+\/garbage_info$/ },
  { path: /\/api\/v1\/orte\/\d+\/garbage_district_streets$/ },
  { path: /\/orte\/\d+\/verwaltung\.json$/ },
  { path: /\/api\/v2\/verwaltung\/(content|topic)_boxes\/\d+\.json$/ },
  { path: /\/orte\/\d+\/church_topics\.json$/ },
  { path: /\/orte\/\d+\/mitteilungsblaetter$/, lastPage: 1 },
  { path: /\/orte\/\d+\/mitteilungsblaetter\/\d+\.json$/ },
];

/** An address without its access token, query sorted; none for an unreadable address. */
function readableAddress(url: string): URL | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  address.searchParams.delete("access_token");
  address.searchParams.sort();
  return address;
}

/**
 * The key a download is kept under: its address without the access token, so that the token is
 * never stored with the content; none for an unreadable address.
 */
export function keptDownloadKey(url: string): string | null {
  return readableAddress(url)?.toString() ?? null;
}

/** The key an answer is kept under (as for a download); none for an answer that is not kept. */
export function readingCacheKey(url: string): string | null {
  const address = readableAddress(url);
  if (!address) return null;
  const rule = KEPT_ANSWERS.find(({ path }) => path.test(address.pathname));
  if (!rule) return null;
  if (rule.lastPage !== undefined && Number(address.searchParams.get("page") ?? 1) > rule.lastPage)
    return null;
  return address.toString();
}

/** Whether a kept answer is still young enough to be shown. */
export const isFresh = (savedAt: number, now: number) =>
  now - savedAt <= READING_CACHE_LIMITS.maxAgeMs;

/** Writes an answer to the cache, then trims the cache to its limits; not awaited by readers. */
export function keep(cache: ContentCache, key: string, text: string, now: () => number): void {
  void cache
    .write(key, { text, savedAt: now() })
    .then(() => cache.trim(READING_CACHE_LIMITS, now()));
}

/**
 * `fetch` that keeps the answers the app shows for reading without network. A GET it keeps is
 * written to the cache when it succeeds (and the cache trimmed to its limits after each write); when it fails for want of network, the kept answer (not
 * older than the limits) stands in for it. An answer already received live in this run is never
 * replaced by a kept one: the request fails as usual and the store keeps what it has. A request
 * cancelled by its caller stays cancelled.
 */
export function withReadingCache(
  fetch: FetchLike,
  cache: ContentCache,
  report: ReadingCacheReport,
  now: () => number = Date.now,
): FetchLike {
  const liveThisRun = new Set<string>();
  return async (url, init) => {
    const key = init.method === "GET" ? readingCacheKey(url) : null;
    if (key === null) return fetch(url, init);
    let response: Awaited<ReturnType<FetchLike>>;
    try {
      response = await fetch(url, init);
    } catch (error) {
      if (init.signal?.aborted || liveThisRun.has(key)) throw error;
      const kept = await cache.read(key);
      if (!kept || !isFresh(kept.savedAt, now())) throw error;
      report.servedKept(kept.savedAt);
      return { ok: true, status: 200, text: async () => kept.text };
    }
    if (!response.ok) return response;
    const text = await response.text();
    liveThisRun.add(key);
    report.servedLive();
    keep(cache, key, text, now);
    return { ok: response.ok, status: response.status, text: async () => text };
  };
}
