import type { ReactNode } from "react";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import styles from "./BlockCarousel.module.css";

export interface BlockCarouselPagerProps {
  count: number;
  renderSlide: (index: number) => ReactNode;
}

/** The self-playing, looping carousel of a news block, loaded with the carousel library. */
export default function BlockCarouselPager({ count, renderSlide }: BlockCarouselPagerProps) {
  const several = count > 1;
  return (
    <Swiper
      className={styles.pager}
      modules={[Autoplay]}
      slidesPerView="auto"
      spaceBetween={12}
      loop={several}
      autoplay={several ? { disableOnInteraction: false, pauseOnMouseEnter: true } : false}
    >
      {Array.from({ length: count }, (_, index) => (
        <SwiperSlide key={index} className={styles.slide}>
          {renderSlide(index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
