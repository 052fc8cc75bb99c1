import { useEffect, useMemo, useRef, useState } from "react";
import type { Appearance } from "../../theme/appearance";
import { LINK_SELECTOR } from "./sanitizeHtml";
import { tableDocument } from "./tableDocument";
import { useWebFontFaces } from "./useWebFontFaces";
import styles from "./HtmlTableFrame.module.css";

interface HtmlTableFrameProps {
  /** Sanitised markup of one table, or of a whole page. */
  html: string;
  /** The frame's name for screen readers. */
  title: string;
  fontScale: number;
  /** The appearance the table is drawn in; a change draws its page anew. */
  appearance: Appearance;
  /** Called with the target of a link tapped in the table. */
  onLink(target: string): void;
  /** Called once the frame's page has loaded. */
  onShown?(): void;
}

/**
 * One table (or a web page read by the app) in a sandboxed frame without scripts. The frame is of the app's origin so that the
 * app can measure its page (its height follows the table) and take over its links.
 */
export function HtmlTableFrame({
  html,
  title,
  fontScale,
  appearance,
  onLink,
  onShown,
}: HtmlTableFrameProps) {
  const faces = useWebFontFaces();
  const srcDoc = useMemo(
    () => (faces ? tableDocument(html, fontScale, faces, appearance) : null),
    [html, fontScale, faces, appearance],
  );
  const [height, setHeight] = useState(0);
  const onLinkRef = useRef(onLink);
  const detachRef = useRef<() => void>(() => {});

  useEffect(() => {
    onLinkRef.current = onLink;
  }, [onLink]);
  useEffect(() => () => detachRef.current(), []);

  if (!srcDoc) return null;

  const attach = (frame: HTMLIFrameElement) => {
    detachRef.current();
    const page = frame.contentDocument;
    const view = frame.contentWindow;
    if (!page) return;
    const measure = () => {
      if (page.body) setHeight(Math.ceil(page.body.getBoundingClientRect().height));
    };
    // Nothing in the frame leads its page anywhere: a tapped link goes to the link handling.
    const onClick = (event: MouseEvent) => {
      const target = event.target as Partial<Element> | null;
      const element = typeof target?.closest === "function" ? target.closest(LINK_SELECTOR) : null;
      if (!element) return;
      event.preventDefault();
      const href = element.localName === "a" ? element.getAttribute("href") : null;
      if (href !== null) onLinkRef.current(href);
    };
    const onSubmit = (event: Event) => event.preventDefault();
    page.addEventListener("click", onClick);
    page.addEventListener("submit", onSubmit);
    view?.addEventListener("resize", measure);
    page.fonts?.ready.then(measure, () => {});
    measure();
    detachRef.current = () => {
      page.removeEventListener("click", onClick);
      page.removeEventListener("submit", onSubmit);
      view?.removeEventListener("resize", measure);
    };
  };

  return (
    <iframe
      className={styles.frame}
      title={title}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={srcDoc}
      style={{ height }}
      onLoad={(event) => {
        attach(event.currentTarget);
        onShown?.();
      }}
    />
  );
}
