import { useRef, type PointerEvent } from "react";

/** How far a picture must be pulled down, in CSS pixels, to close the viewer. */
export const PULL_CLOSE_PX = 120;

interface PullTrack {
  startX: number;
  startY: number;
  currentX: number;
  currentY: number;
}

/**
 * Whether a finished pull closes the viewer: pulled down far enough, more down than sideways,
 * on a picture that is not zoomed in (a zoomed picture pans instead).
 */
export function closesViewer(track: PullTrack, zoomScale: number): boolean {
  if (zoomScale > 1) return false;
  const down = track.currentY - track.startY;
  return down >= PULL_CLOSE_PX && Math.abs(track.currentX - track.startX) < down / 2;
}

/**
 * Pointer handlers for the viewer's frame that call `onClose` when one finger (or the mouse)
 * pulls the picture down (`closesViewer`); `zoomScale` tells how far the picture is zoomed in at
 * that moment. A gesture with a second finger (a pinch) never closes.
 */
export function usePullToClose(onClose: () => void, zoomScale: () => number) {
  const gesture = useRef<{ id: number; x: number; y: number; several: boolean } | null>(null);
  const forget = () => {
    gesture.current = null;
  };
  return {
    onPointerDown(event: PointerEvent) {
      if (gesture.current) gesture.current.several = true;
      else
        gesture.current = {
          id: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          several: false,
        };
    },
    onPointerUp(event: PointerEvent) {
      const pull = gesture.current;
      if (!pull || pull.id !== event.pointerId) return;
      gesture.current = null;
      const track = {
        startX: pull.x,
        startY: pull.y,
        currentX: event.clientX,
        currentY: event.clientY,
      };
      if (!pull.several && closesViewer(track, zoomScale())) onClose();
    },
    onPointerCancel: forget,
    onPointerLeave: forget,
  };
}
