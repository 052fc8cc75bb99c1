import { observer } from "mobx-react-lite";
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { useStores } from "./storesContext";
import type { ImageRecord } from "../stores/ImageRecord";
import { sameItemId, type ItemId } from "../stores/itemId";
import { AnimatedImage } from "./AnimatedImage";
import { BlurredImage } from "./BlurredImage";
import { prefersReducedMotion } from "./prefersReducedMotion";
import { directionOfMove, nextAutoPage, type PagingDirection } from "./galleryAutoPaging";
import type { PagerHandle } from "./GalleryPager";
import styles from "./ImageGallery.module.css";
import { LazyPartBoundary } from "./LazyPartBoundary";
import { useAutoplayPause } from "./useAutoplayPause";
import { useBoxSize } from "./useBoxSize";
import { useIdleAfter } from "./useIdleAfter";

const GalleryPager = lazy(() => import("./GalleryPager"));

/** Duration of a page move the gallery makes by itself, in milliseconds. */
export const AUTO_PAGE_SPEED_MS = 2000;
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

interface Position {
  /** The page the pager rests on. */
  page: number;
  direction: PagingDirection;
  /** Counts the times the pager came to rest, so that each rest is seen. */
  rests: number;
}

/**
 * A horizontal pager of pictures with a row of progress bars. Only the gallery in view (its
 * `itemId` equals the UI store's `inViewComponentId`; without an id: while none is set) can be
 * swiped, and it pages by itself: each time the pager comes to rest it moves on, forward and
 * from the last page back to the first, or, after the user moved back, backward until the
 * first page. It stops while the user holds the focus in it, and for good with its pause
 * control.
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
  const [position, setPosition] = useState<Position>({ page: 0, direction: "forward", rests: 0 });
  const [activePage, setActivePage] = useState(0);
  const [pager, setPager] = useState<PagerHandle | null>(null);
  const [focused, setFocused] = useState(false);
  // Whether the focus is in the gallery, as far as the gallery saw it go: the picture that the
  // pager replaces takes the focus with it, unseen, and the pager's page takes it over.
  const holdsFocus = useRef(false);
  const takePager = useCallback((handle: PagerHandle) => {
    setPager(handle);
    if (holdsFocus.current && document.activeElement === document.body) handle.focus();
  }, []);

  const count = images?.length ?? 0;
  // Measured by the browser once it has laid the gallery out, and again only when its size
  // changes: the pager is drawn with that size instead of measuring itself. Only the gallery in
  // view can be swiped or page by itself, so a gallery gets its pager when it is first in view,
  // at the next idle moment (not in the middle of the tap that brought it into view); until
  // then it shows its picture, and a list row mounts no pager.
  const [pagerBox, setPagerBox] = useState<HTMLDivElement | null>(null);
  const pagerSize = useBoxSize(count > 1 ? pagerBox : null);

  const inView =
    itemId === undefined || itemId === null
      ? ui.inViewComponentId === null || ui.inViewComponentId === undefined
      : sameItemId(itemId, ui.inViewComponentId);
  const { paused, pauseControl } = useAutoplayPause(inView && showAnimation && count > 1);
  const autoPaging =
    inView && showAnimation && count > 1 && !prefersReducedMotion() && !paused && !focused;
  const hasPager = useIdleAfter(inView && count > 1);

  useEffect(() => {
    if (!autoPaging || !pager) return;
    const next = nextAutoPage(position.page, count, position.direction);
    if (next !== null) pager.moveTo(next, AUTO_PAGE_SPEED_MS);
  }, [autoPaging, pager, position, count]);

  const onRest = useCallback((page: number, byUser: boolean) => {
    setActivePage(page);
    setPosition((last) => ({
      page,
      direction: byUser ? directionOfMove(last.page, page, last.direction) : last.direction,
      rests: last.rests + 1,
    }));
  }, []);

  if (!images || count === 0) return null;

  const renderPage = (index: number) => {
    const image = images[index];
    if (!image) return null;
    const fullWidth = image.is_pdf === true || !isResizeModeCover;
    const picture =
      count > 1 ? (
        <AnimatedImage
          uri={image}
          isResizeModeCover={fullWidth}
          isDetailsPageGallery={isDetailsPageGallery}
          animations={autoPaging && index === activePage ? ACTIVE_PICTURE_MOTION : undefined}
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
      onFocus={() => {
        holdsFocus.current = true;
        setFocused(true);
      }}
      onBlur={(event) => {
        holdsFocus.current = event.currentTarget.contains(event.relatedTarget);
        setFocused(holdsFocus.current);
      }}
    >
      <div
        ref={setPagerBox}
        className={isPoiGallery ? styles.poiPager : styles.pager}
        style={isPoiGallery ? { aspectRatio } : { height }}
      >
        {hasPager && pagerSize ? (
          <LazyPartBoundary fallback={renderPage(activePage)}>
            <Suspense fallback={renderPage(activePage)}>
              <GalleryPager
                size={pagerSize}
                count={count}
                renderPage={renderPage}
                canSwipe={inView}
                onReady={takePager}
                onPageChange={setActivePage}
                onRest={onRest}
              />
            </Suspense>
          </LazyPartBoundary>
        ) : (
          renderPage(activePage)
        )}
        {pauseControl}
      </div>
      {count > 1 && (
        <div className={styles.progress} aria-hidden="true">
          {images.map((image, index) => (
            <span
              key={`${index}-${image.orig}`}
              className={index === activePage ? styles.currentBar : styles.bar}
            />
          ))}
        </div>
      )}
    </div>
  );
});
