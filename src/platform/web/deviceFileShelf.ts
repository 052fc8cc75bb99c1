import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { CacheIndex, CacheShelf } from "../contentCache";
import type { KeyValueStorage } from "../Platform";

const FOLDER = "offline";
const INDEX_KEY = "offline:index";

/** A file name for a key: two 32-bit FNV-1a hashes, so that any address fits a file name. */
function fileName(key: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ key.length;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x5bd1e995) >>> 0;
  }
  return `${FOLDER}/${a.toString(16)}${b.toString(16)}.json`;
}

/**
 * The device's shelf for kept answers: one file per answer in the app's data folder (the file
 * holds its key, so that two keys of one name never mix), the index in the key-value storage.
 */
export function deviceFileShelf(storage: KeyValueStorage): CacheShelf {
  const at = (key: string) => ({ path: fileName(key), directory: Directory.Data });
  return {
    async getText(key) {
      const file = await Filesystem.readFile({ ...at(key), encoding: Encoding.UTF8 });
      const kept = JSON.parse(String(file.data)) as { key: string; text: string };
      return kept.key === key ? kept.text : undefined;
    },
    async putText(key, text) {
      await Filesystem.writeFile({
        ...at(key),
        data: JSON.stringify({ key, text }),
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
    async removeTexts(keys) {
      await Promise.all(keys.map((key) => Filesystem.deleteFile(at(key)).catch(() => {})));
    },
    async readIndex() {
      const text = await storage.getItem(INDEX_KEY);
      return text === null ? undefined : (JSON.parse(text) as CacheIndex);
    },
    writeIndex: (index) => storage.setItem(INDEX_KEY, JSON.stringify(index)),
    async removeAll() {
      await Filesystem.rmdir({ path: FOLDER, directory: Directory.Data, recursive: true }).catch(
        () => {},
      );
      await storage.removeItem(INDEX_KEY);
    },
  };
}
