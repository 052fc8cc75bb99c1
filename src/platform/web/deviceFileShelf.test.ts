/*
 * Runs the real `shelvedContentCache` over the real `deviceFileShelf`, with only the Filesystem
 * plugin replaced by one that keeps files and folders in memory. File contents end up in `device`,
 * while the index goes to the storage of a fake platform. `onDevice` holds that storage, and each
 * `launch` builds a new cache over it, so what a second launch reads has to come from the files
 * and the index, not from memory. `device` is shared by the whole file and is therefore emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { keysToDrop, shelvedContentCache } from "../contentCache";
import { createFakePlatform } from "../fake/createFakePlatform";
import { deviceFileShelf } from "./deviceFileShelf";

/**
 * The Filesystem plugin as the device behaves: files and folders of the data directory, a write
 * into a missing folder fails unless `recursive`, reading or deleting a missing file fails, and a
 * folder that is not empty is removed only with `recursive`.
 */
const device = vi.hoisted(() => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const calls: { operation: string; directory: string; encoding?: string }[] = [];
  // "offline/a.json" gives "offline"; a path without a slash gives "", which `writeFile` treats as
  // the data folder itself, so it needs no creating.
  const parent = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf("/")));
  const missing = (path: string) => new Error(`File does not exist: ${path}`);
  return {
    files,
    folders,
    calls,
    // Empties the collections in place, since the plugin methods and the tests hold on to these
    // same objects.
    reset() {
      files.clear();
      folders.clear();
      calls.length = 0;
    },
    plugin: {
      async readFile(options: { path: string; directory: string; encoding?: string }) {
        // Recorded before the outcome is known, so calls that fail are listed too.
        calls.push({ operation: "readFile", ...options });
        const data = files.get(options.path);
        if (data === undefined) throw missing(options.path);
        return { data };
      },
      async writeFile(options: {
        path: string;
        data: string;
        directory: string;
        encoding?: string;
        recursive?: boolean;
      }) {
        calls.push({ operation: "writeFile", ...options });
        const folder = parent(options.path);
        if (folder !== "" && !folders.has(folder)) {
          if (!options.recursive) throw new Error(`Parent folder does not exist: ${folder}`);
          folders.add(folder);
        }
        files.set(options.path, options.data);
        return { uri: `file:///data/${options.path}` };
      },
      async deleteFile(options: { path: string; directory: string }) {
        calls.push({ operation: "deleteFile", ...options });
        if (!files.delete(options.path)) throw missing(options.path);
      },
      async rmdir(options: { path: string; directory: string; recursive?: boolean }) {
        calls.push({ operation: "rmdir", ...options });
        if (!folders.has(options.path)) throw missing(options.path);
        // The slash at the end keeps a sibling such as "offline2/a.json" from counting as inside
        // "offline".
        const inside = [...files.keys()].filter((name) => name.startsWith(`${options.path}/`));
        if (inside.length > 0 && !options.recursive) throw new Error("Folder is not empty");
        for (const name of inside) files.delete(name);
        folders.delete(options.path);
      },
    },
  };
});

// Vitest lifts this call above the imports, so the shelf gets the replacement when it loads the
// plugin. The factory can use `device` only because `vi.hoisted` lifts that as well.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA" },
  Encoding: { UTF8: "utf8" },
  Filesystem: device.plugin,
}));

const API = "https://api.example.de";
const DAY = 24 * 60 * 60 * 1000;

/** The app on one device: its storage outlives `launch`, each launch a fresh cache over it. */
function onDevice() {
  const { storage, stored } = createFakePlatform();
  return { stored, launch: () => shelvedContentCache(deviceFileShelf(storage), () => {}) };
}

beforeEach(() => device.reset());

describe("deviceFileShelf", () => {
  it("keeps each answer in a file of its own under the data folder, the index in storage", async () => {
    const { launch, stored } = onDevice();
    const cache = launch();
    // A key far longer than a usual file name may be, with characters such as "/" and "?" in it;
    // the names expected below are hex digits only.
    const long = `${API}/orte/12/news?${"x".repeat(400)}`;
    await cache.write(long, { text: "[1]", savedAt: 5 });
    await cache.write(`${API}/orte/12.json`, { text: '{"name":"Müllheim"}', savedAt: 6 });
    expect([...device.files.keys()]).toEqual([
      expect.stringMatching(/^offline\/[0-9a-f]+\.json$/),
      expect.stringMatching(/^offline\/[0-9a-f]+\.json$/),
    ]);
    expect(device.calls.every((call) => call.directory === "DATA")).toBe(true);
    // Sizes are counted in UTF-8 bytes, not characters: the second text has 19 characters, but its
    // "ü" takes two bytes, which makes 20. With the 3 bytes of "[1]" the total below is 23.
    expect(JSON.parse(stored.get("offline:index")!)).toEqual({
      [long]: { savedAt: 5, bytes: 3 },
      [`${API}/orte/12.json`]: { savedAt: 6, bytes: 20 },
    });

    const again = launch();
    expect(await again.read(long)).toEqual({ text: "[1]", savedAt: 5 });
    expect(await again.read(`${API}/orte/12.json`)).toEqual({
      text: '{"name":"Müllheim"}',
      savedAt: 6,
    });
    expect(await again.usedBytes()).toBe(23);
  });

  it("drops the oldest files past the size and everything past the age, also for the next launch", async () => {
    const { launch } = onDevice();
    const cache = launch();
    // With now at day 40, anything saved before day 10 is too old, so "old" from day 5 goes. Of
    // the rest, "newest" with 6 bytes and "newer" with 4 fill the 10 exactly, and "older" would
    // make it 14.
    const limits = { maxBytes: 10, maxAgeMs: 30 * DAY };
    const now = 40 * DAY;
    const answers = [
      ["old", 5 * DAY, "1234"],
      ["older", 20 * DAY, "1234"],
      ["newer", 30 * DAY, "1234"],
      ["newest", 39 * DAY, "123456"],
    ] as const;
    for (const [name, savedAt, text] of answers)
      await cache.write(`${API}/${name}`, { text, savedAt });
    // Text length may stand for bytes here because these texts are plain ASCII.
    const index = Object.fromEntries(
      answers.map(([name, savedAt, text]) => [`${API}/${name}`, { savedAt, bytes: text.length }]),
    );
    expect(keysToDrop(index, limits, now).sort()).toEqual([`${API}/old`, `${API}/older`]);

    await cache.trim(limits, now);
    expect(device.files.size).toBe(2);
    const next = launch();
    expect(await next.read(`${API}/old`)).toBeNull();
    expect(await next.read(`${API}/older`)).toBeNull();
    expect(await next.read(`${API}/newer`)).toEqual({ text: "1234", savedAt: 30 * DAY });
    expect(await next.usedBytes()).toBe(10);
  });

  it("counts a file the system removed as not kept, and still trims around it", async () => {
    const { launch } = onDevice();
    const cache = launch();
    await cache.write(`${API}/a`, { text: "abc", savedAt: 1 });
    await cache.write(`${API}/b`, { text: "def", savedAt: 2 });
    // Only the files vanish; the index in storage still lists both keys.
    device.files.clear();
    expect(await cache.read(`${API}/a`)).toBeNull();
    await cache.trim({ maxBytes: 3, maxAgeMs: DAY }, 3);
    // The 3 bytes left are those of b: it fits the limit and was never read, so its entry still
    // counts although its file is gone too.
    expect(await launch().usedBytes()).toBe(3);
  });

  it("never hands out the text of another key kept under the same file name", async () => {
    const { launch } = onDevice();
    const cache = launch();
    await cache.write(`${API}/a`, { text: "mine", savedAt: 1 });
    const [name] = [...device.files.keys()];
    // Each file holds its key beside the text, so a read can tell that the content belongs to
    // another key and answer null.
    device.files.set(name!, JSON.stringify({ key: `${API}/b`, text: "someone else's" }));
    expect(await launch().read(`${API}/a`)).toBeNull();
  });

  it("clears the folder and the index, and clearing an empty cache is no failure", async () => {
    const { launch, stored } = onDevice();
    // Nothing has been written yet, so there is no folder, and removing a missing folder rejects
    // in this plugin; `clear` must not pass that on.
    await launch().clear();
    const cache = launch();
    await cache.write(`${API}/a`, { text: "abc", savedAt: 1 });
    await cache.clear();
    expect(device.files.size).toBe(0);
    expect(device.folders.size).toBe(0);
    expect(stored.has("offline:index")).toBe(false);
    expect(await launch().read(`${API}/a`)).toBeNull();
    expect(await launch().usedBytes()).toBe(0);

    // The same cache goes on after clearing. Its folder is gone, so this write has to create it
    // again, which the plugin does only with `recursive`.
    await cache.write(`${API}/b`, { text: "again", savedAt: 2 });
    expect(await launch().read(`${API}/b`)).toEqual({ text: "again", savedAt: 2 });
  });
});
