import { describe, expect, it, vi } from "vitest";
import { shelvedContentCache } from "../contentCache";
import { createFakePlatform } from "../fake/createFakePlatform";
import { deviceFileShelf } from "./deviceFileShelf";

const files = vi.hoisted(() => new Map<string, string>());

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA" },
  Encoding: { UTF8: "utf8" },
  Filesystem: {
    readFile: async ({ path }: { path: string }) => {
      const data = files.get(path);
      if (data === undefined) throw new Error("File does not exist");
      return { data };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => void files.set(path, data),
    deleteFile: async ({ path }: { path: string }) => void files.delete(path),
    rmdir: async ({ path }: { path: string }) => {
      for (const name of [...files.keys()]) if (name.startsWith(`${path}/`)) files.delete(name);
    },
  },
}));

describe("deviceFileShelf", () => {
  it("keeps each answer in a file of its own under the data folder, the index in storage", async () => {
    const { storage } = createFakePlatform();
    const cache = shelvedContentCache(deviceFileShelf(storage));
    const long = `https://api.example.de/orte/12/news?${"x".repeat(400)}`;
    await cache.write(long, { text: "[1]", savedAt: 5 });
    await cache.write("https://api.example.de/orte/12.json", { text: "{}", savedAt: 6 });
    expect([...files.keys()].every((name) => /^offline\/[0-9a-f]+\.json$/.test(name))).toBe(true);
    expect(files.size).toBe(2);

    const again = shelvedContentCache(deviceFileShelf(storage));
    expect(await again.read(long)).toEqual({ text: "[1]", savedAt: 5 });
    expect(await again.usedBytes()).toBe(5);
    await again.clear();
    expect(files.size).toBe(0);
    expect(await shelvedContentCache(deviceFileShelf(storage)).read(long)).toBeNull();
  });
});
