/** A link annotation as pdf.js reports it: the parts a tap needs. */
export interface RawLinkAnnotation {
  annotationType: number;
  rect: number[];
  /** The address of a URI action, when pdf.js accepts it as an absolute URL. */
  url?: string;
  /** The URI action's text as written in the file (set for relative or unusual targets). */
  unsafeUrl?: string;
  /** A place inside the document: a named destination, or an explicit one (page first). */
  dest?: unknown;
}

/**
 * A tappable area of a page, in per cent of the page's width and height from its top left. It
 * leads to another page of the document (`page`, counted from 1) or to a `target` the app
 * handles; exactly one of the two is set.
 */
export interface PdfLinkArea {
  target: string | null;
  page: number | null;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The text a link points to: its URI as written, else its named destination; none otherwise. */
export function linkTarget(annotation: RawLinkAnnotation): string | null {
  const target =
    annotation.unsafeUrl ??
    annotation.url ??
    (typeof annotation.dest === "string" ? annotation.dest : null);
  return target && target.trim() !== "" ? target.trim() : null;
}

/**
 * The tappable areas of a page's link annotations. `toViewport` turns a PDF rectangle
 * (bottom-left origin) into page coordinates of the given size (top-left origin);
 * `pageOfDestination` gives the page a destination inside the document lies on, if it has one.
 * A destination on a page comes before the target text; a link to neither is left out.
 */
export function linkAreasOf(
  annotations: readonly RawLinkAnnotation[],
  toViewport: (rect: number[]) => number[],
  size: { width: number; height: number },
  pageOfDestination: (dest: unknown) => number | null,
): PdfLinkArea[] {
  const areas: PdfLinkArea[] = [];
  for (const annotation of annotations) {
    const page = annotation.dest == null ? null : pageOfDestination(annotation.dest);
    const target = page === null ? linkTarget(annotation) : null;
    if ((page === null && target === null) || annotation.rect.length !== 4) continue;
    const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = toViewport(annotation.rect);
    const left = Math.min(x1, x2);
    const top = Math.min(y1, y2);
    areas.push({
      target,
      page,
      left: (left / size.width) * 100,
      top: (top / size.height) * 100,
      width: (Math.abs(x2 - x1) / size.width) * 100,
      height: (Math.abs(y2 - y1) / size.height) * 100,
    });
  }
  return areas;
}

/** A link named by its target as written: a web or mail address without its scheme. */
export function pdfLinkName(target: string): string {
  return target.replace(/^(?:https?:\/\/|mailto:|tel:)/i, "").replace(/\/$/, "");
}

/** A link to another page of the document, named by that page. */
export function pdfPageLinkName(page: number): string {
  return `Seite ${page}`;
}
