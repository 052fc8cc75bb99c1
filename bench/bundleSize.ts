import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface BundleSize {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

export interface ChunkSize {
  /** The file under the build folder, e.g. "assets/List-Cx3b.js". */
  file: string;
  rawBytes: number;
  gzipBytes: number;
}

const SCRIPT_OR_STYLE = /\.(?:js|css)$/;

/** The JavaScript and CSS files a page of the build references directly (entry and preloads). */
function referencedFiles(distDir: string, page: string): string[] {
  let html: string;
  try {
    html = readFileSync(join(distDir, page), "utf8");
  } catch {
    return [];
  }
  return [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? "");
}

/** The sizes of `files` (paths under the build folder). */
export const fileSizes = (distDir: string, files: readonly string[]): ChunkSize[] =>
  files.map((file) => sizeOf(distDir, file));

function sizeOf(distDir: string, file: string): ChunkSize {
  const content = readFileSync(join(distDir, file));
  return { file, rawBytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
}

/** The JavaScript and CSS the first screen loads: what index.html references directly. */
export function initialBundleSize(distDir: string): BundleSize {
  const files = referencedFiles(distDir, "index.html");
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const size = sizeOf(distDir, file);
    rawBytes += size.rawBytes;
    gzipBytes += size.gzipBytes;
  }
  return { files, rawBytes, gzipBytes };
}

/**
 * The chunks loaded on demand (lazily loaded screens and heavy parts, with their styles): every
 * JavaScript and CSS file of the build that no page references directly. Largest first.
 */
export function lazyChunkSizes(
  distDir: string,
  pages = ["index.html", "showcase.html"],
): ChunkSize[] {
  const loadedAtStart = new Set(pages.flatMap((page) => referencedFiles(distDir, page)));
  return readdirSync(join(distDir, "assets"))
    .map((name) => `assets/${name}`)
    .filter((file) => SCRIPT_OR_STYLE.test(file) && !loadedAtStart.has(file))
    .map((file) => sizeOf(distDir, file))
    .sort((a, b) => b.gzipBytes - a.gzipBytes || a.file.localeCompare(b.file));
}
