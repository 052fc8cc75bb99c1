import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { useStores } from "./storesContext";
import type { ImageRecord } from "../stores/ImageRecord";
import { sameItemId, type ItemId } from "../stores/itemId";
import { AnimatedImage } from "./AnimatedImage";
import { BlurredImage } from "./BlurredImage";
import { prefersReducedMotion } from "./prefersReducedMotion";
import { directionOfMove, nextAutoPage, type PagingDirection } from "./galleryAutoPaging";
import styles from "./ImageGallery.module.css";
import { SnapStrip } from "./strip/SnapStrip";
import { useSnapStrip } from "./strip/useSnapStrip";
import { useAutoplayPause } from "./useAutoplayPause";
import { useCarouselAutoplay } from "./useCarouselAutoplay";

const ACTIVE_PICTURE_MOTION = ["scale(1.06)"] as const;

export interface ImageGalleryProps {
  images?: readonly ImageRecord[] | null;
  onPress?: () => void;
  height?: number;
  /** Id of the record the gallery belongs to, compared with the UI store's item in view. */
  itemId?: ItemId | null;
  /** At the top edge of a detail page: square top corners. */
  isDetailsPageGallery?: boolean;
  aspectRatio?: number;
  /** The height follows `aspectRatio` at full width. */
  isPoiGallery?: boolean;
  /** Whether the gallery pages by itself while in view. */
  showAnimation?: boolean;
  /** When false, every picture is shown in full-width mode. */
  isResizeModeCover?: boolean;
}

/**
 * A horizontal strip of pictures with a row of progress bars. Only the gallery in view (its
 * `itemId` equals the UI store's `inViewComponentId`; without an id: while none is set) can be
 * swiped, and it pages by itself: each time it has rested on a page it moves on, forward and
 * from the last page back to the first, or, after the user moved back, backward until the first
 * page. It rests while the user holds the focus or the mouse pointer in it, and for good with
 * its pause control.
 */
export const ImageGallery = observer(function ImageGallery({
  images,
  onPress,
  height = 170,
  itemId,
  isDetailsPageGallery = false,
  aspectRatio = 16 / 9,
  isPoiGallery = false,
  showAnimation = true,
  isResizeModeCover = true,
}: ImageGalleryProps) {
  const { ui } = useStores();
  const count = images?.length ?? 0;
  const strip = useSnapStrip(count);
  const { current, moveTo } = strip;

  const inView =
    itemId === undefined || itemId === null
      ? ui.inViewComponentId === null || ui.inViewComponentId === undefined
      : sameItemId(itemId, ui.inViewComponentId);
  const plays = inView && showAnimation && count > 1;
  const { paused, pauseControl } = useAutoplayPause(plays);
  const autoPaging = plays && !paused && !prefersReducedMotion();

  // The way the pages moved last; a move the gallery made itself keeps it.
  const direction = useRef<PagingDirection>("forward");
  const shown = useRef(current);
  const ownMove = useRef<number | null>(null);
  useEffect(() => {
    if (current === shown.current) return;
    if (ownMove.current !== current) {
      direction.current = directionOfMove(shown.current, current, direction.current);
    }
    ownMove.current = null;
    shown.current = current;
  }, [current]);
  const next = useCallback(() => {
    const page = nextAutoPage(current, count, direction.current);
    if (page === null) return;
    ownMove.current = page;
    moveTo(page);
  }, [current, count, moveTo]);
  useCarouselAutoplay(strip.element, autoPaging, current, next);

  if (!images || count === 0) return null;

  const renderPage = (index: number, drawn = true) => {
    const image = images[index];
    if (!image) return null;
    const fullWidth = image.is_pdf === true || !isResizeModeCover;
    const picture = !drawn ? null : count > 1 ? (
      <AnimatedImage
        uri={image}
        isResizeModeCover={fullWidth}
        isDetailsPageGallery={isDetailsPageGallery}
        animations={autoPaging && index === current ? ACTIVE_PICTURE_MOTION : undefined}
      />
    ) : (
      <BlurredImage
        uri={image}
        isResizeModeCover={fullWidth}
        isDetailsPageGallery={isDetailsPageGallery}
      />
    );
    return onPress ? (
      <button
        type="button"
        className={styles.page}
        onClick={onPress}
        aria-label={count > 1 ? `Bild ${index + 1} von ${count} öffnen` : "Bild öffnen"}
      >
        {picture}
      </button>
    ) : (
      <div className={styles.page}>{picture}</div>
    );
  };

  return (
    <div
      className={styles.gallery}
      role="group"
      aria-roledescription="Bildergalerie"
      aria-label={count > 1 ? `${count} Bilder` : "1 Bild"}
      data-in-view={inView}
    >
      <div
        className={isPoiGallery ? styles.poiPager : styles.pager}
        style={isPoiGallery ? { aspectRatio } : { height }}
      >
        {count > 1 ? (
          <SnapStrip
            strip={strip}
            count={count}
            renderSlide={renderPage}
            className={styles.strip}
            slideClassName={styles.slide}
            swipeable={inView}
          />
        ) : (
          renderPage(0)
        )}
        {pauseControl}
      </div>
      {count > 1 && (
        <div className={styles.progress} aria-hidden="true">
          {images.map((image, index) => (
            <span
              key={`${index}-${image.orig}`}
              className={index === current ? styles.currentBar : styles.bar}
            />
          ))}
        </div>
      )}
    </div>
  );
});
