/*
 * Runs the reads of a district change against a fake send function whose answers the test releases
 * by hand. A test begins a change, starts reads through one `DistrictChangeReads`, and then counts
 * the recorded requests to tell a shared read from one that was sent. Sending happens
 * synchronously inside the read, so a request can be answered or counted right after the call.
 * Timers are faked because a cancelled read may leave the ending of its request to a zero-delay
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FetchLike } from "../platform/Platform";
import { deferred } from "../testing/fakeBackend";
import { DistrictChangeReads } from "./districtChangeReads";

type Answer = Awaited<ReturnType<FetchLike>>;
/**
 * `ok` follows from the status, so `answer(500, ...)` is a fulfilled answer with `ok: false`,
 * unlike a network failure, which rejects.
 */
const answer = (status: number, text: string): Answer => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => text,
});

/** A backend whose answers the test hands over, one per request sent, in the order sent. */
function backend() {
  const sent: { url: string; signal?: AbortSignal; reply(answer: Answer): void }[] = [];
  const fetch: FetchLike = (url, init) => {
    const reply = deferred<Answer>();
    // The signal recorded here is the one handed to the send function. For a shared read that is
    // the request's own controller, not the caller's signal, so the two can be aborted
    // independently.
    sent.push({ url, signal: init.signal, reply: reply.resolve });
    return reply.promise;
  };
  return { sent, fetch };
}

const get = (reads: DistrictChangeReads, url: string, signal?: AbortSignal) =>
  reads.fetch(url, { method: "GET", signal }).then(async (response) => ({
    status: response.status,
    text: await response.text(),
  }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("DistrictChangeReads", () => {
  it("answers a read under way and a read answered with success from the one request", async () => {
    const { sent, fetch } = backend();
    const reads = new DistrictChangeReads(fetch);
    reads.begin(12);
    const first = get(reads, "/orte/12/garbage_info");
    const second = get(reads, "/orte/12/garbage_info");
    sent[0]!.reply(answer(200, '{"a":1}'));
    await expect(first).resolves.toEqual({ status: 200, text: '{"a":1}' });
    await expect(second).resolves.toEqual({ status: 200, text: '{"a":1}' });
    // This third read starts after the answer has arrived: a successful read stays in the map, so
    // it is answered without a second request.
    await expect(get(reads, "/orte/12/garbage_info")).resolves.toEqual({
      status: 200,
      text: '{"a":1}',
    });
    expect(sent.map(({ url }) => url)).toEqual(["/orte/12/garbage_info"]);
  });

  const keep = () => undefined;
  // `sent` counts both reads together: 2 means the second went out, 1 that it was shared.
  // Beginning 17 replaces the map although a change is still under way, while beginning 12 again
  // returns early and keeps it.
  it.each([
    { when: "outside a change", begins: false, between: keep, sent: 2 },
    {
      when: "after a change to another district",
      begins: true,
      between: (reads: DistrictChangeReads) => reads.begin(17),
      sent: 2,
    },
    {
      when: "once the change's district is shown",
      begins: true,
      between: (reads: DistrictChangeReads) => reads.end(),
      sent: 2,
    },
    {
      when: "after the same change began again",
      begins: true,
      between: (reads: DistrictChangeReads) => reads.begin(12),
      sent: 1,
    },
  ])(
    "$when, a read answered before is sent $sent time(s) in all",
    async ({ begins, between, sent: expected }) => {
      const { sent, fetch } = backend();
      const reads = new DistrictChangeReads(fetch);
      if (begins) reads.begin(12);
      const first = get(reads, "/orte/12.json");
      sent[0]!.reply(answer(200, "{}"));
      await first;
      between(reads);
      void get(reads, "/orte/12.json");
      expect(sent).toHaveLength(expected);
    },
  );

  // The failures are functions so that the rejected promise exists only once the test requests it;
  // built in the table, it would reject with no handler attached.
  it.each([
    ["an answer outside 200–299", () => Promise.resolve(answer(500, "failed"))],
    ["a network failure", () => Promise.reject(new TypeError("offline"))],
  ])("sends a read again after %s", async (_, failure) => {
    let count = 0;
    const reads = new DistrictChangeReads(() =>
      count++ === 0 ? failure() : Promise.resolve(answer(200, "{}")),
    );
    reads.begin(12);
    // The catch matters for the network row only; the 500 row fulfils. Either way the entry is
    // dropped before this wait settles, since that handler was attached to the answer first.
    await get(reads, "/orte/12.json").catch(() => undefined);
    await expect(get(reads, "/orte/12.json")).resolves.toEqual({ status: 200, text: "{}" });
    expect(count).toBe(2);
  });

  // Each row misses one condition: the POST has a shareable address but the wrong method, and the
  // two GETs have paths, compared without their query, that match no shared pattern.
  it.each([
    { what: "a write", method: "POST", url: "/orte/12.json" },
    { what: "a list asked for anew on a refresh", method: "GET", url: "/orte/12/news?page=1" },
    { what: "the weather", method: "GET", url: "/orte/12/zandrik_weather.json" },
  ])("never shares $what", ({ method, url }) => {
    const { sent, fetch } = backend();
    const reads = new DistrictChangeReads(fetch);
    reads.begin(12);
    void reads.fetch(url, { method });
    void reads.fetch(url, { method });
    expect(sent).toHaveLength(2);
  });

  it("ends a cancelled caller's wait alone; the request ends when no one waits", async () => {
    const { sent, fetch } = backend();
    const reads = new DistrictChangeReads(fetch);
    reads.begin(12);
    const overtaken = new AbortController();
    const first = get(reads, "/orte/12/garbage_info", overtaken.signal);
    overtaken.abort();
    // The overtaking caller asks for the same address at once.
    const second = get(reads, "/orte/12/garbage_info");
    await expect(first).rejects.toMatchObject({ name: "AbortError" });
    // Cancelling brought the waiting count from 1 to 0 and set the timer; the second read raised
    // it to 1 again. Running the timer now shows that it finds a waiting caller and leaves the
    // request alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent[0]!.signal?.aborted).toBe(false);
    sent[0]!.reply(answer(200, "[]"));
    await expect(second).resolves.toEqual({ status: 200, text: "[]" });

    const alone = new AbortController();
    void get(reads, "/api/v2/violation_kinds?for_pois", alone.signal).catch(() => undefined);
    alone.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent[1]!.signal?.aborted).toBe(true);
    // Aborting the request also removed its entry, so this read of the same address goes out as
    // the third request instead of joining a cancelled one.
    void get(reads, "/api/v2/violation_kinds?for_pois");
    expect(sent.map(({ url }) => url)).toEqual([
      "/orte/12/garbage_info",
      "/api/v2/violation_kinds?for_pois",
      "/api/v2/violation_kinds?for_pois",
    ]);
  });
});
