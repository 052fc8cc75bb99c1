import { useEffect, useRef } from "react";

/** How far (CSS pixels) the refresh indicator must be pulled down to refresh on release. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
/** The indicator follows the finger at half its speed. */
const PULL_RESISTANCE = 0.5;

/** The CSS property through which the refresh control follows the finger. */
export const PULL_DISTANCE_PROPERTY = "--pull-distance";

/**
 * Pull-to-refresh on touch screens: dragging the scroll area down while it is at its top pulls
 * the refresh control along (through `--pull-distance` on the scroll area, so nothing is drawn
 * again while the finger moves); releasing it far enough calls `onRefresh`.
 */
export function usePullToRefresh(
  scroller: HTMLElement | null,
  refreshing: boolean,
  onRefresh: () => void,
): void {
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let distance = 0;

    const show = (pulled: number) => {
      distance = pulled;
      scroller.style.setProperty(PULL_DISTANCE_PROPERTY, `${pulled}px`);
      if (pulled > 0) scroller.dataset.pulling = pulled >= PULL_TRIGGER ? "armed" : "true";
      else delete scroller.dataset.pulling;
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      startY =
        touch && !latest.current.refreshing && scroller.scrollTop <= 0 ? touch.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dragged = touch.clientY - startY;
      if (dragged <= 0 || scroller.scrollTop > 0) {
        if (distance > 0) show(0);
        return;
      }
      // The drag pulls the control instead of bouncing the page.
      if (event.cancelable) event.preventDefault();
      show(Math.min(PULL_MAX, dragged * PULL_RESISTANCE));
    };
    const onEnd = () => {
      const release = distance;
      startY = null;
      show(0);
      if (release >= PULL_TRIGGER && !latest.current.refreshing) latest.current.onRefresh();
    };

    scroller.addEventListener("touchstart", onStart, { passive: true });
    scroller.addEventListener("touchmove", onMove, { passive: false });
    scroller.addEventListener("touchend", onEnd);
    scroller.addEventListener("touchcancel", onEnd);
    return () => {
      scroller.removeEventListener("touchstart", onStart);
      scroller.removeEventListener("touchmove", onMove);
      scroller.removeEventListener("touchend", onEnd);
      scroller.removeEventListener("touchcancel", onEnd);
      show(0);
    };
  }, [scroller]);
}
