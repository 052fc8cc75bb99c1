/*
 * Checks which keys the trimming rule drops, then runs the cache on a memory shelf and on one
 * whose index cannot be read. Ages count back from a fixed NOW, so results do not depend on the
 * clock. Both groups share the limits of 100 bytes and 30 days.
 */
import { describe, expect, it, vi } from "vitest";
import {
  keysToDrop,
  memoryShelf,
  shelvedContentCache,
  type CacheIndex,
  type CacheShelf,
} from "./contentCache";

const DAY = 24 * 60 * 60 * 1000;
const NOW = 100 * DAY;
const limits = { maxBytes: 100, maxAgeMs: 30 * DAY };

const kept = (savedAt: number, bytes: number) => ({ savedAt, bytes });

describe("keysToDrop", () => {
  // In the last row c takes 60 bytes and b would make 110, so b goes; a is older and goes too,
  // although 60 + 10 would fit.
  it.each<[string, CacheIndex, string[]]>([
    ["nothing while all fit and are recent", { a: kept(NOW - DAY, 40), b: kept(NOW, 60) }, []],
    [
      "what is past the age limit",
      { old: kept(NOW - 31 * DAY, 1), fresh: kept(NOW - 29 * DAY, 1) },
      ["old"],
    ],
    [
      "the oldest until the rest fits",
      { a: kept(NOW - 3, 50), b: kept(NOW - 2, 50), c: kept(NOW - 1, 50) },
      ["a"],
    ],
    [
      "the oldest even where a smaller one would still fit",
      { a: kept(NOW - 3, 10), b: kept(NOW - 2, 50), c: kept(NOW - 1, 60) },
      ["a", "b"],
    ],
  ])("drops %s", (_, index, dropped) => {
    // keysToDrop lists the newest first, the table the oldest first, so both sides are sorted.
    expect(keysToDrop(index, limits, NOW).sort()).toEqual([...dropped].sort());
  });
});

describe("shelvedContentCache", () => {
  it("keeps answers with their time, counts their UTF-8 bytes and trims the oldest", async () => {
    const shelf = memoryShelf();
    const cache = shelvedContentCache(shelf);
    await cache.write("a", { text: "ä".repeat(30), savedAt: NOW - 2 });
    await cache.write("b", { text: "b".repeat(50), savedAt: NOW - 1 });
    expect(await cache.read("a")).toEqual({ text: "ä".repeat(30), savedAt: NOW - 2 });
    // "ä" takes two bytes in UTF-8: 30 * 2 + 50 = 110, ten over the limit, so the trim drops the
    // older "a".
    expect(await cache.usedBytes()).toBe(110);
    await cache.trim(limits, NOW);
    expect(await cache.read("a")).toBeNull();
    expect(await cache.usedBytes()).toBe(50);
    // A new run reads the index from the shelf.
    expect(await shelvedContentCache(shelf).read("b")).toEqual({
      text: "b".repeat(50),
      savedAt: NOW - 1,
    });
    await cache.clear();
    expect([await cache.read("b"), await cache.usedBytes()]).toEqual([null, 0]);
  });

  it("treats a failing shelf as empty and logs it, without throwing", async () => {
    const log = vi.fn();
    const broken: CacheShelf = {
      ...memoryShelf(),
      // The index is loaded before each step, so the write fails before it stores any text.
      readIndex: () => Promise.reject(new Error("quota")),
    };
    const cache = shelvedContentCache(broken, log);
    await expect(cache.write("a", { text: "x", savedAt: NOW })).resolves.toBeUndefined();
    await expect(cache.read("a")).resolves.toBeNull();
    await expect(cache.usedBytes()).resolves.toBe(0);
    expect(log).toHaveBeenCalledWith('content cache: reading "a" failed', expect.any(Error));
  });
});
