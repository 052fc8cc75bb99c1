import { Icon } from "./Icon";
import styles from "./MapButtons.module.css";

export interface MapButtonsProps {
  /** The re-centre button's label, naming what it centres on. */
  recentreLabel: string;
  onRecentre: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/** The square buttons over a map: re-centre (compass) on the left, zoom in and out on the right. */
export function MapButtons({ recentreLabel, onRecentre, onZoomIn, onZoomOut }: MapButtonsProps) {
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.button}
        aria-label={recentreLabel}
        onClick={onRecentre}
      >
        <Icon name="compass-arrow" size={20} />
      </button>
      <div className={styles.zoom}>
        <button type="button" className={styles.button} aria-label="Vergrößern" onClick={onZoomIn}>
          <Icon name="add" size={20} />
        </button>
        <button
          type="button"
          className={styles.button}
          aria-label="Verkleinern"
          onClick={onZoomOut}
        >
          <Icon name="subtract" size={20} />
        </button>
      </div>
    </div>
  );
}
