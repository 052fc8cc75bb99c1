import type { CSSProperties } from "react";
import { useAppContext } from "./storesContext";
import { textColorOn } from "../theme/textOnColor";
import { TileIcon } from "./TileIcon";
import styles from "./SquareButton.module.css";

export interface SquareButtonProps {
  action: () => void;
  /** A glyph name, or the URL ("http…") of a vector picture. */
  icon: string;
  iconColor?: string;
  label: string;
  countOfItem?: number | string;
  /** Edge length in CSS pixels; without it the tile fills the width it is given. */
  width?: number;
  /** A colour of its own; without it the tile is drawn on the palette's light grey. */
  backgroundColor?: string;
  rippleColor?: string;
}

/**
 * A square tile with a soft shadow: the icon (a 3.5th of the width) over a label of at most two
 * lines, and the count in the corner. Label (and icon, unless `iconColor` is given) are dark on
 * a light background, white on a dark one.
 */
export function SquareButton({
  action,
  icon,
  iconColor,
  label,
  countOfItem,
  width,
  backgroundColor,
  rippleColor = "var(--app-logo-color)",
}: SquareButtonProps) {
  const tablet = useAppContext().platform.isTablet();
  const look = {
    width,
    background: backgroundColor ?? "var(--light-gray-0)",
    color: backgroundColor ? textColorOn(backgroundColor) : "var(--foreground-color)",
    "--ripple-color": rippleColor,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={tablet ? `${styles.tile} ${styles.tablet}` : styles.tile}
      style={look}
      onClick={action}
    >
      <span className={styles.face}>
        <TileIcon icon={icon} color={iconColor ?? "currentColor"} className={styles.icon} />
        <span className={styles.label}>{label}</span>
      </span>
      {countOfItem !== undefined && countOfItem !== null ? (
        <span className={styles.count}>{countOfItem}</span>
      ) : null}
    </button>
  );
}
