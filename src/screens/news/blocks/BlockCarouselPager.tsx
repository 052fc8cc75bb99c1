/*
 * Draws every slide of a news block into a Swiper and lets it loop and play by itself when there
 * is more than one. The pause state feeds the autoplay hook, and the function that hook returns
 * receives the Swiper instance through onSwiper. The pause control is drawn beside the Swiper,
 * inside the same frame.
 */
import type { ReactNode } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { keepFocusedSlideInView } from "../../../components/carouselFocus";
import { useAutoplayPause } from "../../../components/useAutoplayPause";
import { useCarouselAutoplay } from "../../../components/useCarouselAutoplay";
import styles from "./BlockCarousel.module.css";

export interface BlockCarouselPagerProps {
  count: number;
  renderSlide: (index: number) => ReactNode;
}

/**
 * The self-playing, looping carousel of a news block, loaded with the carousel library, with the
 * control that stops it.
 */
export default function BlockCarouselPager({ count, renderSlide }: BlockCarouselPagerProps) {
  // A count of 1 gives false, which turns off looping and passes false to both hooks.
  const several = count > 1;
  const { paused, pauseControl } = useAutoplayPause(several);
  const play = useCarouselAutoplay(several && !paused);
  return (
    <div className={styles.frame}>
      <Swiper
        className={styles.pager}
        slidesPerView="auto"
        spaceBetween={12}
        loop={several}
        onSwiper={(swiper) => {
          keepFocusedSlideInView(swiper);
          play(swiper);
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <SwiperSlide key={index} className={styles.slide}>
            {renderSlide(index)}
          </SwiperSlide>
        ))}
      </Swiper>
      {pauseControl}
    </div>
  );
}
