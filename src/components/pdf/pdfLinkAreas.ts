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

/** The least width and height of a link's tappable area, in CSS pixels. */
export const LEAST_TAP_SIZE = 24;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Parts two grown boxes halfway between the links' own rectangles, on the axis they lie apart. */
function part(a: Box, b: Box, ownA: Box, ownB: Box): void {
  const [upper, lower, ownUpper, ownLower] =
    ownA.top <= ownB.top ? [a, b, ownA, ownB] : [b, a, ownB, ownA];
  if (ownUpper.bottom <= ownLower.top) {
    const middle = (ownUpper.bottom + ownLower.top) / 2;
    upper.bottom = Math.min(upper.bottom, middle);
    lower.top = Math.max(lower.top, middle);
    return;
  }
  const [left, right, ownLeft, ownRight] =
    ownA.left <= ownB.left ? [a, b, ownA, ownB] : [b, a, ownB, ownA];
  if (ownLeft.right <= ownRight.left) {
    const middle = (ownLeft.right + ownRight.left) / 2;
    left.right = Math.min(left.right, middle);
    right.left = Math.max(right.left, middle);
  }
  // Links drawn over each other keep that overlap.
}

/**
 * The tappable areas of a page drawn `width` × `height` pixels: each link's area grown around
 * its centre to at least `LEAST_TAP_SIZE` pixels, but never onto another link's: where two grown
 * areas meet, they part halfway between the links' own rectangles.
 */
export function tapAreas(
  areas: readonly PdfLinkArea[],
  width: number,
  height: number,
): PdfLinkArea[] {
  const own = areas.map((area) => ({
    left: (area.left / 100) * width,
    top: (area.top / 100) * height,
    right: ((area.left + area.width) / 100) * width,
    bottom: ((area.top + area.height) / 100) * height,
  }));
  const grown = own.map((box) => {
    const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
    const halfWidth = Math.max(LEAST_TAP_SIZE, box.right - box.left) / 2;
    const halfHeight = Math.max(LEAST_TAP_SIZE, box.bottom - box.top) / 2;
    return {
      left: x - halfWidth,
      top: y - halfHeight,
      right: x + halfWidth,
      bottom: y + halfHeight,
    };
  });
  grown.forEach((a, i) => {
    for (let j = i + 1; j < grown.length; j += 1) {
      if (overlap(a, grown[j]!)) part(a, grown[j]!, own[i]!, own[j]!);
    }
  });
  return areas.map((area, index) => {
    const box = grown[index]!;
    return {
      ...area,
      left: (box.left / width) * 100,
      top: (box.top / height) * 100,
      width: ((box.right - box.left) / width) * 100,
      height: ((box.bottom - box.top) / height) * 100,
    };
  });
}
