import { Icon } from "../Icon";
import styles from "./MapButtons.module.css";

/** The width a column of buttons takes at a side of the map, with the gap beside it. */
export const BUTTON_COLUMN_WIDTH = 10 + 38 + 8;

export interface MapButtonsProps {
  recentreLabel: string;
  onRecentre: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/** The buttons over a map: back to its place at the top left, zoom in and out at the top right. */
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
