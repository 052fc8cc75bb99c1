/*
 * Turns touch and pointer events on a scrolling element into a zoom factor that the caller lays
 * its pages out with. Pinch and double tap both end in `commit`, which clamps the zoom, notes the
 * focus and scroll position and sets the state. The layout effect then picks up that note once the
 * new width is in place and corrects the scroll position. Refs carry the current zoom and the note
 * between listeners and renders.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import {
  clampZoom,
  DOUBLE_TAP_DISTANCE,
  DOUBLE_TAP_INTERVAL,
  scrollKeepingFocus,
  zoomAfterDoubleTap,
} from "./pdfZoomRules";

/**
 * A point in CSS pixels from the top left of the scroller's visible box, not of the scrolled
 * content.
 */
interface Focus {
  x: number;
  y: number;
}

/**
 * Needs at least two touches. Fingers at x 100 and 200 over a box starting at 20 give 130.
 */
function touchCentre(touches: TouchList, box: DOMRect): Focus {
  const [a, b] = [touches[0]!, touches[1]!];
  return { x: (a.clientX + b.clientX) / 2 - box.left, y: (a.clientY + b.clientY) / 2 - box.top };
}

function touchDistance(touches: TouchList): number {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Pinch and double-tap zoom of a scrolling view. While the fingers move, `content` is scaled by
 * a CSS transform only; when they lift, the new zoom is committed (the pages then lay out and
 * draw at it) and the view scrolls so that the pinched point stays where it was.
 */
export function usePdfZoom(
  scroller: HTMLElement | null,
  content: RefObject<HTMLElement | null>,
): number {
  const [zoom, setZoom] = useState(1);
  // Lets the listeners read the committed zoom without depending on it. Registering them anew at
  // each zoom change would lose the gesture variables kept in the effect.
  const zoomRef = useRef(zoom);
  const pendingFocus = useRef<{
    focus: Focus;
    ratio: number;
    scroll: { left: number; top: number };
  } | null>(null);

  // Runs after the new width is in the DOM but before the browser paints, so the jump in scroll
  // position is not seen. From zoom 1 to 2.5 with scroll 0 and focus 100, the new scroll is 100 *
  // 2.5 - 100 = 150.
  useLayoutEffect(() => {
    zoomRef.current = zoom;
    const pending = pendingFocus.current;
    pendingFocus.current = null;
    if (!pending || !scroller) return;
    const next = scrollKeepingFocus(pending.scroll, pending.focus, pending.ratio);
    scroller.scrollTo({ left: next.left, top: next.top });
  }, [zoom, scroller]);

  useEffect(() => {
    if (!scroller) return;
    const commit = (next: number, focus: Focus) => {
      const target = clampZoom(next);
      // Setting an equal zoom would not run the layout effect, and the note would stay behind for
      // a later change.
      if (target === zoomRef.current) return;
      pendingFocus.current = {
        focus,
        ratio: target / zoomRef.current,
        scroll: { left: scroller.scrollLeft, top: scroller.scrollTop },
      };
      setZoom(target);
    };
    const resetTransform = () => {
      if (content.current) content.current.style.transform = "";
    };

    let pinch: { distance: number; focus: Focus; scale: number } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      const box = scroller.getBoundingClientRect();
      pinch = {
        distance: touchDistance(event.touches),
        focus: touchCentre(event.touches, box),
        scale: 1,
      };
      if (content.current) {
        // The origin is in content coordinates, hence the scroll offset added to the focus.
        content.current.style.transformOrigin = `${scroller.scrollLeft + pinch.focus.x}px ${scroller.scrollTop + pinch.focus.y}px`;
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const wanted = touchDistance(event.touches) / pinch.distance;
      // The scale is relative to the committed zoom and stops at the limits: at zoom 2, fingers
      // spread threefold want 6, get 4, and the scale is 2.
      pinch.scale = clampZoom(zoomRef.current * wanted) / zoomRef.current;
      if (content.current) content.current.style.transform = `scale(${pinch.scale})`;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!pinch || event.touches.length >= 2) return;
      const { scale, focus } = pinch;
      pinch = null;
      // The transform goes before the commit, since the new column width takes over the
      // enlargement and both together would apply it twice.
      resetTransform();
      commit(zoomRef.current * scale, focus);
    };

    let lastTap: { time: number; x: number; y: number } | null = null;
    const onPointerUp = (event: PointerEvent) => {
      if (!event.isPrimary || pinch) return;
      const now = event.timeStamp;
      const near =
        lastTap &&
        now - lastTap.time < DOUBLE_TAP_INTERVAL &&
        Math.hypot(event.clientX - lastTap.x, event.clientY - lastTap.y) < DOUBLE_TAP_DISTANCE;
      // A tap too late or too far away becomes the first tap of a new pair.
      if (!near) {
        lastTap = { time: now, x: event.clientX, y: event.clientY };
        return;
      }
      // Forgotten after a double tap, so a quick third tap starts over and does not zoom again.
      lastTap = null;
      const box = scroller.getBoundingClientRect();
      commit(zoomAfterDoubleTap(zoomRef.current), {
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };

    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` would be ignored and the browser would scroll or
    // zoom along with the pinch.
    scroller.addEventListener("touchmove", onTouchMove, { passive: false });
    scroller.addEventListener("touchend", onTouchEnd);
    scroller.addEventListener("touchcancel", onTouchEnd);
    scroller.addEventListener("pointerup", onPointerUp);
    return () => {
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
      scroller.removeEventListener("touchend", onTouchEnd);
      scroller.removeEventListener("touchcancel", onTouchEnd);
      scroller.removeEventListener("pointerup", onPointerUp);
      resetTransform();
    };
  }, [scroller, content]);

  return zoom;
}
