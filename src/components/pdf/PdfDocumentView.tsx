import { useEffect, useState, type ComponentType } from "react";
import { LazyPartBoundary } from "../LazyPartBoundary";
import { Spinner } from "../Spinner";
import type { PdfDocumentPagesProps } from "./PdfDocumentPages";
import { PdfFailure } from "./PdfFailure";
import styles from "./PdfDocumentView.module.css";

export interface PdfDocumentViewProps {
  /** Address of the PDF: an http(s) address or an object URL of a downloaded file. */
  url: string;
  /**
   * A link annotation was tapped; `target` is its address as written in the file (a web address,
   * a relative text such as "5012", or a named destination). Without it links are not tappable.
   */
  onLinkPress?: (target: string) => void;
  /**
   * The name of a link by its target (the title of what it opens), read out for the link; for
   * a target it gives no name to, the link is named by the target itself.
   */
  linkName?: (target: string) => string | null;
  /** The document could not be opened (network, damaged file); the view shows its failure state. */
  onFailed?: (error: unknown) => void;
}

type Pages = ComponentType<PdfDocumentPagesProps>;
let loadedPages: Pages | null = null;
/** pdf.js and the pages come as their own chunk, fetched with the first document shown. */
const loadPages = () =>
  import("./PdfDocumentPages").then((module) => (loadedPages = module.default));

/**
 * A PDF document filling the space it is given: its pages one under the other, each drawn as it
 * scrolls into view, with pinch and double-tap zoom and a page indicator ("3 / 20"). While pdf.js
 * loads, a spinner; when the document or the viewer's code cannot be loaded, a failure state with
 * "Erneut versuchen".
 */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  const [Pages, setPages] = useState<Pages | null>(() => loadedPages);
  const [codeFailed, setCodeFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { onFailed } = props;
  const retry = () => setAttempt((count) => count + 1);

  useEffect(() => {
    if (Pages) return;
    let active = true;
    loadPages().then(
      (pages) => active && setPages(() => pages),
      (error: unknown) => {
        if (!active) return;
        console.warn("the PDF viewer did not load", error);
        setCodeFailed(true);
        onFailed?.(error);
      },
    );
    return () => {
      active = false;
    };
  }, [Pages, attempt, onFailed]);

  if (codeFailed) {
    return (
      <PdfFailure
        onRetry={() => {
          setCodeFailed(false);
          retry();
        }}
      />
    );
  }
  if (!Pages) {
    return (
      <div className={styles.centre} aria-busy="true">
        <Spinner color="var(--gray-2)" size={36} />
      </div>
    );
  }
  return (
    <LazyPartBoundary key={attempt} fallback={<PdfFailure onRetry={retry} />}>
      <Pages key={props.url} {...props} onRetry={retry} />
    </LazyPartBoundary>
  );
}
