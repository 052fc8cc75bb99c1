import type { Swiper as SwiperInstance } from "swiper";

/**
 * Brings a slide that receives the keyboard focus fully into the carousel's window. The browser
 * would instead scroll the carousel's clipped frame, which the carousel does not know of, and
 * leave the slide half outside.
 */
export function keepFocusedSlideInView(swiper: SwiperInstance): void {
  swiper.el.addEventListener("focusin", (event) => {
    swiper.el.scrollLeft = 0;
    swiper.wrapperEl.scrollLeft = 0;
    const slide = (event.target as Element).closest(".swiper-slide");
    if (!(slide instanceof HTMLElement) || swiper.destroyed) return;
    const box = slide.getBoundingClientRect();
    const frame = swiper.el.getBoundingClientRect();
    if (box.left >= frame.left - 1 && box.right <= frame.right + 1) return;
    // At once, as the browser scrolls to the focus.
    swiper.slideTo(swiper.slides.indexOf(slide), 0);
  });
}
