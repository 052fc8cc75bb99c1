import { useEffect, useRef, type PointerEvent } from "react";

/** How long a finger rests before the press counts as long. */
export const LONG_PRESS_MS = 500;
/** How far a finger may drift, in CSS pixels, and still be resting. */
const DRIFT_PX = 10;

/**
 * Pointer handlers that call `onLongPress` when one finger (or pen) rests on the element for
 * `LONG_PRESS_MS`: for web views that open no context menu on a long press (iOS). A second finger
 * (a pinch), drifting away, lifting or leaving cancels it; a mouse uses the context menu instead.
 */
export function useLongPress(onLongPress: () => void) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const fingers = useRef(new Set<number>());
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  const lift = (event: PointerEvent) => {
    fingers.current.delete(event.pointerId);
    cancel();
  };

  return {
    onPointerDown(event: PointerEvent) {
      if (event.pointerType === "mouse") return;
      fingers.current.add(event.pointerId);
      cancel();
      if (fingers.current.size > 1) return;
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          press.current = null;
          latest.current();
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove(event: PointerEvent) {
      const start = press.current;
      if (!start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > DRIFT_PX) cancel();
    },
    onPointerUp: lift,
    onPointerCancel: lift,
    onPointerLeave: lift,
  };
}
