import type { CacheLimits, ContentCache, KeptAnswer } from "./Platform";

/** What the cache knows of one kept answer without reading it. */
export interface KeptEntry {
  savedAt: number;
  bytes: number;
}

export type CacheIndex = Record<string, KeptEntry>;

/** Where a content cache puts its texts and its index: IndexedDB, device files, or memory. */
export interface CacheShelf {
  getText(key: string): Promise<string | undefined>;
  putText(key: string, text: string): Promise<void>;
  removeTexts(keys: readonly string[]): Promise<void>;
  readIndex(): Promise<CacheIndex | undefined>;
  writeIndex(index: CacheIndex): Promise<void>;
  removeAll(): Promise<void>;
}

const encoder = new TextEncoder();

/**
 * The keys to drop: everything past `maxAgeMs`, and the oldest answers, from the first (counted
 * from the newest) that no longer fits into `maxBytes` beside the newer ones.
 */
export function keysToDrop(index: CacheIndex, limits: CacheLimits, now: number): string[] {
  const newestFirst = Object.entries(index).sort(([, a], [, b]) => b.savedAt - a.savedAt);
  let kept = 0;
  let full = false;
  return newestFirst
    .filter(([, entry]) => {
      if (now - entry.savedAt > limits.maxAgeMs) return true;
      full ||= kept + entry.bytes > limits.maxBytes;
      if (!full) kept += entry.bytes;
      return full;
    })
    .map(([key]) => key);
}

/**
 * A content cache on a shelf. Its index (key → time and size) is read once and kept in memory;
 * one operation runs at a time, so that a write never races a trim. Failures are logged and count
 * as "not kept".
 */
export function shelvedContentCache(
  shelf: CacheShelf,
  log: (message: string, error: unknown) => void = (message, error) => console.warn(message, error),
): ContentCache {
  let index: CacheIndex | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  const loadIndex = async () => (index ??= (await shelf.readIndex()) ?? {});

  function run<T>(what: string, fallback: T, step: (index: CacheIndex) => Promise<T>): Promise<T> {
    const result = queue.then(async () => {
      try {
        return await step(await loadIndex());
      } catch (error) {
        log(`content cache: ${what} failed`, error);
        index = null;
        return fallback;
      }
    });
    queue = result;
    return result;
  }

  return {
    read: (key) =>
      run<KeptAnswer | null>(`reading "${key}"`, null, async (entries) => {
        const entry = entries[key];
        if (!entry) return null;
        const text = await shelf.getText(key);
        return text === undefined ? null : { text, savedAt: entry.savedAt };
      }),
    write: (key, answer) =>
      run(`writing "${key}"`, undefined, async (entries) => {
        await shelf.putText(key, answer.text);
        entries[key] = { savedAt: answer.savedAt, bytes: encoder.encode(answer.text).length };
        await shelf.writeIndex(entries);
      }),
    trim: (limits, now) =>
      run("trimming", undefined, async (entries) => {
        const dropped = keysToDrop(entries, limits, now);
        if (dropped.length === 0) return;
        await shelf.removeTexts(dropped);
        for (const key of dropped) delete entries[key];
        await shelf.writeIndex(entries);
      }),
    usedBytes: () =>
      run("measuring", 0, async (entries) =>
        Object.values(entries).reduce((sum, entry) => sum + entry.bytes, 0),
      ),
    clear: () =>
      run("clearing", undefined, async () => {
        await shelf.removeAll();
        index = {};
      }),
  };
}

/** A shelf in memory, for tests and the in-memory platform. */
export function memoryShelf(): CacheShelf {
  const texts = new Map<string, string>();
  let index: CacheIndex | undefined;
  return {
    getText: async (key) => texts.get(key),
    putText: async (key, text) => void texts.set(key, text),
    removeTexts: async (keys) => keys.forEach((key) => texts.delete(key)),
    readIndex: async () => (index ? { ...index } : undefined),
    writeIndex: async (next) => void (index = { ...next }),
    removeAll: async () => {
      texts.clear();
      index = undefined;
    },
  };
}
