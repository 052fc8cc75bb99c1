import type { DocumentFiles } from "../Platform";
import { base64Of, blobOfBase64 } from "./base64";

/**
 * The document folder of the web view: a file is kept as a blob behind an object URL, one per
 * path; a new file at the same path replaces (and releases) the one before.
 */
export function createDocumentFiles(): DocumentFiles {
  const kept = new Map<string, { blob: Blob; localPath: string }>();
  const keep = (path: string, blob: Blob) => {
    const localPath = URL.createObjectURL(blob);
    const previous = kept.get(path);
    if (previous !== undefined) URL.revokeObjectURL(previous.localPath);
    kept.set(path, { blob, localPath });
    return localPath;
  };
  return {
    async download(url, path) {
      const response = await fetch(url);
      if (response.status !== 200) return { status: response.status, localPath: null };
      return { status: 200, localPath: keep(path, await response.blob()) };
    },
    async readBase64(path) {
      const file = kept.get(path);
      return file === undefined ? null : base64Of(file.blob);
    },
    writeBase64: async (path, base64) => keep(path, blobOfBase64(base64)),
  };
}
