import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";

const DIST = join(process.cwd(), "dist");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".png": "image/png",
  ".woff2": "font/woff2",
};

/** What the next version's worker adds: it answers "next" when asked for its version. */
const NEXT_WORKER = `
self.addEventListener("message", (event) => {
  if (event.data === "version?") event.ports[0]?.postMessage("next");
});
`;

export interface VersionedSite {
  origin: string;
  /** From now on the site serves the next version: the built worker with one change. */
  publishNextVersion(): void;
  close(): Promise<void>;
}

/**
 * The demo build served as a site that can publish a newer version: its own origin (so that its
 * service worker is its own), the app's addresses opening index.html, and `sw.js` changed once
 * `publishNextVersion` is called. The build's files themselves stay as they are.
 */
export async function serveVersionedSite(port: number): Promise<VersionedSite> {
  let next = false;
  const server: Server = createServer((request, response) => {
    const path = normalize(new URL(request.url ?? "/", "http://site").pathname);
    const file = extname(path) === "" ? "/index.html" : path;
    readFile(join(DIST, file))
      .then((body) => {
        const worker = file === "/sw.js";
        response.writeHead(200, {
          "content-type": TYPES[extname(file)] ?? "application/octet-stream",
          "cache-control": "no-cache",
        });
        response.end(worker && next ? `${body.toString()}${NEXT_WORKER}` : body);
      })
      .catch(() => {
        response.writeHead(404).end();
      });
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    origin: `http://127.0.0.1:${port}`,
    publishNextVersion: () => void (next = true),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
