/*
 * Checks which answers are kept for reading without network, under which key, and when a kept one
 * may stand in for a failed request. The key cases are plain input and output; the others wrap a
 * mocked network around an in-memory cache with a fixed clock. Each wrapping has its own memory of
 * answers received live, so wrapping a second time over the same cache plays the next start of the
 * app.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryShelf, shelvedContentCache } from "../platform/contentCache";
import type { FetchLike } from "../platform/Platform";
import { READING_CACHE_LIMITS, readingCacheKey, withReadingCache } from "./readingCache";

const API = "https://api.example.de";
const TOKEN = "access_token=secret";

describe("readingCacheKey", () => {
  // Paged lists are kept up to a last page: news page 3 still gets a key, page 4 gives null, and
  // for events page 2 is already too far. Sorting the query gives one key whatever order the
  // parameters came in.
  it.each([
    ["the district record", `${API}/orte/12.json?${TOKEN}`, `${API}/orte/12.json`],
    [
      "a news page up to the third, token removed and query sorted",
      `${API}/orte/12/news?rubric_level_two_names=a&per_page=10&page=3&${TOKEN}`,
      `${API}/orte/12/news?page=3&per_page=10&rubric_level_two_names=a`,
    ],
    ["no fourth news page", `${API}/orte/12/news?per_page=10&page=4&${TOKEN}`, null],
    [
      "an article",
      `${API}/api/v2/articles/7.json?ort=12&${TOKEN}`,
      `${API}/api/v2/articles/7.json?ort=12`,
    ],
    ["the first events page only", `${API}/orte/12/events?radius=50&page=2&${TOKEN}`, null],
    [
      "the waste dates",
      `${API}/api/v1/garbage_dates?q%5Bgarbage_district_id_eq%5D=3&${TOKEN}`,
      `${API}/api/v1/garbage_dates?q%5Bgarbage_district_id_eq%5D=3`,
    ],
    [
      "the first page of bulletin issues",
      `${API}/orte/12/mitteilungsblaetter?per_page=10&page=1&${TOKEN}`,
      `${API}/orte/12/mitteilungsblaetter?page=1&per_page=10`,
    ],
    ["no second page of issues", `${API}/orte/12/mitteilungsblaetter?page=2&${TOKEN}`, null],
    [
      "an issue",
      `${API}/orte/12/mitteilungsblaetter/4.json?${TOKEN}`,
      `${API}/orte/12/mitteilungsblaetter/4.json`,
    ],
    ["no search answer", `${API}/orte/12/suche?freetext=x&${TOKEN}`, null],
    ["no unreadable address", "not a url", null],
  ])("%s", (_, url, key) => {
    expect(readingCacheKey(url)).toBe(key);
  });
});

const NEWS = `${API}/orte/12/news?page=1&${TOKEN}`;
const answer = (text: string) => ({ ok: true, status: 200, text: async () => text });
const offline = () => Promise.reject(new TypeError("Failed to fetch"));

/**
 * The clock stands still at `now`, which therefore serves both as the time of saving and as the
 * time an age is measured against.
 */
function setup(now = 1_000) {
  const cache = shelvedContentCache(memoryShelf());
  const report = { servedKept: vi.fn(), servedLive: vi.fn() };
  const network = vi.fn<FetchLike>();
  const fetch = withReadingCache(network, cache, report, () => now);
  return { cache, report, network, fetch };
}

const get = { method: "GET" };

describe("withReadingCache", () => {
  it("keeps a live answer without the token and serves it when the network fails", async () => {
    const first = setup(5_000);
    first.network.mockResolvedValueOnce(answer('{"data":[1]}'));
    // The wrapper has already read the network's body to keep it, so the text read here comes from
    // the response it built in its place.
    expect(await (await first.fetch(NEWS, get)).text()).toBe('{"data":[1]}');
    expect(first.report.servedLive).toHaveBeenCalled();
    // The write is not awaited by the fetch, so the cache is polled until something has arrived.
    await vi.waitFor(async () => expect(await first.cache.usedBytes()).toBeGreaterThan(0));
    expect(await first.cache.read(`${API}/orte/12/news?page=1`)).not.toBeNull();

    // The next start, without network, on the same cache.
    const report = { servedKept: vi.fn(), servedLive: vi.fn() };
    // A new wrapper is needed, since the first one has seen this address live and would refuse the
    // kept answer. At 9 000 the answer saved at 5 000 is 4 000 ms old, well within the limit.
    const fetch = withReadingCache(offline, first.cache, report, () => 9_000);
    const response = await fetch(NEWS, get);
    expect([response.ok, await response.text()]).toEqual([true, '{"data":[1]}']);
    expect(report.servedKept).toHaveBeenCalledWith(5_000);
  });

  it.each([
    ["nothing was kept", async () => {}],
    [
      "what was kept is older than 30 days",
      async (cache: ReturnType<typeof setup>["cache"]) => {
        // Written straight into the cache under the key the wrapper derives from the news address.
        // Saved at 0 and read at the limit plus 1, it is 1 ms too old.
        await cache.write(`${API}/orte/12/news?page=1`, { text: "[]", savedAt: 0 });
      },
    ],
  ])("fails as the network failed when %s", async (_, prepare) => {
    const { cache, network, fetch } = setup(READING_CACHE_LIMITS.maxAgeMs + 1);
    await prepare(cache);
    network.mockImplementation(offline);
    await expect(fetch(NEWS, get)).rejects.toThrow("Failed to fetch");
  });

  it("never replaces an answer received live in this run, nor a cancelled request", async () => {
    const { network, fetch, report } = setup();
    network.mockResolvedValueOnce(answer("fresh"));
    await fetch(NEWS, get);
    network.mockImplementation(offline);
    // The first fetch marked this address as received live, so the network's error is passed on
    // without asking the cache.
    await expect(fetch(NEWS, get)).rejects.toThrow();
    const cancelled = new AbortController();
    cancelled.abort();
    await expect(
      fetch(`${API}/orte/12.json?${TOKEN}`, { ...get, signal: cancelled.signal }),
    ).rejects.toThrow();
    expect(report.servedKept).not.toHaveBeenCalled();
  });

  it("leaves failed answers, other requests and other methods alone", async () => {
    const { network, fetch, cache } = setup();
    const failed = { ok: false, status: 500, text: async () => "{}" };
    network.mockResolvedValue(failed);
    // The very same object must come back: a failed answer is passed on with its body unread, so
    // the caller can still read it.
    expect(await fetch(NEWS, get)).toBe(failed);
    // Only GET requests can get a key; a POST goes straight to the network.
    expect(await fetch(`${API}/push_services/subscribe.json?${TOKEN}`, { method: "POST" })).toBe(
      failed,
    );
    expect(await cache.usedBytes()).toBe(0);
  });
});
