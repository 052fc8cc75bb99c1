import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { keepFocusedSlideInView } from "./carouselFocus";
import styles from "./GalleryPager.module.css";

/** What a gallery can ask of its pager. */
export interface PagerHandle {
  /** Moves to `page` with the pager's page animation taking `speed` milliseconds. */
  moveTo(page: number, speed: number): void;
  /** Gives the keyboard focus to the page in front. */
  focus(): void;
}

export interface GalleryPagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  canSwipe: boolean;
  onReady: (handle: PagerHandle) => void;
  /** A move towards `page` has begun. */
  onPageChange: (page: number) => void;
  /** The pager has come to rest on `page`, after a move by the user or one asked for. */
  onRest: (page: number, byUser: boolean) => void;
}

const FOCUSABLE = "button, a[href], [tabindex]";

/**
 * A horizontal pager of whole pages (the tour's), loaded on demand together with the carousel library. It is
 * one stop for the keyboard: only the page in front takes the focus, and the arrow keys turn the
 * pages, the focus going along.
 */
export default function GalleryPager({
  count,
  renderPage,
  canSwipe,
  onReady,
  onPageChange,
  onRest,
}: GalleryPagerProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const touched = useRef(false);
  const [shown, setShown] = useState(0);
  const focusFollows = useRef(false);

  const focusShown = (instance: SwiperInstance) =>
    instance.slides[instance.activeIndex]
      ?.querySelector<HTMLElement>(FOCUSABLE)
      ?.focus({ preventScroll: true });

  useEffect(() => {
    const instance = swiper.current;
    if (!focusFollows.current || !instance || instance.destroyed) return;
    focusFollows.current = false;
    focusShown(instance);
  }, [shown]);

  const turn = (event: KeyboardEvent) => {
    const instance = swiper.current;
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (!step || !instance || instance.destroyed) return;
    const page = instance.activeIndex + step;
    if (page < 0 || page >= count) return;
    event.preventDefault();
    focusFollows.current = true;
    instance.slideTo(page);
  };

  useEffect(() => {
    if (swiper.current) swiper.current.allowTouchMove = canSwipe;
  }, [canSwipe]);

  const attach = (instance: SwiperInstance) => {
    swiper.current = instance;
    instance.allowTouchMove = canSwipe;
    keepFocusedSlideInView(instance);
    onReady({
      moveTo(page, speed) {
        if (!instance.destroyed && instance.activeIndex !== page) instance.slideTo(page, speed);
      },
      focus() {
        if (!instance.destroyed) focusShown(instance);
      },
    });
  };

  return (
    // The pages' own controls take the focus; the keys they do not use turn the pages.
    <div className={styles.frame} onKeyDown={turn}>
      <Swiper
        className={styles.pager}
        spaceBetween={10}
        allowTouchMove={canSwipe}
        onSwiper={attach}
        onSliderFirstMove={() => {
          touched.current = true;
        }}
        onSlideChange={(instance) => {
          setShown(instance.activeIndex);
          onPageChange(instance.activeIndex);
        }}
        onTransitionEnd={(instance) => {
          const byUser = touched.current;
          touched.current = false;
          onRest(instance.activeIndex, byUser);
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <SwiperSlide key={index} className={styles.page} inert={index !== shown}>
            {renderPage(index)}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
