import { useEffect, useRef, useState } from "react";
import type { PdfDocumentSource, PdfPageSize, PdfPageSource } from "./pdfDocumentSource";
import { drawingScale } from "./pdfZoomRules";
import styles from "./PdfDocumentView.module.css";

export interface PdfPageViewProps {
  source: PdfDocumentSource;
  pageNumber: number;
  /** The size assumed until the page itself has loaded (that of page 1). */
  assumedSize: PdfPageSize;
  zoom: number;
  /** The scrolling view; a page draws while it is within one screen of its visible box. */
  scroller: HTMLElement;
  onLinkPress?: (target: string) => void;
}

/** Pages this far outside the visible box (in screen heights) are drawn ahead or kept. */
const NEAR_MARGIN = "100% 0px";

/**
 * One page of the document: a box of the page's proportions that draws the page while it is near
 * the visible part of the view and lets go of the drawing when it leaves, so that paging through
 * a long document holds only a few drawn pages. Link areas lie over the drawing as buttons.
 */
export function PdfPageView({
  source,
  pageNumber,
  assumedSize,
  zoom,
  scroller,
  onLinkPress,
}: PdfPageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvasHost = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [page, setPage] = useState<PdfPageSource | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { root: scroller, rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  useEffect(() => {
    if (!near || page) return;
    let active = true;
    source.page(pageNumber).then(
      (loaded) => active && setPage(loaded),
      (error: unknown) => console.warn(`PDF page ${pageNumber} did not load`, error),
    );
    return () => {
      active = false;
    };
  }, [near, page, source, pageNumber]);

  useEffect(() => {
    const host = canvasHost.current;
    if (!near || !page || !host) return;
    // Drawn into a canvas of its own and swapped in when done, so a new zoom never flashes.
    const canvas = document.createElement("canvas");
    canvas.className = styles.canvas ?? "";
    const cssWidth = host.clientWidth || box.current?.clientWidth || page.size.width;
    const drawing = page.draw(
      canvas,
      drawingScale(cssWidth, page.size, window.devicePixelRatio || 1),
    );
    let active = true;
    drawing.done.then(
      () => {
        if (!active) return;
        for (const previous of [...host.children]) release(previous);
        host.append(canvas);
        setDrawn(true);
      },
      (error: unknown) => {
        release(canvas);
        if (active && (error as Error)?.name !== "RenderingCancelledException") {
          console.warn(`PDF page ${pageNumber} could not be drawn`, error);
        }
      },
    );
    return () => {
      active = false;
      drawing.cancel();
      if (!canvas.isConnected) release(canvas);
    };
  }, [near, page, zoom, pageNumber]);

  useEffect(() => {
    const host = canvasHost.current;
    if (near || !host) return;
    for (const previous of [...host.children]) release(previous);
    setDrawn(false);
  }, [near]);

  const size = page?.size ?? assumedSize;
  return (
    <div
      ref={box}
      className={styles.page}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
      data-pdf-page={pageNumber}
      data-drawn={drawn || undefined}
      aria-busy={near && !drawn}
      aria-label={`Seite ${pageNumber}`}
      role="group"
    >
      <div ref={canvasHost} className={styles.canvasHost} />
      {page && onLinkPress
        ? page.links.map((link, index) => (
            <button
              key={index}
              type="button"
              className={styles.link}
              style={{
                left: `${link.left}%`,
                top: `${link.top}%`,
                width: `${link.width}%`,
                height: `${link.height}%`,
              }}
              aria-label={`Verweis: ${link.target}`}
              data-link-target={link.target}
              onClick={() => onLinkPress(link.target)}
            />
          ))
        : null}
    </div>
  );
}

/** Frees a canvas's pixel memory at once instead of waiting for the garbage collector. */
function release(canvas: Element): void {
  if (canvas instanceof HTMLCanvasElement) {
    canvas.width = 0;
    canvas.height = 0;
  }
  canvas.remove();
}
