/*
 * Drives `guardedStorage` with an inner storage whose three methods all reject, to show that no
 * failure reaches the caller. The second case uses the storage of the fake platform instead, and
 * checks that text survives a write and a read.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "./fake/createFakePlatform";
import { guardedStorage } from "./guardedStorage";

describe("guarded storage", () => {
  it("turns a failed read into 'not set' and logs failed writes instead of throwing", async () => {
    const logged: string[] = [];
    const failing = {
      getItem: () => Promise.reject(new Error("disk")),
      setItem: () => Promise.reject(new Error("full")),
      removeItem: () => Promise.reject(new Error("disk")),
    };
    const storage = guardedStorage(failing, (message) => logged.push(message));
    await expect(storage.getItem("district:neighbours")).resolves.toBeNull();
    await expect(storage.setItem("district:neighbours", "[]")).resolves.toBeUndefined();
    await expect(storage.removeItem("x")).resolves.toBeUndefined();
    // One entry for each rejected call: the read is logged as well, although its caller sees only
    // null.
    expect(logged).toHaveLength(3);
  });

  it("keeps text values across reads, as the fake platform does", async () => {
    const { storage, stored } = createFakePlatform();
    await storage.setItem("accessibility:fontSize", "20");
    expect(await storage.getItem("accessibility:fontSize")).toBe("20");
    await storage.removeItem("accessibility:fontSize");
    // An empty map shows that removing takes the key away, rather than leaving an empty text
    // behind.
    expect(stored.size).toBe(0);
    expect(await storage.getItem("accessibility:fontSize")).toBeNull();
  });
});
