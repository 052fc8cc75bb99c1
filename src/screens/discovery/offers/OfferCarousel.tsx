/*
 * Plays the selected entry's offers as a Swiper carousel and opens the tapped one through the
 * discovery store. Swiper reports its instance once; this is kept in state and drives the autoplay
 * hook, which is given a function to move on. While slides move, Swiper's progress events restyle
 * each slide directly in the DOM, without a React render.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import "swiper/css";
import { Swiper, SwiperSlide } from "swiper/react";
import { Icon } from "../../../components/Icon";
import { useStores } from "../../../components/storesContext";
import { keepFocusedSlideInView } from "../../../components/carouselFocus";
import { useAutoplayPause } from "../../../components/useAutoplayPause";
import { useCarouselAutoplay } from "../../../components/useCarouselAutoplay";
import { useScreenSize } from "../../../components/useScreenSize";
import type { ItemId } from "../../../stores/itemId";
import styles from "./OfferCarousel.module.css";
import { shownPrice } from "./offerPrice";
import {
  INACTIVE_SLIDE_OPACITY,
  inactiveSlideScale,
  offerSlideSize,
  slideMotion,
} from "./offerLayout";

/** Opens an offer of the selected entry full screen. */
export function useOpenOffer(): (id: ItemId) => void {
  const { discovery } = useStores();
  return useCallback(
    (id) => {
      discovery.setSelectedOffer(id);
      discovery.setImageGalleryVisibility(true);
    },
    [discovery],
  );
}

/**
 * The selected entry's offers as slides over its banner, playing by themselves in a loop with
 * the current slide in the middle; the others are drawn smaller and paler as they move.
 */
export const OfferCarousel = observer(function OfferCarousel() {
  // With no entry selected this is an empty list, so the hooks below still run before the early
  // return.
  const offers = useStores().discovery.selectedItem?.poiOffers ?? [];
  const screen = useScreenSize();
  const openOffer = useOpenOffer();
  // Autoplay and its pause state depend on two or more offers; Swiper's loop is turned on from
  // three.
  const several = offers.length > 1;
  const { paused, pauseControl } = useAutoplayPause(several);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Follows realIndex, the position in the list of offers, which stays right when the loop
  // rearranges slides. It is updated once a transition has ended.
  const [current, setCurrent] = useState(0);
  const next = useCallback(() => {
    // The state can still hold an instance that was destroyed when its Swiper unmounted, for
    // example after the offers became empty.
    if (swiper && !swiper.destroyed) swiper.slideNext();
  }, [swiper]);
  // The element is null until Swiper has reported its instance; setting the state then renders
  // again and passes the real one.
  useCarouselAutoplay(swiper?.el ?? null, several && !paused, current, next);
  const size = offerSlideSize(screen);
  const scale = inactiveSlideScale(screen);

  const move = useCallback(
    (swiper: SwiperInstance) => {
      for (const slide of swiper.slides) {
        // Swiper writes progress onto the slide elements because of watchSlidesProgress, but the
        // element type does not know it. The centred slide has 0, which is also the fallback.
        const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
        const motion = slideMotion(progress, scale, INACTIVE_SLIDE_OPACITY, window.innerWidth);
        slide.style.opacity = String(motion.opacity);
        // The shift stands before the scale, so it counts in full screen pixels and is not shrunk
        // along with the slide.
        slide.style.transform = `translateX(${motion.shift}px) scale(${motion.scale})`;
      }
    },
    [scale],
  );

  if (offers.length === 0) return null;
  return (
    <div className={styles.carousel} aria-roledescription="Karussell" aria-label="Angebote">
      <Swiper
        slidesPerView="auto"
        centeredSlides
        loop={several && offers.length > 2}
        watchSlidesProgress
        onSwiper={(instance) => {
          keepFocusedSlideInView(instance);
          setSwiper(instance);
          // Styles the slides at once, so the neighbours are drawn smaller and paler before the
          // first movement.
          move(instance);
        }}
        onSlideChangeTransitionEnd={(instance) => setCurrent(instance.realIndex)}
        onProgress={move}
        onSetTransition={(swiper, duration) => {
          // Gives the slides the duration of Swiper's own movement, so that size and opacity
          // change in step with it; a duration of 0 applies the styles without delay.
          for (const slide of swiper.slides) slide.style.transitionDuration = `${duration}ms`;
        }}
      >
        {offers.map((offer) => (
          <SwiperSlide key={offer.id} style={{ width: size.width, height: size.height }}>
            <button
              type="button"
              className={styles.slide}
              onClick={() => openOffer(offer.id)}
              aria-label={`Angebot: ${offer.offer_name}`}
            >
              <Icon name="tago" size={20} color="#ffffff" />
              <span className={styles.name}>{offer.offer_name}</span>
              {offer.offer_price !== "" && (
                <span className={styles.price}>{shownPrice(offer.offer_price)}</span>
              )}
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {pauseControl}
    </div>
  );
});
