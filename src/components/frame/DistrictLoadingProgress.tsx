import { useEffect, useLayoutEffect, useRef, useState } from "react";
import styles from "./DistrictLoadingProgress.module.css";

/** How long the fill takes to follow a new share when no end is set or the end has passed. */
const FOLLOW_MS = 250;

export interface DistrictLoadingProgressProps {
  /** From 0 to 1. */
  progress: number;
  fillColor: string;
  trackColor: string;
  /**
   * When (ms since 1970, as `Date.now()`) the loading cannot end before: the fill moves on
   * steadily until then instead of standing full while the screen still shows.
   */
  settlesAt?: number | null;
}

/**
 * A rounded bar, filled as far as the district has loaded. The fill grows from empty when the
 * bar first shows (as the bar of the page's own loading screen stands), and follows each new
 * share by the time the loading can end at the earliest.
 */
export function DistrictLoadingProgress({
  progress,
  fillColor,
  trackColor,
  settlesAt = null,
}: DistrictLoadingProgressProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const percent = Math.round(share * 100);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // After the frame that paints the empty bar, so that the fill moves from there.
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const fill = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const left = settlesAt === null ? 0 : settlesAt - Date.now();
    fill.current?.style.setProperty(
      "transition-duration",
      `${Math.round(Math.max(FOLLOW_MS, left))}ms`,
    );
  }, [share, settlesAt, started]);
  return (
    <div
      className={styles.track}
      style={{ backgroundColor: trackColor }}
      role="progressbar"
      aria-label="Ladefortschritt"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} %`}
      data-look="track"
    >
      <div
        ref={fill}
        className={styles.fill}
        style={{ backgroundColor: fillColor, width: `${started ? share * 100 : 0}%` }}
        data-look="fill"
      />
    </div>
  );
}
