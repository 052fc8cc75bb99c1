/*
 * Checks which stored web tokens are kept and which are replaced, using a storage held in memory.
 */
import { describe, expect, it } from "vitest";
import type { KeyValueStorage } from "../Platform";
import { createMessaging } from "./messaging";

const KEY = "platform:webPushToken";

function memoryStorage(
  values: Record<string, string>,
): KeyValueStorage & { values: Map<string, string> } {
  // The map is exposed as `values`, so a test can look at what was stored without going through
  // the interface.
  const stored = new Map(Object.entries(values));
  return {
    values: stored,
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
    removeItem: async (key) => void stored.delete(key),
  };
}

describe("web push token", () => {
  it("keeps the token it made", async () => {
    const token = "web-0f8c2a4e-1b3d-4c5e-8f9a-0b1c2d3e4f5a";
    const storage = memoryStorage({ [KEY]: token });
    expect(await createMessaging("web", storage).getToken()).toBe(token);
  });

  // None of these has the form of a token made by the code, not even the very long one.
  it.each(["", "-7", '{"broken', "x".repeat(10_000)])(
    "replaces %j by a new token",
    async (held) => {
      const storage = memoryStorage({ [KEY]: held });
      const token = await createMessaging("web", storage).getToken();
      expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
      // The new token must also be stored, or the next call would make yet another.
      expect(storage.values.get(KEY)).toBe(token);
    },
  );
});
