import { lazy, Suspense, type ReactNode } from "react";
import { LazyPartBoundary } from "../../../components/LazyPartBoundary";
import styles from "./BlockCarousel.module.css";

const BlockCarouselPager = lazy(() => import("./BlockCarouselPager"));

export interface BlockCarouselProps {
  count: number;
  renderSlide: (index: number) => ReactNode;
  /** German name of the carousel for screen readers. */
  label: string;
}

/**
 * A horizontal carousel of a news block that plays by itself and loops; until the carousel
 * library has loaded (or if it cannot), the slides stand in a row that scrolls sideways.
 */
export function BlockCarousel({ count, renderSlide, label }: BlockCarouselProps) {
  if (count === 0) return null;
  const row = (
    <div className={styles.staticRow}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.slide}>
          {renderSlide(index)}
        </div>
      ))}
    </div>
  );
  return (
    <div className={styles.carousel} aria-roledescription="Karussell" aria-label={label}>
      <LazyPartBoundary fallback={row}>
        <Suspense fallback={row}>
          <BlockCarouselPager count={count} renderSlide={renderSlide} />
        </Suspense>
      </LazyPartBoundary>
    </div>
  );
}
