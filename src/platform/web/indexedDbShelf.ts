/*
 * Keeps answers and their index in IndexedDB. The first call of a method opens the database, and
 * later calls share that connection.
 */
import { openDB, type DBSchema } from "idb";
import type { CacheIndex, CacheShelf } from "../contentCache";

interface OfflineSchema extends DBSchema {
  answers: { key: string; value: string };
  /**
   * This store holds a single record, the whole index, under the fixed key "index".
   */
  index: { key: "index"; value: CacheIndex };
}

/** The browser's shelf for kept answers: one IndexedDB database, texts and index apart. */
export function indexedDbShelf(name = "kivanta-offline"): CacheShelf {
  const database = () =>
    openDB<OfflineSchema>(name, 1, {
      // Runs only when the browser has no database of this version yet, so a further store also
      // needs a higher version number.
      upgrade(db) {
        db.createObjectStore("answers");
        db.createObjectStore("index");
      },
    });
  let opened: ReturnType<typeof database> | null = null;
  // The promise itself is kept, so calls made while the database is still opening do not open it
  // twice.
  const db = () => (opened ??= database());
  return {
    getText: async (key) => (await db()).get("answers", key),
    putText: async (key, text) => void (await (await db()).put("answers", text, key)),
    async removeTexts(keys) {
      const transaction = (await db()).transaction("answers", "readwrite");
      // `done` settles when the transaction has finished, so the caller continues only after the
      // deletions are committed.
      await Promise.all([...keys.map((key) => transaction.store.delete(key)), transaction.done]);
    },
    readIndex: async () => (await db()).get("index", "index"),
    writeIndex: async (index) => void (await (await db()).put("index", index, "index")),
    async removeAll() {
      // One transaction spans both stores, so texts and index are cleared together or not at all.
      const transaction = (await db()).transaction(["answers", "index"], "readwrite");
      await Promise.all([
        transaction.objectStore("answers").clear(),
        transaction.objectStore("index").clear(),
        transaction.done,
      ]);
    },
  };
}
