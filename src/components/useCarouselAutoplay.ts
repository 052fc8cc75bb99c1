import { useEffect, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";

/** How long a carousel rests on a slide before it moves on by itself. */
export const CAROUSEL_AUTOPLAY_DELAY_MS = 3000;

/**
 * Lets a carousel move on by one slide every `CAROUSEL_AUTOPLAY_DELAY_MS` while `enabled`, while
 * it is on the screen and the page is visible, and while no finger holds it and no mouse pointer
 * rests on it; a swipe by hand starts the wait anew. One timer per rest, unlike the carousel library's own autoplay,
 * whose countdown asks for every animation frame as long as it plays.
 * Gives the `onSwiper` callback to hand to the carousel.
 */
export function useCarouselAutoplay(enabled: boolean): (swiper: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);

  useEffect(() => {
    if (!enabled || !swiper || swiper.destroyed) return;
    const { el } = swiper;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onScreen = false;
    let pointerRests = false;
    let held = false;

    const wait = () => {
      clearTimeout(timer);
      timer = undefined;
      if (!onScreen || pointerRests || held || document.hidden || swiper.destroyed) return;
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
    const sight = new IntersectionObserver(([entry]) => {
      onScreen = entry?.isIntersecting ?? false;
      wait();
    });

    sight.observe(el);
    swiper.on("slideChangeTransitionEnd", wait);
    swiper.on("touchStart", onTouchStart);
    swiper.on("touchEnd", onTouchEnd);
    el.addEventListener("pointerenter", onPointerEnter);
    el.addEventListener("pointerleave", onPointerLeave);
    document.addEventListener("visibilitychange", wait);
    return () => {
      clearTimeout(timer);
      sight.disconnect();
      if (!swiper.destroyed) {
        swiper.off("slideChangeTransitionEnd", wait);
        swiper.off("touchStart", onTouchStart);
        swiper.off("touchEnd", onTouchEnd);
      }
      el.removeEventListener("pointerenter", onPointerEnter);
      el.removeEventListener("pointerleave", onPointerLeave);
      document.removeEventListener("visibilitychange", wait);
    };
  }, [enabled, swiper]);

  return setSwiper;
}
