/*
 * Opens a PDF through pdfDocumentSource and shows a spinner, a failure screen or the scrollable
 * pages, depending on one `Opening` state. The outer component owns the document source: its
 * effect opens it per address, and its cleanup closes a source that has arrived. The inner
 * component mounts only once page 1 has loaded, because that page's size stands in for pages not
 * loaded yet. It shares one scrolling element and one zoom value with the page views, which load
 * and draw themselves.
 */
import { useEffect, useRef, useState } from "react";
import { Spinner } from "../Spinner";
import { openPdfDocument, type PdfDocumentSource, type PdfPageSize } from "./pdfDocumentSource";
import { PdfFailure } from "./PdfFailure";
import { PdfPageView } from "./PdfPageView";
import type { PdfDocumentViewProps } from "./PdfDocumentView";
import { usePdfZoom } from "./usePdfZoom";
import { usePageInView } from "./usePageInView";
import styles from "./PdfDocumentView.module.css";

/**
 * Only "ready" carries the source and the first size, so the pages cannot be rendered without
 * both.
 */
type Opening =
  | { phase: "loading" }
  | { phase: "failed" }
  | { phase: "ready"; source: PdfDocumentSource; firstSize: PdfPageSize };

export interface PdfDocumentPagesProps extends PdfDocumentViewProps {
  /** Opens the document again (the parent draws a fresh view). */
  onRetry: () => void;
}

/**
 * The document opened with pdf.js, page under page, with zoom and the page indicator. One view
 * opens one document once; a new address or a retry draws a new view.
 */
export default function PdfDocumentPages({
  url,
  onLinkPress,
  linkName,
  onFailed,
  onRetry,
}: PdfDocumentPagesProps) {
  const [opening, setOpening] = useState<Opening>({ phase: "loading" });
  // Holds the latest callback so that the opening effect can depend on `url` alone. With
  // `onFailed` among its dependencies, a parent passing an inline function would reopen the
  // document on every render.
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  }, [onFailed]);

  useEffect(() => {
    let active = true;
    let opened: PdfDocumentSource | null = null;
    openPdfDocument(url)
      .then(async (source) => {
        // Kept before page 1 is awaited, so that a view that goes in the meantime can still close
        // the document.
        opened = source;
        // A rejection here ends in the same catch as a failed opening: a document whose first page
        // does not load counts as failed.
        const first = await source.page(1);
        if (active) setOpening({ phase: "ready", source, firstSize: first.size });
      })
      .catch((error: unknown) => {
        // Once the view has gone, errors are dropped, including those that closing the document
        // may itself cause.
        if (!active) return;
        console.warn("the PDF could not be opened", error);
        setOpening({ phase: "failed" });
        failed.current?.(error);
      });
    return () => {
      active = false;
      opened?.close();
    };
  }, [url]);

  if (opening.phase === "failed") return <PdfFailure onRetry={onRetry} />;
  if (opening.phase === "loading") {
    return (
      <div className={styles.centre} aria-busy="true">
        <Spinner color="var(--gray-2)" size={36} />
      </div>
    );
  }
  return <PdfPages {...opening} onLinkPress={onLinkPress} linkName={linkName} />;
}

function PdfPages({
  source,
  firstSize,
  onLinkPress,
  linkName,
}: {
  source: PdfDocumentSource;
  firstSize: PdfPageSize;
  onLinkPress?: (target: string) => void;
  linkName?: (target: string) => string | null;
}) {
  // State and not a ref: setting the element renders again, which hands it to the hooks and lets
  // the pages mount. They need it at once as the root of their intersection observers.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const column = useRef<HTMLDivElement>(null);
  const zoom = usePdfZoom(scroller, column);
  const currentPage = usePageInView(scroller, source.pageCount);
  const pageNumbers = Array.from({ length: source.pageCount }, (_, index) => index + 1);

  // Zoom works through the column's width: at 1.5 it is 150% of the scroller. PdfPageView redraws
  // when `zoom` changes.
  return (
    <div className={styles.view}>
      <div
        ref={setScroller}
        className={styles.scroller}
        data-pdf-zoom={zoom}
        tabIndex={0}
        role="document"
        aria-label="PDF-Dokument"
      >
        <div ref={column} className={styles.column} style={{ width: `${zoom * 100}%` }}>
          {scroller
            ? pageNumbers.map((pageNumber) => (
                <PdfPageView
                  key={pageNumber}
                  source={source}
                  pageNumber={pageNumber}
                  assumedSize={firstSize}
                  zoom={zoom}
                  scroller={scroller}
                  onLinkPress={onLinkPress}
                  linkName={linkName}
                />
              ))
            : null}
        </div>
      </div>
      <div
        className={styles.indicator}
        aria-live="polite"
        aria-label={`Seite ${currentPage} von ${source.pageCount}`}
      >
        {currentPage} / {source.pageCount}
      </div>
    </div>
  );
}
