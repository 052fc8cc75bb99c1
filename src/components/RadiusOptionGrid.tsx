/*
 * Offers distances as buttons and reports the one that is clicked. It keeps no selection of its
 * own: the fill moves only when the parent passes the new value back in.
 */
import styles from "./RadiusOptionGrid.module.css";

export interface RadiusOptionGridProps {
  options: readonly number[];
  /**
   * Compared with `===`; null, undefined or a number outside `options` leaves all tiles unpressed.
   */
  selectedValue?: number | null;
  onSelect: (radius: number) => void;
}

/** One tile per radius ("+10 km") in rows that wrap; the chosen one is filled. */
export function RadiusOptionGrid({ options, selectedValue, onSelect }: RadiusOptionGridProps) {
  // The index in the key keeps repeated radii apart: [10, 10] gives "0-10" and "1-10".
  return (
    <div className={styles.grid} role="group" aria-label="Umkreis">
      {options.map((radius, index) => (
        <button
          key={`${index}-${radius}`}
          type="button"
          className={radius === selectedValue ? `${styles.tile} ${styles.selected}` : styles.tile}
          aria-pressed={radius === selectedValue}
          onClick={() => onSelect(radius)}
        >
          +{radius} km
        </button>
      ))}
    </div>
  );
}
