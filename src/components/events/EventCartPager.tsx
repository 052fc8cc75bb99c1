/*
 * Draws the event cards as a looping Swiper carousel that plays by itself until paused. Position
 * flows both ways: a new `request` from the parent moves the carousel, and each change of slide is
 * reported back through `onIndexChange`. The instance handed over by `onSwiper` is kept in a ref,
 * which the effect for requests needs. With a single event, looping and autoplay are both off.
 */
import { useEffect, useRef, type ReactNode } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { keepFocusedSlideInView } from "../carouselFocus";
import { useAutoplayPause } from "../useAutoplayPause";
import { useCarouselAutoplay } from "../useCarouselAutoplay";
import type { EventListItem } from "../../stores/events/eventRecords";
import styles from "./EventCart.module.css";

export interface EventCartPagerProps {
  events: readonly EventListItem[];
  renderCard: (event: EventListItem) => ReactNode;
  /** The slide chosen with the dots; each new request moves the carousel there. */
  request: { index: number } | null;
  onIndexChange: (index: number) => void;
}

/**
 * The self-playing, looping carousel of the event cards, loaded with the carousel library, with
 * the control that stops it.
 */
export default function EventCartPager({
  events,
  renderCard,
  request,
  onIndexChange,
}: EventCartPagerProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const several = events.length > 1;
  const { paused, pauseControl } = useAutoplayPause(several);
  const play = useCarouselAutoplay(several && !paused);

  // Runs per `request` object, not per index, so asking for the same slide again after the
  // carousel has moved on needs a new object.
  useEffect(() => {
    const instance = swiper.current;
    // `realIndex` counts in `events` whatever the loop's internal order, so it can be compared
    // with the requested index; a destroyed instance must not be moved.
    if (request && instance && !instance.destroyed && instance.realIndex !== request.index) {
      instance.slideToLoop(request.index);
    }
  }, [request]);

  return (
    <div className={styles.frame}>
      <Swiper
        className={styles.pager}
        slidesPerView="auto"
        spaceBetween={12}
        loop={several}
        onSwiper={(instance) => {
          swiper.current = instance;
          keepFocusedSlideInView(instance);
          play(instance);
        }}
        onRealIndexChange={(instance) => onIndexChange(instance.realIndex)}
      >
        {events.map((event, index) => (
          <SwiperSlide key={`${event.id}-${index}`} className={styles.slide}>
            {renderCard(event)}
          </SwiperSlide>
        ))}
      </Swiper>
      {pauseControl}
    </div>
  );
}
