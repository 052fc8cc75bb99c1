import type { ReactNode } from "react";
import styles from "./ThemedHeader.module.css";

export interface ThemedHeaderProps {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** No bottom line. */
  flat?: boolean;
  /** Replaces the header's default look (background, line, margins) entirely. */
  containerClassName?: string;
}

/**
 * The header bar of a screen with a left, a middle and a right slot, on the background colour;
 * it reaches over the screen frame's margin to the edges and closes with a light grey line.
 */
export function ThemedHeader({
  leftComponent,
  centerComponent,
  rightComponent,
  flat = false,
  containerClassName,
}: ThemedHeaderProps) {
  const look = containerClassName ?? (flat ? styles.bar : `${styles.bar} ${styles.lined}`);
  return (
    <header className={`${styles.header} ${look}`}>
      <div className={styles.left}>{leftComponent}</div>
      <div className={styles.center}>{centerComponent}</div>
      <div className={styles.right}>{rightComponent}</div>
    </header>
  );
}
