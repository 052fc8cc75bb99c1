import { useEffect, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { prefersReducedMotion } from "./prefersReducedMotion";

/** How long a carousel rests on a slide before it moves on by itself. */
export const CAROUSEL_AUTOPLAY_DELAY_MS = 3000;

/**
 * Lets a carousel move on by one slide every `CAROUSEL_AUTOPLAY_DELAY_MS` while `enabled`, while
 * it is on the screen and the page is visible, and while no finger holds it, no mouse pointer
 * rests on it and nothing in it has the keyboard focus, and never when the user asked for less
 * motion; a swipe by hand starts the wait anew. One timer per rest, unlike the carousel library's own autoplay,
 * whose countdown asks for every animation frame as long as it plays.
 * Gives the `onSwiper` callback to hand to the carousel.
 */
export function useCarouselAutoplay(enabled: boolean): (swiper: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);

  useEffect(() => {
    if (!enabled || !swiper || swiper.destroyed || prefersReducedMotion()) return;
    const { el } = swiper;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onScreen = false;
    let pointerRests = false;
    let held = false;
    let focused = false;

    const wait = () => {
      clearTimeout(timer);
      timer = undefined;
      if (!onScreen || pointerRests || held || focused || document.hidden || swiper.destroyed)
        return;
      timer = setTimeout(() => swiper.slideNext(), CAROUSEL_AUTOPLAY_DELAY_MS);
    };
    const hold = (isHeld: boolean) => () => {
      held = isHeld;
      wait();
    };
    const onTouchStart = hold(true);
    const onTouchEnd = hold(false);
    const onPointerEnter = (event: PointerEvent) => {
      if (event.pointerType !== "mouse") return;
      pointerRests = true;
      wait();
    };
    const onPointerLeave = (event: PointerEvent) => {
      if (event.pointerType !== "mouse") return;
      pointerRests = false;
      wait();
    };
    const onFocusChange = () => {
      focused = el.contains(document.activeElement);
      wait();
    };
    const sight = new IntersectionObserver(([entry]) => {
      onScreen = entry?.isIntersecting ?? false;
      wait();
    });

    const carouselEvents = [
      ["slideChangeTransitionEnd", wait],
      ["touchStart", onTouchStart],
      ["touchEnd", onTouchEnd],
    ] as const;
    const pointerEvents = [
      ["pointerenter", onPointerEnter],
      ["pointerleave", onPointerLeave],
    ] as const;
    // Focus has arrived at its new place only after `focusout`: look once it has.
    const onFocusMove = () => queueMicrotask(onFocusChange);
    const focusEvents = ["focusin", "focusout"] as const;

    sight.observe(el);
    for (const [name, handler] of carouselEvents) swiper.on(name, handler);
    for (const [name, handler] of pointerEvents) el.addEventListener(name, handler);
    for (const name of focusEvents) el.addEventListener(name, onFocusMove);
    document.addEventListener("visibilitychange", wait);
    return () => {
      clearTimeout(timer);
      sight.disconnect();
      if (!swiper.destroyed)
        for (const [name, handler] of carouselEvents) swiper.off(name, handler);
      for (const [name, handler] of pointerEvents) el.removeEventListener(name, handler);
      for (const name of focusEvents) el.removeEventListener(name, onFocusMove);
      document.removeEventListener("visibilitychange", wait);
    };
  }, [enabled, swiper]);

  return setSwiper;
}
