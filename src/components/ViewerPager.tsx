/*
 * Shows the pictures as swipeable pages with zoom and keyboard control, and reports page changes,
 * menu requests and pull-to-close to its parent. The pull handlers sit on the frame around the
 * carousel, the long press on each picture's container. The carousel instance is kept in a ref so
 * that the pull hook can ask for the current zoom.
 */
import { useRef, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Keyboard, Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import type { ImageRecord } from "../stores/ImageRecord";
import { Spinner } from "./Spinner";
import { useLongPress } from "./useLongPress";
import styles from "./ViewerPager.module.css";
import { usePullToClose } from "./usePullToClose";

export interface ViewerPagerProps {
  images: readonly ImageRecord[];
  onIndexChange: (index: number) => void;
  /** The user asked for the picture's menu (long press or context menu). */
  onMenu: () => void;
  /** The user pulled the picture down: the viewer's own way of closing. */
  onPullClose: () => void;
}

/** The zoomable pages of the full-screen viewer, loaded on demand with the carousel library. */
export default function ViewerPager({
  images,
  onIndexChange,
  onMenu,
  onPullClose,
}: ViewerPagerProps) {
  // URLs that have finished, whether loaded or failed, so a broken picture does not spin forever.
  // Pages with the same URL share one entry.
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(() => new Set());
  // Copies the set, since React skips an update that returns the same object. The updater form
  // keeps both entries when two pictures finish before the next render.
  const markLoaded = (url: string) => setLoaded((set) => new Set(set).add(url));
  const longPress = useLongPress(onMenu);
  const swiper = useRef<SwiperInstance | null>(null);
  // The scale is passed as a function because the ref is still null during the first render and
  // the zoom changes later without one. Until the carousel exists it yields 1, the unzoomed scale.
  const pull = usePullToClose(onPullClose, () => swiper.current?.zoom.scale ?? 1);

  return (
    <div className={styles.frame} {...pull}>
      <Swiper
        className={styles.pager}
        modules={[Zoom, Keyboard]}
        zoom={{ maxRatio: 4 }}
        keyboard={{ enabled: true }}
        spaceBetween={16}
        onSlideChange={(swiper) => onIndexChange(swiper.activeIndex)}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
      >
        {images.map((image, index) => (
          <SwiperSlide key={`${index}-${image.orig}`} className={styles.slide}>
            <div
              className="swiper-zoom-container"
              {...longPress}
              onContextMenu={(event) => {
                // Keeps the browser's own context menu from opening along with the viewer's.
                event.preventDefault();
                onMenu();
              }}
            >
              <img
                className={styles.picture}
                src={image.orig}
                alt={image.caption?.trim() || `Bild ${index + 1} von ${images.length}`}
                loading={index < 2 ? "eager" : "lazy"}
                decoding="async"
                draggable={false}
                onLoad={() => markLoaded(image.orig)}
                onError={() => markLoaded(image.orig)}
              />
            </div>
            {!loaded.has(image.orig) && (
              <Spinner className={styles.spinner} color="var(--app-logo-color)" size={36} />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
