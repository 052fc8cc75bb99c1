import type { DistrictLoadingLook } from "../../stores/district/districtLoadingLook";
import { DistrictLoadingProgress } from "./DistrictLoadingProgress";
import styles from "./DistrictLoadingScreen.module.css";

export interface DistrictLoadingAreaProps {
  districtId: number;
  look: DistrictLoadingLook;
  /** From 0 to 1. */
  progress: number;
  /** When the loading can end at the earliest (see `DistrictLoadingProgress`). */
  settlesAt?: number | null;
  tablet: boolean;
}

/**
 * The district's loading screen as drawn: its colour over the whole screen, the crest, the
 * welcome texts, the progress bar and the caption. The parts a page fills in before the app's
 * code runs carry `data-look`.
 */
export function DistrictLoadingArea({
  districtId,
  look,
  progress,
  settlesAt = null,
  tablet,
}: DistrictLoadingAreaProps) {
  return (
    <section
      className={tablet ? `${styles.area} ${styles.tablet}` : styles.area}
      style={{ backgroundColor: look.background, color: look.text }}
      aria-label={look.label}
      data-loading-district={districtId}
      data-look="area"
    >
      <div className={styles.column}>
        {look.logoUrl !== null ? (
          <img className={styles.logo} src={look.logoUrl} alt={look.logoAlt} data-look="logo" />
        ) : null}
        <h1 className={styles.welcome}>
          <span className={styles.welcomeTop} data-look="welcomeTop">
            {look.welcomeTop}
          </span>
          <span className={styles.welcomeBottom} data-look="welcomeBottom">
            {look.welcomeBottom}
          </span>
        </h1>
        <DistrictLoadingProgress
          progress={progress}
          fillColor={look.fill}
          trackColor={look.track}
          settlesAt={settlesAt}
        />
        <p className={styles.caption} data-look="caption">
          {look.caption}
        </p>
      </div>
    </section>
  );
}
