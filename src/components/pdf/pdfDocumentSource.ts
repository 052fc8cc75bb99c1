import { AnnotationType, GlobalWorkerOptions, TextLayer, getDocument } from "pdfjs-dist";
import type { PDFDocumentProxy } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { linkAreasOf, type PdfLinkArea, type RawLinkAnnotation } from "./pdfLinkAreas";

// pdf.js parses in a worker of its own; Vite ships the worker script as a separate asset.
GlobalWorkerOptions.workerSrc = workerUrl;

/** Width and height of a page in PDF points (1/72 inch) at zoom 1. */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** One page, ready to be drawn at any width. */
export interface PdfPageSource {
  size: PdfPageSize;
  links: readonly PdfLinkArea[];
  /** Draws the page into the canvas at `scale` (device pixels per point); cancel stops it. */
  draw(canvas: HTMLCanvasElement, scale: number): { done: Promise<void>; cancel(): void };
  /**
   * Lays the page's text into `container` as transparent text over the drawing, at page points
   * times the container's `--total-scale-factor`, so that it can be read out, selected and found.
   */
  writeText(container: HTMLElement): { done: Promise<void>; cancel(): void };
}

export interface PdfDocumentSource {
  pageCount: number;
  page(pageNumber: number): Promise<PdfPageSource>;
  close(): void;
}

/**
 * The page (counted from 1) a destination inside the document lies on: a named one is looked up
 * first; an explicit one begins with its page. None when the document has no such place.
 */
async function destinationPage(document: PDFDocumentProxy, dest: unknown): Promise<number | null> {
  try {
    const explicit = typeof dest === "string" ? await document.getDestination(dest) : dest;
    const [page] = Array.isArray(explicit) ? (explicit as unknown[]) : [];
    if (typeof page === "number") return page + 1;
    if (page === null || typeof page !== "object") return null;
    return (await document.getPageIndex(page as { num: number; gen: number })) + 1;
  } catch {
    return null;
  }
}

async function pageSource(document: PDFDocumentProxy, pageNumber: number) {
  const page = await document.getPage(pageNumber);
  const viewport = page.getViewport({ scale: 1 });
  const annotations = (
    (await page.getAnnotations({ intent: "display" })) as RawLinkAnnotation[]
  ).filter((annotation) => annotation.annotationType === AnnotationType.LINK);
  const destinations = new Map<unknown, number | null>();
  for (const { dest } of annotations) {
    if (dest != null) destinations.set(dest, await destinationPage(document, dest));
  }
  const links = linkAreasOf(
    annotations,
    (rect) => viewport.convertToViewportRectangle(rect),
    { width: viewport.width, height: viewport.height },
    (dest) => destinations.get(dest) ?? null,
  );
  return {
    size: { width: viewport.width, height: viewport.height },
    links,
    draw(canvas: HTMLCanvasElement, scale: number) {
      const scaled = page.getViewport({ scale });
      canvas.width = Math.floor(scaled.width);
      canvas.height = Math.floor(scaled.height);
      const task = page.render({ canvas, viewport: scaled });
      return { done: task.promise, cancel: () => task.cancel() };
    },
    writeText(container: HTMLElement) {
      const layer = new TextLayer({
        textContentSource: page.streamTextContent(),
        container,
        viewport,
      });
      return { done: layer.render().then(() => undefined), cancel: () => layer.cancel() };
    },
  } satisfies PdfPageSource;
}

/** Opens the PDF at `url` (an http(s) or blob address) through pdf.js. */
export async function openPdfDocument(url: string): Promise<PdfDocumentSource> {
  const task = getDocument({ url, isEvalSupported: false });
  const document = await task.promise;
  const pages = new Map<number, Promise<PdfPageSource>>();
  return {
    pageCount: document.numPages,
    page(pageNumber) {
      let page = pages.get(pageNumber);
      if (!page) {
        page = pageSource(document, pageNumber);
        pages.set(pageNumber, page);
        page.catch(() => pages.delete(pageNumber));
      }
      return page;
    },
    close() {
      void task.destroy();
    },
  };
}
