import type { ReactNode } from "react";
import { AutoplayStrip } from "../../../components/strip/AutoplayStrip";
import styles from "./BlockCarousel.module.css";

export interface BlockCarouselProps {
  count: number;
  /** Draws slide `index`; without `drawn`, only its control (see `SnapStrip`). */
  renderSlide: (index: number, drawn: boolean) => ReactNode;
  /** German name of the carousel for screen readers. */
  label: string;
}

/** A horizontal carousel of a news block that plays by itself, from the last slide to the first. */
export function BlockCarousel({ count, renderSlide, label }: BlockCarouselProps) {
  if (count === 0) return null;
  return (
    <div className={styles.carousel} aria-roledescription="Karussell" aria-label={label}>
      <AutoplayStrip
        count={count}
        renderSlide={renderSlide}
        className={styles.strip}
        slideClassName={styles.slide}
      />
    </div>
  );
}
