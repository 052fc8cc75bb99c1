/** Zoom of the PDF view: 1 shows a page at the view's width. */
export const MIN_PDF_ZOOM = 1;
export const MAX_PDF_ZOOM = 4;
/** The zoom a double tap on an unzoomed page jumps to. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** Two taps count as a double tap within this time (ms) and distance (CSS px). */
export const DOUBLE_TAP_INTERVAL = 300;
export const DOUBLE_TAP_DISTANCE = 30;

export const clampZoom = (zoom: number) => Math.min(MAX_PDF_ZOOM, Math.max(MIN_PDF_ZOOM, zoom));

/** A double tap zooms in from the page width and back out from any zoom. */
export const zoomAfterDoubleTap = (zoom: number) =>
  zoom > MIN_PDF_ZOOM ? MIN_PDF_ZOOM : DOUBLE_TAP_ZOOM;

/**
 * Where the view must scroll to after a zoom change so that the point under `focus` (relative
 * to the view's visible box) stays under it.
 */
export function scrollKeepingFocus(
  scroll: { left: number; top: number },
  focus: { x: number; y: number },
  ratio: number,
): { left: number; top: number } {
  return {
    left: Math.max(0, (scroll.left + focus.x) * ratio - focus.x),
    top: Math.max(0, (scroll.top + focus.y) * ratio - focus.y),
  };
}

/** Largest canvas drawn for one page, in device pixels: bounds memory at high zoom. */
export const MAX_PAGE_CANVAS_PIXELS = 8_000_000;

/** Device pixels per PDF point for a page of `pageWidth` points shown `cssWidth` wide. */
export function drawingScale(
  cssWidth: number,
  pageSize: { width: number; height: number },
  pixelRatio: number,
): number {
  const wanted = (cssWidth / pageSize.width) * pixelRatio;
  const limit = Math.sqrt(MAX_PAGE_CANVAS_PIXELS / (pageSize.width * pageSize.height));
  return Math.min(wanted, limit);
}
