import { useEffect, useRef } from "react";
import { prefersReducedMotion } from "./prefersReducedMotion";

/** How long a carousel rests on a slide before it moves on by itself. */
export const CAROUSEL_AUTOPLAY_DELAY_MS = 3000;

/**
 * Lets the carousel `element` move on (`next`) every `CAROUSEL_AUTOPLAY_DELAY_MS` while
 * `enabled`, while it is on the screen and the page is visible, and while no finger holds it, no
 * mouse pointer rests on it and nothing in it has the keyboard focus, and never when the user
 * asked for less motion. Each new `current` slide, moved there by hand or by the carousel,
 * starts the wait anew. One timer per rest and nothing at all while the carousel is off the
 * screen.
 */
export function useCarouselAutoplay(
  element: HTMLElement | null,
  enabled: boolean,
  current: number,
  next: () => void,
): void {
  const latestNext = useRef(next);
  const restart = useRef<(() => void) | null>(null);

  useEffect(() => {
    latestNext.current = next;
  }, [next]);

  useEffect(() => {
    restart.current?.();
  }, [current]);

  useEffect(() => {
    if (!enabled || !element || prefersReducedMotion()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onScreen = false;
    let pointerRests = false;
    let held = false;
    let focused = false;

    const wait = () => {
      clearTimeout(timer);
      timer = undefined;
      if (!onScreen || pointerRests || held || focused || document.hidden) return;
      timer = setTimeout(() => latestNext.current(), CAROUSEL_AUTOPLAY_DELAY_MS);
    };
    const hold = (isHeld: boolean) => () => {
      held = isHeld;
      wait();
    };
    const rest = (rests: boolean) => (event: PointerEvent) => {
      if (event.pointerType !== "mouse") return;
      pointerRests = rests;
      wait();
    };
    // Focus has arrived at its new place only after `focusout`: look once it has.
    const onFocusMove = () =>
      queueMicrotask(() => {
        focused = element.contains(document.activeElement);
        wait();
      });
    const sight =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver(([entry]) => {
            onScreen = entry?.isIntersecting ?? false;
            wait();
          })
        : null;

    const listeners = [
      ["touchstart", hold(true)],
      ["touchend", hold(false)],
      ["touchcancel", hold(false)],
      ["pointerenter", rest(true)],
      ["pointerleave", rest(false)],
      ["focusin", onFocusMove],
      ["focusout", onFocusMove],
    ] as const;
    sight?.observe(element);
    for (const [name, listener] of listeners) {
      element.addEventListener(name, listener as EventListener, { passive: true });
    }
    document.addEventListener("visibilitychange", wait);
    restart.current = wait;
    return () => {
      restart.current = null;
      clearTimeout(timer);
      sight?.disconnect();
      for (const [name, listener] of listeners) {
        element.removeEventListener(name, listener as EventListener);
      }
      document.removeEventListener("visibilitychange", wait);
    };
  }, [enabled, element]);
}
