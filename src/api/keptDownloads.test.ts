/*
 * Checks that downloaded files are kept as Base64 text and stand in for the download once the
 * network fails. A document folder in memory and a cache on a memory shelf replace the device,
 * while the test sets the download's outcome and the clock. Handing the cache of one setup to
 * another, which starts with an empty folder, plays a later start of the app.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryShelf, shelvedContentCache } from "../platform/contentCache";
import type { DocumentFiles } from "../platform/Platform";
import { withKeptDownloads } from "./keptDownloads";
import { READING_CACHE_LIMITS } from "./readingCache";

const PDF = "https://api.example.de/media/magazines/5.pdf";
const PATH = "magazines/5.pdf";
const offline = () => Promise.reject(new TypeError("Failed to fetch"));

/** A document folder in memory whose downloads answer as `answer` says. */
function folder(answer: () => Promise<number>) {
  const files = new Map<string, string>();
  const documents: DocumentFiles = {
    async download(_url, path) {
      const status = await answer();
      if (status !== 200) return { status, localPath: null };
      files.set(path, "JVBERi0xLjc=");
      return { status, localPath: `folder/${path}` };
    },
    readBase64: async (path) => files.get(path) ?? null,
    writeBase64: async (path, base64) => (files.set(path, base64), `folder/${path}`),
  };
  return { files, documents };
}

/**
 * The clock starts at 1 000 and moves only through `later`. The folder calls `answer` through a
 * closure, so `answerWith` also affects a wrapper that is already built.
 */
function setup(cache = shelvedContentCache(memoryShelf())) {
  let now = 1_000;
  const report = { servedKept: vi.fn(), servedLive: vi.fn() };
  let answer: () => Promise<number> = async () => 200;
  const { files, documents } = folder(() => answer());
  const kept = withKeptDownloads(documents, cache, report, () => now);
  return {
    cache,
    report,
    files,
    kept,
    answerWith: (next: () => Promise<number>) => (answer = next),
    later: (ms: number) => (now += ms),
  };
}

/**
 * A download does not wait for its cache write, so the pending promise callbacks get a turn before
 * the cache is examined.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("withKeptDownloads", () => {
  it("keeps a downloaded file and answers with it, written back, once the network is gone", async () => {
    const first = setup();
    await first.kept.download(`${PDF}?access_token=secret`, PATH);
    await settle();
    // Found under the address without the token, although the download carried one.
    expect(await first.cache.read(PDF)).toEqual({ text: "JVBERi0xLjc=", savedAt: 1_000 });
    expect(await first.cache.usedBytes()).toBe("JVBERi0xLjc=".length);

    const second = setup(first.cache);
    second.answerWith(offline);
    expect(await second.kept.download(PDF, PATH)).toEqual({
      status: 200,
      localPath: `folder/${PATH}`,
    });
    expect(second.files.get(PATH)).toBe("JVBERi0xLjc=");
    expect(second.report.servedKept).toHaveBeenCalledWith(1_000);
  });

  // The limit itself still counts as fresh, so the age has to exceed it by 1 ms. With nothing
  // kept, the age plays no part.
  it.each([
    ["nothing was kept", false, 0],
    ["what was kept is older than the limits allow", true, READING_CACHE_LIMITS.maxAgeMs + 1],
  ])("fails as the network did when %s", async (_, keptBefore, age) => {
    const { kept, answerWith, later, report } = setup();
    if (keptBefore) await kept.download(PDF, PATH);
    await settle();
    later(age);
    answerWith(offline);
    await expect(kept.download(PDF, PATH)).rejects.toThrow("Failed to fetch");
    expect(report.servedKept).not.toHaveBeenCalled();
  });

  // A 404 is an answer, not a missing network, so it is returned rather than thrown and no kept
  // file is looked for.
  it("passes a failure status on and keeps nothing for it", async () => {
    const { kept, cache, answerWith } = setup();
    answerWith(async () => 404);
    expect(await kept.download(PDF, PATH)).toEqual({ status: 404, localPath: null });
    await settle();
    expect(await cache.usedBytes()).toBe(0);
  });
});
