/*
 * Checks how request addresses are built, how answers and failures become values or errors, and
 * how a cancelled request differs from one that timed out, all without a network. The client under
 * test gets a hand-written fetch, so each case decides what comes back, and a wrapper around it
 * records what was sent. Rejections are mostly caught into a value, so that the class and the
 * message of the same error can both be examined. Cases that wait for a time-out run on fake
 * timers, and the blocks using them restore the real ones after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FetchLike } from "../platform/Platform";
import { CancelledRequest, HttpClient, HttpError, isCancelledRequest, joinUrl } from "./HttpClient";
import { buildUrl, UrlBuilder } from "./UrlBuilder";

const BASE = "https://api.example.de";
const TOKEN = "t0ken";

/**
 * Each call is recorded before it is answered, so a refused request still shows in `calls`, and an
 * empty `calls` proves that fetch was not reached. No `timeoutMs` is set, which leaves the client
 * on its default of 30 000 ms.
 */
function clientAnswering(answer: FetchLike) {
  const calls: { url: string; method: string; body?: string }[] = [];
  const fetch: FetchLike = (url, init) => {
    calls.push({ url, method: init.method, body: init.body });
    return answer(url, init);
  };
  return {
    calls,
    client: new HttpClient({ baseURL: BASE, defaultQuery: { access_token: TOKEN }, fetch }),
  };
}

/**
 * The `ok` flag follows from the status because the client decides by the flag, not the number:
 * 201 gives true, 301 and 404 give false.
 */
const ok =
  (body: string, status = 200): FetchLike =>
  async () => ({ ok: status >= 200 && status < 300, status, text: async () => body });

describe("request addresses", () => {
  // The token goes behind the path's own parameters and replaces none of them, so
  // "/x?access_token=a" ends up with both. An absolute address skips the base URL but still gets
  // the token.
  it.each([
    ["/orte/12.json", `${BASE}/orte/12.json?access_token=${TOKEN}`],
    ["orte/12.json", `${BASE}/orte/12.json?access_token=${TOKEN}`],
    ["api/v1/garbage_types?q=1", `${BASE}/api/v1/garbage_types?q=1&access_token=${TOKEN}`],
    ["/x?access_token=a", `${BASE}/x?access_token=a&access_token=${TOKEN}`],
    ["https://cdn.example.de/box/7", `https://cdn.example.de/box/7?access_token=${TOKEN}`],
    ["https://cdn.example.de/box?id=7", `https://cdn.example.de/box?id=7&access_token=${TOKEN}`],
  ])("%s → %s", async (path, expected) => {
    const { client, calls } = clientAnswering(ok("{}"));
    await client.get(path);
    expect(calls[0]?.url).toBe(expected);
    expect(client.url(path)).toBe(expected);
  });

  it("joins with exactly one slash whatever the base ends in", () => {
    expect(joinUrl("https://a.de/", "/x")).toBe("https://a.de/x");
    expect(joinUrl("https://a.de", "x")).toBe("https://a.de/x");
  });

  it("gives back its base URL", () => {
    expect(clientAnswering(ok("{}")).client.baseURL).toBe(BASE);
  });
});

describe("URL builder", () => {
  it("leaves out absent values, keeps the path's query, encodes user input", () => {
    // The path already has a "?", so the first added parameter is joined with "&" instead.
    const url = new UrlBuilder("/orte/fastsearch.json?x=1")
      .param("freetext", "Bad & Berg")
      .param("lat", undefined)
      .param("lon", null)
      .query({ per_page: 25, page: 1 })
      .toString();
    expect(url).toBe("/orte/fastsearch.json?x=1&freetext=Bad%20%26%20Berg&per_page=25&page=1");
    // Reading the address back shows that the "&" in the typed text did not split the parameter in
    // two.
    expect(new URL(`${BASE}${url}`).searchParams.get("freetext")).toBe("Bad & Berg");
  });

  it("gives the path unchanged without parameters", () => {
    // With its only value absent no query text is left, so not even a bare "?" is appended.
    expect(buildUrl("/orte/3/news", { date_from: undefined })).toBe("/orte/3/news");
  });
});

describe("answers", () => {
  it("parses JSON and posts a JSON body", async () => {
    const { client, calls } = clientAnswering(ok('{"id":5}', 201));
    await expect(client.post("/api/v2/meldungen", { a: 1 })).resolves.toEqual({ id: 5 });
    expect(calls[0]).toMatchObject({ method: "POST", body: '{"a":1}' });
  });

  // The cases fail at different steps: a refused connection in the fetch, an unreadable body while
  // reading, a status outside 200–299 after reading, and HTML or cut-off JSON in parsing although
  // the status is 200. All must end as the same error class.
  it.each<[string, FetchLike]>([
    ["status 500", ok('{"error":"x"}', 500)],
    ["status 404", ok("not found", 404)],
    ["status 301", ok("", 301)],
    ["an HTML error page", ok("<html><body>Bad Gateway</body></html>")],
    ["malformed JSON", ok('{"id": ')],
    ["a refused connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "an unreadable body",
      async () => ({ ok: true, status: 200, text: () => Promise.reject(new Error("x")) }),
    ],
  ])("fails cleanly on %s without showing the token", async (_case, answer) => {
    const { client } = clientAnswering(answer);
    // Should the request succeed, its parsed answer would land here and fail the class check
    // below.
    const error = await client.get("/orte/1.json").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(String((error as HttpError).message)).not.toContain(TOKEN);
  });

  afterEach(() => void vi.useRealTimers());

  it("fails a request that never answers after the time-out", async () => {
    // Has to come before the request, whose time-out would otherwise be set on the real clock.
    vi.useFakeTimers();
    const never: FetchLike = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted"))),
      );
    const { client } = clientAnswering(never);
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const result = client.get("/latest_version").catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    const error = await result;
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).message).toContain("no answer within 30000 ms");
  });
});

describe("cancelled requests", () => {
  afterEach(() => void vi.useRealTimers());

  /** A fetch that answers when the test says, and fails as the browser does once aborted. */
  function heldFetch() {
    // Replaced when fetch is called; releasing earlier does nothing. The returned `release` looks
    // the variable up at each call, as handing it out directly would pass on this empty function.
    let release: () => void = () => {};
    const read = vi.fn(async () => '{"id":5}');
    const fetch: FetchLike = (_url, init) =>
      new Promise((resolve, reject) => {
        init.signal?.addEventListener("abort", () =>
          reject(new DOMException("aborted", "AbortError")),
        );
        release = () => resolve({ ok: true, status: 200, text: read });
      });
    return { fetch, read, release: () => release() };
  }

  it("ends a request its signal aborts as cancelled, not as a failure, without reading it", async () => {
    const held = heldFetch();
    const { client } = clientAnswering(held.fetch);
    const controller = new AbortController();
    const result = client
      .get("/orte/12.json", { signal: controller.signal })
      .catch((e: unknown) => e);
    controller.abort();
    // Too late by design: the abort has already rejected the promise, so this answer is ignored.
    held.release();
    const error = await result;
    expect(error).toBeInstanceOf(CancelledRequest);
    expect(error).not.toBeInstanceOf(HttpError);
    expect(isCancelledRequest(error)).toBe(true);
    expect(held.read).not.toHaveBeenCalled();
    expect(String((error as Error).message)).not.toContain(TOKEN);
  });

  it("does not read an answer that came in before it was cancelled", async () => {
    const read = vi.fn(async () => '{"id":5}');
    const controller = new AbortController();
    const { client } = clientAnswering(async () => {
      // The abort happens inside fetch, yet the answer still resolves. No rejection tells the
      // client about it, so it has to look at the signal again before reading the body.
      controller.abort();
      return { ok: true, status: 200, text: read };
    });
    const error = await client
      .get("/orte/12.json", { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CancelledRequest);
    expect(read).not.toHaveBeenCalled();
  });

  it("sends nothing for a signal aborted before", async () => {
    const { client, calls } = clientAnswering(ok("{}"));
    const controller = new AbortController();
    controller.abort();
    await expect(client.get("/x", { signal: controller.signal })).rejects.toBeInstanceOf(
      CancelledRequest,
    );
    expect(calls).toEqual([]);
  });

  it("still times out as a failure while the caller has not cancelled", async () => {
    vi.useFakeTimers();
    const held = heldFetch();
    const { client } = clientAnswering(held.fetch);
    // The caller's signal is present but never aborted, which is how the client tells a time-out
    // from a cancelling. The request's own 10 000 ms take precedence over the default.
    const result = client
      .get("/x", { signal: new AbortController().signal, timeoutMs: 10_000 })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    const error = await result;
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).message).toContain("no answer within 10000 ms");
  });
});
