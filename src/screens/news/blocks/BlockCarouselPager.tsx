/*
 * Turns a slide count and a render callback into a Swiper with one slide per index, leaving the
 * slide content to the caller.
 */
import type { ReactNode } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { useCarouselAutoplay } from "../../../components/useCarouselAutoplay";
import styles from "./BlockCarousel.module.css";

export interface BlockCarouselPagerProps {
  count: number;
  renderSlide: (index: number) => ReactNode;
}

/** The self-playing, looping carousel of a news block, loaded with the carousel library. */
export default function BlockCarouselPager({ count, renderSlide }: BlockCarouselPagerProps) {
  // Autoplay hook and loop share this flag, so they switch together: a count of 1 gives false, 2
  // gives true.
  const several = count > 1;
  const onSwiper = useCarouselAutoplay(several);
  return (
    <Swiper
      className={styles.pager}
      slidesPerView="auto"
      spaceBetween={12}
      loop={several}
      onSwiper={onSwiper}
    >
      {Array.from({ length: count }, (_, index) => (
        <SwiperSlide key={index} className={styles.slide}>
          {renderSlide(index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
