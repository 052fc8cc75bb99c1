/*
 * Draws a progress bar in the caller's colours and reports the same progress to assistive
 * technology as a whole percentage.
 */
import styles from "./DistrictLoadingProgress.module.css";

export interface DistrictLoadingProgressProps {
  /** From 0 to 1. */
  progress: number;
  fillColor: string;
  trackColor: string;
}

/** A rounded bar, filled as far as the district has loaded. */
export function DistrictLoadingProgress({
  progress,
  fillColor,
  trackColor,
}: DistrictLoadingProgressProps) {
  // Values outside the range are clamped and NaN or infinity counts as 0, so the fill stays within
  // its track: 1.4 gives 1, and -0.2 gives 0.
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // Rounded for the spoken value only; the fill keeps the exact share, so 0.456 reads 46 but fills
  // 45.6%.
  const percent = Math.round(share * 100);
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
    >
      <div
        className={styles.fill}
        style={{ backgroundColor: fillColor, width: `${share * 100}%` }}
      />
    </div>
  );
}
