import { useCallback, type ReactNode } from "react";
import { useAutoplayPause } from "../useAutoplayPause";
import { useCarouselAutoplay } from "../useCarouselAutoplay";
import styles from "./AutoplayStrip.module.css";
import { SnapStrip } from "./SnapStrip";
import { useSnapStrip } from "./useSnapStrip";

export interface AutoplayStripProps {
  count: number;
  /** Draws slide `index`; without `drawn`, only its control (see `SnapStrip`). */
  renderSlide: (index: number, drawn: boolean) => ReactNode;
  /** The strip's padding and gap. */
  className?: string;
  /** The slides' size. */
  slideClassName?: string;
  /** Drawn under the strip with the slide in front and the move to another, e.g. its dots. */
  renderIndicator?: (current: number, moveTo: (index: number) => void) => ReactNode;
}

/**
 * A strip of slides that moves on by itself, from the last slide back to the first, with the
 * control that stops it (see `useCarouselAutoplay` for when it rests).
 */
export function AutoplayStrip({
  count,
  renderSlide,
  className,
  slideClassName,
  renderIndicator,
}: AutoplayStripProps) {
  const strip = useSnapStrip(count);
  const { current, moveTo } = strip;
  const several = count > 1;
  const { paused, pauseControl } = useAutoplayPause(several);
  const next = useCallback(() => moveTo((current + 1) % count), [moveTo, current, count]);
  useCarouselAutoplay(strip.element, several && !paused, current, next);
  return (
    <>
      <div className={styles.frame}>
        <SnapStrip
          strip={strip}
          count={count}
          renderSlide={renderSlide}
          className={className}
          slideClassName={slideClassName}
        />
        {pauseControl}
      </div>
      {renderIndicator?.(current, moveTo)}
    </>
  );
}
