import type { DocumentFiles } from "../Platform";

/**
 * The document folder of the web view: a downloaded file is kept as a blob behind an object URL,
 * one per path; a new download to the same path replaces (and releases) the one before.
 */
export function createDocumentFiles(): DocumentFiles {
  const kept = new Map<string, string>();
  return {
    async download(url, path) {
      const response = await fetch(url);
      if (response.status !== 200) return { status: response.status, localPath: null };
      const localPath = URL.createObjectURL(await response.blob());
      const previous = kept.get(path);
      if (previous !== undefined) URL.revokeObjectURL(previous);
      kept.set(path, localPath);
      return { status: 200, localPath };
    },
  };
}
