import type { WebPages } from "../Platform";

/**
 * Asks for the page before the web view shows it. A server that lets the app read its answer
 * tells its status and gives its HTML; one that does not is asked again without reading, which
 * fails only when it cannot be reached at all.
 */
export const createWebPages = (native: boolean): WebPages => ({
  // The app's web views draw PDF documents; a browser says whether it does.
  showsPdf: native || navigator.pdfViewerEnabled !== false,
  async read(url) {
    try {
      const answer = await fetch(url, { mode: "cors", cache: "no-store" });
      const isHtml = answer.headers.get("content-type")?.startsWith("text/html") ?? false;
      return { reachable: answer.ok, html: answer.ok && isHtml ? await answer.text() : null };
    } catch {
      try {
        await fetch(url, { mode: "no-cors", cache: "no-store" });
        return { reachable: true, html: null };
      } catch {
        return { reachable: false, html: null };
      }
    }
  },
});
