import type { ContentCache, DocumentFiles } from "../platform/Platform";
import { isFresh, keep, keptDownloadKey, type ReadingCacheReport } from "./readingCache";

/**
 * The document folder with every download kept for reading without network, as Base64 text in
 * the reading cache (under its limits). A download that fails for want of network is answered
 * with the kept file, written back into the folder, and reported as kept; a failure status is
 * passed on as it is. A download never ends the report of kept answers: that is for the answers
 * the screens are drawn from.
 */
export function withKeptDownloads(
  files: DocumentFiles,
  cache: ContentCache,
  report: ReadingCacheReport,
  now: () => number = Date.now,
): DocumentFiles {
  return {
    ...files,
    async download(url, path) {
      const key = keptDownloadKey(url);
      let file: Awaited<ReturnType<DocumentFiles["download"]>>;
      try {
        file = await files.download(url, path);
      } catch (error) {
        const kept = key === null ? null : await cache.read(key);
        if (!kept || !isFresh(kept.savedAt, now())) throw error;
        const localPath = await files.writeBase64(path, kept.text);
        report.servedKept(kept.savedAt);
        return { status: 200, localPath };
      }
      if (file.status !== 200 || key === null) return file;
      const base64 = await files.readBase64(path).catch((error: unknown) => {
        console.warn(`kept downloads: reading "${path}" failed`, error);
        return null;
      });
      if (base64 !== null) keep(cache, key, base64, now);
      return file;
    },
  };
}
