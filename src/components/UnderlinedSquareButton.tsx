import type { CSSProperties } from "react";
import { TileIcon } from "./TileIcon";
import styles from "./UnderlinedSquareButton.module.css";

export interface UnderlinedSquareButtonProps {
  action: () => void;
  /** A glyph name, or the URL ("http…") of a vector picture. */
  icon: string;
  iconColor?: string;
  label: string;
  countOfItem?: number | string;
  /** Edge length in CSS pixels; without it the tile fills the width it is given. */
  width?: number;
  /** Gradient colours from left to right; the frame is drawn in `color2`. */
  color1: string;
  color2: string;
}

/** A square tile on a horizontal gradient holding the icon, with its one-line label below it. */
export function UnderlinedSquareButton({
  action,
  icon,
  iconColor,
  label,
  countOfItem,
  width,
  color1,
  color2,
}: UnderlinedSquareButtonProps) {
  const look = { width, "--color-1": color1, "--color-2": color2 } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={look} onClick={action}>
      <span className={styles.tile}>
        <TileIcon icon={icon} color={iconColor} className={styles.icon} />
        {countOfItem !== undefined && countOfItem !== null ? (
          <span className={styles.count}>{countOfItem}</span>
        ) : null}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
