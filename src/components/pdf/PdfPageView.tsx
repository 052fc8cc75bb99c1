import { useEffect, useRef, useState } from "react";
import type { PdfDocumentSource, PdfPageSize, PdfPageSource } from "./pdfDocumentSource";
import { useBoxSize } from "../useBoxSize";
import { pdfLinkName, pdfPageLinkName, tapAreas, type PdfLinkArea } from "./pdfLinkAreas";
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
  /** The name of a link for assistive technology; see `PdfDocumentViewProps`. */
  linkName?: (target: string) => string | null;
}

/** Pages this far outside the visible box (in screen heights) are drawn ahead or kept. */
const NEAR_MARGIN = "100% 0px";

/**
 * One page of the document: a box of the page's proportions that draws the page while it is near
 * the visible part of the view and lets go of the drawing when it leaves, so that paging through
 * a long document holds only a few drawn pages. The page's text lies over the drawing, unseen
 * but there to be read out, selected and found; link areas lie over it as buttons, grown to
 * 24 pixels around their place where their neighbours leave room (`tapAreas`). A link to another page of the document scrolls
 * there and hands it the focus; other links go to `onLinkPress`.
 */
export function PdfPageView({
  source,
  pageNumber,
  assumedSize,
  zoom,
  scroller,
  onLinkPress,
  linkName: targetName,
}: PdfPageViewProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const canvasHost = useRef<HTMLDivElement>(null);
  const textHost = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [page, setPage] = useState<PdfPageSource | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (!box) return;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { root: scroller, rootMargin: NEAR_MARGIN },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [scroller, box]);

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
    if (!near || !page || !host || !box) return;
    // Drawn into a canvas of its own and swapped in when done, so a new zoom never flashes.
    const canvas = document.createElement("canvas");
    canvas.className = styles.canvas ?? "";
    const cssWidth = host.clientWidth || box.clientWidth || page.size.width;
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
  }, [near, page, zoom, pageNumber, box]);

  useEffect(() => {
    const host = textHost.current;
    if (!near || !page || !host) return;
    const container = document.createElement("div");
    container.className = styles.textLayer ?? "";
    const writing = page.writeText(container);
    let active = true;
    writing.done.then(
      () => {
        if (active) host.replaceChildren(container);
      },
      (error: unknown) => {
        if (active) console.warn(`the text of PDF page ${pageNumber} could not be laid out`, error);
      },
    );
    return () => {
      active = false;
      writing.cancel();
      host.replaceChildren();
    };
  }, [near, page, pageNumber]);

  const pageWidth = useBoxSize(box)?.width;
  useEffect(() => {
    const host = textHost.current;
    if (!host || !page || !pageWidth) return;
    host.style.setProperty("--total-scale-factor", String(pageWidth / page.size.width));
  }, [page, pageWidth]);

  useEffect(() => {
    const host = canvasHost.current;
    if (near || !host) return;
    for (const previous of [...host.children]) release(previous);
    setDrawn(false);
  }, [near]);

  const linkName = (link: PdfLinkArea) =>
    link.page !== null
      ? pdfPageLinkName(link.page)
      : (targetName?.(link.target!) ?? pdfLinkName(link.target!));
  const press = (link: PdfLinkArea) => {
    if (link.page === null) return onLinkPress?.(link.target!);
    const target = scroller.querySelector<HTMLElement>(`[data-pdf-page="${link.page}"]`);
    target?.scrollIntoView({ block: "start" });
    target?.focus({ preventScroll: true });
  };
  const size = page?.size ?? assumedSize;
  const shown = page?.links.filter((link) => link.page !== null || onLinkPress) ?? [];
  const links = pageWidth
    ? tapAreas(shown, pageWidth, (pageWidth * size.height) / size.width)
    : shown;
  return (
    <div
      ref={setBox}
      className={styles.page}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
      data-pdf-page={pageNumber}
      data-drawn={drawn || undefined}
      aria-busy={near && !drawn}
      aria-label={pdfPageLinkName(pageNumber)}
      role="group"
      tabIndex={-1}
    >
      <div ref={canvasHost} className={styles.canvasHost} />
      <div ref={textHost} className={styles.textHost} />
      {links.map((link, index) => (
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
          aria-label={linkName(link)}
          data-link-target={link.target ?? undefined}
          data-link-page={link.page ?? undefined}
          onClick={() => press(link)}
        />
      ))}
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
